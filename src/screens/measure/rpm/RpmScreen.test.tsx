/*
 * Drives the RPM screen through a real store and stack navigator, with the video picker mocked and
 * the clock faked. A test loads a clip, sets a speed through the slider or the step buttons, then
 * moves the clock and reads the speed text and the cover. The cover's state is read from its
 * accessibility flag, so flashes are counted as changes from closed to open. The order matters: a
 * speed has to be set after the video is loaded, because loading sets it back to 0.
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
 * Start lies beneath RPM in the stack, so the screen's goBack has a route to return to. The store
 * and the navigation ref are handed back for tests that leave the screen and return.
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
 * Expanded means the video is visible: the screen sets the flag to the opposite of covered.
 */
const coverOpen = () => screen.getByTestId('rpm-cover').props.accessibilityState.expanded as boolean;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

async function loadVideo(uri = 'file:///clip.mp4') {
  picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: false, assets: [{ uri, width: 160, height: 120 }] } as never);
  // The async act lets the promises of the picker and of keeping the file settle before the test
  // goes on.
  await act(async () => press('rpm-gallery'));
}

async function setSlider(value: number) {
  await act(async () => fireEvent(screen.getByTestId('rpm-slider'), 'slidingComplete', value));
}

/** Opens and closes of the cover seen over `ms`, sampled every millisecond. */
function flashesOver(ms: number) {
  let opens = 0;
  // Starting from the current state keeps a cover that is already open from counting as a flash.
  let was = coverOpen();
  for (let i = 0; i < ms; i++) {
    after(1);
    const now = coverOpen();
    if (now && !was) opens++;
    was = now;
  }
  return opens;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test('without a video the slider is disabled and "+" / "-" do nothing', () => {
  renderRpm();
  expect(screen.getByTestId('rpm-slider').props.disabled).toBe(true);
  press('rpm-plus');
  // 400 ms is past the 300 ms debounce, so a wrongly accepted press would have shown by now.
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
  // At 600 rpm the period is 99 ms. The window runs from 100 to 1100 ms after the start and holds
  // the flashes at 198, 297 and so on to 1089 ms, which makes ten.
  expect(flashesOver(1000)).toBe(10);

  await setSlider(0);
  after(50);
  // Stopping leaves the cover as it stands, so the test compares with whatever state it finds
  // instead of expecting open or closed.
  const cover = coverOpen();
  expect(flashesOver(1000)).toBe(0);
  expect(coverOpen()).toBe(cover);
  expect(rpmText()).toBe('RPM Value');
});

test('three quick "+" at 600 give 601, shown 300 ms after the last press; "+" at 1800 and "-" at 0 do nothing', async () => {
  renderRpm();
  await loadVideo();
  await setSlider(600);
  for (let i = 0; i < 3; i++) {
    press('rpm-plus');
    after(100);
  }
  // The last press was 100 ms ago, so this reaches 299 ms, one short of the debounce. All three
  // presses counted from 600, which is why the result is 601 and not 603.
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
  after(150);
  expect(coverOpen()).toBe(false);
  press('rpm-stop');
  expect(coverOpen()).toBe(true);
  press('rpm-play');
  // The clock stands at 150 ms and the strobe was never restarted, so the flashes at 198, 297,
  // 396, 495 and 594 ms fall into the window.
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
  // The button's handler is called directly, since no native dialog is drawn in the test.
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

  // This mounts a new screen, so the speed and the strobe can come only from the stored record.
  act(() => navigationRef.navigate('RPM'));
  expect(rpmText()).toBe('600');
  after(100);
  expect(flashesOver(1000)).toBe(10);
});
