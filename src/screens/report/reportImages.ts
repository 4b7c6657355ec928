import { Asset } from 'expo-asset';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { images } from '../../constants/images';
import { shownFileUri } from '../../data/drives/storedFiles';
import type { ReportImage } from './reportPdf';

/** Photos go into the report at most this long on their long side: sharp on paper, small to send. */
export const PHOTO_LONG_SIDE = 1200;
const PHOTO_QUALITY = 0.8;

/** The size to scale a picture to so its long side is at most `longSide`; null when it is small enough. */
export function scaledSize(width: number, height: number, longSide = PHOTO_LONG_SIDE): { width: number; height: number } | null {
  if (!(width > 0 && height > 0) || Math.max(width, height) <= longSide) return null;
  const scale = longSide / Math.max(width, height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** A kept photo, scaled down and written as JPEG; null when it is gone or cannot be read. */
export async function photoForReport(stored: string): Promise<ReportImage | null> {
  try {
    const uri = await shownFileUri(stored);
    if (!uri) return null;
    const original = await ImageManipulator.manipulate(uri).renderAsync();
    const target = scaledSize(original.width, original.height);
    const picture = target ? await ImageManipulator.manipulate(uri).resize(target).renderAsync() : original;
    const saved = await picture.saveAsync({ format: SaveFormat.JPEG, compress: PHOTO_QUALITY, base64: true });
    return saved.base64 ? { data: saved.base64, format: 'jpeg', width: saved.width, height: saved.height } : null;
  } catch {
    return null;
  }
}

/** The app's logo for the report's header; null when it cannot be read (the header then has none). */
export async function logoForReport(): Promise<ReportImage | null> {
  try {
    const asset = Asset.fromModule(images.logoSmall as number);
    await asset.downloadAsync();
    const logo = await ImageManipulator.manipulate(asset.localUri ?? asset.uri).renderAsync();
    const saved = await logo.saveAsync({ format: SaveFormat.PNG, base64: true });
    return saved.base64 ? { data: saved.base64, format: 'png', width: saved.width, height: saved.height } : null;
  } catch {
    return null;
  }
}
