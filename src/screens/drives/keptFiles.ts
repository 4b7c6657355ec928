/* The kept copies of photos and videos are removed once no saved drive and no page names them. */
import { sweepKeptFiles } from '../../data/drives/keptFileSweep';
import type { ServiceThunk } from '../../store';

/**
 * Runs after a drive is removed or overwritten, and once at start-up (the safety net for photos
 * replaced on a page). The slices are read when the files are weighed, after the saved drives.
 */
export function removeUnusedFiles(): ServiceThunk<Promise<string[]>> {
  return (_dispatch, getState, { driveDB }) =>
    sweepKeptFiles(async () => [...(await driveDB.fetchDrives()).map((drive) => drive.data), JSON.stringify(getState())]);
}
