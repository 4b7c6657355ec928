import { keepFile } from '../../data/drives/storedFiles';
import type { PictureRecord } from '../../store/types';

// A URI scheme: a letter, then letters, digits, "+", "." or "-", then ":" (file:, content:, blob:, data:, http:).
const HAS_SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/**
 * A location the image view can show. The picker and the crop tool already return URIs
 * (file:// on phones, blob: or data: in a browser); only a bare file path gets "file:///".
 */
export function withFileScheme(path: string): string {
  if (HAS_SCHEME.test(path)) return path;
  return `file:///${path.replace(/^\/+/, '')}`;
}

/**
 * The record the picture panel shows and reports for a photo just taken, picked or
 * cropped. Every new picture passes through here, so where it is kept is decided once: a copy
 * that outlives the picker's cache and the page (see storedFiles).
 */
export async function keepPicture(path: string): Promise<PictureRecord> {
  return { uri: await keepFile(withFileScheme(path)) };
}
