/* The gallery writer has no Node build: a stand-in that grants access and keeps albums in memory. */
const albums = new Map<string, { id: string; title: string }>();

export const getPermissionsAsync = jest.fn(async () => ({ granted: true, status: 'granted' }));
export const requestPermissionsAsync = jest.fn(async () => ({ granted: true, status: 'granted' }));
export const createAssetAsync = jest.fn(async (uri: string) => ({ id: `asset-${uri}`, uri }));
export const getAlbumAsync = jest.fn(async (title: string) => albums.get(title) ?? null);
export const createAlbumAsync = jest.fn(async (title: string) => {
  const album = { id: `album-${title}`, title };
  albums.set(title, album);
  return album;
});
export const addAssetsToAlbumAsync = jest.fn(async () => true);
export function resetAlbums() {
  albums.clear();
}
