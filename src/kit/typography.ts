import { StyleSheet, type TextStyle } from 'react-native';
import { palette } from '../constants';
import { rpx } from './scale';

/** Font sizes in design units, before `rpx`. */
export const fontSize = Object.freeze({
  vMin: 7,
  min: 8,
  small: 12,
  xsmall: 12,
  normal: 14,
  medium: 16,
  large: 18,
  xlarge: 20,
  xxlarge: 24,
});

export const fontWeight = Object.freeze({
  light: 300,
  normal: 400,
  medium: 500,
  bold: 700,
} as const);

/**
 * The app's one font, IBM Plex Sans (SIL Open Font Licence), in its Book and Bold cuts: the
 * same letters on phones and in browsers. The app root loads the files (fontFiles.ts) before
 * the first screen is drawn.
 */
export const FONT_FAMILIES = Object.freeze({ book: 'IBMPlexSans-Book', bold: 'IBMPlexSans-Bold' } as const);

type FontStyle = { fontFamily: string; fontWeight: 'normal' };

// Each cut is a family of its own, so its weight stays "normal": a bold weight on top of the
// Bold cut would make browsers thicken it a second time. Only Book and Bold ship: the light
// style draws in Book, the medium one in Bold.
const book: FontStyle = { fontFamily: FONT_FAMILIES.book, fontWeight: 'normal' };
const bold: FontStyle = { fontFamily: FONT_FAMILIES.bold, fontWeight: 'normal' };

export const fonts: Readonly<{ book: FontStyle; bold: FontStyle; light: FontStyle; medium: FontStyle }> = Object.freeze({
  book,
  bold,
  light: book,
  medium: bold,
});

/** The cut that draws a numeric weight: Bold from 600 up, Book below. */
export function fontForWeight(weight: TextStyle['fontWeight'] | number | undefined): FontStyle {
  const value = typeof weight === 'number' ? weight : weight === 'bold' ? 700 : Number(weight);
  return Number.isFinite(value) && value >= 600 ? bold : book;
}

export const TextMedium = StyleSheet.create({
  text: { ...fonts.book, color: palette.black, fontSize: rpx(fontSize.medium) },
}).text;
