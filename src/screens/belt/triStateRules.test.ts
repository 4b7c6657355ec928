/*
 * Checks the switch rules as pure functions, with no component drawn. One travel, worked out from
 * a 100 by 35 track, feeds the release cases, so their distances follow the track size. Taps,
 * releases, stored choices and keys are each run from a table whose last column is the expected
 * result.
 */
import { keyOutcome, offsetOf, positionOfChoice, releaseOutcome, switchTravel, tapOutcome } from './triStateRules';

// The track at 360 layout units wide: rw(100) by rw(35).
const d = switchTravel(100, 35);

// 100 / 2 - (35 - 4) / 2 - 5 = 50 - 15.5 - 5 = 29.5.
test('travel at 360 wide is 29.5', () => {
  expect(d).toBe(29.5);
});

test.each([
  ['left', 'middle', 'left'],
  ['left', 'left', 'right'],
  ['left', 'right', 'left'],
  ['right', 'middle', 'right'],
  ['right', 'right', 'left'],
  ['right', 'left', 'right'],
] as const)('a tap on the %s part from %s moves to %s', (side, from, to) => {
  expect(tapOutcome(side, from)).toBe(to);
});

/**
 * About 19.765, the least distance beyond the starting offset that counts as a tap. From Yes or No
 * the drag must first cover d itself, so about 49.265 in all.
 */
const twoThirds = 0.67 * d;

test.each([
  ['a plain tap on the knob, in the middle', 0, 'middle', 'middle'],
  ['a plain tap on the knob, at Yes', 0, 'left', 'middle'],
  ['middle, right by just under 0.67·d', twoThirds - 0.01, 'middle', 'middle'],
  ['middle, right by 0.67·d', twoThirds, 'middle', 'right'],
  ['middle, left by 0.67·d', -twoThirds, 'middle', 'left'],
  ['middle, left by a little', -5, 'middle', 'middle'],
  ['Yes, right by d + 0.67·d', d + twoThirds, 'left', 'right'],
  ['Yes, right by d only', d, 'left', 'middle'],
  ['No, left by d + 0.67·d', -(d + twoThirds), 'right', 'left'],
  ['No, left by half of d', -d / 2, 'right', 'middle'],
  // Acts as a tap on the right part while at No: to Yes.
  ['No, further right by d + 0.67·d', d + twoThirds, 'right', 'left'],
] as const)('release: %s', (_name, dx, from, to) => {
  // The start is passed as an offset, -29.5, 0 or 29.5, and its sign alone tells the rule which
  // position the knob left.
  expect(releaseOutcome(dx, offsetOf(from, d), d)).toBe(to);
});

// An empty, null or unknown choice matches neither label and rests in the middle.
test.each([
  ['Yes', 'left'],
  ['No', 'right'],
  ['', 'middle'],
  [null, 'middle'],
  ['maybe', 'middle'],
])('the choice %p starts at %s', (choice, position) => {
  expect(positionOfChoice(choice, 'Yes', 'No')).toBe(position);
});

test.each([
  ['ArrowLeft', 'right', 'middle'],
  ['ArrowLeft', 'middle', 'left'],
  ['ArrowLeft', 'left', 'left'],
  ['ArrowRight', 'left', 'middle'],
  ['ArrowRight', 'middle', 'right'],
  ['ArrowRight', 'right', 'right'],
  // Space steps right through Yes, none and No, and from No round to Yes.
  [' ', 'left', 'middle'],
  [' ', 'middle', 'right'],
  [' ', 'right', 'left'],
  ['Enter', 'middle', null],
  ['a', 'left', null],
] as const)('the key %p at %s moves to %p', (key, from, to) => {
  expect(keyOutcome(key, from)).toBe(to);
});
