/* Phones keep the app's files until the app is removed: nothing to ask, no browser quota to show. */

/** What the browser tells of the origin's storage; null where there is no such thing. */
export interface StorageEstimateFigures {
  usageBytes: number;
  quotaBytes: number;
  persisted: boolean;
}

export const estimateStorage = async (): Promise<StorageEstimateFigures | null> => null;

/** Asks, once, that the stored data is kept under storage pressure; completes with whether it is. */
export const askToKeepStorage = async (): Promise<boolean> => true;
