/*
 * Checks the strobe timing without a real screen or real waiting. Table tests pin the
 * rpm-to-period formula and the limits of the "+" and "-" steps. The strobe tests drive a Strobe
 * through a hand-cranked frame clock and record whether the cover was open as each frame was
 * shown, so a flash can be counted and placed to the frame. The debounce tests replace the timers
 * with Jest's fake ones and move time forward by hand.
 */
import { Debouncer, flashPeriod, RPM_MAX, stepRequest, Strobe, STEP_DEBOUNCE_MS } from './strobe';

// The formula takes 1 ms off the exact spacing and then rounds: 1800 rpm is 33.33 ms, less 1 is
// 32.33, so 32.
test.each([
  [1800, 32],
  [600, 99],
  [60, 999],
  [1, 59999],
])('%i rpm flashes every %i ms', (rpm, period) => {
  expect(flashPeriod(rpm)).toBe(period);
});

// Steps stop at 0 and RPM_MAX with null instead of clamping, so a press at a limit asks for
// nothing. "as const" keeps 1 and -1 as literals, which the step parameter's type requires.
test.each([
  ['"+" at 600', 1, 600, true, 601],
  ['"-" at 600', -1, 600, true, 599],
  ['"+" at 1800 does nothing', 1, RPM_MAX, true, null],
  ['"-" at 0 does nothing', -1, 0, true, null],
  ['"+" without a video does nothing', 1, 600, false, null],
  ['"-" without a video does nothing', -1, 600, false, null],
] as const)('%s', (_name, step, rpm, hasVideo, expected) => {
  expect(stepRequest(step, rpm, hasVideo)).toBe(expected);
});

/** A display drawing a frame every `frameMs`, driven by the test. */
class FakeDisplay {
  /**
   * Starts away from zero, so a strobe that measured from 0 instead of from its own start would
   * flash at the wrong times.
   */
  time = 1000;
  private waiting = new Map<number, (time: number) => void>();
  private next = 1;
  constructor(private readonly frameMs: number) {}
  readonly clock = {
    request: (callback: (time: number) => void) => {
      this.waiting.set(this.next, callback);
      return this.next++;
    },
    cancel: (handle: number) => void this.waiting.delete(handle),
    now: () => this.time,
  };
  /** Draws `count` frames; `sample` sees the cover as each frame shows it. */
  frames(count: number, sample: () => void = () => undefined) {
    for (let i = 0; i < count; i++) {
      this.time += this.frameMs;
      // Copied and cleared before the callbacks run, because the strobe's tick requests its next
      // frame from inside the callback. Walking the live map would reach that new entry too and
      // never end.
      const due = [...this.waiting.values()];
      this.waiting.clear();
      for (const callback of due) callback(this.time);
      // Sampled after the callbacks, so it sees the cover as this frame leaves it.
      sample();
    }
  }
}

/** A strobe at `rpm` on a display of `hz`, drawn for `seconds`: the cover as each frame showed it. */
function run(rpm: number, hz: number, seconds: number) {
  const display = new FakeDisplay(1000 / hz);
  let open = false;
  const above: boolean[] = [];
  const strobe = new Strobe((next) => (open = next), (next) => above.push(next), display.clock);
  strobe.start(flashPeriod(rpm));
  const shown: boolean[] = [];
  display.frames(Math.round(hz * seconds), () => shown.push(open));
  return { shown, above, strobe, display, isOpen: () => open };
}

/**
 * Counts closed-to-open changes. Before the first frame shown[-1] is undefined, so a cover open in
 * frame 0 counts as an opening.
 */
const openings = (shown: boolean[]) => shown.filter((open, i) => open && !shown[i - 1]).length;

describe('the strobe opens the cover for one drawn frame per flash', () => {
  test.each([
    [250, 60],
    [600, 60],
    [900, 60],
    [1700, 60],
    [1800, 120],
    [600, 120],
  ])('%i rpm on a %i Hz display', (rpm, hz) => {
    const { shown, above } = run(rpm, hz, 2);
    // 1700 rpm gives a period of 34 ms, so 58 flashes fit in 2000 ms. At 29.4 flashes a second it
    // stays just under the 30 that a 60 Hz display can show.
    const flashes = Math.floor(2000 / flashPeriod(rpm));
    expect(shown.filter(Boolean)).toHaveLength(flashes);
    // Never two frames in a row: each opening is exactly one frame.
    expect(openings(shown)).toBe(flashes);
    expect(above).toEqual([]);
  });

  test('each flash shows in the first frame drawn after its instant', () => {
    const display = new FakeDisplay(1000 / 60);
    const openAt: number[] = [];
    const start = display.time;
    const strobe = new Strobe((open) => open && openAt.push(display.time - start), undefined, display.clock);
    strobe.start(flashPeriod(600));
    // 40 frames last about 667 ms: the sixth flash, due at 594 ms, is shown at 600, and the
    // seventh, due at 693, falls outside.
    display.frames(40);
    expect(openAt.map((t) => Math.round(t))).toEqual([100, 200, 300, 400, 500, 600]);
    // 99 ms, 198 ms, ...: each is in the frame interval that ends at the time shown.
    openAt.forEach((t, i) => {
      expect(t).toBeGreaterThanOrEqual(99 * (i + 1));
      expect(t - 1000 / 60).toBeLessThan(99 * (i + 1));
    });
  });

  test('1800 rpm on a 60 Hz display: more flashes than every other frame can show, so the cover stays closed and says so', () => {
    const { shown, above, strobe } = run(1800, 60, 2);
    // The period of 32 ms means 31.25 flashes a second against a limit of 30. The report comes
    // once, not on each frame.
    expect(above).toEqual([true]);
    // Until the display's rate is known, a few frames may flash.
    expect(shown.slice(10).filter(Boolean)).toHaveLength(0);
    strobe.stop();
    expect(above).toEqual([true, false]);
  });

  test('stop ends the flashes and closes a cover that a flash had opened', () => {
    const display = new FakeDisplay(1000 / 60);
    let open = false;
    const strobe = new Strobe((next) => (open = next), undefined, display.clock);
    strobe.start(flashPeriod(600));
    display.frames(6); // 100 ms: the first flash shows
    expect(open).toBe(true);
    strobe.stop();
    expect(open).toBe(false);
    expect(strobe.running).toBe(false);
    const seen: boolean[] = [];
    display.frames(120, () => seen.push(open));
    expect(seen.filter(Boolean)).toHaveLength(0);
  });

  test('a new start replaces the running strobe and counts its periods from then', () => {
    const display = new FakeDisplay(1000 / 60);
    let open = false;
    const strobe = new Strobe((next) => (open = next), undefined, display.clock);
    strobe.start(flashPeriod(60));
    display.frames(30);
    strobe.start(flashPeriod(600));
    const seen: boolean[] = [];
    display.frames(60, () => seen.push(open));
    // 60 frames last 1000 ms, and the tenth flash, due 990 ms after the second start, shows in the
    // last of them.
    expect(openings(seen)).toBe(10);
  });
});

describe('debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('three requests within 300 ms: only the last runs, 300 ms after it', () => {
    const run = jest.fn();
    const debouncer = new Debouncer(STEP_DEBOUNCE_MS);
    for (let i = 0; i < 3; i++) {
      debouncer.request(() => run(601));
      jest.advanceTimersByTime(100);
    }
    // The requests come at 0, 100 and 200 ms and the loop ends at 300, so this reaches 499 ms, one
    // short of the last request's 500.
    jest.advanceTimersByTime(199);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    expect(run).toHaveBeenCalledWith(601);
  });
});
