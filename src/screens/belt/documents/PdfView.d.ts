/* Resolved per platform: PdfView.native.tsx (react-native-pdf) or PdfView.web.tsx (pdf.js in the page). */
import type { ComponentType } from 'react';
import type { PdfViewProps } from './PdfView.types';

declare const PdfView: ComponentType<PdfViewProps>;
export default PdfView;
