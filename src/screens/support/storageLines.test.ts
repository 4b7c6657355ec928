/*
 * Covers the storage figures from both ends: how given numbers are worded for the Settings page,
 * and whether measureStorage counts correctly on a real database file. The wording cases work on
 * plain objects, while the measuring test writes belts, a drive and a file first.
 */
import { bytesText, measureStorage } from '../../data/platform/storageUse';
import { DriveDB } from '../../data/drives/DriveDB';
import { BeltDB } from '../../data/catalogue/BeltDB';
import { keepFile } from '../../data/drives/storedFiles';
import { useTestDatabase, type TestDatabase } from '../../data/testing/testDatabase';
import { t } from '../../texts';
import { storageLines } from './storageLines';

// Units step by 1000, not 1024: 4,294,967,296 bytes read as 4.3 GB, not 4 GB. The cases show one
// decimal for 3.4 MB and none for 12 KB.
test.each([
  [0, '0 B'],
  [999, '999 B'],
  [12_345, '12 KB'],
  [3_400_000, '3.4 MB'],
  [4_294_967_296, '4.3 GB'],
])('%i bytes read as %s', (bytes, text) => {
  expect(bytesText(bytes)).toBe(text);
});

/**
 * The catalogue line subtracts the drives: 14,000,000 - 12,000 = 13,988,000, which still reads as
 * 14 MB. The browser member is left out here because each case supplies its own.
 */
const use = { databaseBytes: 14_000_000, catalogueRows: 20_000, drives: 3, driveBytes: 12_000, files: 2, fileBytes: 1_400_000 };

test.each([
  [
    'on a phone',
    { browser: null },
    ['Belt catalogue: 14 MB (20,000 belts)', 'Saved drives: 12 KB (3 drives)', 'Photos and videos: 1.4 MB (2 files)'],
  ],
  [
    'of one drive and one file, in a browser that keeps it',
    { drives: 1, files: 1, browser: { usageBytes: 26_000_000, quotaBytes: 4_300_000_000, persisted: true } },
    [
      'Belt catalogue: 14 MB (20,000 belts)',
      'Saved drives: 12 KB (1 drive)',
      'Photos and videos: 1.4 MB (1 file)',
      'This browser holds for Pulvora: 26 MB of 4.3 GB; kept when the disk runs low',
    ],
  ],
  [
    'in a browser whose storage may be cleared',
    { browser: { usageBytes: 26_000_000, quotaBytes: 4_300_000_000, persisted: false } },
    [
      'Belt catalogue: 14 MB (20,000 belts)',
      'Saved drives: 12 KB (3 drives)',
      'Photos and videos: 1.4 MB (2 files)',
      'This browser holds for Pulvora: 26 MB of 4.3 GB; the browser may clear it when the disk runs low',
    ],
  ],
])('Settings lists what the app stores %s', (_case, figures, lines) => {
  // The case's figures are spread last, so they replace the shared ones, as with the single drive
  // and file that call for the singular words.
  expect(storageLines({ ...use, ...figures }, t).map((line) => `${t(line.label)}: ${line.value}`)).toEqual(lines);
});

describe('measured on a real database file', () => {
  let db: TestDatabase;
  beforeEach(async () => {
    db = await useTestDatabase();
  });
  afterEach(() => db.close());

  test('counts the catalogue, the drives with their text, and the kept files', async () => {
    await new BeltDB().addMultipleRecords([{ id: 1 }, { id: 2 }]);
    await new DriveDB().insertDriveEntry('Fan', '{"motor":{}}', 't');
    await keepFile('file:///cache/photo.jpg');
    const figures = await measureStorage();
    // The drive's bytes are its three texts together: 3 for the name, 12 for the data and 1 for
    // 't', so 16.
    expect(figures).toMatchObject({ catalogueRows: 2, drives: 1, driveBytes: 'Fan'.length + '{"motor":{}}'.length + 1, files: 1, browser: null });
    // The file's size depends on the database engine, so only its being above zero is checked.
    expect(figures!.databaseBytes).toBeGreaterThan(0);
  });
});
