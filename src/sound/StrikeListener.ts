/*
 * Listens to a stream of microphone frames and reports each strike of a belt span: the onset is a
 * sudden rise of the spectrum over its recent level, bin by bin (a steady hum does not rise);
 * about 0.9 s of ringing later the strike is read: steady lines from before it are subtracted,
 * then the fundamental is looked for. One class for the live microphone and for recorded files.
 */
import { Decimator, PASSBAND } from './decimator';
import { readFundamental, type Rejection } from './fundamental';
import { powerOfTwoAtLeast, powerSpectrum } from './spectrum';
import { findSteadyLines, subtractLines } from './steadyLines';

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
const LEAST_PRE_SECONDS = 0.25;
const REFRACTORY_SECONDS = 0.3;
const WARM_UP_SECONDS = 0.25;

interface Pending {
  /** Absolute index (decimated) of the frame that marked the onset. */
  onset: number;
  ringStart: number;
  ringEnd: number;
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
      const background = this.background;
      let total = 0;
      for (let k = lowBin; k <= highBin; k++) total += background[k];
      const guard = 1e-6 * (total / (highBin - lowBin + 1)) + 1e-14;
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
      const warm = (this.framesSeen * this.hop) / rate > WARM_UP_SECONDS;
      if (warm && sinceOnset > REFRACTORY_SECONDS && rise > ONSET_RISE) this.startStrike(at);
      // Right after a strike the level follows quickly, so a second strike rises over the ringing.
      const follow = (at - this.lastOnset) / rate < REFRACTORY_SECONDS ? 0.5 : 0.06;
      for (let k = 0; k < power.length; k++) background[k] += follow * (power[k] - background[k]);
    }
  }

  private startStrike(at: number) {
    for (const earlier of this.pending) earlier.ringEnd = Math.min(earlier.ringEnd, at + this.frame - 2 * this.hop);
    const ringStart = at + this.frame + Math.round(SKIP_SECONDS * this.rate);
    this.pending.push({ onset: at, ringStart, ringEnd: ringStart + Math.round(RING_SECONDS * this.rate) });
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
    const preStart = Math.max(this.base, strike.onset - Math.round(PRE_SECONDS * rate));
    const preEnd = strike.onset;
    // Without a stretch before the strike its steady lines are unknown, and a hum could pass for the span.
    if ((preEnd - preStart) / rate < LEAST_PRE_SECONDS) return { kind: 'none', atSeconds, reason: 'no-ringing' };
    const local = (index: number) => index - this.base;
    const lines = findSteadyLines(this.buffer, rate, local(preStart), local(preEnd), PASSBAND * rate);
    const raw = Float64Array.from(this.buffer.subarray(local(strike.ringStart), local(ringEnd)));
    const ring =
      lines.length > 0
        ? subtractLines(this.buffer, rate, lines, local(preStart), local(ringEnd), local(strike.ringStart), local(ringEnd))
        : raw;
    const outcome = readFundamental(ring, rate, lines, raw);
    if (!outcome.ok) return { kind: 'none', atSeconds, reason: outcome.reason };
    return { kind: 'reading', atSeconds, frequency: outcome.frequency, confidence: outcome.confidence };
  }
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
