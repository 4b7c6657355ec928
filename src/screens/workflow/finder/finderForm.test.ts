/*
 * Checks both ends of the drive search: the typed form must become a requirement or null, and a
 * found drive must land in the Calculation record. The tables spread one change over a shared
 * complete form, so a case differs only in the fields it names. The last test runs findDrives on
 * the built-in belt lines and takes the belt it expects from the entry found.
 */
import { defaultBeltLines, findDrives } from '../../../engine';
import { calculationInitialState } from '../../../store/calculation';
import { calculationWithDrive, INITIAL_FORM, requirementOf, type FinderForm } from './finderForm';

/**
 * Accepted by requirementOf as it stands; the tolerance, service factor, pitch and width come from
 * INITIAL_FORM.
 */
const typical: FinderForm = { ...INITIAL_FORM, power: '10', motorRpm: '1750', driven: '875', centerMin: '15', centerMax: '30' };

describe('requirementOf', () => {
  test.each<[string, Partial<FinderForm>, object]>([
    ['defaults: ±2 %, SF 1.4, both pitches, every width', {}, { powerUnit: 'hp', drivenRpm: 875, ratio: null, tolerancePercent: 2, serviceFactor: 1.4, pitch: null, maxWidth: null }],
    ['kW, a ratio, 14 mm up to 68 mm', { powerInHp: false, byRatio: true, driven: '2.5', pitch: '14', maxWidth: '68' }, { powerUnit: 'kw', drivenRpm: null, ratio: 2.5, pitch: 14, maxWidth: 68 }],
    ['a centre distance in mm is searched in inches', { centerInMm: true, centerMin: '254', centerMax: '508' }, { centerDistance: { min: 10, max: 20 } }],
  ])('%s', (_, change, expected) => {
    // Only the keys listed in a case are compared, so the millimetre case checks just its range:
    // 254 / 25.4 = 10 and 508 / 25.4 = 20.
    expect(requirementOf({ ...typical, ...change })).toMatchObject(expected);
  });

  test.each<[string, Partial<FinderForm>]>([
    ['no power', { power: '' }],
    ['zero motor speed', { motorRpm: '0' }],
    ['no driven speed', { driven: '' }],
    ['a range the wrong way round', { centerMin: '30', centerMax: '15' }],
    ['a negative tolerance', { tolerance: '-1' }],
    ['a width that is no number', { maxWidth: 'wide' }],
  ])('nothing to search with %s', (_, change) => {
    expect(requirementOf({ ...typical, ...change })).toBeNull();
  });
});

test('a found drive replaces power, belt and pulleys of the Calculation record and keeps the savings', () => {
  // The power, the cost and the flag are set so that a replaced value can be told from a kept one.
  const record = {
    ...calculationInitialState,
    motor: { motorPower: '3', isMotorPowetToggleSelected: false },
    savings: { ...calculationInitialState.savings, costPerKWH: '0.1' },
    isOutOfRange: true,
  };
  const [drive] = findDrives({ ...requirementOf(typical)!, power: 7.5, powerUnit: 'kw' }, defaultBeltLines()).drives;
  const results = { ...calculationInitialState.calculationResult, serviceFactor: '1.40' };
  // The power with its comma must come through as typed, not as the entry's own text.
  const filled = calculationWithDrive(record, drive, results, '7,5');
  expect(filled.motor).toEqual({ motorPower: '7,5', isMotorPowetToggleSelected: false });
  const { entry } = drive;
  expect(filled.belt).toMatchObject({ pitch: entry.pitch, width: entry.width, length: entry.length, beltMass: entry.beltMass });
  // Speeds and ratio are literals: 1750 / 875 = 2, so the first drive found must show exactly that
  // ratio.
  expect(filled.pulley).toEqual({
    smallPulleyTeeth: entry.smallPulleyTeeth,
    smallPulleyRPM: '1750',
    bigPulleyTeeth: entry.bigPulleyTeeth,
    bigPulleyRPM: '875',
    ratio: '2',
    isSmallPulleyAttachedToMotor: true,
    centerDistance: entry.centerDistance,
  });
  expect(filled.savings).toEqual(record.savings);
  expect(filled.calculationResult).toEqual(results);
  expect(filled.isOutOfRange).toBe(false);
});
