/*
 * Drives the container with made-up keyboard events and checks the slide it asks `Animated.timing`
 * for. The keyboard listeners and the focused field are replaced by spies, so each test sets the
 * field's place and then calls the captured listener itself.
 */
import React from 'react';
import { Animated, Dimensions, Keyboard, TextInput, type KeyboardEvent } from 'react-native';
import { render } from '@testing-library/react-native';
import { KeyboardShiftContainer } from './KeyboardShiftContainer';

type Listener = (event: KeyboardEvent) => void;

/**
 * Keeps the latest listener under each event name and logs the names whose subscriptions are
 * removed.
 */
function captureKeyboard() {
  const listeners: Record<string, Listener> = {};
  const removed: string[] = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: Listener) => {
    listeners[name] = listener;
    return { remove: () => removed.push(name) };
  }) as never);
  return { listeners, removed };
}

/**
 * `pageY` is `bottom - 40` and the height is 40, so the container's sum of the two comes out at
 * `bottom`.
 */
function focusFieldWithBottomAt(bottom: number) {
  const field = { measure: (cb: (...a: number[]) => void) => cb(0, 0, 100, 40, 0, bottom - 40) };
  jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(field as never);
}

const keyboardUp = (height: number, duration: number) =>
  ({ endCoordinates: { height, screenX: 0, screenY: 0, width: 360 }, duration, easing: 'keyboard' }) as KeyboardEvent;

afterEach(() => jest.restoreAllMocks());

test('a covered field moves the content up by its distance under the keyboard, and down again', () => {
  const { listeners, removed } = captureKeyboard();
  const timing = jest.spyOn(Animated, 'timing');
  const windowHeight = Dimensions.get('window').height;
  const view = render(<KeyboardShiftContainer />);

  // The field ends 100 above the window's bottom and the keyboard is 300 high, so 200 of it must
  // be cleared.
  focusFieldWithBottomAt(windowHeight - 100);
  listeners.keyboardDidShow(keyboardUp(300, 250));
  // The slide lasts 300 although the event says 250: the event's duration is not used as the
  // length of the animation.
  expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: -200, duration: 300 }));

  listeners.keyboardDidHide(keyboardUp(0, 250));
  expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 0, duration: 300 }));

  view.unmount();
  // Sorted, because the order of removal does not matter.
  expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
});

test.each([
  ['a field above the keyboard', 400, 250],
  ['a keyboard event without an animation', 200, 0],
])('%s does not move the content', (_name, fieldBottomAboveWindowBottom, duration) => {
  const { listeners } = captureKeyboard();
  const timing = jest.spyOn(Animated, 'timing');
  render(<KeyboardShiftContainer />);
  // At 400 the field clears the 300-high keyboard. At 200 it is covered by 100, and only the zero
  // duration keeps it still.
  focusFieldWithBottomAt(Dimensions.get('window').height - fieldBottomAboveWindowBottom);
  listeners.keyboardDidShow(keyboardUp(300, duration));
  expect(timing).not.toHaveBeenCalled();
});
