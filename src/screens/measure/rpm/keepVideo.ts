/**
 * The address the RPM screen keeps for a video just recorded or picked. Every new video
 * passes through here, so where it is kept is decided in one place.
 */
export async function keepVideo(path: string): Promise<string> {
  return path;
}
