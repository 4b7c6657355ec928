/*
 * Pins the texts that calculateDriveResults returns in two ways. A table of named drives states
 * the expected texts, or null, for ordinary inputs, missing values and unusual rating cells. A
 * second test sweeps a grid of drives and rebuilds each result from the named rating and tension
 * operations, so a change that makes one path drift from the other fails.
 */
import { calculateDriveResults, DriveInputs, DriveResults } from './driveResults';
import { WORKED_DRIVE } from './workedDrive';
import { fixedText } from './numberText';
import {
  calculatePowerRatingForRPM,
  calculatePowerRatingForTeeth,
  calculatePowerRatingInHP,
  calculateServiceFactor,
  calculateTotalPowerRating,
  findRatingCellForPitch,
} from './rating';
import { calculateHubLoad, calculateTensionNew, calculateTensionUsed, getLinearSpeed } from './tensions';

/**
 * Rows below spread this drive and override fields, so altering WORKED_DRIVE shifts their expected
 * texts.
 */
const drive8: DriveInputs = WORKED_DRIVE;

const drive14: DriveInputs = {
  motorPower: 20,
  length: 2800,
  width: 37,
  pitch: 14,
  beltMass: 289,
  bigPulleyTeeth: 60,
  smallPulleyTeeth: 30,
  smallPulleyRPM: 1200,
  isSmallPulleyAttachedToMotor: true,
};

/**
 * All six parameters are strings, so the type checker cannot catch two swapped values; note that
 * tensionNew comes before tensionUsed.
 */
function results(
  beltPowerRating: string,
  serviceFactor: string,
  linearSpeed: string,
  operationalHubLoad: string,
  tensionNew: string,
  tensionUsed: string,
): DriveResults {
  return { beltPowerRating, serviceFactor, linearSpeed, operationalHubLoad, tensionNew, tensionUsed };
}

describe('calculateDriveResults', () => {
  // A missing input blanks just the results that depend on it: without belt mass the hub load
  // stays 269, because only the frequencies need the centrifugal tension. Zero power is not
  // missing: 34 / 0 shows as Infinity, and the frequencies keep the centrifugal part. Null is
  // reserved for a cell without a rating, whereas missing teeth give an object of empty texts. An
  // empty cell[1][1] does no harm, since the interpolation never reads that corner.
  test.each<[string, DriveInputs, DriveResults | null]>([
    ['8 mm drive at the motor', drive8, results('34', '3.40', '1425', '269', '76.73', '64.85')],
    [
      '8 mm drive off the motor',
      { ...drive8, isSmallPulleyAttachedToMotor: false },
      results('63', '6.30', '2850', '134', '55.82', '47.17'),
    ],
    ['14 mm drive on headings', drive14, results('150', '7.50', '1655', '463', '33.00', '27.89')],
    ['no power', { ...drive8, motorPower: 0 }, results('34', 'Infinity', '1425', '0', '7.00', '5.92')],
    [
      'values held as texts',
      {
        ...drive8,
        motorPower: '10',
        length: '1600',
        width: '21',
        pitch: '8',
        beltMass: '96',
        bigPulleyTeeth: '62',
        smallPulleyTeeth: '31',
        smallPulleyRPM: '1750',
      },
      results('34', '3.40', '1425', '269', '76.73', '64.85'),
    ],
    ['power missing', { ...drive8, motorPower: '' }, results('34', '', '1425', '', '', '')],
    ['belt mass missing', { ...drive8, beltMass: null }, results('34', '3.40', '1425', '269', '', '')],
    ['small teeth missing: first corner, nothing computable', { ...drive8, smallPulleyTeeth: '' }, results('', '', '', '', '', '')],
    ['all-empty cell', { ...drive8, smallPulleyTeeth: 72, smallPulleyRPM: 5500 }, null],
    ['cell with only its unused corner empty', { ...drive8, smallPulleyTeeth: 64, bigPulleyTeeth: 72, smallPulleyRPM: 4000 },
      results('175', '17.50', '6724', '56', '55.72', '47.09')],
    ['pitch changed to 14 leaves teeth above the table', { ...drive8, pitch: 14, smallPulleyTeeth: 72, bigPulleyTeeth: 80 },
      results('72', '7.20', '5792', '66', '108.55', '91.74')],
  ])('%s', (_name, inputs, expected) => {
    expect(calculateDriveResults(inputs)).toEqual(expected);
  });

  // The named operations, composed step by step as the rating procedure reads;
  // the fast path must agree with them text for text.
  function composed(d: DriveInputs): DriveResults | null {
    const { motorPower: P, length: L, width: w, pitch: p, beltMass: mu } = d;
    const { bigPulleyTeeth: Zb, smallPulleyTeeth: Zs, smallPulleyRPM: ns, isSmallPulleyAttachedToMotor: m } = d;
    const found = findRatingCellForPitch(p, Zs, ns);
    // Null has to be returned before the cell is read, and it must match the fast path's null for
    // the same drive.
    if (!found.valid) return null;
    const { cell } = found;
    const total = calculateTotalPowerRating(
      cell[0][0],
      calculatePowerRatingForTeeth(cell, found.lowerTeeth, found.upperTeeth, Zs),
      calculatePowerRatingForRPM(cell, found.lowerSpeed, found.upperSpeed, p, Zb, Zs, ns, m),
    );
    // Power is rounded twice, as in ratedPower: first to two decimals, then to a whole number.
    // 33.496 becomes 33.50 and then 34, while a single rounding would give 33.
    const rated = Math.round(Number(calculatePowerRatingInHP(total, L, w, p)));
    // Blanks only the exact text NaN; Infinity must pass through, because the grid includes zero
    // power.
    const shown = (t: string) => (t === 'NaN' ? '' : t);
    return {
      beltPowerRating: shown(fixedText(rated, 0)),
      serviceFactor: shown(calculateServiceFactor(rated, P)),
      linearSpeed: shown(fixedText(Math.round(getLinearSpeed(p, Zb, Zs, ns, m)), 0)),
      operationalHubLoad: shown(fixedText(Math.round(Number(calculateHubLoad(P, L, p, Zb, Zs, ns, m))), 0)),
      tensionNew: shown(calculateTensionNew(mu, P, L, p, Zb, Zs, ns, m)),
      tensionUsed: shown(calculateTensionUsed(mu, P, L, p, Zb, Zs, ns, m)),
    };
  }

  test('agrees with the named operations over a grid of drives', () => {
    let compared = 0;
    for (const pitch of [8, 14]) {
      for (const smallPulleyTeeth of [22, 25, 31, 44, 64, 70]) {
        // Ratio 1 covers equal pulleys, where the span is the centre distance. Ratio 1.5 can give
        // half teeth, hence the rounding below: 25 × 1.5 = 37.5 becomes 38.
        for (const ratio of [1, 1.5, 3]) {
          for (const smallPulleyRPM of [10, 15, 725.5, 1450, 3999, 5500]) {
            // Some belts are too short for their pulleys: 1600 mm with 70 and 210 teeth at pitch
            // 14 has no real centre distance, and both paths must agree there too.
            for (const length of [800, 1600, 4800]) {
              for (const isSmallPulleyAttachedToMotor of [true, false]) {
                for (const motorPower of [0, 7.5]) {
                  const inputs: DriveInputs = {
                    motorPower,
                    length,
                    width: 36,
                    pitch,
                    beltMass: 164,
                    bigPulleyTeeth: Math.round(smallPulleyTeeth * ratio),
                    smallPulleyTeeth,
                    smallPulleyRPM,
                    isSmallPulleyAttachedToMotor,
                  };
                  expect(calculateDriveResults(inputs)).toEqual(composed(inputs));
                  compared++;
                }
              }
            }
          }
        }
      }
    }
    // Without this check, emptying one of the lists above would let the test pass with nothing
    // compared.
    expect(compared).toBeGreaterThan(0);
  });
});
