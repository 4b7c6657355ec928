import { Platform } from 'react-native';
import * as ImagePicker from 'expo-image-picker';

const PHOTO_OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, allowsEditing: false };

/** The first asset's URI of a picker answer; a cancel, an error or no asset gives null. */
async function firstPicked(open: () => Promise<ImagePicker.ImagePickerResult>): Promise<string | null> {
  try {
    const result = await open();
    if (result.canceled) return null;
    return result.assets?.[0]?.uri ?? null;
  } catch {
    return null;
  }
}

/** What the camera records with these options (a file chooser in a browser), or null. */
export async function fromCamera(options: ImagePicker.ImagePickerOptions): Promise<string | null> {
  if (Platform.OS !== 'web') {
    try {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
    } catch {
      return null;
    }
  }
  return firstPicked(() => ImagePicker.launchCameraAsync(options));
}

/** What the user picks from the library with these options (a file chooser in a browser), or null. */
export function fromLibrary(options: ImagePicker.ImagePickerOptions): Promise<string | null> {
  return firstPicked(() => ImagePicker.launchImageLibraryAsync(options));
}

/** A photo from the camera, or null. */
export const takePhoto = () => fromCamera(PHOTO_OPTIONS);

/** A photo from the photo library, or null. */
export const pickPhoto = () => fromLibrary(PHOTO_OPTIONS);
