import { FONT_FILES } from '../kit/fontFiles';

/**
 * In the browser a font file is an address of the build, and the page names the files as
 * preloads, so they download with the code. Declaring each as a font face is all the browser
 * needs: text is drawn in the font as soon as its file is in, without a font loader in the
 * first screen's code. The first screen does not wait for them.
 */
export function startFonts(): void {
  const faces = Object.entries(FONT_FILES).flatMap(([family, file]) => {
    const address = fontAddress(file);
    return address ? [`@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(address)});}`] : [];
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
