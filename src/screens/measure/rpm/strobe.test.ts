/*
 * Checks the period formula, the limits of a step and the timers, on a faked clock with frames
 * that arrive every 16 ms. The strobe reports into an array, so its order of opens and closes can
 * be read back.
 */
import { Debouncer, flashPeriod, RPM_MAX, stepRequest, Strobe, STEP_DEBOUNCE_MS } from './strobe';

// The period is 60000 / rpm − 1, rounded: 1800 gives 32.33 and so 32, 600 gives 99.
test.each([
  [1800, 32],
  [600, 99],
  [60, 999],
  [1, 59999],
])('%i rpm flashes every %i ms', (rpm, period) => {
  expect(flashPeriod(rpm)).toBe(period);
});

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

describe('timers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Frames every 16 ms, as a display draws them. */
  const frames = {
    // A timeout stands in for a frame, so the faked clock drives it; the casts bridge the timer
    // type and the numeric handle.
    request: (cb: () => void) => setTimeout(cb, 16) as unknown as number,
    cancel: (handle: number) => clearTimeout(handle as unknown as ReturnType<typeof setTimeout>),
  };

  test('flashes once per period, and the cover stays open until a frame has shown it', () => {
    const states: boolean[] = [];
    const strobe = new Strobe((open) => states.push(open), frames.request, frames.cancel);
    strobe.start(flashPeriod(600));
    jest.advanceTimersByTime(99);
    expect(states).toEqual([true]);
    // The flash at 99 ms sets its close for 100 ms, which then waits for frames at 116 and 132 ms.
    // At 116 ms the cover is still open.
    jest.advanceTimersByTime(1 + 16);
    expect(states).toEqual([true]);
    jest.advanceTimersByTime(16);
    expect(states).toEqual([true, false]);
    // To 1032 ms: ten flashes (the last at 990 ms), each closed again.
    jest.advanceTimersByTime(900);
    expect(states.filter(Boolean)).toHaveLength(10);
    expect(states.at(-1)).toBe(false);
  });

  test('stop ends the flashes and a pending close, leaving the cover as it was', () => {
    const states: boolean[] = [];
    const strobe = new Strobe((open) => states.push(open), frames.request, frames.cancel);
    strobe.start(flashPeriod(600));
    jest.advanceTimersByTime(100);
    // At 100 ms the close timer has already fired and the first frame is pending, so stop has to
    // cancel the frame as well as the interval.
    strobe.stop();
    jest.advanceTimersByTime(2000);
    expect(states).toEqual([true]);
    expect(strobe.running).toBe(false);
  });

  test('a new start replaces the running strobe', () => {
    const states: boolean[] = [];
    const strobe = new Strobe((open) => states.push(open), frames.request, frames.cancel);
    strobe.start(flashPeriod(60));
    strobe.start(flashPeriod(600));
    jest.advanceTimersByTime(999);
    // The 600 rpm strobe flashes ten times, from 99 to 990 ms. Had the first one survived, its
    // flash at 999 ms would make eleven.
    expect(states.filter(Boolean)).toHaveLength(10);
  });

  test('three requests within 300 ms: only the last runs, 300 ms after it', () => {
    const run = jest.fn();
    const debouncer = new Debouncer(STEP_DEBOUNCE_MS);
    for (let i = 0; i < 3; i++) {
      debouncer.request(() => run(601));
      jest.advanceTimersByTime(100);
    }
    // The last request was made at 200 ms and the clock is at 300, so this stops at 499 ms, one
    // before it runs.
    jest.advanceTimersByTime(199);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    expect(run).toHaveBeenCalledWith(601);
  });
});
