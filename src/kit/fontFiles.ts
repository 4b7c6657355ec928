import { IBMPlexSans_400Regular } from '@expo-google-fonts/ibm-plex-sans/400Regular';
import { IBMPlexSans_700Bold } from '@expo-google-fonts/ibm-plex-sans/700Bold';
import { FONT_FAMILIES } from './typography';

/** The font files behind `fonts`, by family name: loaded by expo-font on phones, declared as font faces in the browser. Only these two cuts are bundled. */
export const FONT_FILES = Object.freeze({
  [FONT_FAMILIES.book]: IBMPlexSans_400Regular,
  [FONT_FAMILIES.bold]: IBMPlexSans_700Bold,
});
