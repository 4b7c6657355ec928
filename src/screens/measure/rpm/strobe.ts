/* The strobe of the RPM screen: flash period, the flashing timers and the debounced "+"/"-". */

export const RPM_MAX = 1800;
export const FLASH_MS = 1;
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

type FrameRequest = (callback: () => void) => number;
type FrameCancel = (handle: number) => void;

/**
 * Opens the cover once per period and closes it 1 ms later. A display draws far less often
 * than every millisecond, so the close also waits until a frame has been drawn with the cover
 * open (two frame callbacks: the first precedes the frame that shows it open). The periods stay
 * as given; only the close waits.
 */
export class Strobe {
  private repeating: ReturnType<typeof setInterval> | null = null;
  private readonly closings = new Set<ReturnType<typeof setTimeout>>();
  private readonly frames = new Set<number>();

  constructor(
    private readonly setOpen: (open: boolean) => void,
    private readonly requestFrame: FrameRequest = (cb) => requestAnimationFrame(cb),
    private readonly cancelFrame: FrameCancel = (handle) => cancelAnimationFrame(handle),
  ) {}

  get running(): boolean {
    return this.repeating !== null;
  }

  start(periodMs: number): void {
    this.stop();
    this.repeating = setInterval(() => this.flash(), periodMs);
  }

  stop(): void {
    if (this.repeating !== null) clearInterval(this.repeating);
    this.repeating = null;
    for (const timer of this.closings) clearTimeout(timer);
    this.closings.clear();
    for (const frame of this.frames) this.cancelFrame(frame);
    this.frames.clear();
  }

  private flash(): void {
    this.setOpen(true);
    const closing = setTimeout(() => {
      this.closings.delete(closing);
      this.afterFrame(() => this.afterFrame(() => this.setOpen(false)));
    }, FLASH_MS);
    this.closings.add(closing);
  }

  private afterFrame(then: () => void): void {
    const frame = this.requestFrame(() => {
      this.frames.delete(frame);
      then();
    });
    this.frames.add(frame);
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
