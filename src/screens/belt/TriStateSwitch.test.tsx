/*
 * Drives the switch through its three ways of input: taps, drags, and keys or screen reader
 * actions. Gestures are fired at the handlers found by test id, while key presses and
 * accessibility actions call the track's props directly. The checks read the value told to screen
 * readers and the choices passed to `onChange`.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { TriStateSwitch } from './TriStateSwitch';

// At 100 by 35 the knob (31 across) rests at 50 in the middle, at 20.5 at Yes; the travel is 29.5.
// Taps at 2 and 98 land on the track beside the knob wherever it rests.
const WIDTH = 100;
const HEIGHT = 35;

function renderSwitch(initialChoice?: string) {
  const onChange = jest.fn();
  render(<TriStateSwitch leftText="Yes" rightText="No" initialChoice={initialChoice} onChange={onChange} width={WIDTH} height={HEIGHT} testID="s" />);
  return onChange;
}

/**
 * Without a `noneText` the switch tells an empty text at none, which is why the gesture tests
 * expect '' there.
 */
const shown = () => screen.getByTestId('s').props['aria-valuetext'];

async function tapAt(x: number) {
  await act(async () => fireGestureHandler(getByGestureTestId('s-tap'), [{ state: State.BEGAN, x, y: 10 }, { state: State.ACTIVE, x, y: 10 }, { state: State.END, x, y: 10 }]));
}

/**
 * `dx` is the whole way: the knob is halfway at the update, and the release is judged by the full
 * translation.
 */
async function dragFrom(x: number, dx: number) {
  await act(async () => fireGestureHandler(getByGestureTestId('s-pan'), [
    { state: State.BEGAN, x, y: 17, translationX: 0 },
    { state: State.ACTIVE, x: x + dx / 2, y: 17, translationX: dx / 2 },
    { state: State.END, x: x + dx, y: 17, translationX: dx },
  ]));
}

test('taps on the left part go to Yes, then to No; the change is reported when the move ends', async () => {
  const onChange = renderSwitch();
  expect(shown()).toBe('');
  await tapAt(2);
  expect([shown(), onChange.mock.calls]).toEqual(['Yes', [['Yes']]]);
  // At Yes the knob covers 5 to 36, so 2 is still track. A tap on the side already chosen goes to
  // the opposite side, as the tap at 98 does from No.
  await tapAt(2);
  expect([shown(), onChange.mock.lastCall]).toEqual(['No', ['No']]);
  await tapAt(98);
  expect(shown()).toBe('Yes');
});

test('a tap on the knob returns the switch to none', async () => {
  const onChange = renderSwitch('No');
  expect(shown()).toBe('No');
  // The knob's centre at No is 79.5. A tap within 15.5 of it counts as a release with no movement,
  // not as a tap on a side.
  await tapAt(50 + 29.5);
  expect([shown(), onChange.mock.lastCall]).toEqual(['', [null]]);
});

test.each([
  ['from the middle, right by 0.67·d', undefined, 50, 0.67 * 29.5, 'No'],
  ['from the middle, right by less', undefined, 50, 0.6 * 29.5, ''],
  ['from Yes, right by d + 0.67·d', 'Yes', 50 - 29.5, 1.67 * 29.5, 'No'],
  ['from Yes, right by d', 'Yes', 50 - 29.5, 29.5, ''],
])('dragging the knob %s', async (_name, initial, x, dx, result) => {
  renderSwitch(initial);
  await dragFrom(x, dx);
  expect(shown()).toBe(result);
});

describe('keyboard and screen readers', () => {
  function renderNamed(initialChoice?: string) {
    const onChange = jest.fn();
    render(
      <TriStateSwitch leftText="Yes" rightText="No" noneText="Not set" accessibilityLabel="Open End" initialChoice={initialChoice} onChange={onChange} testID="s" />,
    );
    return onChange;
  }
  const control = () => screen.getByTestId('s');
  // Returns the `preventDefault` mock, so a test can tell whether the switch took the key or left
  // it to the page.
  const press = async (key: string) => {
    const preventDefault = jest.fn();
    await act(async () => control().props.onKeyDown({ nativeEvent: { key }, preventDefault }));
    return preventDefault;
  };

  test('it is named by its filter and tells its value, also at none', () => {
    renderNamed();
    // Yes, none and No count as 0, 1 and 2, so none is 1. The `aria` props must carry the same
    // value, as the web reads those.
    expect(control().props).toMatchObject({
      accessibilityRole: 'adjustable',
      accessibilityLabel: 'Open End',
      accessibilityValue: { min: 0, max: 2, now: 1, text: 'Not set' },
      'aria-valuenow': 1,
      'aria-valuetext': 'Not set',
      focusable: true,
    });
  });

  test('arrows move it a step towards their side and Space steps it round; each move is reported', async () => {
    const onChange = renderNamed();
    expect((await press('ArrowLeft')).mock.calls).toHaveLength(1);
    expect([control().props.accessibilityValue, onChange.mock.lastCall]).toEqual([{ min: 0, max: 2, now: 0, text: 'Yes' }, ['Yes']]);
    await press(' ');
    expect(onChange.mock.lastCall).toEqual([null]);
    await press(' ');
    expect(onChange.mock.lastCall).toEqual(['No']);
    // The switch is already at No, so the arrow moves nothing and the count of reports stays at
    // three.
    await press('ArrowRight');
    expect(onChange).toHaveBeenCalledTimes(3);
    // Other keys (Tab among them) are left to the page.
    expect((await press('Tab')).mock.calls).toHaveLength(0);
  });

  // The actions go by the key rules: increment is the right arrow, decrement the left arrow and
  // activate is Space, which steps from none to No.
  test.each([
    ['increment', 'No'],
    ['decrement', 'Yes'],
    ['activate', 'No'],
  ])('the screen reader action %s from none moves it to %s', async (actionName, choice) => {
    const onChange = renderNamed();
    await act(async () => control().props.onAccessibilityAction({ nativeEvent: { actionName } }));
    expect(onChange.mock.lastCall).toEqual([choice]);
  });
});
