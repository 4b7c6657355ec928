/*
 * Checks how a picture's location becomes a URI that can be shown, and that keeping a picture
 * yields a record holding the address of the kept copy.
 */
import { keepPicture, withFileScheme } from './pictureUri';
import { keptCopyOf } from '../../../test/keptCopy';

test.each([
  ['/data/user/0/app/cache/photo.jpg', 'file:///data/user/0/app/cache/photo.jpg'],
  ['storage/emulated/0/DCIM/a.jpg', 'file:///storage/emulated/0/DCIM/a.jpg'],
  ['file:///data/user/0/app/cache/photo.jpg', 'file:///data/user/0/app/cache/photo.jpg'],
  ['content://media/external/images/12', 'content://media/external/images/12'],
  ['blob:http://localhost:8081/5a1f-22', 'blob:http://localhost:8081/5a1f-22'],
  ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
  ['ph://ABC-123/L0/001', 'ph://ABC-123/L0/001'],
])('%s is shown from %s', (path, uri) => {
  // Leading slashes are dropped before the prefix is added, so both bare paths end up with exactly
  // three slashes after "file:".
  expect(withFileScheme(path)).toBe(uri);
});

test('a kept picture is a record of the address of its kept copy', async () => {
  await expect(keepPicture('/tmp/a.jpg')).resolves.toEqual({ uri: keptCopyOf('a.jpg') });
  // A blob: address already has a scheme and comes back from the keeping step unchanged.
  await expect(keepPicture('blob:x')).resolves.toEqual({ uri: 'blob:x' });
});
