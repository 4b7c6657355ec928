/*
 * Drives the whole pulley screen against a real store, with only the picker, the crop tool and a
 * few platform calls replaced. A typical test renders, picks a photo, then drags or presses, and
 * compares the displayed results with the pictureMeasures state. That order matters: the overlay
 * exists only once there is a picture, and a drag is bounded by the overlay size that pickPhoto
 * sends.
 */
import React from 'react';
import { Alert, Image, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import { makeStore } from '../../../store';
import PulleysScreen from './PulleysScreen';
import { keptCopyOf } from '../../../../test/keptCopy';

// Permission is granted by default, but the launch functions give undefined until a test queues an
// answer; imageSource turns that into null, as if nothing had been picked.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() } }));

const picker = jest.mocked(ImagePicker);
const manipulate = jest.mocked(ImageManipulator.manipulate);

/**
 * The async act lets the promises started by the press, such as picking and keeping a file, settle
 * before the test goes on.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
const result = (key: string) => screen.getByTestId(`pulley-result-${key}`).props.children;

async function pickPhoto(uri: string) {
  // The answer is queued before the press, since the press is what opens the library. It serves
  // one pick only.
  picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: false, assets: [{ uri, width: 640, height: 480 }] } as never);
  await press('picture-panel-gallery');
  // The test renderer measures nothing, so the overlay's size has to be sent by hand. The lookup
  // also fails if picking the photo did not bring up the overlay.
  fireEvent(screen.getByTestId('measurement-overlay'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 318, height: 300 } } });
}

async function drag(x: number, y: number) {
  await act(async () => {
    // The gesture measures from the absolute position at BEGAN, so starting at 0,0 makes x and y
    // the translation itself. ACTIVE reports the movement, and END commits it if the frame stays
    // inside the overlay.
    fireGestureHandler(getByGestureTestId('overlay-pan'), [
      { state: State.BEGAN, absoluteX: 0, absoluteY: 0 },
      { state: State.ACTIVE, absoluteX: 0, absoluteY: 0 },
      { state: State.ACTIVE, absoluteX: x, absoluteY: y },
      { state: State.END, absoluteX: x, absoluteY: y },
    ]);
  });
}

function renderScreen() {
  // Each render gets its own store, so no measurement carries over between tests.
  const store = makeStore();
  render(
    <Provider store={store}>
      <PulleysScreen />
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the granted permission stays in
  // force. The getSize spy is set again each time because the last group's restoreAllMocks removes
  // it.
  jest.clearAllMocks();
  // The crop view sizes the photo before it draws its frame.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok!(640, 480));
});

test('a fresh start shows only the help switch and the picture panel', () => {
  renderScreen();
  expect(screen.getByTestId('picture-panel-gallery')).toBeTruthy();
  expect(screen.queryByTestId('reference-diameter')).toBeNull();
  expect(screen.queryByTestId('measurement-overlay')).toBeNull();
  expect(screen.queryByTestId('pulley-results')).toBeNull();
});

test('a new photo starts a measurement with reference 1; a new photo after changes starts again', async () => {
  const store = renderScreen();
  await pickPhoto('file:///a.jpg');
  expect(screen.getByTestId('reference-diameter').props.value).toBe('1');
  expect(result('yellowPulleyDiameter')).toBe('1 in');
  expect(result('greenPulleyDiameter')).toBe('1 in');
  // Both circles start 80 wide, at x 50 and 200, so their centres are 150 apart. With 80 units to
  // 1 in that is 1.875, shown as 1.88.
  expect(result('pulleyCenterDistance')).toBe('1.88 in');
  expect(result('wrappingAngle')).toBe('180 Deg');

  await act(async () => fireEvent.changeText(screen.getByTestId('reference-diameter'), '2'));
  await drag(30, 0);
  // The circle started at x 50, and 50 + 30 = 80.
  expect(store.getState().pictureMeasures).toMatchObject({ refernceVal: '2', measurementState: 2, pulley1Position: { x: 80, y: 100 } });

  await pickPhoto('file:///b.jpg');
  expect(screen.getByTestId('reference-diameter').props.value).toBe('1');
  // The text and the drag were both changed before this pick, so these defaults can only come from
  // a restart.
  expect(store.getState().pictureMeasures).toMatchObject({
    picture: { uri: keptCopyOf('b.jpg') },
    refernceVal: '1',
    pulley1Position: { x: 50, y: 100 },
    pulley1Scale: 1,
    isGreenPulleyActive: false,
  });
});

test('a crop keeps the circles, diameters and distance', async () => {
  const store = renderScreen();
  await pickPhoto('file:///a.jpg');
  // Moving the circle first makes the check meaningful: the centres are now 120 apart, 1.5 in,
  // whereas a reset by the crop would bring back 1.88.
  await drag(30, 0);
  const before = store.getState().pictureMeasures;

  const renderAsync = jest.fn(async () => ({ saveAsync: async () => ({ uri: 'file:///cropped.jpg', width: 10, height: 10 }) }));
  // Mirrors the chain cropPicture calls: manipulate, crop, renderAsync, saveAsync.
  manipulate.mockReturnValue({ crop: jest.fn(() => ({ renderAsync })) } as never);
  await press('picture-panel-edit');
  await act(async () => {
    // The crop box needs a size before the photo can be fitted; 640 × 480 fills 400 × 300 exactly
    // at scale 0.625. The box is found by its position among the children, so reordering them
    // breaks this step.
    fireEvent(screen.getByTestId('crop-view').children[1] as never, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } } });
  });
  await press('crop-done');

  const after = store.getState().pictureMeasures;
  expect(after.picture).toEqual({ uri: keptCopyOf('cropped.jpg') });
  expect(after).toMatchObject({
    pulley1Position: before.pulley1Position,
    pulley2Position: before.pulley2Position,
    centerDistance: before.centerDistance,
    greenPulleyDiameter: before.greenPulleyDiameter,
  });
  expect(result('pulleyCenterDistance')).toBe(`${before.centerDistance} in`);
});

test('a long press hands the gestures to the green circle while the selection buttons keep their marking', async () => {
  const store = renderScreen();
  await pickPhoto('file:///a.jpg');
  await act(async () => {
    fireGestureHandler(getByGestureTestId('pulley-marker-second-long-press'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
  });
  // The marked button and the marker that takes the gestures are separate things: orange stays
  // marked although the next drag moves the green circle from x 200 to 180.
  expect(screen.getByTestId('select-orange-pulley').props.accessibilityState.selected).toBe(true);
  await drag(-20, 0);
  expect(store.getState().pictureMeasures.pulley2Position).toEqual({ x: 180, y: 100 });

  // The already marked button changes nothing; the other one must be pressed first.
  await press('select-orange-pulley');
  await drag(-20, 0);
  expect(store.getState().pictureMeasures.pulley2Position).toEqual({ x: 160, y: 100 });
  // Pressing green moves the marking away, so the orange press that follows counts as a change and
  // hands the gestures back. The first circle then goes from 50 to 60, untouched by the two
  // earlier drags.
  await press('select-green-pulley');
  await press('select-orange-pulley');
  await drag(10, 0);
  expect(store.getState().pictureMeasures.pulley1Position).toEqual({ x: 60, y: 100 });
});

test('removing the photo hides the field, the overlay and the results', async () => {
  const alert = jest.spyOn(Alert, 'alert');
  const store = renderScreen();
  await pickPhoto('file:///a.jpg');
  await press('picture-panel-remove');
  // Takes the button list from the first alert of this test, so no other alert may come before it.
  // OK is then called directly, as there is no dialog to tap.
  const buttons = alert.mock.calls[0][2] as AlertButton[];
  await act(async () => buttons.find((b) => b.text === 'OK')!.onPress!());
  expect(screen.queryByTestId('reference-diameter')).toBeNull();
  expect(screen.queryByTestId('pulley-results')).toBeNull();
  expect(store.getState().pictureMeasures).toMatchObject({ picture: null, refernceVal: '1' });
});

describe('the reference diameter takes a diameter only', () => {
  beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  const typeAndEnd = async (text: string) => {
    await act(async () => fireEvent.changeText(screen.getByTestId('reference-diameter'), text));
    // The event carries what the field holds after the change, not the typed text: once "abc" is
    // refused it reports "1".
    await act(async () => fireEvent(screen.getByTestId('reference-diameter'), 'endEditing', { nativeEvent: { text: screen.getByTestId('reference-diameter').props.value } }));
  };
  const rangeAlert = ['Alert', 'Values needs to be between 0 and 10000', [{ text: 'Ok' }], { cancelable: true }];

  // Refused texts never reach the field, so they raise no alert. 0 and 20000 are turned back to 1
  // with an alert when editing ends. "1,5" stays as typed but counts as 1.5, which the equally
  // wide green circle shows.
  test.each([
    // typed, shown after the end of editing, green diameter, alert
    ['1,5 (a decimal comma)', '1,5', '1,5', '1.5 in', false],
    ['-5 (refused as typed)', '-5', '1', '1 in', false],
    ['text (refused as typed)', 'abc', '1', '1 in', false],
    ['1e308 (refused as typed)', '1e308', '1', '1 in', false],
    ['0 (no diameter)', '0', '1', '1 in', true],
    ['20000 (beyond any pulley)', '20000', '1', '1 in', true],
  ])('%s', async (_name, typed, shown, green, alerted) => {
    renderScreen();
    await pickPhoto('file:///a.jpg');
    await typeAndEnd(typed);
    expect(screen.getByTestId('reference-diameter').props.value).toBe(shown);
    expect(result('yellowPulleyDiameter')).toBe(`${shown} in`);
    expect(result('greenPulleyDiameter')).toBe(green);
    // The circles keep equal widths in every row, so their diameters match and the belt wraps half
    // a turn.
    expect(result('wrappingAngle')).toBe('180 Deg');
    if (alerted) expect(Alert.alert).toHaveBeenCalledWith(...rangeAlert);
    else expect(Alert.alert).not.toHaveBeenCalled();
  });
});
