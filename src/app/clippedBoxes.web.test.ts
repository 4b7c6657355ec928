/**
 * @jest-environment jsdom
 */
import { keepClippedBoxesInPlace } from './clippedBoxes.web';

function box(overflowX: string) {
  const element = document.createElement('div');
  element.style.overflowX = overflowX;
  document.body.appendChild(element);
  return element;
}

function scrollSideways(element: HTMLElement, by: number) {
  element.scrollLeft = by;
  element.dispatchEvent(new Event('scroll'));
}

test('a clipping box scrolled sideways is put back; a scrolling box and a clipping box scrolled down are left', () => {
  const stop = keepClippedBoxesInPlace();
  const clipping = box('hidden');
  const scrolling = box('auto');
  scrollSideways(clipping, 21);
  scrollSideways(scrolling, 21);
  expect(clipping.scrollLeft).toBe(0);
  expect(scrolling.scrollLeft).toBe(21);

  clipping.scrollTop = 40;
  clipping.dispatchEvent(new Event('scroll'));
  expect(clipping.scrollTop).toBe(40);

  stop();
  scrollSideways(clipping, 21);
  expect(clipping.scrollLeft).toBe(21);
});
