import { ImageManipulator } from 'expo-image-manipulator';
import type { PixelCrop } from './cropGeometry';

/** Writes the cropped part of the photo to a new file and gives its URI; rejects when the crop fails. */
export async function cropPicture(uri: string, crop: PixelCrop): Promise<string> {
  const image = await ImageManipulator.manipulate(uri).crop(crop).renderAsync();
  const saved = await image.saveAsync();
  return saved.uri;
}
