/* The strobe of the RPM screen: flash period, the flashing timers and the debounced "+"/"-". */

export const RPM_MAX = 1800;
export const STEP_DEBOUNCE_MS = 300;

/** Milliseconds between flashes at r rpm, whole, halves up: 1800 → 32, 600 → 99, 60 → 999. */
export function flashPeriod(rpm: number): number {
  return Math.round((60 / rpm) * 1000 - 1);
}

/** The speed a "+" or "-" press asks for, counted from the speed set; null when the press does nothing. */
export function stepRequest(step: 1 | -1, rpmValue: number, hasVideo: boolean): number | null {
  if (!hasVideo) return null;
  if (step > 0) return rpmValue < RPM_MAX ? rpmValue + 1 : null;
  return rpmValue > 0 ? rpmValue - 1 : null;
}

/** The display's frames: a callback before each frame is drawn, with the frame's time in ms. */
export interface FrameClock {
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
  now(): number;
}

// requestAnimationFrame is the browser's frame callback and, on phones, React Native's one on the
// platform's frame timing (Choreographer, CADisplayLink).
const displayFrames: FrameClock = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
  now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
};

// Frame intervals kept to tell the display's rate, and how many are needed before it is trusted.
const RATE_WINDOW = 30;
const RATE_SAMPLES = 8;

/** The frame interval of a display: the median of the recent intervals, or null while too few are known. */
export function frameInterval(intervals: readonly number[]): number | null {
  if (intervals.length < RATE_SAMPLES) return null;
  const sorted = [...intervals].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** A flash every `periodMs` is more than a display can show when it comes more often than every other frame. */
export const isAboveDisplay = (periodMs: number, frameMs: number | null) => frameMs !== null && 1000 / periodMs > 1000 / frameMs / 2;

/**
 * Flashes every `periodMs` (the instants period, 2 × period, ... after the start), each shown by
 * opening the cover for exactly one drawn frame: the first frame drawn after the flash instant.
 * A display draws a frame every 8 to 17 ms, so a shorter opening would never be seen and a
 * longer one would smear the picture. When the flashes come more often than every other frame
 * the strobe cannot work on this display: it keeps the cover closed and says so (`onAboveDisplay`).
 */
export class Strobe {
  private frame: number | null = null;
  private period = 0;
  private origin = 0;
  private last = 0;
  private lastTick: number | null = null;
  private open = false;
  private above = false;
  private intervals: number[] = [];

  /** `setOpen` hears each change of the cover; `inFrame` when it comes from a frame callback (to be drawn in that frame). */
  constructor(
    private readonly setOpen: (open: boolean, inFrame: boolean) => void,
    private readonly onAboveDisplay: (above: boolean) => void = () => undefined,
    private readonly clock: FrameClock = displayFrames,
  ) {}

  get running(): boolean {
    return this.frame !== null;
  }

  start(periodMs: number): void {
    this.stop();
    this.period = periodMs;
    this.origin = this.clock.now();
    this.last = this.origin;
    this.lastTick = null;
    this.frame = this.clock.request(this.tick);
  }

  /** Ends the flashes; a cover open for a flash closes, as the flash would have. */
  stop(): void {
    if (this.frame !== null) this.clock.cancel(this.frame);
    this.frame = null;
    this.show(false, false);
    this.report(false);
  }

  private readonly tick = (time: number) => {
    if (this.lastTick !== null) this.intervals = [...this.intervals.slice(1 - RATE_WINDOW), time - this.lastTick];
    this.lastTick = time;
    // A frame's time may come a little before the start: no flash is due before the first period.
    const flashes = (at: number) => Math.max(0, Math.floor((at - this.origin) / this.period));
    const due = flashes(time) > flashes(this.last);
    this.last = time;
    this.report(isAboveDisplay(this.period, frameInterval(this.intervals)));
    this.show(due && !this.above, true);
    this.frame = this.clock.request(this.tick);
  };

  private show(open: boolean, inFrame: boolean): void {
    if (open === this.open) return;
    this.open = open;
    this.setOpen(open, inFrame);
  }

  private report(above: boolean): void {
    if (above === this.above) return;
    this.above = above;
    this.onAboveDisplay(above);
  }
}

/** Runs only the latest request, `delayMs` after it was made. */
export class Debouncer {
  private waiting: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly delayMs: number) {}

  request(run: () => void): void {
    this.cancel();
    this.waiting = setTimeout(() => {
      this.waiting = null;
      run();
    }, this.delayMs);
  }

  cancel(): void {
    if (this.waiting !== null) clearTimeout(this.waiting);
    this.waiting = null;
  }
}
