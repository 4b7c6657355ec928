import { Platform } from 'react-native';
import * as ImagePicker from 'expo-image-picker';

const PHOTO_OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, allowsEditing: false };

/** The first asset of a picker answer; a cancel, an error or no asset gives null. */
async function firstAsset(open: () => Promise<ImagePicker.ImagePickerResult>): Promise<ImagePicker.ImagePickerAsset | null> {
  try {
    const result = await open();
    if (result.canceled) return null;
    const asset = result.assets?.[0];
    return asset?.uri ? asset : null;
  } catch {
    return null;
  }
}



/** The asset the camera records with these options (a file chooser in a browser), or null. */
export async function cameraAsset(options: ImagePicker.ImagePickerOptions): Promise<ImagePicker.ImagePickerAsset | null> {
  if (Platform.OS !== 'web') {
    try {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
    } catch {
      return null;
    }
  }
  return firstAsset(() => ImagePicker.launchCameraAsync(options));
}

/** The asset the user picks from the library with these options (a file chooser in a browser), or null. */
export function libraryAsset(options: ImagePicker.ImagePickerOptions): Promise<ImagePicker.ImagePickerAsset | null> {
  return firstAsset(() => ImagePicker.launchImageLibraryAsync(options));
}

/** What the camera records with these options, or null. */
export async function fromCamera(options: ImagePicker.ImagePickerOptions): Promise<string | null> {
  return (await cameraAsset(options))?.uri ?? null;
}

/** What the user picks from the library with these options, or null. */
export async function fromLibrary(options: ImagePicker.ImagePickerOptions): Promise<string | null> {
  return (await libraryAsset(options))?.uri ?? null;
}

/** A photo from the camera, or null. */
export const takePhoto = () => fromCamera(PHOTO_OPTIONS);

/** A photo from the photo library, or null. */
export const pickPhoto = () => fromLibrary(PHOTO_OPTIONS);
