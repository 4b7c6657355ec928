/*
 * Runs the focus rule on four entries, including both wrap-arounds and the start with nothing
 * focused.
 */
import { focusAfterKey } from './menuKeys';

test.each([
  ['ArrowDown', -1, 0],
  ['ArrowDown', 0, 1],
  ['ArrowDown', 3, 0],
  ['ArrowUp', -1, 3],
  ['ArrowUp', 0, 3],
  ['ArrowUp', 2, 1],
  ['Home', 2, 0],
  ['End', 0, 3],
  ['Enter', 1, null],
  ['a', 1, null],
])('in a list of four, %p from entry %p focuses %p', (key, current, next) => {
  expect(focusAfterKey(key, current, 4)).toBe(next);
});

// Without the empty check, ArrowDown from -1 would give entry 0, which does not exist.
test('an empty list moves nothing', () => {
  expect(focusAfterKey('ArrowDown', -1, 0)).toBeNull();
});
