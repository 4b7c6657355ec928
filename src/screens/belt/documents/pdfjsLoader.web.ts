/*
 * pdf.js for the browser viewer, loaded from the app's own files (public/pdfjs, copied from
 * pdfjs-dist at install by tools/build/copy-pdfjs.js) the first time a document opens, so neither the
 * start of the app nor its bundle carries it. Its worker comes from the same folder.
 */
import type * as PdfJs from 'pdfjs-dist';

export type PdfJsLib = typeof PdfJs;

export const PDFJS_FOLDER = '/pdfjs/';

let loading: Promise<PdfJsLib> | null = null;

function loadOnce(): Promise<PdfJsLib> {
  return new Promise((resolve, reject) => {
    const ready = () => (globalThis as { pdfjsLib?: PdfJsLib }).pdfjsLib;
    const existing = ready();
    if (existing) {
      resolve(existing);
      return;
    }
    const script = document.createElement('script');
    script.type = 'module';
    script.src = `${PDFJS_FOLDER}pdf.min.mjs`;
    script.onload = () => {
      const lib = ready();
      if (!lib) {
        reject(new Error('pdf.js did not start'));
        return;
      }
      lib.GlobalWorkerOptions.workerSrc = `${PDFJS_FOLDER}pdf.worker.min.mjs`;
      resolve(lib);
    };
    script.onerror = () => reject(new Error('pdf.js could not be loaded'));
    document.head.appendChild(script);
  });
}

/** The library, loaded on first use; a failed load is tried again on the next call. */
export function loadPdfJs(): Promise<PdfJsLib> {
  loading ??= loadOnce().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
