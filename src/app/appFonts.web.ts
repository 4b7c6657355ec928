import { FONT_FILES } from '../kit/fontFiles';

/**
 * In the browser a font file is an address of the build (the page names the first screen's cut
 * as a preload, so it downloads with the code). Declaring each as a font face is all the browser
 * needs, without a font loader in the first screen's code. Text is drawn at once in the
 * browser's own font and in the app's as soon as its file is in (`font-display: swap`): the
 * first screen never waits for a font.
 */
export function startFonts(): void {
  const faces = Object.entries(FONT_FILES).flatMap(([family, file]) => {
    const address = fontAddress(file);
    return address ? [`@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(address)});font-display:swap;}`] : [];
  });
  if (faces.length === 0) return;
  const style = document.createElement('style');
  style.id = 'app-fonts';
  style.textContent = faces.join('\n');
  document.head.appendChild(style);
}

export function useFontsReady(): boolean {
  return true;
}

/** The bundler gives a font file as its address, or as an asset with a `uri`. */
function fontAddress(file: unknown): string | null {
  if (typeof file === 'string') return file;
  if (file && typeof file === 'object' && typeof (file as { uri?: unknown }).uri === 'string') return (file as { uri: string }).uri;
  return null;
}
