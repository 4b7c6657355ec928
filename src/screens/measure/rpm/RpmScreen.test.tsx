/*
 * Drives the RPM screen through a real store and a stack navigator, with the image picker mocked
 * and time under the tests' control. Helpers load a video, set the slider and step the clock, then
 * read the speed text and whether the white cover is open. The fake clock and the frame stub must
 * be in place before a screen is rendered, which beforeEach sees to. The tests cover flash rate
 * and length, the debounced buttons, pausing, removal, storing on Back and files that cannot be
 * played.
 */
import React from 'react';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import * as ImagePicker from 'expo-image-picker';
import { makeStore } from '../../../store';
import RpmScreen from './RpmScreen';
import { keptCopyOf } from '../../../../test/keptCopy';
// The same module as the mapped 'expo-video' the screen imports.
import { lastPlayer } from '../../../../test/mocks/expo-video';

// Permission is granted by default, but the two launch functions return undefined until a test
// queues a result, so a test must queue one before pressing a source button.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
const picker = jest.mocked(ImagePicker);

const Stack = createStackNavigator();
function Start() {
  return null;
}

/**
 * Start lies under the RPM page so that Back has a page to return to. The store and the navigation
 * ref are handed back for tests that leave the page and open it again.
 */
function renderRpm() {
  const store = makeStore();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="RPM" component={RpmScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  act(() => navigationRef.navigate('RPM'));
  // The "Extract RPM" section starts closed.
  fireEvent.press(screen.getByTestId('rpm-extract-toggle'));
  return { store, navigationRef };
}

const rpmText = () => screen.getByTestId('rpm-value').props.children;
/**
 * Reads the accessibility state, which the cover sets to the opposite of being shown. It throws
 * when no video is loaded, since there is no cover then.
 */
const coverOpen = () => screen.getByTestId('rpm-cover').props.accessibilityState.expanded as boolean;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The async act lets the promise chain behind the press, from picking to keeping the file, settle
 * before the test goes on.
 */
async function loadVideo(uri = 'file:///clip.mp4') {
  picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: false, assets: [{ uri, width: 160, height: 120 }] } as never);
  await act(async () => press('rpm-gallery'));
}

async function setSlider(value: number) {
  await act(async () => fireEvent(screen.getByTestId('rpm-slider'), 'slidingComplete', value));
}

/** Opens and closes of the cover seen over `ms`, sampled every millisecond. */
function flashesOver(ms: number) {
  // Counts changes from closed to open, so a cover already open at the start adds nothing. The 1
  // ms step is far below the 16 ms frame, so no flash slips between two samples.
  let opens = 0;
  let was = coverOpen();
  for (let i = 0; i < ms; i++) {
    after(1);
    const now = coverOpen();
    if (now && !was) opens++;
    was = now;
  }
  return opens;
}

// A display drawing every 16 ms on the fake clock (React Native's test set-up runs frame callbacks
// at once), with frame times on the clock that `performance.now` reads.
const realFrame = { request: global.requestAnimationFrame, cancel: global.cancelAnimationFrame };
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Waits until the next multiple of 16 ms. At 35 ms the remainder is 3, so the callback comes 13
  // ms later, at 48; at exactly 32 it waits a full 16. Set after useFakeTimers, which can install
  // a frame function of its own.
  global.requestAnimationFrame = (callback) =>
    setTimeout(() => callback(performance.now()), 16 - (performance.now() % 16)) as unknown as number;
  global.cancelAnimationFrame = (handle) => clearTimeout(handle as unknown as ReturnType<typeof setTimeout>);
});
afterEach(() => {
  jest.useRealTimers();
  global.requestAnimationFrame = realFrame.request;
  global.cancelAnimationFrame = realFrame.cancel;
});

test('without a video the slider is disabled and "+" / "-" do nothing', () => {
  renderRpm();
  expect(screen.getByTestId('rpm-slider').props.disabled).toBe(true);
  press('rpm-plus');
  after(400);
  expect(rpmText()).toBe('RPM Value');
  expect(screen.queryByTestId('rpm-cover')).toBeNull();
});

test('a new video plays uncovered at speed 0; a speed starts the flashes and 0 stops them', async () => {
  renderRpm();
  await loadVideo();
  expect(screen.getByTestId('rpm-video')).toBeTruthy();
  expect(coverOpen()).toBe(true);
  expect(rpmText()).toBe('RPM Value');
  expect(screen.getByTestId('rpm-slider').props.disabled).toBe(false);

  await setSlider(600);
  expect(rpmText()).toBe('600');
  after(100); // the first flash, open and closed again
  // 600 turns a minute are 10 a second, one flash every 100 ms, hence 10 in 1000 ms.
  expect(flashesOver(1000)).toBe(10);

  await setSlider(0);
  after(50);
  // The test does not fix whether a stopped strobe leaves the cover open; it checks that the cover
  // stays as it was.
  const cover = coverOpen();
  expect(flashesOver(1000)).toBe(0);
  expect(coverOpen()).toBe(cover);
  expect(rpmText()).toBe('RPM Value');
});

test('three quick "+" at 600 give 601, shown 300 ms after the last press; "+" at 1800 and "-" at 0 do nothing', async () => {
  renderRpm();
  await loadVideo();
  await setSlider(600);
  // The speed is still 600 at each press, so all three ask for 601 and the last request replaces
  // the others. The loop ends 100 ms after the last press; 199 more makes 299, still too early,
  // and one more reaches 300.
  for (let i = 0; i < 3; i++) {
    press('rpm-plus');
    after(100);
  }
  after(199);
  expect(rpmText()).toBe('600');
  after(1);
  expect(rpmText()).toBe('601');

  await setSlider(1800);
  press('rpm-plus');
  after(400);
  expect(rpmText()).toBe('1800');

  await setSlider(0);
  press('rpm-minus');
  after(400);
  expect(rpmText()).toBe('RPM Value');
});

test('pausing takes the cover away while the flashes go on; playing brings it back', async () => {
  renderRpm();
  await loadVideo();
  await setSlider(600);
  // Half a period away from a flash at 100 ms spacing, so the cover is closed here.
  after(150);
  expect(coverOpen()).toBe(false);
  press('rpm-stop');
  expect(coverOpen()).toBe(true);
  press('rpm-play');
  expect(flashesOver(500)).toBe(5);
});

test('removing the video asks first; OK clears it and the speed', async () => {
  const alert = jest.spyOn(Alert, 'alert');
  renderRpm();
  await loadVideo();
  await setSlider(600);
  press('rpm-remove');
  const [title, message, buttons] = alert.mock.calls[0];
  expect([title, message]).toEqual(['Alert', 'Do you want to remove video?']);
  // The button's handler is called by hand, in place of a tap on the dialog.
  act(() => (buttons as AlertButton[]).find((b) => b.text === 'OK')!.onPress!());
  expect(screen.queryByTestId('rpm-video')).toBeNull();
  expect(rpmText()).toBe('RPM Value');
});

test('Back stores the copy; coming back at 600 rpm starts the strobe at once', async () => {
  const { store, navigationRef } = renderRpm();
  await loadVideo('file:///belt.mp4');
  await setSlider(600);
  act(() => press('rpm-back'));
  expect(store.getState().vessaRPM).toMatchObject({ video: keptCopyOf('belt.mp4'), rpmValue: 600 });
  expect(screen.queryByTestId('RpmScreen')).toBeNull();

  // The page was unmounted by Back, so the speed and the running strobe can come only from the
  // stored record.
  act(() => navigationRef.navigate('RPM'));
  expect(rpmText()).toBe('600');
  after(100);
  expect(flashesOver(1000)).toBe(10);
});

test('each flash opens the cover for one drawn frame (16 ms here), not longer', async () => {
  renderRpm();
  await loadVideo();
  await setSlider(600);
  after(100);
  let openMs = 0;
  for (let i = 0; i < 1000; i++) {
    after(1);
    if (coverOpen()) openMs++;
  }
  // Ten flashes of one 16 ms frame each.
  expect(openMs).toBeGreaterThanOrEqual(9 * 16);
  expect(openMs).toBeLessThanOrEqual(10 * 17);
});

describe('a file that is not a playable video', () => {
  test('a picture chosen from the library is not loaded; the page says to choose a video', async () => {
    renderRpm();
    // Unlike loadVideo, this asset carries a type and a MIME type, which mark it as a picture.
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///photo.png', width: 160, height: 120, type: 'image', mimeType: 'image/png' }],
    } as never);
    await act(async () => press('rpm-gallery'));
    expect(screen.queryByTestId('rpm-video')).toBeNull();
    expect(screen.getByTestId('rpm-video-error').props.children).toBe('This file cannot be played. Please choose a video.');
    expect(screen.getByTestId('rpm-slider').props.disabled).toBe(true);

    // A video afterwards plays, and the message goes.
    await loadVideo();
    expect(screen.getByTestId('rpm-video')).toBeTruthy();
    expect(screen.queryByTestId('rpm-video-error')).toBeNull();
  });

  test('a video the player reports it cannot play is let go, with the message', async () => {
    renderRpm();
    await loadVideo('file:///broken.webm');
    await setSlider(600);
    // Sends the error through the mocked player, after a speed was set, to show that the speed is
    // cleared along with the video.
    act(() => lastPlayer()!.emit('statusChange', { status: 'error' }));
    expect(screen.queryByTestId('rpm-video')).toBeNull();
    expect(screen.getByTestId('rpm-video-error')).toBeTruthy();
    expect(rpmText()).toBe('RPM Value');
  });
});
