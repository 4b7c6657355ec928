/*
 * Listens to a stream of microphone frames and reports each strike of a belt span: the onset is a
 * sudden rise of the spectrum over its recent level, bin by bin (a steady hum does not rise);
 * about 0.9 s of ringing later the strike is read: steady lines from before it are subtracted,
 * then the fundamental is looked for. One class for the live microphone and for recorded files.
 */
import { Decimator, PASSBAND } from './decimator';
import { readFundamental, type Rejection } from './fundamental';
import { powerOfTwoAtLeast, powerSpectrum } from './fourier';
import { findSteadyLines, subtractLines, tonePower, type SteadyLine } from './steadyLines';

export type StrikeResult =
  | { kind: 'reading'; atSeconds: number; frequency: number; confidence: number }
  | { kind: 'none'; atSeconds: number; reason: Rejection };

/** The rise of a pair of bins over their recent level that marks a strike. */
const ONSET_RISE = 40;
/** A strike is read from this much ringing (a reading within a second of the strike). */
const RING_SECONDS = 0.86;
const LEAST_RING_SECONDS = 0.15;
/** The part of the ringing skipped after the onset frame: the blow itself. */
const SKIP_SECONDS = 0.01;
const PRE_SECONDS = 1.0;
const LEAST_PRE_SECONDS = 0.15;
const REFRACTORY_SECONDS = 0.3;
/** Within this time of a strike, a tenth of a second twice as loud as the one before is a new strike. */
const RESTRIKE_SECONDS = 4;
const RESTRIKE_RISE = 2;
/** Over the first 0.3 s the level is the mean of the frames so far; a strike can be found from the third frame. */
const WARM_UP_SECONDS = 0.3;
const MIN_FRAMES = 3;

interface Pending {
  /** Absolute index (decimated) of the frame that marked the onset. */
  onset: number;
  ringStart: number;
  ringEnd: number;
  /** Where the ringing of the strike before began, or -Infinity. */
  previousRingStart: number;
}

export class StrikeListener {
  private readonly decimator: Decimator;
  readonly rate: number;
  private buffer: Float32Array;
  /** Absolute index of buffer[0]. */
  private base = 0;
  private length = 0;
  private nextFrame = 0;
  private background: Float64Array | null = null;
  private framesSeen = 0;
  private lastOnset = -Infinity;
  private pending: Pending[] = [];
  private lastLevel = 0;
  /** Steady lines heard before earlier strikes. */
  private knownLines: SteadyLine[] = [];
  /** Onset frames of about 0.15 s: fine enough to part a low span from the hum beside it. */
  private readonly frame: number;
  private readonly hop: number;

  constructor(sampleRate: number) {
    this.decimator = new Decimator(sampleRate);
    this.rate = this.decimator.outputRate;
    this.buffer = new Float32Array(Math.ceil(this.rate * 8));
    this.frame = powerOfTwoAtLeast(0.12 * this.rate);
    this.hop = this.frame / 8;
  }

  /** Root-mean-square level (0..1) of the last frame pushed. */
  get level(): number {
    return this.lastLevel;
  }

  /** Feeds one frame of samples (any length); returns the strikes read by now. */
  push(frame: ArrayLike<number>): StrikeResult[] {
    let sum = 0;
    for (let i = 0; i < frame.length; i++) sum += frame[i] * frame[i];
    if (frame.length > 0) this.lastLevel = Math.sqrt(sum / frame.length);
    this.append(this.decimator.process(frame));
    this.detectOnsets();
    return this.readMatured(false);
  }

  /** The end of the stream: reads what is left of a strike, if long enough. */
  flush(): StrikeResult[] {
    return this.readMatured(true);
  }

  private get end(): number {
    return this.base + this.length;
  }

  private append(samples: Float32Array) {
    if (this.length + samples.length > this.buffer.length) {
      const oldestNeeded = Math.min(
        this.end - Math.ceil(this.rate * 2.5),
        this.nextFrame,
        ...this.pending.map((p) => p.onset - Math.ceil(this.rate * PRE_SECONDS)),
      );
      const drop = Math.max(0, Math.min(this.length, oldestNeeded - this.base));
      this.buffer.copyWithin(0, drop, this.length);
      this.base += drop;
      this.length -= drop;
      if (this.length + samples.length > this.buffer.length) {
        const grown = new Float32Array((this.length + samples.length) * 2);
        grown.set(this.buffer.subarray(0, this.length));
        this.buffer = grown;
      }
    }
    this.buffer.set(samples, this.length);
    this.length += samples.length;
  }

  private detectOnsets() {
    const rate = this.rate;
    const lowBin = Math.max(1, Math.floor((8 * this.frame) / rate));
    const highBin = Math.min(this.frame / 2, Math.floor((PASSBAND * rate * this.frame) / rate));
    while (this.nextFrame + this.frame <= this.end) {
      const at = this.nextFrame;
      this.nextFrame += this.hop;
      const power = powerSpectrum(this.buffer, at - this.base, at - this.base + this.frame, this.frame);
      this.framesSeen++;
      if (!this.background) {
        this.background = power.slice();
        continue;
      }
      const warming = this.framesSeen * this.hop <= WARM_UP_SECONDS * rate;
      const background = this.background;
      let total = 0;
      for (let k = lowBin; k <= highBin; k++) total += background[k];
      // Bins far under the mean level (the lowest, beside a hum) swing widely from frame to frame.
      const guard = 1e-3 * (total / (highBin - lowBin + 1)) + 1e-14;
      // The largest rise of two neighbouring bins: a strike lifts its partials' bins far over their
      // level, noise lifts one bin by chance only a little, a steady hum not at all.
      let rise = 0;
      let previous = Math.min(1000, power[lowBin] / (background[lowBin] + guard));
      for (let k = lowBin + 1; k <= highBin; k++) {
        const ratio = Math.min(1000, power[k] / (background[k] + guard));
        rise = Math.max(rise, (ratio + previous) / 2);
        previous = ratio;
      }
      const sinceOnset = (at - this.lastOnset) / rate;
      // While the level is known from a few frames only, a strike must rise further over it.
      const needed = warming ? ONSET_RISE * 2 : ONSET_RISE;
      // Both louder at once and a rise in its spectrum: two close tones beating swell slowly and evenly.
      const restruck = sinceOnset < RESTRIKE_SECONDS && rise > ONSET_RISE / 6 && this.blockRise(at + this.frame) > RESTRIKE_RISE;
      if (this.framesSeen >= MIN_FRAMES && sinceOnset > REFRACTORY_SECONDS && (rise > needed || restruck)) this.startStrike(at);
      // Right after a strike the level follows quickly, so a second strike rises over the ringing.
      const follow = (at - this.lastOnset) / rate < REFRACTORY_SECONDS ? 0.5 : 0.06;
      if (warming && this.lastOnset < 0) {
        // The mean of the frames so far, until there are enough for the running level.
        for (let k = 0; k < power.length; k++) background[k] += (power[k] - background[k]) / this.framesSeen;
      } else {
        for (let k = 0; k < power.length; k++) background[k] += follow * (power[k] - background[k]);
      }
    }
  }

  /**
   * The energy of the 0.1 s ending at `end` over that of the 0.1 s before it (a whole period of the
   * lowest span, so a slow ringing does not swing with its phase). A span struck again while it
   * still rings rises only a few times over its own ringing, but at once; a decaying ringing never rises.
   */
  private blockRise(end: number): number {
    const block = Math.round(0.1 * this.rate);
    if (end - 2 * block < this.base) return 0;
    const energy = (start: number) => {
      let sum = 0;
      for (let i = start - this.base; i < start - this.base + block; i++) sum += this.buffer[i] * this.buffer[i];
      return sum;
    };
    return energy(end - block) / (energy(end - 2 * block) + 1e-20);
  }

  private startStrike(at: number) {
    for (const earlier of this.pending) earlier.ringEnd = Math.min(earlier.ringEnd, at + this.frame - 2 * this.hop);
    const ringStart = at + this.frame + Math.round(SKIP_SECONDS * this.rate);
    const previousRingStart = this.lastOnset + this.frame + Math.round(SKIP_SECONDS * this.rate);
    this.pending.push({ onset: at, ringStart, ringEnd: ringStart + Math.round(RING_SECONDS * this.rate), previousRingStart });
    this.lastOnset = at;
  }

  private readMatured(all: boolean): StrikeResult[] {
    const results: StrikeResult[] = [];
    while (this.pending.length > 0 && (all || this.pending[0].ringEnd <= this.end || this.pending.length > 1)) {
      const strike = this.pending[0];
      if (!all && strike.ringEnd > this.end) break;
      this.pending.shift();
      results.push(this.read(strike));
    }
    return results;
  }

  private read(strike: Pending): StrikeResult {
    const rate = this.rate;
    const atSeconds = Math.round(((strike.onset + this.frame - this.hop) / rate) * 1000) / 1000;
    const ringEnd = Math.min(strike.ringEnd, this.end);
    if ((ringEnd - strike.ringStart) / rate < LEAST_RING_SECONDS) return { kind: 'none', atSeconds, reason: 'short-ringing' };
    // The stretch before the strike, back to the ringing of the one before at most: a strike in it
    // would pass for a line that holds its level.
    const preStart = Math.max(this.base, strike.onset - Math.round(PRE_SECONDS * rate), strike.previousRingStart);
    const preEnd = strike.onset;
    const local = (index: number) => index - this.base;
    const raw = Float64Array.from(this.buffer.subarray(local(strike.ringStart), local(ringEnd)));
    // The lines heard before the strike. A strike too soon after the start leaves no stretch to
    // hear them in: then mains lines that hold their level through the ringing are taken instead.
    const enoughBefore = (preEnd - preStart) / rate >= LEAST_PRE_SECONDS;
    const found = enoughBefore
      ? findSteadyLines(this.buffer, rate, local(preStart), local(preEnd), PASSBAND * rate)
      : findSteadyLines(raw, rate, 0, raw.length, PASSBAND * rate).filter((line) => isMainsHarmonic(line.frequency));
    // A hum does not stop between strikes, but the ringing of the one before can hide it from the
    // level test: the lines heard before the last strikes stay, at their level now.
    const remembered = this.knownLines
      .filter((known) => !found.some((line) => Math.abs(line.frequency - known.frequency) < 0.5))
      .map((known) => ({
        frequency: known.frequency,
        power: enoughBefore ? tonePower(this.buffer, rate, known.frequency, local(preStart), local(preEnd)) / (preEnd - preStart) : known.power,
      }));
    const lines = [...found, ...remembered];
    if (found.length > 0) this.knownLines = [...found, ...remembered].slice(0, 16);
    // Without that stretch a span on a mains harmonic cannot be told from the hum: no number there.
    const suspects = enoughBefore ? [] : mainsHarmonics(PASSBAND * rate);
    const ring =
      lines.length > 0
        ? subtractLines(this.buffer, rate, lines, local(preStart), local(ringEnd), local(strike.ringStart), local(ringEnd))
        : raw;
    let outcome = readFundamental(ring, rate, lines, raw, suspects);
    // A span that rings out fast leaves most of the window to the noise: read its ringing alone.
    const rungOut = outcome.ok || outcome.reason === 'hum' ? ring.length : ringingLength(raw, rate);
    if (rungOut < ring.length * 0.6) {
      outcome = readFundamental(ring.subarray(0, rungOut), rate, lines, raw.subarray(0, rungOut), suspects);
    }
    if (!outcome.ok) return { kind: 'none', atSeconds, reason: outcome.reason };
    return { kind: 'reading', atSeconds, frequency: outcome.frequency, confidence: outcome.confidence };
  }
}

/** Within half a percent of a harmonic of 50 or 60 Hz. */
function isMainsHarmonic(frequency: number): boolean {
  return [50, 60].some((mains) => {
    const n = Math.max(1, Math.round(frequency / mains));
    return Math.abs(frequency / (n * mains) - 1) < 0.005;
  });
}

/**
 * Samples from the start of `ring` until its level (in 20 ms blocks) has fallen to four times the
 * level of its quietest third, at least 0.15 s: how long the ringing stands over what follows it.
 */
function ringingLength(ring: Float64Array, rate: number): number {
  const block = Math.round(0.02 * rate);
  const levels: number[] = [];
  for (let at = 0; at + block <= ring.length; at += block) {
    let sum = 0;
    for (let i = at; i < at + block; i++) sum += ring[i] * ring[i];
    levels.push(sum / block);
  }
  const quiet = [...levels].sort((a, b) => a - b)[Math.floor(levels.length / 6)] ?? 0;
  let last = 0;
  levels.forEach((level, i) => {
    if (level > 4 * quiet) last = i + 1;
  });
  return Math.min(ring.length, Math.max(Math.round(0.15 * rate), last * block));
}

function mainsHarmonics(below: number): number[] {
  const harmonics: number[] = [];
  for (const mains of [50, 60]) for (let f = mains; f < below; f += mains) harmonics.push(f);
  return harmonics;
}

/** Every strike of a whole recording, fed through in frames as a microphone would deliver them. */
export function readStrikes(samples: Float32Array, sampleRate: number, frameLength = 2048): StrikeResult[] {
  const listener = new StrikeListener(sampleRate);
  const results: StrikeResult[] = [];
  for (let at = 0; at < samples.length; at += frameLength) {
    results.push(...listener.push(samples.subarray(at, Math.min(samples.length, at + frameLength))));
  }
  results.push(...listener.flush());
  return results;
}
