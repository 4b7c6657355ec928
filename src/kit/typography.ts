import { Platform, StyleSheet, type TextStyle } from 'react-native';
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

// No corporate font file ships with the app yet: the system font stands in for
// its Book, Light and Medium cuts. A real font plugs in here and nowhere else.
const SYSTEM_FONT = Platform.select({ android: 'sans-serif', default: 'System' });

type FontStyle = Pick<TextStyle, 'fontFamily' | 'fontWeight'>;

export const fonts: Readonly<{ book: FontStyle; light: FontStyle; medium: FontStyle }> =
  Object.freeze({
    book: { fontFamily: SYSTEM_FONT, fontWeight: fontWeight.normal },
    light: { fontFamily: SYSTEM_FONT, fontWeight: fontWeight.light },
    medium: { fontFamily: SYSTEM_FONT, fontWeight: fontWeight.medium },
  });

export const TextMedium = StyleSheet.create({
  text: { ...fonts.book, color: palette.black, fontSize: rpx(fontSize.medium) },
}).text;
