/* The viewer and its PDF library, fetched with the first document opened rather than with the app. */
export const loadPdfView = () => import('./PdfView');
