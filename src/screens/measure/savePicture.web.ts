import type { SavedMediaType } from './savedMediaType';

/** A browser has no gallery to copy into: the picture stays in the page only. */
export async function savePicture(_path: string, _album: string, _type: SavedMediaType = 'auto'): Promise<void> {}
