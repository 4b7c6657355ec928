/**
 * The drive finder: from the motor power, the motor and driven speeds and the room for the
 * centre distance to the Kordaline drives that work, ranked. Every number a found drive carries
 * is the one the Calculation page shows for the same entries, because both come from the same
 * formulas (`calculateDriveResults` and the pulley operations).
 */
import { DEFAULT_DIMENSIONS } from './dimensions';
import { calculateDriveResults, interpolatedRating, ratedPower } from './driveResults';
import { centerDistanceFor, roundedPitchDiameter } from './geometry';
import { fixedText, toNumber } from './numberText';
import { calculatePulleyRatio, getLargePulleyRPM, getSmallPulleyRPM } from './pulleys';
import { getRatingTable } from './ratingTables';
import { powerInHP } from './units';

export type PowerUnit = 'hp' | 'kw';

/** One pitch of the belt line with the lists the Calculation page offers for it, as texts; masses match widths by position. */
export interface BeltLine {
  pitch: string;
  widths: readonly string[];
  masses: readonly string[];
  lengths: readonly string[];
}

export interface DriveRequirement {
  power: number;
  powerUnit: PowerUnit;
  motorRpm: number;
  /** The wanted speed of the driven shaft, rpm; when absent, `ratio` gives it. */
  drivenRpm?: number | null;
  /** Motor speed over driven speed (above 1 slows down); read only without `drivenRpm`. */
  ratio?: number | null;
  /** Allowed deviation of the speed ratio, percent either way; 2 unless given. */
  tolerancePercent?: number | null;
  /** Inches, both ends included. */
  centerDistance: { min: number; max: number };
  /** 1.4 unless given. */
  serviceFactor?: number | null;
  /** 8 or 14; both when absent. */
  pitch?: number | null;
  /** mm; every width when absent. */
  maxWidth?: number | null;
}

export const DEFAULT_TOLERANCE_PERCENT = 2;
export const DEFAULT_SERVICE_FACTOR = 1.4;
export const SHOWN_DRIVES = 20;

/** The Calculation page's fields for a found drive, as typed there. */
export interface DriveEntry {
  /** In the unit asked in, as the power field with its switch holds it. */
  motorPower: string;
  isMotorPowetToggleSelected: boolean;
  pitch: string;
  width: string;
  length: string;
  beltMass: string | null;
  smallPulleyTeeth: string;
  smallPulleyRPM: string;
  bigPulleyTeeth: string;
  bigPulleyRPM: string;
  ratio: string;
  centerDistance: string;
  isSmallPulleyAttachedToMotor: boolean;
}

export interface FoundDrive {
  pitch: number;
  width: number;
  length: number;
  smallTeeth: number;
  bigTeeth: number;
  smallRpm: number;
  bigRpm: number;
  motorOnSmallPulley: boolean;
  drivenRpm: number;
  /** Percent: (Zb/Zs − wanted) / wanted × 100, two decimals. */
  ratioError: number;
  /** Inches, two decimals, as the pulley section shows it. */
  centerDistance: number;
  serviceFactor: number;
  powerRating: number;
  hubLoad: number;
  beltSpeed: number;
  tensionNew: number | null;
  tensionUsed: number | null;
  entry: DriveEntry;
}

export type FinderCondition = 'input' | 'belts' | 'ratio' | 'speed' | 'centerDistance' | 'rating' | 'serviceFactor';

/** Why nothing matched: the condition that removed the most, with the candidate that came closest. */
export type NoDriveReason =
  | { condition: 'input' }
  | { condition: 'belts'; narrowestWidth: number | null }
  | { condition: 'ratio'; closestRatio: number; smallTeeth: number; bigTeeth: number }
  | { condition: 'speed'; rpm: number; low: number; high: number }
  | { condition: 'centerDistance'; closest: number }
  | { condition: 'rating'; smallTeeth: number; smallRpm: number }
  | {
      condition: 'serviceFactor';
      best: number;
      width: number;
      pitch: number;
      advice: 'widerBelt' | 'otherPitch' | 'lowerServiceFactor';
    };

export interface DriveSearch {
  /** The best drives, in rank order, at most the limit asked for. */
  drives: FoundDrive[];
  /** How many drives matched in all. */
  matched: number;
  /** Set only when nothing matched. */
  reason: NoDriveReason | null;
  /** The ratio Zb/Zs searched for. */
  wantedRatio: number;
  /** The power the formulas use, hp. */
  powerHp: number;
}

/** The built-in lists, for when the catalogue has none. */
export function defaultBeltLines(): BeltLine[] {
  const split = (text: string) => text.split('#');
  return [
    {
      pitch: '8',
      widths: split(DEFAULT_DIMENSIONS.width_8mm[0].width),
      masses: split(DEFAULT_DIMENSIONS.mass_8mm[0].belt_mass),
      lengths: split(DEFAULT_DIMENSIONS.length_8mm[0].length),
    },
    {
      pitch: '14',
      widths: split(DEFAULT_DIMENSIONS.width_14mm[0].width),
      masses: split(DEFAULT_DIMENSIONS.mass_14mm[0].belt_mass),
      lengths: split(DEFAULT_DIMENSIONS.length_14mm[0].length),
    },
  ];
}

// Ratios like 51/50 against 1 ± 2 % sit on the edge in exact arithmetic and off it in doubles.
const EDGE = 1e-9;

interface Direction {
  /** Zb / Zs wanted, at least 1. */
  ratio: number;
  /** The motor drives the small pulley when the driven shaft turns slower (or as fast). */
  motorOnSmall: boolean;
}

function directionOf(req: DriveRequirement): Direction {
  const driven = toNumber(req.drivenRpm);
  const byRatio = toNumber(req.ratio);
  const speedRatio = driven > 0 ? req.motorRpm / driven : byRatio;
  if (!(speedRatio > 0)) return { ratio: NaN, motorOnSmall: true };
  return speedRatio >= 1 ? { ratio: speedRatio, motorOnSmall: true } : { ratio: 1 / speedRatio, motorOnSmall: false };
}

/** A number list entry that can be used, with its text and position. */
interface ListEntry {
  text: string;
  value: number;
  index: number;
}

function entries(texts: readonly string[]): ListEntry[] {
  const out: ListEntry[] = [];
  texts.forEach((text, index) => {
    const value = toNumber(text);
    if (Number.isFinite(value) && value > 0) out.push({ text, value, index });
  });
  return out;
}

/** One pitch ready for the search: its table ranges and its usable lists. */
interface PreparedLine {
  line: BeltLine;
  pitch: number;
  teethLow: number;
  teethHigh: number;
  speedLow: number;
  speedHigh: number;
  widths: ListEntry[];
  /** Widths left out by the width limit. */
  widerLeftOut: boolean;
  lengths: ListEntry[];
}

function prepareLines(lines: readonly BeltLine[], req: DriveRequirement): PreparedLine[] {
  const wantedPitch = toNumber(req.pitch);
  const maxWidth = toNumber(req.maxWidth);
  const prepared: PreparedLine[] = [];
  for (const line of lines) {
    const pitch = toNumber(line.pitch);
    if (!Number.isFinite(pitch)) continue;
    if (Number.isFinite(wantedPitch) && pitch !== wantedPitch) continue;
    const table = getRatingTable(pitch);
    const allWidths = entries(line.widths);
    const widths = Number.isFinite(maxWidth) ? allWidths.filter((w) => w.value <= maxWidth) : allWidths;
    prepared.push({
      line,
      pitch,
      teethLow: table.teeth[0],
      teethHigh: table.teeth[table.teeth.length - 1],
      speedLow: table.speeds[0],
      speedHigh: table.speeds[table.speeds.length - 1],
      widths,
      widerLeftOut: widths.length < allWidths.length,
      lengths: entries(line.lengths),
    });
  }
  return prepared;
}

/** A pulley pair of a pitch with its speeds as the pulley section derives them. */
interface PulleyPair {
  smallTeeth: number;
  bigTeeth: number;
  /** Signed relative error of Zb/Zs against the wanted ratio. */
  error: number;
  smallRpmText: string;
  bigRpmText: string;
  smallRpm: number;
  bigRpm: number;
  speedsInRange: boolean;
  bigDiameter: number;
  smallDiameter: number;
}

/** Every whole small-pulley count of the table, each with the big counts just below and above Zs × ratio. */
function pulleyPairs(line: PreparedLine, req: DriveRequirement, dir: Direction): PulleyPair[] {
  const pairs: PulleyPair[] = [];
  for (let zs = line.teethLow; zs <= line.teethHigh; zs++) {
    const target = zs * dir.ratio;
    const below = Math.floor(target + EDGE);
    const above = Math.ceil(target - EDGE);
    for (const zb of below === above ? [below] : [below, above]) {
      if (zb < zs || zb > line.teethHigh) continue;
      // The motor's pulley gets the motor speed; the other one is derived as the pulley section does.
      const smallRpmText = dir.motorOnSmall ? String(req.motorRpm) : getSmallPulleyRPM(zb, req.motorRpm, zs);
      const bigRpmText = dir.motorOnSmall ? getLargePulleyRPM(zb, req.motorRpm, zs) : String(req.motorRpm);
      const smallRpm = toNumber(smallRpmText);
      const bigRpm = toNumber(bigRpmText);
      const inRange = (rpm: number) => rpm >= line.speedLow && rpm <= line.speedHigh;
      pairs.push({
        smallTeeth: zs,
        bigTeeth: zb,
        error: (zb / zs - dir.ratio) / dir.ratio,
        smallRpmText,
        bigRpmText,
        smallRpm,
        bigRpm,
        speedsInRange: inRange(smallRpm) && inRange(bigRpm),
        bigDiameter: roundedPitchDiameter(zb, line.pitch),
        smallDiameter: roundedPitchDiameter(zs, line.pitch),
      });
    }
  }
  return pairs;
}

/** A drive that passed every condition, before its full results are worked out. */
interface Match {
  line: PreparedLine;
  pair: PulleyPair;
  width: ListEntry;
  length: ListEntry;
  serviceFactor: number;
  absError: number;
  centerDistance: number;
}

/** Least over-design first, then the closer ratio, the narrower belt, the shorter belt; the rest only makes the order total. */
function compareMatches(a: Match, b: Match): number {
  return (
    a.serviceFactor - b.serviceFactor ||
    a.absError - b.absError ||
    a.width.value - b.width.value ||
    a.length.value - b.length.value ||
    a.line.pitch - b.line.pitch ||
    a.pair.smallTeeth - b.pair.smallTeeth ||
    a.pair.bigTeeth - b.pair.bigTeeth
  );
}

/** Centre distance as the pulley section shows it, read back: inches to 0.01. */
function shownCenterDistance(length: number, pair: PulleyPair): number {
  return Number(fixedText(centerDistanceFor(length, pair.bigDiameter, pair.smallDiameter), 2));
}

const shownServiceFactor = (rated: number, powerHp: number) => Number(fixedText(rated / powerHp, 2));

function validRequirement(req: DriveRequirement, P: number, dir: Direction): boolean {
  const { min, max } = req.centerDistance;
  const tolerance = req.tolerancePercent ?? DEFAULT_TOLERANCE_PERCENT;
  const required = req.serviceFactor ?? DEFAULT_SERVICE_FACTOR;
  return (
    P > 0 &&
    Number.isFinite(P) &&
    req.motorRpm > 0 &&
    Number.isFinite(dir.ratio) &&
    min <= max &&
    tolerance >= 0 &&
    required >= 0
  );
}

/**
 * The drives that meet the requirement over the given belt lists, best first. A candidate is a
 * pitch, a width and a length of its lists, a whole small-pulley count over the rating table's
 * range and a big count just below or above small × ratio in the same range. It is kept when its
 * ratio is within the tolerance, both pulley speeds within the table's range (so the Calculation
 * page accepts them), its centre distance within the range, its rating cell valid and its service
 * factor at least the one required.
 */
export function findDrives(requirement: DriveRequirement, beltLines: readonly BeltLine[], limit: number = SHOWN_DRIVES): DriveSearch {
  const req = cleanRequirement(requirement);
  const lines = cleanLines(beltLines);
  // Horsepower, as the Calculation page rates a power typed in either unit.
  const P = powerInHP(req.power, req.powerUnit !== 'kw');
  const dir = directionOf(req);
  const tolerance = (req.tolerancePercent ?? DEFAULT_TOLERANCE_PERCENT) / 100;
  const required = req.serviceFactor ?? DEFAULT_SERVICE_FACTOR;
  const { min, max } = req.centerDistance;
  const prepared = prepareLines(lines, req);
  const search: DriveSearch = { drives: [], matched: 0, reason: null, wantedRatio: dir.ratio, powerHp: P };
  if (!validRequirement(req, P, dir)) {
    search.reason = { condition: 'input' };
    return search;
  }

  const matches: Match[] = [];
  for (const line of prepared) {
    if (line.widths.length === 0) continue;
    for (const pair of pulleyPairs(line, req, dir)) {
      if (!(Math.abs(pair.error) <= tolerance + EDGE) || !pair.speedsInRange) continue;
      const total = interpolatedRating(line.pitch, pair.bigTeeth, pair.smallTeeth, pair.smallRpm, dir.motorOnSmall);
      if (total === null) continue;
      for (const length of line.lengths) {
        const c = shownCenterDistance(length.value, pair);
        if (!(c >= min && c <= max)) continue;
        for (const width of line.widths) {
          const sf = shownServiceFactor(ratedPower(total, length.value, width.value, line.pitch), P);
          if (!(sf >= required)) continue;
          matches.push({ line, pair, width, length, serviceFactor: sf, absError: Math.abs(pair.error), centerDistance: c });
        }
      }
    }
  }

  search.matched = matches.length;
  if (matches.length === 0) {
    search.reason = explainNoDrive(prepared, req, dir, P, tolerance, required);
    return search;
  }
  matches.sort(compareMatches);
  const count = toNumber(limit);
  const shown = matches.slice(0, Number.isNaN(count) ? SHOWN_DRIVES : Math.max(0, count));
  search.drives = shown.map((match) => foundDrive(match, req, dir));
  return search;
}

/** Whatever the caller holds, as numbers (NaN where a value is not one), so nothing below can throw. */
function cleanRequirement(req: DriveRequirement): DriveRequirement {
  const r = (req && typeof req === 'object' ? req : {}) as Partial<DriveRequirement>;
  const range = (r.centerDistance && typeof r.centerDistance === 'object' ? r.centerDistance : {}) as Partial<DriveRequirement['centerDistance']>;
  const optional = (value: unknown) => (value === null || value === undefined ? null : toNumber(value));
  return {
    power: toNumber(r.power),
    powerUnit: r.powerUnit === 'kw' ? 'kw' : 'hp',
    motorRpm: toNumber(r.motorRpm),
    drivenRpm: optional(r.drivenRpm),
    ratio: optional(r.ratio),
    tolerancePercent: optional(r.tolerancePercent),
    centerDistance: { min: toNumber(range.min), max: toNumber(range.max) },
    serviceFactor: optional(r.serviceFactor),
    pitch: optional(r.pitch),
    maxWidth: optional(r.maxWidth),
  };
}

function cleanLines(lines: readonly BeltLine[]): BeltLine[] {
  const texts = (list: unknown) => (Array.isArray(list) ? list.map((item) => (item === null || item === undefined ? '' : String(item))) : []);
  return (Array.isArray(lines) ? lines : [])
    .filter((line): line is BeltLine => !!line && typeof line === 'object')
    .map((line) => ({ pitch: String(line.pitch), widths: texts(line.widths), masses: texts(line.masses), lengths: texts(line.lengths) }));
}

const numberOrNull = (text: string) => (text === '' ? null : Number(text));

function foundDrive(match: Match, req: DriveRequirement, dir: Direction): FoundDrive {
  const { line, pair, width, length } = match;
  const entry: DriveEntry = {
    motorPower: String(req.power),
    isMotorPowetToggleSelected: req.powerUnit !== 'kw',
    pitch: line.line.pitch,
    width: width.text,
    length: length.text,
    beltMass: line.line.masses[width.index] ?? null,
    smallPulleyTeeth: String(pair.smallTeeth),
    smallPulleyRPM: pair.smallRpmText,
    bigPulleyTeeth: String(pair.bigTeeth),
    bigPulleyRPM: pair.bigRpmText,
    ratio: calculatePulleyRatio(pair.smallTeeth, pair.bigTeeth),
    centerDistance: fixedText(match.centerDistance, 2),
    isSmallPulleyAttachedToMotor: dir.motorOnSmall,
  };
  // The page's own procedure over the page's own texts: the row shows what the page will.
  const results = calculateDriveResults({
    motorPower: powerInHP(entry.motorPower, entry.isMotorPowetToggleSelected),
    length: entry.length,
    width: entry.width,
    pitch: entry.pitch,
    beltMass: entry.beltMass,
    bigPulleyTeeth: entry.bigPulleyTeeth,
    smallPulleyTeeth: entry.smallPulleyTeeth,
    smallPulleyRPM: entry.smallPulleyRPM,
    isSmallPulleyAttachedToMotor: entry.isSmallPulleyAttachedToMotor,
  });
  return {
    pitch: line.pitch,
    width: width.value,
    length: length.value,
    smallTeeth: pair.smallTeeth,
    bigTeeth: pair.bigTeeth,
    smallRpm: pair.smallRpm,
    bigRpm: pair.bigRpm,
    motorOnSmallPulley: dir.motorOnSmall,
    drivenRpm: dir.motorOnSmall ? pair.bigRpm : pair.smallRpm,
    ratioError: Number(fixedText(pair.error * 100, 2)),
    centerDistance: match.centerDistance,
    serviceFactor: Number(results?.serviceFactor),
    powerRating: Number(results?.beltPowerRating),
    hubLoad: Number(results?.operationalHubLoad),
    beltSpeed: Number(results?.linearSpeed),
    tensionNew: numberOrNull(results?.tensionNew ?? ''),
    tensionUsed: numberOrNull(results?.tensionUsed ?? ''),
    entry,
  };
}

type Tally = { nearMisses: number; failures: number };

/**
 * Runs every condition on every candidate, without stopping at the first failure, and names the
 * condition that alone turned away the most candidates (relaxing it would bring the most
 * drives), with the candidate that came closest. When every candidate fails more than one
 * condition, the one failed most often is named.
 */
function explainNoDrive(
  prepared: PreparedLine[],
  req: DriveRequirement,
  dir: Direction,
  P: number,
  tolerance: number,
  required: number,
): NoDriveReason {
  const { min, max } = req.centerDistance;
  const usable = prepared.filter((line) => line.widths.length > 0 && line.lengths.length > 0);
  if (usable.length === 0) {
    const widths = prepared.flatMap((line) => entries(line.line.widths).map((w) => w.value));
    return { condition: 'belts', narrowestWidth: widths.length ? Math.min(...widths) : null };
  }

  const tally: Record<Exclude<FinderCondition, 'input' | 'belts'>, Tally> = {
    ratio: { nearMisses: 0, failures: 0 },
    speed: { nearMisses: 0, failures: 0 },
    centerDistance: { nearMisses: 0, failures: 0 },
    rating: { nearMisses: 0, failures: 0 },
    serviceFactor: { nearMisses: 0, failures: 0 },
  };
  // The closest candidate per condition, among near misses first and among all failures otherwise.
  const closest = { near: {} as Partial<Record<keyof typeof tally, Closest>>, any: {} as Partial<Record<keyof typeof tally, Closest>> };
  const offer = (bucket: Partial<Record<keyof typeof tally, Closest>>, condition: keyof typeof tally, candidate: Closest) => {
    const held = bucket[condition];
    if (!held || candidate.score < held.score) bucket[condition] = candidate;
  };

  for (const line of usable) {
    for (const pair of pulleyPairs(line, req, dir)) {
      const ratioOk = Math.abs(pair.error) <= tolerance + EDGE;
      const total = pair.speedsInRange ? interpolatedRating(line.pitch, pair.bigTeeth, pair.smallTeeth, pair.smallRpm, dir.motorOnSmall) : null;
      const ratingOk = total !== null;
      for (const length of line.lengths) {
        const c = shownCenterDistance(length.value, pair);
        const centerOk = c >= min && c <= max;
        for (const width of line.widths) {
          const sf = ratingOk ? shownServiceFactor(ratedPower(total, length.value, width.value, line.pitch), P) : NaN;
          const failed: (keyof typeof tally)[] = [];
          if (!ratioOk) failed.push('ratio');
          if (!pair.speedsInRange) failed.push('speed');
          else if (!ratingOk) failed.push('rating');
          if (!centerOk) failed.push('centerDistance');
          if (ratingOk && !(sf >= required)) failed.push('serviceFactor');
          for (const condition of failed) {
            const candidate = closestFor(condition, { line, pair, c, sf, width: width.value, min, max });
            tally[condition].failures++;
            offer(closest.any, condition, candidate);
            if (failed.length === 1) {
              tally[condition].nearMisses++;
              offer(closest.near, condition, candidate);
            }
          }
        }
      }
    }
  }

  const conditions = Object.keys(tally) as (keyof typeof tally)[];
  const byNearMisses = conditions.reduce((a, b) => (tally[b].nearMisses > tally[a].nearMisses ? b : a));
  const useNear = tally[byNearMisses].nearMisses > 0;
  const chosen = useNear ? byNearMisses : conditions.reduce((a, b) => (tally[b].failures > tally[a].failures ? b : a));
  const candidate = (useNear ? closest.near : closest.any)[chosen];
  if (!candidate) {
    // No pulley pair within the table reaches the ratio: the widest pair there is comes closest.
    const widest = usable.reduce((a, b) => (b.teethHigh / b.teethLow > a.teethHigh / a.teethLow ? b : a));
    return { condition: 'ratio', closestRatio: widest.teethHigh / widest.teethLow, smallTeeth: widest.teethLow, bigTeeth: widest.teethHigh };
  }
  return reasonFor(chosen, candidate, prepared, req);
}

interface Closest {
  /** Smaller is closer. */
  score: number;
  line: PreparedLine;
  pair: PulleyPair;
  c: number;
  sf: number;
  width: number;
}

function closestFor(
  condition: Exclude<FinderCondition, 'input' | 'belts'>,
  at: { line: PreparedLine; pair: PulleyPair; c: number; sf: number; width: number; min: number; max: number },
): Closest {
  const base = { line: at.line, pair: at.pair, c: at.c, sf: at.sf, width: at.width };
  switch (condition) {
    case 'ratio':
      return { ...base, score: Math.abs(at.pair.error) };
    case 'centerDistance': {
      const off = Number.isNaN(at.c) ? Infinity : at.c < at.min ? at.min - at.c : at.c - at.max;
      return { ...base, score: off };
    }
    case 'serviceFactor':
      return { ...base, score: -at.sf };
    default:
      return { ...base, score: 0 };
  }
}

function reasonFor(condition: Exclude<FinderCondition, 'input' | 'belts'>, at: Closest, prepared: PreparedLine[], req: DriveRequirement): NoDriveReason {
  const { line, pair } = at;
  switch (condition) {
    case 'ratio':
      return { condition, closestRatio: pair.bigTeeth / pair.smallTeeth, smallTeeth: pair.smallTeeth, bigTeeth: pair.bigTeeth };
    case 'speed': {
      const outside = [pair.smallRpm, pair.bigRpm].find((rpm) => !(rpm >= line.speedLow && rpm <= line.speedHigh));
      return { condition, rpm: outside ?? pair.smallRpm, low: line.speedLow, high: line.speedHigh };
    }
    case 'centerDistance':
      return { condition, closest: at.c };
    case 'rating':
      return { condition, smallTeeth: pair.smallTeeth, smallRpm: pair.smallRpm };
    case 'serviceFactor': {
      const wider = prepared.some((p) => p.widerLeftOut);
      const advice = wider ? 'widerBelt' : Number.isFinite(toNumber(req.pitch)) ? 'otherPitch' : 'lowerServiceFactor';
      return { condition, best: at.sf, width: at.width, pitch: line.pitch, advice };
    }
  }
}
