/*
 * Synthetic takes of struck belt spans, each with the fundamental(s) it holds: the corpus the
 * tension meter's analysis is measured on (bench:tension), tested with (Jest) and heard from
 * in the browser journey. Seeded, so every run makes the same takes.
 */

export type TakeClass =
  | 'clean'
  | 'noise'
  | 'hum'
  | 'phone-low-cut'
  | 'two-strikes'
  | 'clipping'
  | 'stiff-belt'
  | 'no-strike';

export interface Take {
  name: string;
  kind: TakeClass;
  sampleRate: number;
  /** One array per channel. */
  channels: Float32Array[];
  /** The true fundamental of each strike, in order; empty for a take that must give no reading. */
  expected: number[];
  note: string;
}

export const TAKE_CLASSES: readonly TakeClass[] = [
  'clean',
  'noise',
  'hum',
  'phone-low-cut',
  'two-strikes',
  'clipping',
  'stiff-belt',
  'no-strike',
];

const RATES = [8000, 16000, 22050, 44100, 48000];

/** mulberry32: small, fast and good enough for test signals. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Random = () => number;
const between = (random: Random, low: number, high: number) => low + (high - low) * random();
const logBetween = (random: Random, low: number, high: number) => Math.exp(between(random, Math.log(low), Math.log(high)));
const pick = <T>(random: Random, list: readonly T[]) => list[Math.floor(random() * list.length)];

function gaussian(random: Random): number {
  const u = Math.max(random(), 1e-12);
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * random());
}

export interface StrikeShape {
  fundamental: number;
  /** Belt stiffness: the nth mode rings at n f sqrt((1 + B n²) / (1 + B)); 0 for a limp string. */
  stiffness?: number;
  /** Seconds for the fundamental to fall to 1/e; the overtones die away sooner. */
  decay: number;
  amplitude: number;
}

/** Adds one strike starting at `start` seconds: the modes of the span, each decaying, higher ones faster. */
export function addStrike(out: Float32Array, rate: number, start: number, shape: StrikeShape, random: Random) {
  const b = shape.stiffness ?? 0;
  const modes: { f: number; a: number; tau: number; phase: number }[] = [];
  for (let n = 1; n <= 10; n++) {
    const f = n * shape.fundamental * Math.sqrt((1 + b * n * n) / (1 + b));
    if (f > 0.45 * rate || f > 4000) break;
    modes.push({ f, a: (between(random, 0.5, 1.3) / n) * (n === 1 ? 1.3 : 1), tau: shape.decay / Math.sqrt(n), phase: 2 * Math.PI * random() });
  }
  const first = Math.floor(start * rate);
  const attack = 0.002 * rate;
  for (let i = first; i < out.length; i++) {
    const t = (i - first) / rate;
    if (t > 8 * shape.decay) break;
    let v = 0;
    for (const m of modes) v += m.a * Math.exp(-t / m.tau) * Math.sin(2 * Math.PI * m.f * t + m.phase);
    const ramp = i - first < attack ? (i - first) / attack : 1;
    out[i] += shape.amplitude * ramp * v;
  }
}

function rms(x: Float32Array, from: number, to: number): number {
  let sum = 0;
  for (let i = from; i < to; i++) sum += x[i] * x[i];
  return Math.sqrt(sum / Math.max(1, to - from));
}

function addNoise(out: Float32Array, level: number, random: Random) {
  for (let i = 0; i < out.length; i++) out[i] += level * gaussian(random);
}

/** Mains hum: the line frequency (a little off, as the grid drifts) and its harmonics, of total RMS `level`. */
function addHum(out: Float32Array, rate: number, mains: number, level: number, random: Random) {
  const line = mains * (1 + between(random, -0.002, 0.002));
  const parts = Array.from({ length: 7 }, (_, h) => ({ f: line * (h + 1), a: between(random, 0.4, 1) / (h + 1) ** 0.7, p: 2 * Math.PI * random() }));
  const power = parts.reduce((sum, part) => sum + (part.a * part.a) / 2, 0);
  const scale = level / Math.sqrt(power);
  for (let i = 0; i < out.length; i++) {
    const t = i / rate;
    let v = 0;
    for (const part of parts) if (part.f < 0.45 * rate) v += part.a * Math.sin(2 * Math.PI * part.f * t + part.p);
    out[i] += scale * v;
  }
}

/** A knock on the frame or the guard: a click that excites one or two heavily damped resonances. */
function addKnock(out: Float32Array, rate: number, start: number, amplitude: number, random: Random) {
  const first = Math.floor(start * rate);
  const resonances = Array.from({ length: 1 + Math.floor(random() * 2) }, () => {
    const f = between(random, 120, 900);
    const q = between(random, 2, 6);
    return { f, tau: q / (Math.PI * f), a: between(random, 0.5, 1) };
  });
  for (let i = first; i < out.length; i++) {
    const t = (i - first) / rate;
    if (t > 0.3) break;
    let v = 0.6 * Math.exp(-t / 0.002) * gaussian(random);
    for (const r of resonances) v += r.a * Math.exp(-t / r.tau) * Math.sin(2 * Math.PI * r.f * t);
    out[i] += amplitude * v;
  }
}

/** A phone microphone's low cut: a 2nd-order Butterworth high-pass at `corner` Hz. */
function highPass(x: Float32Array, rate: number, corner: number) {
  const w = (2 * Math.PI * corner) / rate;
  const alpha = Math.sin(w) / (2 * Math.SQRT1_2);
  const cos = Math.cos(w);
  const a0 = 1 + alpha;
  const b0 = (1 + cos) / 2 / a0;
  const b1 = -(1 + cos) / a0;
  const a1 = (-2 * cos) / a0;
  const a2 = (1 - alpha) / a0;
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < x.length; i++) {
    const y = b0 * x[i] + b1 * x1 + b0 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = x[i];
    y2 = y1;
    y1 = y;
    x[i] = y;
  }
}

function clip(x: Float32Array, limit: number) {
  for (let i = 0; i < x.length; i++) x[i] = Math.max(-limit, Math.min(limit, x[i]));
}

function decayFor(random: Random, f: number): number {
  // Slow spans ring longest; a short, well-damped span may be gone in a tenth of a second.
  return f < 40 ? between(random, 0.4, 2) : between(random, 0.08, 1);
}

function finish(kind: TakeClass, index: number, rate: number, mono: Float32Array, expected: number[], note: string, random: Random): Take {
  const stereo = random() < 0.3;
  const channels = stereo ? [mono, mono.map((v) => v * 0.9)] : [mono];
  return { name: `${kind}-${String(index + 1).padStart(2, '0')}`, kind, sampleRate: rate, channels, expected, note };
}

/** One take of a class; `index` picks the variant (the no-strike class cycles hum, noise and knock). */
export function makeTake(kind: TakeClass, index: number, seed = 1): Take {
  const random = seededRandom(seed * 1000 + TAKE_CLASSES.indexOf(kind) * 100 + index);
  const rate = pick(random, RATES);
  const seconds = kind === 'two-strikes' ? 4 : 2.6;
  const x = new Float32Array(Math.round(seconds * rate));
  // A take starts a little before the strike, as a recording or LISTEN does.
  const start = between(random, 0.3, 1.1);
  const amplitude = between(random, 0.05, 0.3);
  const floorNoise = () => addNoise(x, amplitude * 1e-4, random);

  switch (kind) {
    case 'clean': {
      const f = logBetween(random, 10, 600);
      addStrike(x, rate, start, { fundamental: f, decay: decayFor(random, f), amplitude }, random);
      floorNoise();
      return finish(kind, index, rate, x, [f], `${f.toFixed(2)} Hz`, random);
    }
    case 'noise': {
      const f = logBetween(random, 12, 600);
      addStrike(x, rate, start, { fundamental: f, decay: decayFor(random, f), amplitude }, random);
      const snr = between(random, 0, 20);
      const s = rms(x, Math.floor(start * rate), Math.floor((start + 1) * rate));
      addNoise(x, s / 10 ** (snr / 20), random);
      return finish(kind, index, rate, x, [f], `${f.toFixed(2)} Hz at ${snr.toFixed(1)} dB SNR`, random);
    }
    case 'hum': {
      const f = logBetween(random, 15, 600);
      addStrike(x, rate, start, { fundamental: f, decay: decayFor(random, f), amplitude }, random);
      const s = rms(x, Math.floor(start * rate), Math.floor((start + 1) * rate));
      const louder = between(random, 6, 14);
      const mains = index % 2 === 0 ? 50 : 60;
      addHum(x, rate, mains, s * 10 ** (louder / 20), random);
      addNoise(x, s / 100, random);
      return finish(kind, index, rate, x, [f], `${f.toFixed(2)} Hz under ${mains} Hz hum ${louder.toFixed(1)} dB louder`, random);
    }
    case 'phone-low-cut': {
      const f = logBetween(random, 45, 140);
      const corner = between(random, 150, 220);
      addStrike(x, rate, start, { fundamental: f, decay: decayFor(random, f), amplitude }, random);
      highPass(x, rate, corner);
      const s = rms(x, Math.floor(start * rate), Math.floor((start + 1) * rate));
      addNoise(x, s / 10 ** (between(random, 20, 35) / 20), random);
      return finish(kind, index, rate, x, [f], `${f.toFixed(2)} Hz through a ${corner.toFixed(0)} Hz low cut`, random);
    }
    case 'two-strikes': {
      const f = logBetween(random, 20, 600);
      const second = start + between(random, 0.6, 1.8);
      const decay = decayFor(random, f);
      addStrike(x, rate, start, { fundamental: f, decay, amplitude }, random);
      addStrike(x, rate, second, { fundamental: f, decay, amplitude: amplitude * between(random, 0.7, 1.4) }, random);
      addNoise(x, amplitude / 300, random);
      return finish(kind, index, rate, x, [f, f], `${f.toFixed(2)} Hz struck twice`, random);
    }
    case 'clipping': {
      const f = logBetween(random, 15, 600);
      addStrike(x, rate, start, { fundamental: f, decay: decayFor(random, f), amplitude: 0.9 }, random);
      const limit = between(random, 0.2, 0.5);
      clip(x, limit);
      addNoise(x, 1e-4, random);
      return finish(kind, index, rate, x, [f], `${f.toFixed(2)} Hz clipped at ${limit.toFixed(2)}`, random);
    }
    case 'stiff-belt': {
      const f = logBetween(random, 15, 600);
      const stiffness = between(random, 0.003, 0.02);
      addStrike(x, rate, start, { fundamental: f, stiffness, decay: decayFor(random, f), amplitude }, random);
      addNoise(x, amplitude / 300, random);
      return finish(kind, index, rate, x, [f], `${f.toFixed(2)} Hz, stiffness ${stiffness.toFixed(3)}`, random);
    }
    case 'no-strike': {
      const variant = index % 3;
      if (variant === 0) {
        addHum(x, rate, index % 2 === 0 ? 50 : 60, amplitude, random);
        addNoise(x, amplitude / 100, random);
        return finish(kind, index, rate, x, [], 'hum only', random);
      }
      if (variant === 1) {
        addNoise(x, amplitude, random);
        return finish(kind, index, rate, x, [], 'noise only', random);
      }
      addKnock(x, rate, start, amplitude * 3, random);
      if (random() < 0.5) addHum(x, rate, 50, amplitude / 4, random);
      addNoise(x, amplitude / 200, random);
      return finish(kind, index, rate, x, [], 'a knock', random);
    }
  }
}

/** `perClass` takes of every class. */
export function makeCorpus(perClass: number, seed = 1): Take[] {
  return TAKE_CLASSES.flatMap((kind) => Array.from({ length: perClass }, (_, index) => makeTake(kind, index, seed)));
}

/** The journey's microphone: the same span struck every `every` seconds (Chromium loops the file). */
export function makeRepeatedStrikes(fundamental: number, rate: number, seconds: number, every: number): Float32Array {
  const random = seededRandom(7);
  const x = new Float32Array(Math.round(seconds * rate));
  for (let start = 0.8; start + 1.2 < seconds; start += every) {
    addStrike(x, rate, start, { fundamental, decay: 0.6, amplitude: 0.25 }, random);
  }
  addNoise(x, 0.0005, random);
  return x;
}
