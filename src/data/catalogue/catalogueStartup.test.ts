/*
 * Covers the start-up flags from the bottom up: what a read or write leaves in storage, then which
 * stored flags start a download, then what a finished download writes back. The preference
 * functions run for real and are checked against the raw text under their keys, so a change of
 * stored format shows here. The download itself is a mock whose calls are counted. One decision
 * case swaps in a failing reader.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { FETCH_STATUSES } from '../../constants/statuses';
import { runCatalogueStartupDecision, writeDBLoadedOnSuccess } from './catalogueStartup';
import { resetCrashReporter, getRecordedErrors } from '../platform/crashReporter';
import {
  AUTO_SYNC_TOGGLE,
  DATA_LOAD_KEY,
  readAutoSyncToggle,
  readDBLoadedValue,
  writeAutoSyncToggle,
  writeDBLoadedValue,
} from '../platform/preferences';

// The "never written" and "first start" cases hold only while no key is left behind by an earlier
// test, and the error list is compared whole.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetCrashReporter();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('preferences', () => {
  test.each([
    ['readDBLoadedValue', readDBLoadedValue, DATA_LOAD_KEY],
    ['readAutoSyncToggle', readAutoSyncToggle, AUTO_SYNC_TOGGLE],
  ])('%s: never written answers none and stores "false", so the next read answers false', async (_name, read, key) => {
    // The first read has a side effect: it answers null but stores "false", so null comes once and
    // later reads answer false.
    await expect(read()).resolves.toBeNull();
    await expect(AsyncStorage.getItem(key)).resolves.toBe('false');
    await expect(read()).resolves.toBe(false);
  });

  // Only the boolean true is stored as "true". The text 'true' and the number 1 both store "false"
  // and read back as false.
  test.each([
    [true, 'true', true],
    [false, 'false', false],
    ['true', 'false', false],
    [1, 'false', false],
  ])('writing %p stores "%s"', async (flag, stored, readBack) => {
    await expect(writeDBLoadedValue(flag)).resolves.toBe('Data successfully saved');
    await expect(AsyncStorage.getItem(DATA_LOAD_KEY)).resolves.toBe(stored);
    await expect(readDBLoadedValue()).resolves.toBe(readBack);
    await writeAutoSyncToggle(flag);
    await expect(readAutoSyncToggle()).resolves.toBe(readBack);
  });

  test('a failing store fails the read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage broken'));
    await expect(readDBLoadedValue()).rejects.toThrow('storage broken');
  });
});

describe('start-up download decision', () => {
  test.each([
    ['first start (nothing stored)', {}, 'download'],
    ['catalogue never completed ("false")', { [DATA_LOAD_KEY]: 'false' }, 'download'],
    ['catalogue loaded, automatic sync never set', { [DATA_LOAD_KEY]: 'true' }, 'skip'],
    ['catalogue loaded, automatic sync off', { [DATA_LOAD_KEY]: 'true', [AUTO_SYNC_TOGGLE]: 'false' }, 'skip'],
    ['catalogue loaded, automatic sync on', { [DATA_LOAD_KEY]: 'true', [AUTO_SYNC_TOGGLE]: 'true' }, 'download'],
  ])('%s', async (_name, stored: Record<string, string>, outcome) => {
    // With the loaded flag "true" and no toggle stored, the toggle reads as null, which is not
    // true, so the outcome is "skip".
    await AsyncStorage.multiSet(Object.entries(stored));
    const startDownload = jest.fn();
    await expect(runCatalogueStartupDecision({ startDownload })).resolves.toBe(outcome);
    expect(startDownload).toHaveBeenCalledTimes(outcome === 'download' ? 1 : 0);
  });

  test('a failing preference read starts nothing and is recorded', async () => {
    const startDownload = jest.fn();
    // Only the first reader is replaced. Its rejection is caught before the download call is
    // reached, so the outcome is "failed" and not a download by default.
    const outcome = await runCatalogueStartupDecision({
      readDBLoadedValue: () => Promise.reject(new Error('storage broken')),
      startDownload,
    });
    expect(outcome).toBe('failed');
    expect(startDownload).not.toHaveBeenCalled();
    expect(getRecordedErrors().map((error) => error.message)).toEqual([expect.stringContaining('storage broken')]);
  });

  test('a success is remembered; other statuses write nothing', async () => {
    for (const status of [FETCH_STATUSES.NONE, FETCH_STATUSES.PENDING, FETCH_STATUSES.FAILURE]) {
      await expect(writeDBLoadedOnSuccess(status)).resolves.toBe(false);
    }
    // Looks at the raw key on purpose: readDBLoadedValue would itself store "false" and hide
    // whether the statuses wrote anything.
    await expect(AsyncStorage.getItem(DATA_LOAD_KEY)).resolves.toBeNull();
    await expect(writeDBLoadedOnSuccess(FETCH_STATUSES.SUCCESS)).resolves.toBe(true);
    await expect(AsyncStorage.getItem(DATA_LOAD_KEY)).resolves.toBe('true');
  });
});
