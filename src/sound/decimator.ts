/*
 * Brings any microphone rate down to about 4.5 to 8 kHz: the span's fundamental (10-600 Hz) and its
 * first overtones fit below that Nyquist frequency, and every later step costs a tenth as much.
 */

/** One second-order section (transposed direct form II) with its own state. */
class Biquad {
  private z1 = 0;
  private z2 = 0;
  constructor(
    private readonly b0: number,
    private readonly b1: number,
    private readonly b2: number,
    private readonly a1: number,
    private readonly a2: number,
  ) {}

  static lowPass(cutoff: number, rate: number, q: number): Biquad {
    const w = (2 * Math.PI * cutoff) / rate;
    const alpha = Math.sin(w) / (2 * q);
    const cos = Math.cos(w);
    const a0 = 1 + alpha;
    return new Biquad((1 - cos) / 2 / a0, (1 - cos) / a0, (1 - cos) / 2 / a0, (-2 * cos) / a0, (1 - alpha) / a0);
  }

  step(x: number): number {
    const y = this.b0 * x + this.z1;
    this.z1 = this.b1 * x - this.a1 * y + this.z2;
    this.z2 = this.b2 * x - this.a2 * y;
    return y;
  }
}

/** The Q of the four sections of an 8th-order Butterworth low-pass. */
const BUTTERWORTH_8 = [0.5098, 0.6013, 0.9, 2.5629];
/** Above this share of the new rate the low-pass has cut; the analysis looks no higher. */
export const PASSBAND = 0.36;

export class Decimator {
  readonly factor: number;
  readonly outputRate: number;
  private readonly sections: Biquad[];
  private phase = 0;

  constructor(inputRate: number) {
    this.factor = Math.max(1, Math.floor(inputRate / 4500));
    this.outputRate = inputRate / this.factor;
    this.sections = this.factor === 1 ? [] : BUTTERWORTH_8.map((q) => Biquad.lowPass(PASSBAND * this.outputRate, inputRate, q));
  }

  /** The decimated samples of one frame; the filter state carries over to the next frame. */
  process(frame: ArrayLike<number>): Float32Array {
    const out = new Float32Array(Math.ceil((frame.length + this.factor) / this.factor));
    let n = 0;
    const sections = this.sections;
    for (let i = 0; i < frame.length; i++) {
      let x = frame[i];
      for (let s = 0; s < sections.length; s++) x = sections[s].step(x);
      if (this.phase === 0) out[n++] = x;
      this.phase = (this.phase + 1) % this.factor;
    }
    return out.subarray(0, n);
  }
}
