import * as MediaLibrary from 'expo-media-library/legacy';
import type { SavedMediaType } from './savedMediaType';

/** Puts the saved file into the album, creating the album with it the first time. */
async function addToAlbum(path: string, album: string): Promise<void> {
  const asset = await MediaLibrary.createAssetAsync(path);
  const existing = await MediaLibrary.getAlbumAsync(album);
  if (existing) await MediaLibrary.addAssetsToAlbumAsync([asset], existing, false);
  else await MediaLibrary.createAlbumAsync(album, asset, false);
}

/**
 * Copies a photo or video the user just took or picked into the gallery album, once storage
 * access (read and write) is granted or, when asked, write access is. Resolves when the check
 * is done; the copy itself runs on, and a failure leaves the picture usable in the app.
 * The gallery tells photo from video by itself, which is what "auto" asks for.
 */
export async function savePicture(path: string, album: string, _type: SavedMediaType = 'auto'): Promise<void> {
  try {
    const current = await MediaLibrary.getPermissionsAsync(false);
    if (!current.granted) {
      const asked = await MediaLibrary.requestPermissionsAsync(true);
      if (asked.status !== 'granted') return;
    }
  } catch {
    return;
  }
  addToAlbum(path, album).catch(() => {
    // Nothing to tell the user: the photo stays usable in the app.
  });
}
