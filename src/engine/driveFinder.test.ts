/*
 * Tests the drive search by working out the same answers a second way. bruteForce tries the
 * combinations of belt lists and pulley teeth, runs the full drive formulas on those that fit and
 * sorts the survivors; findDrives must then report the same count and the same first 20. Further
 * tests pin known drives, feed a found drive's entry back through calculateDriveResults, compare
 * kW with horsepower, and fix the reason given when nothing matches. The requirements all start
 * from base, so a change there shifts many expectations at once.
 */
import { calculateDriveResults } from './driveResults';
import { BeltLine, defaultBeltLines, DriveRequirement, findDrives, FoundDrive, NoDriveReason } from './driveFinder';
import { calculateCenterDistance } from './geometry';
import { fixedText } from './numberText';
import { getLargePulleyRPM, getSmallPulleyRPM } from './pulleys';
import { getRatingTable } from './ratingTables';
import { powerInHP } from './units';

const DEFAULT_LINES = defaultBeltLines();

/** A catalogue of its own: other widths and lengths than the built-in lists, one width without a mass. */
const CATALOGUE_LINES: BeltLine[] = [
  { pitch: '8', widths: ['12', '21', '30', '85'], masses: ['55', '96', '137'], lengths: ['560', '1000', '1600', '2200', '3000'] },
  { pitch: '14', widths: ['20', '55'], masses: ['156', '430'], lengths: ['1400', '1750', '2800', '3850'] },
];

/**
 * Asks for a ratio of 1750 / 875 = 2 with the motor on the small pulley. Tolerance and service
 * factor are left out, so the defaults of 2 % and 1.4 apply. A driven speed takes precedence over
 * ratio, so a case that sets ratio has to null drivenRpm.
 */
const base: DriveRequirement = {
  power: 10,
  powerUnit: 'hp',
  motorRpm: 1750,
  drivenRpm: 875,
  centerDistance: { min: 15, max: 30 },
};

/** The drive's key: what makes it this drive and not another. */
const key = (d: Pick<FoundDrive, 'pitch' | 'width' | 'length' | 'smallTeeth' | 'bigTeeth' | 'serviceFactor'>) =>
  `${d.pitch}/${d.width}/${d.length} ${d.smallTeeth}:${d.bigTeeth} sf ${d.serviceFactor}`;

/**
 * Every pitch, width, length and tooth pair, each checked with the Calculation page's own
 * operations on the texts the page would hold, and sorted once at the end.
 */
function bruteForce(req: DriveRequirement, lines: readonly BeltLine[]) {
  // The conversion factor and, below, the defaults 2 and 1.4 are written out instead of imported,
  // so that a change to them in the engine can show up as a difference here.
  const P = req.powerUnit === 'kw' ? req.power * 1.34102 : req.power;
  const speedRatio = req.drivenRpm ? req.motorRpm / req.drivenRpm : (req.ratio as number);
  const slower = speedRatio >= 1;
  // Kept at 1 or more so that it reads as big teeth over small: 1750 to 3500 rpm gives 0.5, which
  // becomes 2 with the motor on the big pulley.
  const wanted = slower ? speedRatio : 1 / speedRatio;
  const tolerance = (req.tolerancePercent ?? 2) / 100;
  const required = req.serviceFactor ?? 1.4;
  const found: { drive: Parameters<typeof key>[0]; error: number }[] = [];
  for (const line of lines) {
    const pitch = Number(line.pitch);
    if (req.pitch && pitch !== req.pitch) continue;
    const { teeth, speeds } = getRatingTable(pitch);
    // Taking the first and last entries as limits relies on the table's lists being in ascending
    // order.
    const [tLow, tHigh, nLow, nHigh] = [teeth[0], teeth[teeth.length - 1], speeds[0], speeds[speeds.length - 1]];
    // Masses pair with widths by position, so w must be the index in the unfiltered list; a belt
    // that is too wide is skipped inside the loop for that reason.
    line.widths.forEach((width, w) => {
      if (req.maxWidth && Number(width) > req.maxWidth) return;
      for (const length of line.lengths) {
        for (let zs = tLow; zs <= tHigh; zs++) {
          for (let zb = zs; zb <= tHigh; zb++) {
            // The big counts next to small × ratio: less than one tooth away.
            if (!(Math.abs(zb - zs * wanted) < 1)) continue;
            const error = (zb / zs - wanted) / wanted;
            // The allowance equals the finder's EDGE, so both sides treat a ratio on the limit
            // alike. For 2900 to 1130 rpm the ratio is 2.566, and 22 small teeth give 56 or 57 big
            // ones, off by −0.8 % and +1.0 %; both drop out at ±0.5 %.
            if (Math.abs(error) > tolerance + 1e-9) continue;
            const ns = slower ? String(req.motorRpm) : getSmallPulleyRPM(zb, req.motorRpm, zs);
            const nb = slower ? getLargePulleyRPM(zb, req.motorRpm, zs) : String(req.motorRpm);
            if (![ns, nb].every((rpm) => Number(rpm) >= nLow && Number(rpm) <= nHigh)) continue;
            // Cut to two decimals before the comparison, so 30.004 in counts as 30.00 and still
            // passes a maximum of 30.
            const c = Number(fixedText(calculateCenterDistance(length, pitch, zb, zs), 2));
            if (!(c >= req.centerDistance.min && c <= req.centerDistance.max)) continue;
            // While searching, the finder gets its factor from interpolatedRating and ratedPower
            // alone. Running the complete calculation here checks that this shorter path keeps the
            // same drives.
            const results = calculateDriveResults({
              motorPower: P,
              length,
              width,
              pitch: line.pitch,
              beltMass: line.masses[w],
              bigPulleyTeeth: String(zb),
              smallPulleyTeeth: String(zs),
              smallPulleyRPM: ns,
              isSmallPulleyAttachedToMotor: slower,
            });
            // The negated comparison also drops a factor that is NaN, which a plain < would let
            // through.
            if (!results || !(Number(results.serviceFactor) >= required)) continue;
            const drive = { pitch, width: Number(width), length: Number(length), smallTeeth: zs, bigTeeth: zb, serviceFactor: Number(results.serviceFactor) };
            found.push({ drive, error: Math.abs(error) });
          }
        }
      }
    });
  }
  // Must follow compareMatches key by key. Factors can tie, and the later keys settle such ties;
  // without them the two lists could order equal drives differently.
  found.sort(
    (a, b) =>
      a.drive.serviceFactor - b.drive.serviceFactor ||
      a.error - b.error ||
      a.drive.width - b.drive.width ||
      a.drive.length - b.drive.length ||
      a.drive.pitch - b.drive.pitch ||
      a.drive.smallTeeth - b.drive.smallTeeth ||
      a.drive.bigTeeth - b.drive.bigTeeth,
  );
  return found.map((f) => f.drive);
}

describe('findDrives against every candidate checked one by one', () => {
  test.each<[string, DriveRequirement, readonly BeltLine[]]>([
    ['10 HP, 1750 to 875 rpm, 15 to 30 in', base, DEFAULT_LINES],
    ['the same over a catalogue of its own', base, CATALOGUE_LINES],
    ['7.5 kW, 1450 to 960 rpm, 14 mm only', { ...base, power: 7.5, powerUnit: 'kw', motorRpm: 1450, drivenRpm: 960, pitch: 14, centerDistance: { min: 10, max: 40 } }, DEFAULT_LINES],
    ['speeding up: 1750 to 3500 rpm', { ...base, drivenRpm: 3500, centerDistance: { min: 8, max: 40 } }, DEFAULT_LINES],
    ['a ratio given instead of a speed', { ...base, drivenRpm: null, ratio: 3, serviceFactor: 2 }, DEFAULT_LINES],
    ['belts up to 36 mm, SF 2.5', { ...base, maxWidth: 36, serviceFactor: 2.5 }, DEFAULT_LINES],
    ['the widest search: both pitches, all belts, ±5 %, any centre distance', { ...base, tolerancePercent: 5, centerDistance: { min: 0, max: 1e6 }, serviceFactor: 0 }, DEFAULT_LINES],
    ['an odd ratio at ±0.5 %', { ...base, motorRpm: 2900, drivenRpm: 1130, tolerancePercent: 0.5, centerDistance: { min: 5, max: 60 } }, DEFAULT_LINES],
    ['nothing strong enough', { ...base, power: 400 }, DEFAULT_LINES],
  ])('%s', (_, req, lines) => {
    const expected = bruteForce(req, lines);
    const search = findDrives(req, lines);
    // matched counts every hit, while drives stops at the default limit of 20, so the total is
    // compared apart from the ranked top.
    expect(search.matched).toBe(expected.length);
    expect(search.drives.map(key)).toEqual(expected.slice(0, 20).map(key));
    expect(search.reason === null).toBe(expected.length > 0);
  });
});

describe('the engine worked drives, found again from their power, speeds and centre distance', () => {
  // Gives a range whose two ends are equal. The drive fits it only because the finder brings its
  // own distance to the same two decimals and includes both ends.
  const at = (length: number, pitch: number, zb: number, zs: number) => {
    const c = Number(fixedText(calculateCenterDistance(length, pitch, zb, zs), 2));
    return { min: c, max: c };
  };
  // Requiring exactly the factor a drive reaches puts it first, because ranking starts with the
  // smallest sufficient factor: 34 / 10 hp = 3.4, and 150 / 20 = 7.5 for the 14 mm drive. The last
  // case asks for 0, so the 12 mm belt leads although 21 mm is allowed.
  test.each<[string, DriveRequirement, Partial<FoundDrive>]>([
    [
      '8 mm, 31/62 at 1750 rpm on the motor',
      { ...base, centerDistance: at(1600, 8, 62, 31), serviceFactor: 3.4, pitch: 8, maxWidth: 21 },
      { width: 21, length: 1600, smallTeeth: 31, bigTeeth: 62, drivenRpm: 875, powerRating: 34, serviceFactor: 3.4, hubLoad: 269, beltSpeed: 1425, tensionNew: 76.73, tensionUsed: 64.85 },
    ],
    [
      'the same belt and pulleys with the motor on the big pulley',
      { ...base, motorRpm: 875, drivenRpm: 1750, centerDistance: at(1600, 8, 62, 31), serviceFactor: 6.3, pitch: 8, maxWidth: 21 },
      { width: 21, length: 1600, smallTeeth: 31, bigTeeth: 62, motorOnSmallPulley: false, drivenRpm: 1750, serviceFactor: 6.3, hubLoad: 134, beltSpeed: 2850 },
    ],
    [
      '14 mm, 30/60 at 1200 rpm, 20 HP',
      { ...base, power: 20, motorRpm: 1200, drivenRpm: 600, centerDistance: at(2800, 14, 60, 30), serviceFactor: 7.5, pitch: 14, maxWidth: 37 },
      { width: 37, length: 2800, smallTeeth: 30, bigTeeth: 60, powerRating: 150, serviceFactor: 7.5, hubLoad: 463, beltSpeed: 1655, tensionNew: 33, tensionUsed: 27.89 },
    ],
    [
      '8 mm, 22/44 at 1450 rpm on a 1000 mm belt',
      { ...base, power: 5, motorRpm: 1450, drivenRpm: 725, centerDistance: { min: 14.45, max: 14.45 }, serviceFactor: 0, pitch: 8, maxWidth: 21 },
      { width: 12, length: 1000, smallTeeth: 22, bigTeeth: 44, drivenRpm: 725, centerDistance: 14.45 },
    ],
  ])('%s', (_, req, expected) => {
    const [first] = findDrives(req, DEFAULT_LINES).drives;
    expect(first).toMatchObject({ ratioError: 0, ...expected });
  });
});

describe('what a found drive carries', () => {
  test('the entry the Calculation page takes gives the row its numbers', () => {
    // 2600 rpm is faster than the motor's 1750, so the motor sits on the big pulley and the small
    // one's speed is derived.
    for (const drive of findDrives({ ...base, drivenRpm: 2600, centerDistance: { min: 8, max: 40 } }, DEFAULT_LINES).drives) {
      // The entry holds its power as text in the unit asked in, while the formulas take
      // horsepower, hence the conversion first.
      const results = calculateDriveResults({ ...drive.entry, motorPower: powerInHP(drive.entry.motorPower, drive.entry.isMotorPowetToggleSelected) })!;
      expect([results.serviceFactor, results.operationalHubLoad].map(Number)).toEqual([drive.serviceFactor, drive.hubLoad]);
      expect(Number(drive.entry.centerDistance)).toBe(drive.centerDistance);
      expect(drive.entry.isSmallPulleyAttachedToMotor).toBe(false);
      expect(Number(drive.entry.bigPulleyRPM)).toBe(1750);
    }
  });

  test('kW are rated as the horsepower they are, and entered in kW', () => {
    const inKw = findDrives({ ...base, power: 7.5, powerUnit: 'kw' }, DEFAULT_LINES);
    const inHp = findDrives({ ...base, power: 7.5 * 1.34102 }, DEFAULT_LINES);
    // toBe is exact, so powerHp has to be the unrounded product, 10.05765 up to double precision.
    expect(inKw.powerHp).toBe(7.5 * 1.34102);
    expect(inKw.matched).toBe(inHp.matched);
    expect(inKw.drives.map(key)).toEqual(inHp.drives.map(key));
    expect(inKw.drives[0].entry).toMatchObject({ motorPower: '7.5', isMotorPowetToggleSelected: false });
    // 10 kW is a larger motor than 10 HP: fewer drives are strong enough.
    expect(findDrives({ ...base, power: 10, powerUnit: 'kw' }, DEFAULT_LINES).matched).toBeLessThan(findDrives(base, DEFAULT_LINES).matched);
  });

  test('the first 20 are shown, ranked by the service factor closest above the required one', () => {
    const search = findDrives(base, DEFAULT_LINES);
    expect(search.matched).toBeGreaterThan(20);
    expect(search.drives).toHaveLength(20);
    const factors = search.drives.map((d) => d.serviceFactor);
    // Sorts a copy, because sort works in place and would otherwise reorder the very array being
    // checked.
    expect(factors).toEqual([...factors].sort((a, b) => a - b));
    expect(factors[0]).toBeGreaterThanOrEqual(1.4);
  });
});

describe('when no drive matches, the condition that removed the most', () => {
  // The advice is widerBelt when maxWidth left belts out, else otherPitch when a pitch was fixed,
  // else lowerServiceFactor. At 300 rpm the ratio is 5.83, so 22 small teeth would need about 128
  // big ones; no pair exists, and the reason falls back on the widest pair, 72/22. In the centre
  // distance case, 99.2 is the candidate nearest the range, 0.8 in short of 100.
  test.each<[string, DriveRequirement, NoDriveReason]>([
    [
      'belts too narrow for the power',
      { ...base, power: 100, maxWidth: 21 },
      { condition: 'serviceFactor', best: 1.06, width: 20, pitch: 14, advice: 'widerBelt' },
    ],
    ['no belt strong enough', { ...base, power: 600 }, { condition: 'serviceFactor', best: 1.11, width: 125, pitch: 14, advice: 'lowerServiceFactor' }],
    ['no 8 mm belt strong enough', { ...base, power: 100, pitch: 8 }, { condition: 'serviceFactor', best: 1.24, width: 62, pitch: 8, advice: 'otherPitch' }],
    ['no room for any belt', { ...base, centerDistance: { min: 100, max: 130 } }, { condition: 'centerDistance', closest: 99.2 }],
    ['a ratio beyond the pulleys', { ...base, drivenRpm: 300, centerDistance: { min: 10, max: 30 } }, { condition: 'ratio', closestRatio: 72 / 22, smallTeeth: 22, bigTeeth: 72 }],
    ['a motor faster than the tables', { ...base, motorRpm: 6000, drivenRpm: 3000 }, { condition: 'speed', rpm: 6000, low: 10, high: 5500 }],
    ['no belt as narrow as asked', { ...base, maxWidth: 5 }, { condition: 'belts', narrowestWidth: 12 }],
    ['no power', { ...base, power: 0 }, { condition: 'input' }],
    ['an empty centre distance range', { ...base, centerDistance: { min: 30, max: 15 } }, { condition: 'input' }],
  ])('%s', (_, req, reason) => {
    // The two input cases return before any candidate is tried: power 0 fails P > 0, and 30 to 15
    // fails min <= max.
    const search = findDrives(req, DEFAULT_LINES);
    expect(search.matched).toBe(0);
    expect(search.reason).toEqual(reason);
  });
});
