import type { ImagePickerOptions } from 'expo-image-picker';
import { fromCamera, fromLibrary } from '../imageSource';

const VIDEO_OPTIONS: ImagePickerOptions = { mediaTypes: ['videos'], allowsEditing: false };

/** A video recorded with the camera, or null. */
export const shootVideo = () => fromCamera(VIDEO_OPTIONS);

/** A video from the library, or null. */
export const pickVideo = () => fromLibrary(VIDEO_OPTIONS);
