/*
 * Throws awkward and random arguments at the engine's exported functions to show that bad input
 * comes back as a value and not as an exception. The functions are taken from the module's
 * exports, so a newly exported one is covered without being listed. The combined drive calculation
 * gets a stricter test: its result must be null or a full set of texts, none of them "NaN".
 */
import * as engine from './index';

// Deterministic pseudo-random picks, so a failure can be replayed.
function random(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift and the division by 2^32 keep the result from 0 up to but not including
    // 1, so multiplying by a list's length and flooring gives a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const awkward: unknown[] = [
  NaN, 0, -0, -1, -22.5, 0.5, 8, 14, 22, 72, 1450, 1e308, -1e308, 5e-324, Infinity, -Infinity,
  'abc', '', '   ', '12', '-3.5', 'NaN', '1e400', null, undefined, true, false,
  {}, [], { x: 'a', y: NaN }, { x: 3, y: 4 }, [[null, null], [null, null]], [[]], [[1, 2], [3]],
];

type AnyFunction = (...args: unknown[]) => unknown;

/**
 * Exported constants such as DEFAULT_DIMENSIONS are dropped here, as they cannot be called.
 */
const functions = (Object.entries(engine) as [string, unknown][]).filter(
  (entry): entry is [string, AnyFunction] => typeof entry[1] === 'function',
);

test('the engine exports every drive operation under its own name', () => {
  const operations = [
    'kwToHp', 'hpToKw', 'findTheLengthOfTwoPoint', 'convertPointsIntoObject', 'convertMmIntoPixel',
    'measureTheObjectWithPixel', 'calculateWrapAngle', 'getBigPulleyDiameter', 'getSmallPulleyDiameter',
    'calculateCenterDistance', 'getPhiAngle', 'getSpan', 'getWrapingAngle', 'getThetaWrapAngle',
    'calculatePulleyRatio', 'getLargePulleyRPM', 'getSmallPulleyRPM', 'getLargePulleyTeeth', 'getSmallPulleyTeeth',
    'calculatePowerRatingForTeeth', 'calculatePowerRatingForRPM', 'calculateTotalPowerRating',
    'calculateBeltLengthFactorFor8mmPitch', 'calculateBeltLengthFactorFor14mmPitch', 'calculateBeltWidthFactor',
    'calculatePowerRatingInHP', 'calculateServiceFactor', 'getLinearSpeed', 'getTensionAdjRatio',
    'getEfectiveTension', 'getTightSideTension', 'getSlackSideTension', 'getcentriTension',
    'getTTightSideTension', 'getTSlackSideTension', 'getTUsed', 'getTNew', 'calculateHubLoad',
    'calculateTensionNew', 'calculateTensionUsed', 'calculateCost', 'calculatePotentialSavings',
    'calculateDriveResults', 'calculateAlignment',
  ];
  // Extra exports are allowed; only a missing or renamed operation fails.
  expect(functions.map(([name]) => name)).toEqual(expect.arrayContaining(operations));
  expect(engine.DEFAULT_DIMENSIONS).toBeDefined();
});

test.each(functions)('%s never throws, whatever it is given', (_name, fn) => {
  // The seed depends only on the function's name length and parameter count, so its picks are the
  // same in every run.
  const next = random(fn.name.length * 7919 + fn.length);
  const arity = Math.max(fn.length, 1);
  // Each value first fills all the parameters at once; the loop below then adds 300 random
  // mixtures.
  const tuples: unknown[][] = awkward.map((value) => Array.from({ length: arity }, () => value));
  for (let i = 0; i < 300; i++) {
    tuples.push(Array.from({ length: arity }, () => awkward[Math.floor(next() * awkward.length)]));
  }
  for (const args of tuples) {
    expect(() => fn(...args)).not.toThrow();
  }
});

test('calculateDriveResults gives null or six texts, never "NaN", for any record', () => {
  const next = random(42);
  const pick = () => awkward[Math.floor(next() * awkward.length)];
  // Plausible teeth, pitches and speeds make it likelier that a record gets past the null result
  // and reaches the text checks.
  const realistic = [0, 8, 14, 22, 31, 44, 62, 64, 72, 1000, 1450, 5500, '', 'x', -5];
  const pickReal = () => realistic[Math.floor(next() * realistic.length)];
  for (let i = 0; i < 3000; i++) {
    const value = i % 2 === 0 ? pick : pickReal;
    const inputs = {
      motorPower: value(),
      length: value(),
      width: value(),
      pitch: value(),
      beltMass: value(),
      bigPulleyTeeth: value(),
      smallPulleyTeeth: value(),
      smallPulleyRPM: value(),
      isSmallPulleyAttachedToMotor: next() < 0.5,
    } as unknown as engine.DriveInputs;
    const result = engine.calculateDriveResults(inputs);
    if (result === null) continue;
    expect(Object.keys(result).sort()).toEqual(
      ['beltPowerRating', 'linearSpeed', 'operationalHubLoad', 'serviceFactor', 'tensionNew', 'tensionUsed'],
    );
    // "Infinity" would pass here; only "NaN" is ruled out.
    for (const text of Object.values(result)) {
      expect(typeof text).toBe('string');
      expect(text).not.toBe('NaN');
    }
  }
});
