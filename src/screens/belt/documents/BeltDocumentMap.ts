/* The catalogue documents shipped with the app, keyed as the results list looks them up. */
import { Platform } from 'react-native';
import { documentKey } from '../results';
import type { PdfSource } from './PdfView.types';

// Metro needs each require spelled out. The files are written by tools/build/make-pdfs.ts.
const FILES: readonly [string, number | string][] = [
  ['kordaline_carbon.pdf', require('../../../../assets/pdf/kordaline_carbon.pdf')],
  ['vbelt_classic.pdf', require('../../../../assets/pdf/vbelt_classic.pdf')],
  ['synchro_timing.pdf', require('../../../../assets/pdf/synchro_timing.pdf')],
  ['flat_transmission.pdf', require('../../../../assets/pdf/flat_transmission.pdf')],
  ['polyv_ribbed.pdf', require('../../../../assets/pdf/polyv_ribbed.pdf')],
  ['varispeed_wide.pdf', require('../../../../assets/pdf/varispeed_wide.pdf')],
  ['Custom Belt-Guide.pdf', require('../../../../assets/pdf/Custom Belt-Guide.pdf')],
];

/** Android's viewer reads the copies in the app's assets folder pdf/; elsewhere the packaged file. */
const sourceOf = (file: string, asset: number | string): PdfSource =>
  Platform.OS === 'android' ? { uri: `bundle-assets://pdf/${file}` } : asset;

export const BELT_DOCUMENT_FILES: readonly string[] = Object.freeze(FILES.map(([file]) => file));

export const BeltDocumentMap: Readonly<Record<string, PdfSource>> = Object.freeze(
  Object.fromEntries(FILES.map(([file, asset]) => [documentKey(file), sourceOf(file, asset)])),
);

/** The document of a result's `pdf` value, or null when the app has none by that name. */
export function documentFor(pdf: string | null | undefined): PdfSource | null {
  const key = documentKey(pdf);
  return Object.prototype.hasOwnProperty.call(BeltDocumentMap, key) ? BeltDocumentMap[key] : null;
}
