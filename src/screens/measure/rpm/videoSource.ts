import type { ImagePickerAsset, ImagePickerOptions } from 'expo-image-picker';
import { cameraAsset, libraryAsset } from '../imageSource';

// Only videos are offered; a browser's file chooser still lets the user pick any file.
const VIDEO_OPTIONS: ImagePickerOptions = { mediaTypes: ['videos'], allowsEditing: false };

/** A picked or recorded file, and whether it is a video (a picture picked by "all files" is not). */
export interface PickedVideo {
  path: string;
  isVideo: boolean;
}

/** A file is a video unless the picker says it is something else; a picker that says nothing is trusted. */
export function pickedVideo(asset: Pick<ImagePickerAsset, 'uri' | 'type' | 'mimeType'> | null): PickedVideo | null {
  if (!asset) return null;
  const { type, mimeType } = asset;
  const isVideo = type ? type === 'video' : mimeType ? mimeType.startsWith('video/') : true;
  return { path: asset.uri, isVideo };
}

/** A video recorded with the camera, or null. */
export const shootVideo = async () => pickedVideo(await cameraAsset(VIDEO_OPTIONS));

/** A video from the library, or null. */
export const pickVideo = async () => pickedVideo(await libraryAsset(VIDEO_OPTIONS));
