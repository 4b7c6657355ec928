/*
 * Drives the whole alignment page over a real store, with the photo picker and the image
 * manipulator mocked. A test picks a photo, gives the overlay a size, drags a line end and then
 * reads both the text on the page and the record in the store. The order matters: the overlay
 * exists only once a photo is loaded, and the angle appears only after the fake clock has been
 * moved on.
 */
import React from 'react';
import { Image } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import { makeStore } from '../../../store';
import AlignmentScreen from './AlignmentScreen';
import { keptCopyOf } from '../../../../test/keptCopy';

// The two launch functions have no default result, so a test must queue its photo before it
// presses the source button.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() } }));
const picker = jest.mocked(ImagePicker);
const manipulate = jest.mocked(ImageManipulator.manipulate);

// The angle follows the lines after 100 ms of the test's own clock; gesture reports still come as microtasks.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());
/**
 * Advances 110 ms, just past the 100 ms delay; act applies the state updates which the timer
 * causes.
 */
const waitForRecomputation = () => act(() => jest.advanceTimersByTime(110));
/**
 * The async act also lets promises settle, so picking and copying the photo are finished when this
 * returns.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

/**
 * Returning the store lets a test inspect it, or render a second page over the same state.
 */
function renderScreen(store = makeStore()) {
  render(
    <Provider store={store}>
      <AlignmentScreen />
    </Provider>,
  );
  return store;
}

test('without a picture there are no buttons, overlay or result', () => {
  renderScreen();
  expect(screen.queryByTestId('select-line1-L')).toBeNull();
  expect(screen.queryByTestId('measurement-overlay')).toBeNull();
  expect(screen.queryByTestId('alignment-result')).toBeNull();
});

test('a photo shows 0.00 degrees; the selected end is dragged, and the stored lines come back on a rebuilt page', async () => {
  const store = renderScreen();
  picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///drive.jpg', width: 640, height: 480 }] } as never);
  await press('picture-panel-gallery');
  // No real layout runs under Jest, so the overlay gets its size by hand.
  fireEvent(screen.getByTestId('measurement-overlay'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 318, height: 300 } } });
  await waitForRecomputation();
  expect(screen.getByTestId('alignment-value').props.children).toBe(' 0.00 degrees ');

  await press('select-line2-R');
  expect(screen.getByTestId('select-line2-R').props.accessibilityState.selected).toBe(true);
  await act(async () => {
    fireGestureHandler(getByGestureTestId('overlay-pan'), [
      { state: State.BEGAN, absoluteX: 0, absoluteY: 0 },
      { state: State.ACTIVE, absoluteX: 0, absoluteY: 0 },
      { state: State.ACTIVE, absoluteX: 0, absoluteY: 58 },
      { state: State.END, absoluteX: 0, absoluteY: 58 },
    ]);
  });
  await waitForRecomputation();
  // atan(58 / 100): 30.11 degrees.
  expect(screen.getByTestId('alignment-value').props.children).toBe(' 30.11 degrees ');
  expect(store.getState().alignment).toMatchObject({
    isGreenActive: true,
    isLeftActive: false,
    alignment: '30.11',
    line2Right: { x: 200, y: 258 },
    picture: { uri: keptCopyOf('drive.jpg') },
  });

  // Only the store outlives the unmount, so lines, angle and selection on the second page must
  // come from it.
  screen.unmount();
  renderScreen(store);
  fireEvent(screen.getByTestId('measurement-overlay'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 318, height: 300 } } });
  await waitForRecomputation();
  expect(screen.getByTestId('alignment-value').props.children).toBe(' 30.11 degrees ');
  expect(screen.getByTestId('select-line2-R').props.accessibilityState.selected).toBe(true);
});

test('a crop keeps the lines and the angle', async () => {
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok!(640, 480));
  const store = renderScreen();
  picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///drive.jpg', width: 640, height: 480 }] } as never);
  await press('picture-panel-gallery');
  fireEvent(screen.getByTestId('measurement-overlay'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 318, height: 300 } } });
  await act(async () => {
    fireGestureHandler(getByGestureTestId('overlay-pan'), [
      { state: State.BEGAN, absoluteX: 0, absoluteY: 0 },
      { state: State.ACTIVE, absoluteX: 0, absoluteY: 0 },
      { state: State.ACTIVE, absoluteX: 0, absoluteY: 30 },
      { state: State.END, absoluteX: 0, absoluteY: 30 },
    ]);
  });
  await waitForRecomputation();
  // Taken after the wait, so the snapshot holds the angle of the dragged lines and not an earlier
  // one.
  const before = store.getState().alignment;
  expect(before.line1Left).toEqual({ x: 100, y: 130 });

  // Mirrors the chain of calls behind a crop: manipulate, crop, renderAsync, then saveAsync, which
  // yields the cropped file.
  const renderAsync = jest.fn(async () => ({ saveAsync: async () => ({ uri: 'file:///cropped.jpg', width: 10, height: 10 }) }));
  manipulate.mockReturnValue({ crop: jest.fn(() => ({ renderAsync })) } as never);
  await press('picture-panel-edit');
  // The crop view's second child is found by its index, so this step depends on the order of the
  // children there.
  await act(async () => {
    fireEvent(screen.getByTestId('crop-view').children[1] as never, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } } });
  });
  await press('crop-done');
  await waitForRecomputation();

  // Compares the entire record, so a crop that reset a point, the selection or the angle would
  // fail here.
  expect(store.getState().alignment).toEqual({ ...before, picture: { uri: keptCopyOf('cropped.jpg') } });
  expect(screen.getByTestId('alignment-value').props.children).toBe(` ${before.alignment} degrees `);
});
