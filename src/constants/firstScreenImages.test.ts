/*
 * Checks that the web and phone picture sets have the same keys in the same order, and that each
 * web drawing is the source the build tool names for the phone's PNG. Both objects are flattened
 * to dotted key paths, then matched through the tool's IMAGES table.
 */
import { firstScreenImages } from './firstScreenImages';

// The web build's twin, read as the bundler's stand-ins (jest-expo gives each picture its path).
const { firstScreenImages: web } = jest.requireActual<{ firstScreenImages: typeof firstScreenImages }>('./firstScreenImages.web');
const { IMAGES } = jest.requireActual<{ IMAGES: Record<string, { source: string }> }>('../../tools/build/make-images.js');

const leaves = (node: object, prefix = ''): [string, string][] =>
  Object.entries(node).flatMap(([key, value]): [string, string][] =>
    typeof value?.testUri === 'string' ? [[`${prefix}${key}`, value.testUri as string]] : leaves(value, `${prefix}${key}.`),
  );

test('the web build draws, for each first-screen picture, the drawing its phone PNG is rendered from', () => {
  const phone = Object.fromEntries(leaves(firstScreenImages));
  const browser = Object.fromEntries(leaves(web));
  expect(Object.keys(browser)).toEqual(Object.keys(phone));
  for (const [key, png] of Object.entries(phone)) {
    const rendered = IMAGES[png.replace(/^.*assets\/images\//, '')];
    // The key stands on both sides so that a failure names the picture.
    expect([key, browser[key].replace(/^.*assets\/src\//, '')]).toEqual([key, rendered.source]);
  }
});
