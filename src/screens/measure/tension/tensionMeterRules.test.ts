/*
 * Checks the tension rules against the real engine instead of mocks. One sample drive supplies the
 * design targets, which are compared with direct engine calls, and a round 100 lbf target probes
 * the limits of the verdict. The parsing of typed text is tested for single entries, for manual
 * targets and for the tolerance.
 */
import { getTNew, getTUsed } from '../../../engine';
import { calculationInitialState, tensionMeterInitialState, type CalculationRecord } from '../../../store';
import { designTargets, deviationText, judge, manualTargets, readEntry, toleranceOf, type MeterTargets } from './tensionMeterRules';

/**
 * A complete drive with its power in horsepower; the argument overrides single pulley fields, so a
 * case can break just one of them.
 */
const drive = (pulley: Partial<CalculationRecord['pulley']> = {}): CalculationRecord => ({
  ...calculationInitialState,
  motor: { motorPower: '10', isMotorPowetToggleSelected: true },
  belt: { pitch: '8', width: '21', length: '1600', beltResult: null, beltMass: '96' },
  pulley: { ...calculationInitialState.pulley, smallPulleyTeeth: '31', smallPulleyRPM: '1750', bigPulleyTeeth: '62', ...pulley },
});

test.each([
  ['14,4', 14.4],
  [' 96 ', 96],
  ['.5', 0.5],
  ['', NaN],
  ['1.2.3', NaN],
  ['-3', NaN],
  ['12 mm', NaN],
])('the entry %j reads as %d', (text, value) => {
  // toBe compares with Object.is, so the NaN rows match.
  expect(readEntry(text)).toBe(value);
});

describe('targets of the designed drive', () => {
  // In the engine's argument order: belt mass, power, length, pitch, big and small pulley teeth,
  // small pulley speed, and whether the small pulley is on the motor.
  const args = ['96', '10', '1600', '8', '62', '31', '1750', true] as const;

  test('with the power in kW are those of the same power in HP', () => {
    // 7.457 kW is 10 HP, typed here with a decimal comma.
    const inKW = designTargets({ ...drive(), motor: { motorPower: '7,457', isMotorPowetToggleSelected: false } })!;
    expect([inKW.new?.frequency, inKW.used?.frequency]).toEqual([76.73, 64.85]);
    expect(inKW.new?.lbf).toBeCloseTo(getTNew(...args), 3);
  });

  test('are its two frequencies and tensions, and a reading at the pre-tension gives back the new-belt tension', () => {
    const targets = designTargets(drive())!;
    expect(targets.new).toEqual({ frequency: 76.73, lbf: getTNew(...args) });
    expect(targets.used).toEqual({ frequency: 64.85, lbf: getTUsed(...args) });
    const atPreTension = judge(76.73, targets, 'new', 5);
    // Only the two decimals of the shown frequency part them.
    expect(atPreTension.lbf / getTNew(...args)).toBeCloseTo(1, 3);
    expect(atPreTension.newtons).toBeCloseTo(atPreTension.lbf * 4.45, 9);
    expect(atPreTension.verdict).toBe('tensionInRange');
  });

  test.each([
    ['a missing pulley value', drive({ bigPulleyTeeth: '' })],
    ['a rating cell out of range', drive({ smallPulleyTeeth: '72', smallPulleyRPM: '5500' })],
    ['no drive at all', calculationInitialState],
  ])('are none with %s', (_, calculation) => {
    expect(designTargets(calculation)).toBeNull();
  });
});

describe('a reading against a target of 100 lbf, ±5 %', () => {
  // Only lbf enters the verdict, so the frequency of 1 has no effect. The helper below inverts T =
  // 4·m·L²·f² with 0.1 kg/m and 0.254 m; 100 lbf gives about 131.3 Hz.
  const targets: MeterTargets = { fromDesign: false, span: 10, mass: 100, new: { frequency: 1, lbf: 100 } };
  // The frequency that gives `lbf` on this span and belt.
  const at = (lbf: number) => Math.sqrt((lbf * 4.45) / (0.1 * 4 * 0.254 * 0.254));
  // The rows lie 0.1 to either side of the limits, not on them, where floating-point rounding
  // could decide the result.
  test.each([
    [90, 'tensionTighten', '-10.0 %'],
    [94.9, 'tensionTighten', '-5.1 %'],
    [95.1, 'tensionInRange', '-4.9 %'],
    [100, 'tensionInRange', '+0.0 %'],
    [104.9, 'tensionInRange', '+4.9 %'],
    [105.1, 'tensionLoosen', '+5.1 %'],
  ])('%d lbf: %s (%s)', (lbf, verdict, deviation) => {
    const judgement = judge(at(lbf), targets, 'new', 5);
    expect(judgement.lbf).toBeCloseTo(lbf, 6);
    expect(judgement.verdict).toBe(verdict);
    expect(deviationText(judgement.deviation!)).toBe(deviation);
  });

  test('no target: the tension without a verdict', () => {
    // 50 lbf times 4.45 is 222.5 N, and the result carries no deviation or verdict.
    expect(judge(at(50), { ...targets, new: undefined }, 'new', 5)).toEqual({ lbf: expect.closeTo(50, 6), newtons: expect.closeTo(222.5, 4) });
  });
});

test('manual targets need span and mass; the typed target frequency serves both belts', () => {
  expect(manualTargets({ ...tensionMeterInitialState, spanLength: '24,07' })).toBeNull();
  const targets = manualTargets({ ...tensionMeterInitialState, spanLength: '24,07', beltMass: '96', targetFrequency: '76.73' })!;
  // The very same object serves both belts, not just an equal one.
  expect(targets.new).toBe(targets.used);
  expect(judge(76.73, targets, 'used', 5).deviation).toBeCloseTo(0, 9);
  expect(manualTargets({ ...tensionMeterInitialState, spanLength: '24', beltMass: '96' })?.new).toBeUndefined();
});

// Zero is readable but not positive, so it falls back to 5 as the empty text does.
test.each([
  ['', 5],
  ['0', 5],
  ['2,5', 2.5],
  ['10', 10],
])('the tolerance %j is ±%d %', (text, tolerance) => {
  expect(toleranceOf(text)).toBe(tolerance);
});
