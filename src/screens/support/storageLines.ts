/*
 * Turns the measured storage figures into labelled lines for the Settings page. The label stays a
 * text key for the page to translate, while the value is finished text.
 */
import { bytesText, type StorageUse } from '../../data/platform/storageUse';
import type { TextKey } from '../../texts';

export interface StorageLine {
  label: TextKey;
  value: string;
}

/**
 * The fixed locale gives 20,000 on every device.
 */
const count = (n: number) => n.toLocaleString('en-US');
/**
 * Only exactly 1 takes the singular; 0 takes the plural.
 */
const counted = (n: number, one: TextKey, many: TextKey, t: (key: TextKey) => string) => `${count(n)} ${t(n === 1 ? one : many)}`;

/** The Settings page's lines for what the app stores; the catalogue is the database less the drives. */
export function storageLines(use: StorageUse, t: (key: TextKey) => string): StorageLine[] {
  // The lower bound of 0 keeps the catalogue's size from going negative if the drives' bytes
  // exceed the database's.
  const lines: StorageLine[] = [
    { label: 'storageCatalogue', value: `${bytesText(Math.max(0, use.databaseBytes - use.driveBytes))} (${counted(use.catalogueRows, 'storageBelt', 'storageBelts', t)})` },
    { label: 'storageDrives', value: `${bytesText(use.driveBytes)} (${counted(use.drives, 'storageDrive', 'storageDriveCount', t)})` },
    { label: 'storageFiles', value: `${bytesText(use.fileBytes)} (${counted(use.files, 'storageFile', 'storageFileCount', t)})` },
  ];
  // On a phone browser is null, and the list ends after three lines.
  if (use.browser) {
    const { usageBytes, quotaBytes, persisted } = use.browser;
    lines.push({
      label: 'storageBrowser',
      value: `${bytesText(usageBytes)} ${t('storageOf')} ${bytesText(quotaBytes)}; ${t(persisted ? 'storageKept' : 'storageMayBeCleared')}`,
    });
  }
  return lines;
}
