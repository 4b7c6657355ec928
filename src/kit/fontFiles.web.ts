import { FONT_FAMILIES } from './typography';

/**
 * The browser's font files: the same two cuts cut down to the Latin letters the app shows, in
 * WOFF2 (assets/fonts, written by tools/build/make-fonts.js), a quarter of the full files.
 */
export const FONT_FILES = Object.freeze({
  [FONT_FAMILIES.book]: require('../../assets/fonts/IBMPlexSans-Book.woff2') as unknown,
  [FONT_FAMILIES.bold]: require('../../assets/fonts/IBMPlexSans-Bold.woff2') as unknown,
});
