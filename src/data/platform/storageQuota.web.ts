/*
 * A browser may clear a site's storage when the disk runs low, unless the site's storage is
 * persistent. The app asks for that once it holds something worth keeping (a saved drive, the
 * downloaded catalogue), not at the first visit, when browsers tend to refuse.
 */
import { recordError } from './crashReporter';
import type { StorageEstimateFigures } from './storageQuota';

export type { StorageEstimateFigures };

const storage = () => (typeof navigator !== 'undefined' ? navigator.storage : undefined);

export async function estimateStorage(): Promise<StorageEstimateFigures | null> {
  const manager = storage();
  if (!manager?.estimate) return null;
  try {
    const { usage = 0, quota = 0 } = await manager.estimate();
    const persisted = manager.persisted ? await manager.persisted() : false;
    return { usageBytes: usage, quotaBytes: quota, persisted };
  } catch (error) {
    recordError(error, 'estimateStorage');
    return null;
  }
}

let asked: Promise<boolean> | null = null;

export function askToKeepStorage(): Promise<boolean> {
  asked ??= (async () => {
    const manager = storage();
    if (!manager?.persist) return false;
    try {
      if (manager.persisted && (await manager.persisted())) return true;
      return await manager.persist();
    } catch (error) {
      recordError(error, 'askToKeepStorage');
      return false;
    }
  })();
  return asked;
}
