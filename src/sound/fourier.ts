/* Power spectra of real frames with fft.js, and the small helpers read off them. */
import FFT from 'fft.js';

interface Transform {
  fft: FFT;
  input: number[];
  output: number[];
}

const transforms = new Map<number, Transform>();
const hannWindows = new Map<number, Float64Array>();

function transformOf(size: number): Transform {
  let found = transforms.get(size);
  if (!found) {
    const fft = new FFT(size);
    found = { fft, input: new Array<number>(size).fill(0), output: fft.createComplexArray() as number[] };
    transforms.set(size, found);
  }
  return found;
}

export function hann(length: number): Float64Array {
  let window = hannWindows.get(length);
  if (!window) {
    window = new Float64Array(length);
    for (let i = 0; i < length; i++) window[i] = 0.5 - 0.5 * Math.cos((2 * Math.PI * (i + 0.5)) / length);
    hannWindows.set(length, window);
  }
  return window;
}

/** The smallest power of two that is at least `n`. */
export function powerOfTwoAtLeast(n: number): number {
  let size = 1;
  while (size < n) size *= 2;
  return size;
}

/**
 * Power spectrum (bins 0..size/2) of `samples[start, end)` under a Hann window, zero-padded to
 * `size`, divided by the window's energy so that spectra of windows of other lengths compare.
 */
export function powerSpectrum(samples: ArrayLike<number>, start: number, end: number, size: number): Float64Array {
  const length = end - start;
  const { fft, input, output } = transformOf(size);
  const window = hann(length);
  let mean = 0;
  for (let i = 0; i < length; i++) mean += samples[start + i];
  mean /= length;
  let energy = 0;
  for (let i = 0; i < length; i++) {
    input[i] = (samples[start + i] - mean) * window[i];
    energy += window[i] * window[i];
  }
  input.fill(0, length);
  fft.realTransform(output, input);
  const half = size / 2;
  const power = new Float64Array(half + 1);
  for (let k = 0; k <= half; k++) {
    const re = output[2 * k];
    const im = output[2 * k + 1];
    power[k] = (re * re + im * im) / energy;
  }
  return power;
}

/** Offset in bins (-0.5..0.5) of the true maximum near bin k, from a parabola through the log powers. */
export function peakOffset(power: Float64Array, k: number): number {
  const a = Math.log(power[k - 1] + 1e-30);
  const b = Math.log(power[k] + 1e-30);
  const c = Math.log(power[k + 1] + 1e-30);
  const denominator = a - 2 * b + c;
  if (denominator >= 0) return 0;
  return Math.max(-0.5, Math.min(0.5, (0.5 * (a - c)) / denominator));
}

/** Power at a fractional bin, read off linearly. */
export function powerAt(power: Float64Array, bin: number): number {
  const k = Math.floor(bin);
  if (k < 0 || k + 1 >= power.length) return 0;
  const t = bin - k;
  return power[k] * (1 - t) + power[k + 1] * t;
}

/**
 * The noise floor under each bin: the median of blocks of `block` bins, drawn between the blocks'
 * centres. A median is blind to the few bins that tones take.
 */
export function noiseFloor(power: Float64Array, block: number): Float64Array {
  const blocks = Math.max(1, Math.floor(power.length / block));
  const medians = new Float64Array(blocks);
  const scratch = new Float64Array(block);
  for (let b = 0; b < blocks; b++) {
    for (let i = 0; i < block; i++) scratch[i] = power[Math.min(power.length - 1, b * block + i)];
    scratch.sort();
    medians[b] = scratch[block >> 1];
  }
  const floor = new Float64Array(power.length);
  for (let k = 0; k < power.length; k++) {
    const position = k / block - 0.5;
    const lower = Math.max(0, Math.min(blocks - 1, Math.floor(position)));
    const upper = Math.min(blocks - 1, lower + 1);
    const t = Math.max(0, Math.min(1, position - lower));
    floor[k] = medians[lower] * (1 - t) + medians[upper] * t;
  }
  return floor;
}
