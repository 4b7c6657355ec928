/*
 * Drives the motor page inside the whole rendered app and checks both the fields on screen and the
 * motor slice of the store. A test opens the page through its tab, fires field events, lets
 * pending updates settle and then compares. Text reaches the slice only after a blur, so the
 * helper for typing ends with one, and a test that leaves the blur out shows the text being
 * dropped. The camera and the alerts are faked; the conversion and the range checks run for real.
 */
import { Alert, type AlertButton } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { renderApp } from '../../app/testing';
import { keptCopyOf } from '../../../test/keptCopy';

// The whole app over a real database file: slow on a busy machine, but not stuck.
jest.setTimeout(20_000);

// Permission is granted by default, so a camera press goes on to the launch. The launch functions
// return undefined until a test gives them a result.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const pressTab = (page: string) => fireEvent.press(screen.getByTestId(`workflow-tab-${page}`));

/**
 * The app has to be rendered before its tab can be pressed, and the settle lets the page mount and
 * send its first copy to the slice.
 */
async function openMotor() {
  const app = await renderApp();
  pressTab('Motor');
  await settle();
  return app;
}

// Navigation settles its own state after each event; let it, so nothing updates outside act.
const settle = () => act(async () => {});

// Waits 20 ms of real time inside act, so state updates from short timers still land there and not
// in the next test.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 20))));

/**
 * changeText alone changes only the field's own text. The blur handler merges that text into the
 * working copy, whose change an effect then sends to the slice, so the order of the two events
 * matters.
 */
async function typeAndEnd(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  fireEvent(screen.getByTestId(testID), 'blur');
  await settle();
}

async function flipPowerSwitch(toHP: boolean) {
  fireEvent(screen.getByTestId('motor-power-switch'), 'valueChange', toHP);
  await settle();
}

test('shown without a photo, the slice holds the empty picture record and the rest as it was', async () => {
  const { store } = await openMotor();
  expect(store.getState().motor).toEqual({ motorPower: null, kwToHPCalculate: false, picture: {}, rpm: '', frame: '' });
});

// One kW is about 1.341 HP, so 10 becomes 13.41. The power is compared as a string because the
// slice keeps the typed text, not a number.
test('10 kW flipped to HP shows 13.41 and stores the switch and the converted power', async () => {
  const { store } = await openMotor();
  await typeAndEnd('motor-power', '10');
  await flipPowerSwitch(true);
  expect(screen.getByTestId('motor-power')).toHaveDisplayValue('13.41');
  expect(store.getState().motor).toMatchObject({ kwToHPCalculate: true, motorPower: '13.41' });
});

// With nothing to convert, motorPower must stay null and not turn into '' or '0'.
test('an empty power field flipped changes only the switch', async () => {
  const { store } = await openMotor();
  await flipPowerSwitch(true);
  expect(screen.getByTestId('motor-power')).toHaveDisplayValue('');
  expect(store.getState().motor).toMatchObject({ kwToHPCalculate: true, motorPower: null });
});

test('a photo taken is stored; removing it leaves the empty picture record', async () => {
  jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///cache/plate.jpg' }] } as never);
  let buttons: AlertButton[] = [];
  // Keeps the buttons handed to the alert, so the test can later press OK by calling its onPress.
  jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, b) => {
    buttons = b ?? [];
  });
  const { store } = await openMotor();
  await act(async () => {
    fireEvent.press(screen.getByTestId('picture-panel-camera'));
  });
  // The stored uri is that of the kept copy, not the cache file the camera returned.
  expect(store.getState().motor.picture).toEqual({ uri: keptCopyOf('plate.jpg') });

  fireEvent.press(screen.getByTestId('picture-panel-remove'));
  await act(async () => buttons.find((b) => b.text === 'OK')?.onPress?.());
  expect(store.getState().motor.picture).toEqual({});
});

test('after a tab-bar press away and back the page shows the slice; a value typed but not ended is lost', async () => {
  const { store } = await openMotor();
  await typeAndEnd('motor-power', '7.5');
  await typeAndEnd('motor-rpm', '1450');
  await typeAndEnd('motor-frame', 'IEC 132M');
  // No blur follows, so 2900 lives only in the field's local state. Coming back builds that state
  // anew from the slice, which still holds 1450.
  fireEvent.changeText(screen.getByTestId('motor-rpm'), '2900');

  pressTab('Belt');
  await settle();
  pressTab('Motor');
  await settle();
  expect(screen.getByTestId('motor-power')).toHaveDisplayValue('7.5');
  expect(screen.getByTestId('motor-rpm')).toHaveDisplayValue('1450');
  expect(screen.getByTestId('motor-frame')).toHaveDisplayValue('IEC 132M');
  expect(store.getState().motor).toEqual({ motorPower: '7.5', kwToHPCalculate: false, picture: {}, rpm: '1450', frame: 'IEC 132M' });
});

describe('power and speed take numbers only', () => {
  // The photo test leaves its Alert spy in place. Restoring first and spying again makes the call
  // count start at zero, which the rows expecting no alert depend on.
  beforeEach(() => {
    jest.restoreAllMocks();
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The columns are name, field, typed text, text kept and alert message. A null message means the
  // input is either accepted, like 7,5 with its comma unchanged, or dropped silently, like -5.
  test.each([
    ['a decimal comma in the power', 'motor-power', '7,5', '7,5', null],
    ['a negative power', 'motor-power', '-5', '', null],
    ['text as power', 'motor-power', 'abc', '', null],
    ['a power beyond any motor', 'motor-power', '20000', '', 'Values needs to be between 0 and 10000'],
    ['a decimal comma in the speed', 'motor-rpm', '1450,5', '1450,5', null],
    ['a negative speed', 'motor-rpm', '-1450', '', null],
    ['a bare comma as speed', 'motor-rpm', ',', '', 'Values needs to be between 0 and 100000'],
  ])('%s', async (_name, testID, typed, kept, message) => {
    const { store } = await openMotor();
    await typeAndEnd(testID, typed);
    expect(screen.getByTestId(testID)).toHaveDisplayValue(kept);
    const field = testID === 'motor-power' ? 'motorPower' : 'rpm';
    // An untouched power is null while an emptied field is '', and both count as nothing kept.
    expect(store.getState().motor[field] ?? '').toBe(kept);
    if (message) expect(Alert.alert).toHaveBeenCalledWith('Alert', message, [{ text: 'Ok' }], { cancelable: true });
    else expect(Alert.alert).not.toHaveBeenCalled();
  });

  // The comma is read as a decimal point: 7.5 × 1.341 = 10.0575, rounded to 10.06. The result is
  // written with a point.
  test('7,5 kW flipped to HP shows 10.06', async () => {
    const { store } = await openMotor();
    await typeAndEnd('motor-power', '7,5');
    await flipPowerSwitch(true);
    expect(store.getState().motor).toMatchObject({ kwToHPCalculate: true, motorPower: '10.06' });
  });
});

test('a screen reader names each field by its label', async () => {
  await openMotor();
  expect(['motor-power', 'motor-rpm', 'motor-frame'].map((id) => screen.getByTestId(id).props.accessibilityLabel)).toEqual([
    'Motor Power',
    'RPM',
    'Frame',
  ]);
});
