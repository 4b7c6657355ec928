/*
 * Steady lines: tones that were already there before the strike and stay level (mains hum and its
 * harmonics, a motor's whine). They are found in the stretch before the strike and subtracted,
 * so a hum louder than the belt cannot pass for the belt.
 */
import { noiseFloor, peakOffset, powerOfTwoAtLeast, powerSpectrum } from './fourier';

export interface SteadyLine {
  frequency: number;
  /**
   * Its level: the power `powerSpectrum` gives it over a window, per sample of the window (a
   * tone's peak grows with the window's length, the noise under it does not).
   */
  power: number;
}

const MAX_LINES = 16;
/** A line stands at least 15 dB over the noise floor. */
const LINE_OVER_FLOOR = 31.6;

/** Power of the tone at `frequency` over `x[start, end)` under a Hann window, as `powerSpectrum` scales it. */
export function tonePower(x: ArrayLike<number>, rate: number, frequency: number, start: number, end: number): number {
  const length = end - start;
  const w = (2 * Math.PI * frequency) / rate;
  let re = 0;
  let im = 0;
  let energy = 0;
  let mean = 0;
  for (let i = 0; i < length; i++) mean += x[start + i];
  mean /= length;
  for (let i = 0; i < length; i++) {
    const window = 0.5 - 0.5 * Math.cos((2 * Math.PI * (i + 0.5)) / length);
    const v = (x[start + i] - mean) * window;
    re += v * Math.cos(w * i);
    im -= v * Math.sin(w * i);
    energy += window * window;
  }
  return (re * re + im * im) / energy;
}

/**
 * The steady lines of `x[start, end)`: strong narrow peaks whose level holds over both halves.
 * Peaks near one of `known` are left out.
 */
export function findSteadyLines(
  x: ArrayLike<number>,
  rate: number,
  start: number,
  end: number,
  maxFrequency: number,
  known: readonly SteadyLine[] = [],
): SteadyLine[] {
  const length = end - start;
  if (length < rate * 0.15) return [];
  const size = powerOfTwoAtLeast(4 * length);
  const power = powerSpectrum(x, start, end, size);
  const binHz = rate / size;
  const floor = noiseFloor(power, Math.max(16, Math.round(Math.max(15, (12 * rate) / length) / binHz)));
  const radius = Math.ceil((3 * size) / length);
  const lines: SteadyLine[] = [];
  const top = Math.min(power.length - 2, Math.floor(maxFrequency / binHz));
  const middle = start + (length >> 1);
  for (let k = Math.max(radius, Math.ceil(8 / binHz)); k <= top; k++) {
    if (power[k] < LINE_OVER_FLOOR * floor[k] || !isLocalMaximum(power, k, radius)) continue;
    const frequency = (k + peakOffset(power, k)) * binHz;
    if (known.some((line) => Math.abs(line.frequency - frequency) < (2 * rate) / length)) continue;
    const first = tonePower(x, rate, frequency, start, middle);
    const second = tonePower(x, rate, frequency, middle, end);
    const ratio = second / Math.max(first, 1e-30);
    if (ratio > 0.8 && ratio < 1.25) lines.push({ frequency, power: power[k] / length });
  }
  return lines.sort((a, b) => b.power - a.power).slice(0, MAX_LINES);
}

export function isLocalMaximum(power: Float64Array, k: number, radius: number): boolean {
  const value = power[k];
  const from = Math.max(0, k - radius);
  const to = Math.min(power.length - 1, k + radius);
  for (let j = from; j <= to; j++) if (power[j] > value || (power[j] === value && j < k)) return false;
  return true;
}

/**
 * Subtracts each line as a sinusoid of constant level fitted by least squares over
 * `x[fitStart, fitEnd)`; returns the cleaned copy of `x[outStart, outEnd)`.
 */
export function subtractLines(
  x: ArrayLike<number>,
  rate: number,
  lines: readonly SteadyLine[],
  fitStart: number,
  fitEnd: number,
  outStart: number,
  outEnd: number,
): Float64Array {
  const span = new Float64Array(fitEnd - fitStart);
  for (let i = 0; i < span.length; i++) span[i] = x[fitStart + i];
  for (const line of lines) {
    const w = (2 * Math.PI * line.frequency) / rate;
    // Rotating phasor instead of a sine and a cosine per sample.
    const stepCos = Math.cos(w);
    const stepSin = Math.sin(w);
    let c = 1;
    let s = 0;
    let cc = 0;
    let ss = 0;
    let cs = 0;
    let xc = 0;
    let xs = 0;
    for (let i = 0; i < span.length; i++) {
      cc += c * c;
      ss += s * s;
      cs += c * s;
      xc += span[i] * c;
      xs += span[i] * s;
      const nc = c * stepCos - s * stepSin;
      s = s * stepCos + c * stepSin;
      c = nc;
    }
    const det = cc * ss - cs * cs;
    if (Math.abs(det) < 1e-12) continue;
    const a = (xc * ss - xs * cs) / det;
    const b = (xs * cc - xc * cs) / det;
    c = 1;
    s = 0;
    for (let i = 0; i < span.length; i++) {
      span[i] -= a * c + b * s;
      const nc = c * stepCos - s * stepSin;
      s = s * stepCos + c * stepSin;
      c = nc;
    }
  }
  return span.slice(outStart - fitStart, outEnd - fitStart);
}
