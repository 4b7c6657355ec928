import { useFonts } from 'expo-font';
import { FONT_FILES } from '../kit/fontFiles';

/** Phones load the fonts from the app in a moment: `useFontsReady` starts it. */
export function startFonts(): void {}

/** Phones draw the first screen once the fonts are in; a font that fails to load leaves the platform's. */
export function useFontsReady(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  return loaded || error != null;
}
