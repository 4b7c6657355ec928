import { keepFile } from '../../../data/drives/storedFiles';

/**
 * The address the RPM screen keeps for a video just recorded or picked. Every new video
 * passes through here, so where it is kept is decided in one place: a copy that outlives the
 * picker's cache and the page (see storedFiles).
 */
export function keepVideo(path: string): Promise<string> {
  return keepFile(path);
}
