/*
 * Checks how a file reaches the gallery album: the permission question, creating or extending the
 * album, and silence on failure. The media library is a mock that keeps albums between calls, so
 * they are reset before each test.
 */
import * as MediaLibrary from 'expo-media-library/legacy';
import { savePicture } from './savePicture';

const library = jest.mocked(MediaLibrary);
/**
 * savePicture resolves before the copy into the album is done. A zero timeout lets the remaining
 * promise steps finish before the calls are checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.clearAllMocks();
  (MediaLibrary as unknown as { resetAlbums: () => void }).resetAlbums();
});

test('with access granted: the first file creates the album, the next is added to it', async () => {
  await savePicture('file:///a.jpg', 'Pulvora');
  await settle();
  await savePicture('file:///b.mp4', 'Pulvora', 'video');
  await settle();
  // Access already granted must not bring up a permission question.
  expect(library.requestPermissionsAsync).not.toHaveBeenCalled();
  expect(library.createAlbumAsync).toHaveBeenCalledTimes(1);
  expect(library.createAlbumAsync).toHaveBeenCalledWith('Pulvora', expect.objectContaining({ uri: 'file:///a.jpg' }), false);
  expect(library.addAssetsToAlbumAsync).toHaveBeenCalledWith(
    [expect.objectContaining({ uri: 'file:///b.mp4' })],
    expect.objectContaining({ title: 'Pulvora' }),
    false,
  );
});

test.each([
  ['granted', 1],
  ['denied', 0],
])('without access it asks for write access; answer %s saves %i file', async (answer, saved) => {
  library.getPermissionsAsync.mockResolvedValueOnce({ granted: false, status: 'undetermined' } as never);
  library.requestPermissionsAsync.mockResolvedValueOnce({ granted: answer === 'granted', status: answer } as never);
  await savePicture('file:///a.jpg', 'Pulvora');
  await settle();
  // The argument true asks for write access alone. A denied answer ends the save before an asset
  // is created.
  expect(library.requestPermissionsAsync).toHaveBeenCalledWith(true);
  expect(library.createAssetAsync).toHaveBeenCalledTimes(saved);
});

test('a failed save is not reported', async () => {
  library.createAssetAsync.mockRejectedValueOnce(new Error('disk full'));
  await expect(savePicture('file:///a.jpg', 'Pulvora')).resolves.toBeUndefined();
  // Waiting here gives the rejected copy time to surface if nothing caught it.
  await settle();
});
