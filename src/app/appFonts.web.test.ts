/**
 * @jest-environment jsdom
 */
jest.mock('../kit/fontFiles', () => ({
  FONT_FILES: { Plain: '/assets/plain.woff2', Asset: { uri: '/assets/asset.woff2' }, Unknown: 7 },
}));

import { startFonts } from './appFonts.web';

test('each font file the build gives an address for becomes a font face of its family that never holds text back, in one style', () => {
  startFonts();
  const styles = document.head.querySelectorAll('style#app-fonts');
  expect(styles).toHaveLength(1);
  expect(styles[0].textContent).toBe(
    '@font-face{font-family:"Plain";src:url("/assets/plain.woff2");font-display:swap;}\n' +
      '@font-face{font-family:"Asset";src:url("/assets/asset.woff2");font-display:swap;}',
  );
});
