/*
 * Checks the tension chain and the savings against one worked drive. Belt speed leads to effective
 * tension, then to the side tensions, the totals, and finally the hub load and span frequencies.
 * Intermediate numbers are compared with a tolerance, while display texts must match exactly.
 */
import { calculateCost, calculatePotentialSavings } from './savings';
import {
  calculateHubLoad,
  calculateTensionNew,
  calculateTensionUsed,
  getcentriTension,
  getEfectiveTension,
  getLinearSpeed,
  getSlackSideTension,
  getTensionAdjRatio,
  getTightSideTension,
  getTNew,
  getTSlackSideTension,
  getTTightSideTension,
  getTUsed,
} from './tensions';

// Pitch 8, 62/31 teeth, 1750 rpm, 1600 mm belt of 96 g/m, 10 hp.
const pulleys = [8, 62, 31, 1750] as const;
/**
 * The single names serve the cases that replace one pulley value, such as a missing speed.
 */
const [p, Zb, Zs, ns] = pulleys;

describe('speed and tensions', () => {
  // The rows can be checked against each other: 33000 × 10 / 1424.98 gives 231.583, which is also
  // tight minus slack, 250.335 − 18.752. New is 1.4 × used: 1.4 × 135.673 = 189.943.
  test.each([
    ['belt speed at the motor', () => getLinearSpeed(...pulleys, true), 1424.98],
    ['belt speed off the motor uses the big pulley', () => getLinearSpeed(...pulleys, false), 2849.95],
    ['tension ratio', () => getTensionAdjRatio(1600, p, Zb, Zs), 1.08097],
    ['effective tension', () => getEfectiveTension(10, ...pulleys, true), 231.583],
    ['tight side', () => getTightSideTension(10, 1600, ...pulleys, true), 250.335],
    ['slack side', () => getSlackSideTension(10, 1600, ...pulleys, true), 18.752],
    ['centrifugal', () => getcentriTension(96, ...pulleys, true), 1.12998],
    ['used', () => getTUsed(96, 10, 1600, ...pulleys, true), 135.673],
    ['new', () => getTNew(96, 10, 1600, ...pulleys, true), 189.943],
    ['no power: no effective tension', () => getEfectiveTension(0, ...pulleys, true), 0],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBeCloseTo(expected, 2);
  });

  test('the totals compose the side and centrifugal tensions, mass first only on the slack side', () => {
    const tc = getcentriTension(96, ...pulleys, true);
    const t1 = getTightSideTension(10, 1600, ...pulleys, true);
    const t2 = getSlackSideTension(10, 1600, ...pulleys, true);
    expect(getTTightSideTension(10, 1600, 96, ...pulleys, true)).toBe(tc + t1);
    expect(getTSlackSideTension(96, 10, 1600, ...pulleys, true)).toBe(t2 + tc);
    // The grouping repeats the one in usedOf, because toBe compares exactly and another order of
    // additions could change the last bits.
    expect(getTUsed(96, 10, 1600, ...pulleys, true)).toBe((tc + t1 + (t2 + tc)) / 2);
    expect(getTNew(96, 10, 1600, ...pulleys, true)).toBe(1.4 * getTUsed(96, 10, 1600, ...pulleys, true));
  });

  // Frequency grows with the square root of tension, so 76.73 / 64.85 is about √1.4. Without power
  // the centrifugal tension still gives 7.00 Hz, while zero mass divides by zero and reads
  // "Infinity".
  test.each([
    ['hub load', () => calculateHubLoad(10, 1600, ...pulleys, true), '268.93'],
    ['hub load without power', () => calculateHubLoad(0, 1600, ...pulleys, true), '0.00'],
    ['pre-tension', () => calculateTensionNew(96, 10, 1600, ...pulleys, true), '76.73'],
    ['re-tension', () => calculateTensionUsed(96, 10, 1600, ...pulleys, true), '64.85'],
    ['pre-tension from centrifugal tension alone', () => calculateTensionNew(96, 0, 1600, ...pulleys, true), '7.00'],
    ['pre-tension, no mass', () => calculateTensionNew(0, 10, 1600, ...pulleys, true), 'Infinity'],
    ['re-tension, speed missing', () => calculateTensionUsed(96, 10, 1600, p, Zb, Zs, '', true), 'NaN'],
    ['hub load from texts', () => calculateHubLoad('10', '1600', '8', '62', '31', '1750', true), '268.93'],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });
});

describe('savings', () => {
  // 0.746 × 10 × 24 × 7 × 52 × 0.1 is 6517.056; divided by 0.98 it gives 6650.06, and divided by
  // 0.92 it gives 7083.757, leaving 433.70.
  test.each([
    ['cost', calculateCost, [24, 7, 52, 0.1, 10], '6650.06'],
    ['saving', calculatePotentialSavings, [24, 7, 52, 0.1, 10], '433.70'],
    ['saving from texts', calculatePotentialSavings, ['24', '7', '52', '0.1', '10'], '433.70'],
    ['no power', calculatePotentialSavings, [24, 7, 52, 0.1, 0], '0.00'],
    ['cost missing', calculatePotentialSavings, [24, 7, 52, '', 10], 'NaN'],
  ] as const)('%s', (_name, run, [h, dw, wy, c, P], expected) => {
    expect(run(h, dw, wy, c, P)).toBe(expected);
  });
});
