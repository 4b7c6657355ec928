/*
 * npm run bench:drag: frames drawn per second while a pulley circle is dragged for two seconds,
 * and the median time from a pointer move to the circle drawn at its new place (printed; the
 * goal is at least 55 fps and under 16 ms).
 */
import { test, expect } from '../fixtures';
import { byTestId, loadPhoto } from '../helpers/picturePage';

test('frames per second and pointer-move-to-draw time while a circle is dragged', async ({ page }) => {
  await page.goto('/');
  await byTestId(page, 'tool-tile-pulleys').click();
  await loadPhoto(page);
  await expect(byTestId(page, 'pulley-marker-reference')).toBeVisible();

  // In the page: every pointer move records when it happened and where the marker must go;
  // every frame records its time and where the marker is drawn.
  await page.evaluate(() => {
    const marker = document.querySelector('[data-testid="pulley-marker-reference"]') as HTMLElement;
    const start = marker.getBoundingClientRect().left;
    const bench = { moves: [] as { t: number; dx: number }[], frames: [] as { t: number; dx: number }[], start, running: true, pressX: 0 };
    (window as unknown as { bench: typeof bench }).bench = bench;
    window.addEventListener('pointerdown', (e) => (bench.pressX = e.clientX), true);
    window.addEventListener('pointermove', (e) => bench.moves.push({ t: e.timeStamp, dx: e.clientX - bench.pressX }), true);
    const frame = (t: number) => {
      bench.frames.push({ t, dx: marker.getBoundingClientRect().left - bench.start });
      if (bench.running) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });

  const box = await byTestId(page, 'pulley-marker-reference-circle').boundingBox();
  if (!box) throw new Error('no circle');
  const x0 = box.x + box.width / 2;
  const y0 = box.y + box.height / 2;
  await page.mouse.move(x0, y0);
  await page.mouse.down();
  // Two seconds of pointer moves about every 8 ms, as a mouse reports them, right and back so the
  // circle stays inside the overlay. Sent through the browser's input channel without waiting for
  // each to be handled, so the page, not the test's round trips, sets the pace.
  const input = await page.context().newCDPSession(page);
  const began = Date.now();
  const sent: Promise<unknown>[] = [];
  for (let i = 0; Date.now() - began < 2000; i++) {
    const dx = Math.round(60 * Math.abs(Math.sin(i / 40)));
    sent.push(input.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: x0 + dx, y: y0, button: 'left', buttons: 1 }));
    await new Promise((resolve) => setTimeout(resolve, 8));
  }
  await Promise.all(sent);
  await page.mouse.up();

  const result = await page.evaluate(() => {
    const bench = (window as unknown as { bench: { moves: { t: number; dx: number }[]; frames: { t: number; dx: number }[]; running: boolean } }).bench;
    bench.running = false;
    const first = bench.moves[0]?.t ?? 0;
    const last = bench.moves[bench.moves.length - 1]?.t ?? 0;
    const during = bench.frames.filter((f) => f.t >= first && f.t <= last);
    const fps = during.length > 1 ? ((during.length - 1) * 1000) / (during[during.length - 1].t - during[0].t) : 0;
    // For each move, the first frame at or after it whose drawn place matches the move's place.
    const latencies: number[] = [];
    for (const move of bench.moves) {
      const drawn = bench.frames.find((f) => f.t >= move.t && Math.abs(f.dx - move.dx) < 0.5);
      if (drawn) latencies.push(drawn.t - move.t);
    }
    latencies.sort((a, b) => a - b);
    const median = latencies.length ? latencies[Math.floor(latencies.length / 2)] : NaN;
    const furthest = Math.max(...bench.frames.map((f) => f.dx));
    return { moves: bench.moves.length, frames: during.length, fps, median, matched: latencies.length, furthest };
  });
  console.log(
    `Drag benchmark: ${result.moves} pointer moves, ${result.frames} frames drawn during the drag, ` +
      `${result.fps.toFixed(1)} frames per second, median move-to-draw ${result.median.toFixed(1)} ms ` +
      `(${result.matched} moves matched to a frame); goal at least 55 fps and under 16 ms`,
  );
  // The circle followed the pointer (a functional check; the figures above are only printed).
  expect(result.furthest).toBeGreaterThan(30);
  expect(result.moves).toBeGreaterThan(20);
});
