/**
 * @jest-environment jsdom
 */
import { whenIdleAfterFirstPaint } from './afterFirstPaint';

// Each stage is released by hand: the stubs only store their callbacks, and `flush` gives timers
// and promise steps 5 ms to run.
test('start-up work waits for the first paint, then the page load, then an idle moment', async () => {
  const frames: (() => void)[] = [];
  const idles: (() => void)[] = [];
  const flush = () => new Promise((resolve) => setTimeout(resolve, 5));
  Object.assign(globalThis, {
    requestAnimationFrame: (callback: () => void) => frames.push(callback),
    requestIdleCallback: (callback: () => void) => idles.push(callback),
  });
  // Anything but `complete` makes the code wait for the load event; with `complete`, the idle
  // request would already be stored at the first check.
  Object.defineProperty(document, 'readyState', { configurable: true, value: 'interactive' });
  let done = false;
  void whenIdleAfterFirstPaint().then(() => (done = true));

  frames.shift()!();
  await flush();
  expect(idles).toHaveLength(0);
  window.dispatchEvent(new Event('load'));
  await flush();
  expect(done).toBe(false);
  idles.shift()!();
  await flush();
  expect(done).toBe(true);
});
