/*
 * Computes the contrast of the text and outline shades against their backgrounds and holds each to
 * its minimum: 4.5 for text, 3 for large text and outlines.
 */
import { palette, type PaletteName } from './palette';

/** WCAG 2.2 contrast ratio of two opaque colours "#rrggbb". */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      // Turns the sRGB channel into linear light: in #808080 each is 128 / 255 = 0.502, which
      // becomes about 0.216.
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // The lighter colour is on top, so argument order does not matter; black and white give 1.05 /
  // 0.05 = 21.
  return (light + 0.05) / (dark + 0.05);
}

// The backdrop (black at half strength) over a white panel.
const BACKDROP_OVER_WHITE = '#808080';

test.each<[PaletteName, string, number]>([
  ['warmGreyText', palette.white, 4.5],
  ['yellowText', palette.white, 4.5],
  ['dYellowText', palette.white, 4.5],
  ['dYellowLarge', palette.white, 3],
  ['dYellowOnBackdrop', BACKDROP_OVER_WHITE, 4.5],
  ['greenText', palette.white, 4.5],
  ['lightBlueText', palette.white, 4.5],
  ['redText', palette.white, 4.5],
  ['outline', palette.white, 3],
  ['yellowOutline', palette.white, 3],
  ['greenOutline', palette.white, 3],
])('%s on %s reaches %p:1', (name, background, minimum) => {
  expect(contrast(palette[name], background)).toBeGreaterThanOrEqual(minimum);
});

