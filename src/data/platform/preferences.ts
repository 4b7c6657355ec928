/* The stored preferences, kept as the texts "true" and "false". */
import AsyncStorage from '@react-native-async-storage/async-storage';

export const DATA_LOAD_KEY = 'DATA_LOAD_KEY';
export const AUTO_SYNC_TOGGLE = 'AUTO_SYNC_TOGGLE';
/** A catalogue download failed: the next start (online) tries again, whatever the other two say. */
export const CATALOGUE_UPDATE_DUE = 'CATALOGUE_UPDATE_DUE';
export const PREFERENCE_SAVED = 'Data successfully saved';

/** true for "true", false for any other text; null when never written, and then "false" is stored. */
async function readFlag(key: string): Promise<boolean | null> {
  const value = await AsyncStorage.getItem(key);
  if (value === null || value === undefined) {
    await AsyncStorage.setItem(key, 'false');
    return null;
  }
  return value === 'true';
}

async function writeFlag(key: string, flag: unknown): Promise<typeof PREFERENCE_SAVED> {
  await AsyncStorage.setItem(key, flag === true ? 'true' : 'false');
  return PREFERENCE_SAVED;
}

/** Whether the catalogue has been downloaded completely at least once. */
export const readDBLoadedValue = () => readFlag(DATA_LOAD_KEY);
export const writeDBLoadedValue = (flag: unknown) => writeFlag(DATA_LOAD_KEY, flag);
/** Whether the catalogue is downloaded again at every start. */
export const readAutoSyncToggle = () => readFlag(AUTO_SYNC_TOGGLE);
export const writeAutoSyncToggle = (flag: unknown) => writeFlag(AUTO_SYNC_TOGGLE, flag);
/** Whether the last catalogue download failed, so that the next start downloads again. */
export const readCatalogueUpdateDue = () => readFlag(CATALOGUE_UPDATE_DUE);
export const writeCatalogueUpdateDue = (flag: unknown) => writeFlag(CATALOGUE_UPDATE_DUE, flag);
