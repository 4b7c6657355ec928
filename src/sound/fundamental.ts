/*
 * The fundamental of a struck span from the stretch after the strike: the partials are the narrow
 * peaks that stand well over the noise floor; the fundamental is the lowest of them whose series
 * holds nearly all the partials' power (a stiff belt's overtones run sharp, so the higher ones
 * may sit above the exact multiples). Its frequency is read off the peak itself.
 */
import { PASSBAND } from './decimator';
import { isLocalMaximum, tonePower, type SteadyLine } from './steadyLines';
import { noiseFloor, peakOffset, powerAt, powerOfTwoAtLeast, powerSpectrum } from './fourier';

export type Rejection = 'no-ringing' | 'no-series' | 'short-ringing' | 'hum';


export type FundamentalOutcome =
  | { ok: true; frequency: number; confidence: number }
  | { ok: false; reason: Rejection };

interface Partial {
  frequency: number;
  bin: number;
  power: number;
  overFloor: number;
  /** Under the partial rule, over the weak-fundamental one. */
  weak: boolean;
}

export const LOWEST_HZ = 9;
export const HIGHEST_HZ = 640;
/** A partial stands 18 dB over the floor; a fundamental below a found one only needs 10 dB. */
const PARTIAL_OVER_FLOOR = 63;
const WEAK_FUNDAMENTAL_OVER_FLOOR = 10;
/** A fundamental may be this far (power) under the strongest partial (a phone's low-cut). */
const FUNDAMENTAL_UNDER_STRONGEST = 10 ** (-38 / 10);
/** The share of the partials' power the fundamental's series must hold. */
const SERIES_SHARE = 0.85;
/** Knocks ring for a cycle or two; a span for many. The narrowest Q taken for ringing. */
const LEAST_Q = 10;
/** The fewest cycles in which the fundamental may fall to 1/e. */
const LEAST_CYCLES = 3;

/**
 * The power of the partials that fall on the series of `candidate`. A stiff belt's nth mode rings at
 * n f sqrt((1 + B n²) / (1 + B)): the stiffness B is learnt from the partials matched so far, so
 * each next one is looked for where that belt would put it.
 */
function seriesPower(candidate: Partial, partials: readonly Partial[], resolution: number): { power: number; orders: number[] } {
  let stiffness = 0;
  let explained = candidate.weak ? 0 : candidate.power;
  const orders: number[] = [];
  const used = new Set<Partial>([candidate]);
  for (let n = 2; n <= 16; n++) {
    const predicted = n * candidate.frequency * Math.sqrt((1 + stiffness * n * n) / (1 + stiffness));
    // A weak candidate gets no room for stiffness: its series must sit on the exact multiples.
    const tolerance = resolution + predicted * (candidate.weak ? 0.012 : n === 2 && stiffness === 0 ? 0.04 : 0.015);
    let best: Partial | undefined;
    for (const p of partials) {
      if (!used.has(p) && Math.abs(p.frequency - predicted) <= tolerance && (!best || Math.abs(p.frequency - predicted) < Math.abs(best.frequency - predicted))) best = p;
    }
    if (!best) continue;
    used.add(best);
    if (best.weak) continue;
    explained += best.power;
    orders.push(n);
    const r = best.frequency / (n * candidate.frequency);
    const learnt = (r * r - 1) / (n * n - r * r);
    if (learnt > 0 && learnt < 0.03 && !candidate.weak) stiffness = learnt;
  }
  return { power: explained, orders };
}

const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));

/**
 * `lines` are the steady lines already subtracted from `ring` (`rawRing` is the ringing before);
 * a peak within the window's resolution of one of `suspects` is never taken for the span.
 */
export function readFundamental(
  ring: Float64Array,
  rate: number,
  lines: readonly SteadyLine[],
  rawRing?: Float64Array,
  suspects: readonly number[] = [],
): FundamentalOutcome {
  const length = ring.length;
  const size = powerOfTwoAtLeast(6 * length);
  const power = powerSpectrum(ring, 0, length, size);
  const raw = rawRing && lines.length > 0 ? powerSpectrum(rawRing, 0, length, size) : power;
  const binHz = rate / size;
  const seconds = length / rate;
  const floor = noiseFloor(power, Math.max(16, Math.round(Math.max(15, 12 / seconds) / binHz)));
  const radius = Math.ceil((3 * size) / length);
  const lowest = Math.max(radius + 1, Math.ceil(LOWEST_HZ / binHz));
  const highest = Math.min(power.length - 2, Math.floor(Math.min(PASSBAND * rate, 4 * HIGHEST_HZ) / binHz));

  // A peak on a steady line counts only where the span clearly drowns the line, or where what is
  // left after subtracting the line is far more than a subtraction leaves of a line.
  const lineWidth = 1.0 / seconds;
  const blockedBy = (frequency: number, rawPower: number, cleanedPower: number) =>
    suspects.some((suspect) => Math.abs(suspect - frequency) < lineWidth) ||
    lines.some((line) => {
      const apart = Math.abs(line.frequency - frequency);
      return apart < lineWidth && rawPower < 4 * line.power && (apart < lineWidth / 2 || cleanedPower < 0.1 * line.power);
    });

  const partials: Partial[] = [];
  const blocked: Partial[] = [];
  const peakAt = (k: number): Partial => {
    const bin = k + peakOffset(power, k);
    const overFloor = power[k] / Math.max(floor[k], 1e-30);
    return { frequency: bin * binHz, bin, power: power[k], overFloor, weak: overFloor < PARTIAL_OVER_FLOOR };
  };
  for (let k = lowest; k <= highest; k++) {
    if (power[k] < WEAK_FUNDAMENTAL_OVER_FLOOR * floor[k] || !isLocalMaximum(power, k, radius)) continue;
    const peak = peakAt(k);
    (blockedBy(peak.frequency, raw[k] / length, power[k] / length) ? blocked : partials).push(peak);
  }
  const strong = partials.filter((p) => !p.weak);
  if (strong.length === 0) return { ok: false, reason: blocked.some((p) => !p.weak) ? 'hum' : 'no-ringing' };

  const total = strong.reduce((sum, p) => sum + p.power, 0);
  const strongest = Math.max(...strong.map((p) => p.power));
  let chosen: Partial | undefined;
  for (const candidate of partials) {
    if (candidate.frequency > HIGHEST_HZ * 1.02) break;
    if (candidate.power < strongest * FUNDAMENTAL_UNDER_STRONGEST) continue;
    const series = seriesPower(candidate, partials, 1.5 / seconds);
    // A weak peak under the partials is their fundamental only if they need it: overtones on every
    // other (or every third...) order alone are the series of a higher peak.
    if (candidate.weak && series.orders.reduce(gcd, 0) !== 1) continue;
    if (series.power >= SERIES_SHARE * total) {
      chosen = candidate;
      break;
    }
  }
  if (!chosen) return { ok: false, reason: 'no-series' };

  // Hum where the fundamental would be: better no number than an overtone's.
  for (const line of blocked.filter((p) => !p.weak)) {
    const ratio = chosen.frequency / line.frequency;
    if ((Math.abs(ratio - 2) < 0.03 || Math.abs(ratio - 3) < 0.045) && line.power > chosen.power * FUNDAMENTAL_UNDER_STRONGEST) {
      return { ok: false, reason: 'hum' };
    }
  }
  // A weak peak just under half (or a third) of the choice that is not far below it may be the
  // true fundamental with too few overtones to prove it: no number rather than an overtone's.
  for (const sub of partials) {
    if (!sub.weak || sub.power * 30 < chosen.power) continue;
    for (const divisor of [2, 3]) {
      const ratio = (sub.frequency * divisor) / chosen.frequency;
      if (ratio > 0.95 && ratio < 1.03) return { ok: false, reason: 'no-series' };
    }
  }
  if (chosen.frequency < LOWEST_HZ || chosen.frequency > HIGHEST_HZ) return { ok: false, reason: 'no-series' };

  const width = halfPowerWidth(power, chosen.bin) * binHz;
  if (width > Math.max((2.2 * 1.44) / seconds, chosen.frequency / LEAST_Q)) return { ok: false, reason: 'short-ringing' };

  // How fast it dies away, from its level in the two halves: a knock's resonance is gone in a cycle
  // or two, a span rings for many.
  const half = length >> 1;
  const early = tonePower(ring, rate, chosen.frequency, 0, half);
  const late = tonePower(ring, rate, chosen.frequency, half, length);
  const decay = late >= early ? Infinity : (2 * (half / rate)) / Math.log(early / Math.max(late, 1e-30));
  if (decay * chosen.frequency < LEAST_CYCLES) return { ok: false, reason: 'short-ringing' };

  const snrDb = 10 * Math.log10(chosen.overFloor);
  const confidence = Math.max(0, Math.min(1, (snrDb - 10) / 30));
  return { ok: true, frequency: chosen.frequency, confidence: Math.round(confidence * 100) / 100 };
}

/** Width in bins between the points where the peak at `bin` falls to half its power. */
function halfPowerWidth(power: Float64Array, bin: number): number {
  const k = Math.round(bin);
  const half = powerAt(power, bin) / 2;
  let left = k;
  while (left > 0 && power[left] > half) left--;
  let right = k;
  while (right < power.length - 1 && power[right] > half) right++;
  const leftEdge = left + (half - power[left]) / Math.max(power[left + 1] - power[left], 1e-30);
  const rightEdge = right - (half - power[right]) / Math.max(power[right - 1] - power[right], 1e-30);
  return rightEdge - leftEdge;
}
