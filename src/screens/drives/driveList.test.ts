/*
 * Tests the drive list actions against a real store and a real SQLite file, without any screen.
 * Most cases save drives through save(), run one action, and then compare the list in the store
 * with the rows of the table, since the two must agree. A second connection to the same file plays
 * another browser tab, or plants damaged rows and triggers that make SQLite refuse a write. The
 * later groups check loading: which slices are replaced, in which order, and how damaged or
 * incomplete data is repaired.
 */
import Database from 'better-sqlite3';
import type { UnknownAction } from '@reduxjs/toolkit';
import { getRecordedErrors, resetCrashReporter } from '../../data/platform/crashReporter';
import { useTestDatabase, type TestDatabase } from '../../data/testing/testDatabase';
import {
  beltInitialState,
  calculationInitialState,
  makeStore,
  setDriveName,
  updateVessaMotor,
  type AppStore,
  type DriveListEntry,
  type RootState,
} from '../../store';
import {
  addNewDrive,
  filterDriveList,
  getDriveList,
  LOAD_ORDER,
  loadDrive,
  overrideDriveName,
  removeSelectedDrives,
  selectAllDrives,
  selectDrive,
  updateDriveName,
} from './driveListActions';
import { DRIVE_MEMBERS, selectDriveDataFromScreen, type DriveData } from './driveRecord';
import { defaultDriveName, renamingTimestamp, savingTimestamp } from './driveTimestamps';

/**
 * Some tests replace store halfway. The helpers below read the variable at each call, so they
 * follow the replacement.
 */
let db: TestDatabase;
let store: AppStore;
beforeEach(async () => {
  db = await useTestDatabase();
  store = makeStore();
  // Clears errors recorded by earlier tests, so the last recorded error belongs to the current
  // one.
  resetCrashReporter();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => db.close());

const list = () => store.getState().driveList;
const names = (entries: readonly DriveListEntry[]) => entries.map((entry) => entry.name);
/**
 * Has no ORDER BY, so tests that expect more than one row sort the names before comparing.
 */
const rows = () => db.inspect<{ name: string; data: string }>('SELECT name, data FROM Drive');
/**
 * Searches the full list and not the filtered one. A name that is not listed gives undefined
 * despite the type.
 */
const entryNamed = (name: string) => list().payload.find((entry) => entry.name === name)!;

/** Saves the current store as a drive of that name, as the Add button does. */
async function save(name: string, motorFrame = name) {
  // The motor frame defaults to the drive's name, so the stored data reveals which save it came
  // from. A second argument sets the two apart, as in save('A', 'second').
  await store.dispatch(updateVessaMotor({ ...store.getState().motor, frame: motorFrame }));
  await store.dispatch(setDriveName(name));
  return store.dispatch(addNewDrive(selectDriveDataFromScreen(store.getState())));
}

// The database starts without a Drive table, which is why tests below can create it by hand. A
// first read has to count that as an empty list and not as a failure.
test('the first visit lists no drives and records no error', async () => {
  await expect(store.dispatch(getDriveList())).resolves.toBe(true);
  expect(list().payload).toEqual([]);
  expect(getRecordedErrors()).toEqual([]);
});

test('saving under an existing name leaves one row and one entry, first in the list', async () => {
  await save('A');
  await save('B');
  await save('A', 'second');
  expect(names(list().payload)).toEqual(['A', 'B']);
  expect(JSON.parse(entryNamed('A').data).motor.frame).toBe('second');
  expect(rows().map((row) => row.name).sort()).toEqual(['A', 'B']);
  // Two entries must give two distinct ids, since the screen uses the id as the row's key and in
  // its test ids.
  expect(new Set(list().payload.map((entry) => entry.id)).size).toBe(2);
});

test('a drive saved since start lists the same data text as after a restart, and loads at once', async () => {
  await save('Pump 7');
  const sinceStart = entryNamed('Pump 7');
  // A new store on the same database stands for a restart: the memory is gone and the file
  // remains.
  const restarted = makeStore();
  await restarted.dispatch(getDriveList());
  const afterRestart = restarted.getState().driveList.payload[0];
  // Compares the raw text and not the parsed values, so the order of the keys has to match as
  // well.
  expect(afterRestart.data).toBe(sinceStart.data);
  expect(afterRestart.timestamp).toBe(sinceStart.timestamp);
  // Moves the store away from the saved value, so 'Pump 7' below can only come from the load.
  store.dispatch(updateVessaMotor({ ...store.getState().motor, frame: 'changed' }));
  expect(store.dispatch(loadDrive(sinceStart))).toBe(true);
  expect(store.getState().motor.frame).toBe('Pump 7');
  expect(store.getState().drives.name).toBe('Pump 7');
});

test('renaming onto another drive’s name keeps one entry and one row, holding the renamed drive’s data', async () => {
  await save('A', 'from A');
  await save('B', 'from B');
  // A takes B's name and keeps its own data, so the one row left is named "B" and holds frame
  // 'from A'.
  await expect(store.dispatch(overrideDriveName(entryNamed('A'), 'B'))).resolves.toBe('done');
  expect(names(list().payload)).toEqual(['B']);
  expect(rows()).toHaveLength(1);
  expect(JSON.parse(rows()[0].data).motor.frame).toBe('from A');
  expect(list()).toMatchObject({ activeAction: false, selectedAll: true });
});

test('renaming a drive to its own name through the override changes nothing', async () => {
  await save('A');
  const before = { rows: rows(), list: list() };
  const statements = db.statements.length;
  await expect(store.dispatch(overrideDriveName(entryNamed('A'), 'A'))).resolves.toBe('done');
  expect({ rows: rows(), list: list() }).toEqual(before);
  // The same object and an unchanged statement count show that the action returns before it
  // touches the store or the database.
  expect(list()).toBe(before.list);
  expect(db.statements).toHaveLength(statements);
});

test('a plain rename changes the name in both lists and in the table', async () => {
  await save('A');
  // The filter fills the second list. 'A2' still matches the search 'A', so the renamed entry has
  // to stay in it.
  store.dispatch(filterDriveList('A'));
  await store.dispatch(updateDriveName(entryNamed('A'), 'A2'));
  expect(names(list().payload)).toEqual(['A2']);
  expect(names(list().filterPayload)).toEqual(['A2']);
  expect(rows().map((row) => row.name)).toEqual(['A2']);
});

// Both the search text and the name are folded before they are compared: 'FÂN' finds "Fan A 10HP",
// and 'pompe é' also finds "Pompe E".
test.each([
  ['Drive1', ['XDrive1', 'ADrive1', 'drive1', 'Drive1-12-17-2026']],
  ['fan', ['Fan A 10HP', 'Ventilateur fän']],
  ['FÂN', ['Fan A 10HP', 'Ventilateur fän']],
  ['pompe é', ['Pompe é', 'Pompe E']],
  ['zz', []],
])('the search for %p ignores case and accents and matches anywhere in the name', async (text, found) => {
  for (const name of ['Drive1-12-17-2026', 'ADrive1', 'drive1', 'Fan A 10HP', 'Ventilateur fän', 'Pompe é', 'Pompe E']) await save(name);
  store.dispatch(filterDriveList(text));
  // Saved after the filter was set, so the first case also checks that a new drive joins a list
  // that is already filtered.
  await save('XDrive1');
  // Order is not under test, so both sides are sorted. The copy keeps sort from changing the
  // shared case table.
  expect(names(list().filterPayload).sort()).toEqual([...found].sort());
});

test('a rename or removal of a drive another tab changed meanwhile says so, and the list shows what is stored', async () => {
  await save('A');
  await save('B');
  // Another tab renames A to A-elsewhere and removes B.
  const other = new Database(db.file);
  other.exec("UPDATE Drive SET name = 'A-elsewhere' WHERE name = 'A'; DELETE FROM Drive WHERE name = 'B';");
  other.close();
  // The list still says "A" but no row has that name any more. The action reports this and rereads
  // the table, so B, removed by the other tab, disappears from the list as well.
  await expect(store.dispatch(updateDriveName(entryNamed('A'), 'A2'))).resolves.toBe('changedElsewhere');
  expect(names(list().payload)).toEqual(['A-elsewhere']);
  await save('C');
  const other2 = new Database(db.file);
  other2.exec("DELETE FROM Drive WHERE name = 'C'");
  other2.close();
  store.dispatch(selectDrive(entryNamed('C'), true));
  // A row that is already gone is not a failed delete: C is reported under changedElsewhere, and
  // it leaves the list either way.
  const removal = await store.dispatch(removeSelectedDrives());
  expect(names(removal.changedElsewhere)).toEqual(['C']);
  expect(names(list().payload)).toEqual(['A-elsewhere']);
  // The entry is a stale copy that still says "A" while its row is already named "A-elsewhere".
  // Overriding that name must not delete the drive's own row as if it were the one being replaced.
  await expect(store.dispatch(overrideDriveName({ ...entryNamed('A-elsewhere'), name: 'A' }, 'A-elsewhere'))).resolves.toBe('done');
  expect(rows().map((row) => row.name)).toEqual(['A-elsewhere']);
});

test('a second rename pressed before the first is stored renames what the first stored: list and table agree', async () => {
  await save('Alpha');
  const row = entryNamed('Alpha');
  // Both pressed on the row as it showed "Alpha", the second before the first has answered.
  const first = store.dispatch(updateDriveName(row, 'Alpha2'));
  // Both calls carry the name "Alpha", but when the second one runs the row is called "Alpha2". It
  // has to follow the drive's current name, giving Alpha, Alpha2, Alpha3. Going by the stale name,
  // it would find no row.
  const second = store.dispatch(updateDriveName(row, 'Alpha3'));
  await expect(Promise.all([first, second])).resolves.toEqual(['done', 'done']);
  expect(names(list().payload)).toEqual(['Alpha3']);
  expect(rows().map((stored) => stored.name)).toEqual(['Alpha3']);
});

test('selecting all under a search selects hidden entries too, and removing empties list and table', async () => {
  for (const name of ['Drive1-a', 'Other']) await save(name);
  store.dispatch(filterDriveList('Drive1'));
  store.dispatch(selectAllDrives(true));
  // "Other" does not match the search and must still be selected, because the selection covers the
  // full list.
  expect(list().payload.every((entry) => entry.selected)).toBe(true);
  expect(list().activeAction).toBe(true);
  await expect(store.dispatch(removeSelectedDrives())).resolves.toEqual({ failed: [], changedElsewhere: [] });
  // Once everything is removed, both flags have to fall back, or the screen would offer Remove for
  // an empty list.
  expect(list()).toMatchObject({ payload: [], filterPayload: [], selectedAll: false, activeAction: false });
  expect(rows()).toEqual([]);
});

// activeAction follows the selection: it is true with only B selected and false again once B is
// unselected.
test('selecting one entry marks it in both lists and enables removal; unselecting disables it', async () => {
  await save('A');
  await save('B');
  store.dispatch(filterDriveList('B'));
  store.dispatch(selectDrive(entryNamed('B'), true));
  expect(list().filterPayload[0].selected).toBe(true);
  expect(list().activeAction).toBe(true);
  store.dispatch(selectDrive(entryNamed('B'), false));
  expect(list().activeAction).toBe(false);
});

test('a row the table refuses to delete comes back at the end of the list', async () => {
  for (const name of ['A', 'Locked', 'C']) await save(name);
  const direct = new Database(db.file);
  // Added after the saves, because the table does not exist before the first one. ABORT undoes
  // only the refused statement, so Locked stays while C is deleted. One DELETE covering both would
  // have kept C as well.
  direct.exec("CREATE TRIGGER keep BEFORE DELETE ON Drive WHEN old.name = 'Locked' BEGIN SELECT RAISE(ABORT, 'locked'); END;");
  direct.close();
  store.dispatch(selectDrive(entryNamed('Locked'), true));
  store.dispatch(selectDrive(entryNamed('C'), true));
  const { failed } = await store.dispatch(removeSelectedDrives());
  expect(names(failed)).toEqual(['Locked']);
  expect(names(list().payload)).toEqual(['A', 'Locked']);
  expect(rows().map((row) => row.name).sort()).toEqual(['A', 'Locked']);
  // Removal stays enabled after the partial failure, so the user can try again.
  expect(list().activeAction).toBe(true);
});

test('after a re-read, the filtered list holds the same ids as the full list', async () => {
  for (const name of ['Drive1-a', 'x', 'Drive1-b']) await save(name);
  store.dispatch(filterDriveList('Drive1'));
  await store.dispatch(getDriveList());
  // The names are unique in the table, so they can serve to pair each filtered entry with its
  // counterpart in the full list.
  const byName = new Map(list().payload.map((entry) => [entry.name, entry.id]));
  for (const entry of list().filterPayload) expect(entry.id).toBe(byName.get(entry.name));
});

test('a failed save dispatches nothing', async () => {
  const direct = new Database(db.file);
  // The table is created by hand so that the trigger can be in place before the first save.
  direct.exec('CREATE TABLE Drive (name TEXT PRIMARY KEY, data TEXT NOT NULL, timestamp TEXT);');
  direct.exec("CREATE TRIGGER refuse BEFORE INSERT ON Drive BEGIN SELECT RAISE(ABORT, 'full'); END;");
  direct.close();
  await expect(save('A')).resolves.toBe(false);
  // An entry may appear in the list only once its row is stored, so a refused insert leaves the
  // list empty.
  expect(list().payload).toEqual([]);
});

describe('loading', () => {
  // Takes the same selection of slices that a save writes, so the states before and after a load
  // can be compared directly.
  const snapshot = (): DriveData => selectDriveDataFromScreen(store.getState()).data;

  // Notes each action type and then passes the action on to the real store, so the state changes
  // as in normal use. Its dispatch is handed straight to the function that loadDrive returns.
  function recordDispatches() {
    const seen: string[] = [];
    const dispatch = <A extends UnknownAction>(action: A): A => {
      seen.push(action.type);
      return store.dispatch(action);
    };
    return { seen, dispatch };
  }

  test('a drive saved and loaded back gives every one of the eleven slices deep-equal to those saved', async () => {
    // Gives several slices nested records, lists, numbers and flags, so that a value lost or
    // converted on the way through JSON shows up.
    const edited: Partial<RootState> = {
      alignment: { ...store.getState().alignment, alignment: '1.5', line1Left: { x: 1, y: 2 } },
      pictureMeasures: { ...store.getState().pictureMeasures, refernceVal: 3, picture: { uri: 'file:///p.jpg' } },
      belt: { ...store.getState().belt, pitch: { name: '8' }, toggleData: { hi_temp: [{ fieldName: 'hi_temp_yes', fieldValue: 1 }] } },
      calculationReducer: { ...calculationInitialState, motor: { motorPower: '5', isMotorPowetToggleSelected: false } },
      vessaRPM: { video: 'file:///v.mp4', rpmValue: 1450, strobeVisibility: true, pauseVideo: false },
      motor: { motorPower: '7.5', kwToHPCalculate: true, picture: { uri: 'file:///m.jpg' }, rpm: '1450', frame: '132M' },
    };
    store = makeStore(edited);
    const saved = snapshot();
    expect(Object.keys(saved)).toEqual([...DRIVE_MEMBERS]);
    await save('Round trip', '132M');
    // save() itself sets the motor frame and the drive name, so the comparison needs a snapshot
    // taken after it.
    const savedAgain = snapshot();
    // Starts from initial values, so whatever differs from them after the load must have come from
    // the database.
    store = makeStore();
    await store.dispatch(getDriveList());
    store.dispatch(loadDrive(list().payload[0]));
    const loaded = snapshot();
    expect(loaded).toEqual(savedAgain);
    // Pairing each value with its member name makes a failure say which slice differs.
    for (const member of DRIVE_MEMBERS) expect([member, loaded[member]]).toEqual([member, savedAgain[member]]);
    expect(loaded.alignment).toEqual(saved.alignment);
  });

  test('slices are replaced in the fixed order, the current drive by the entry itself', async () => {
    await save('A');
    const { seen, dispatch } = recordDispatches();
    loadDrive(entryNamed('A'))(dispatch);
    expect(seen).toEqual(LOAD_ORDER.map(([, type]) => type));
    // Spelled out in full because the comparison with LOAD_ORDER alone would still pass if that
    // constant were reordered.
    expect(seen).toEqual([
      'VESSA_MEASURES_UPDATE',
      'VESSA_BELT_UPDATE',
      'VESSA_ALIGN_UPDATE',
      'VESSA_RPM_UPDATE',
      'VESSA_DIAGNOSTIC_UPDATE',
      'VESSA_DRIVES_UPDATE',
      'VESSA_MOTOR_UPDATE',
      'VESSA_SAVINGS_UPDATE',
      'VESSA_TENSION_UPDATE',
      'VESSA_CALCULATION_UPDATE',
      'VESSA_ALIGNMENT_UPDATE',
      'PICTURE_MEASURES_UPDATE',
      'VESSA_TENSION_METER_UPDATE',
    ]);
    expect(store.getState().drives).toMatchObject({ name: 'A', id: entryNamed('A').id });
  });

  // The first text fails to parse. The other two parse, but an array and null both have typeof
  // 'object' in JavaScript, so they need checks of their own to be rejected.
  test.each([
    ['text that is not JSON', '{"motor": {'],
    ['JSON that is not a record', '[1,2]'],
    ['the JSON null', 'null'],
  ])('a drive whose data is %s is listed, and loading it changes no slice and records the error', async (_, data) => {
    const direct = new Database(db.file);
    direct.exec('CREATE TABLE Drive (name TEXT  PRIMARY KEY, data TEXT, timestamp TEXT);');
    direct.prepare('INSERT INTO Drive VALUES (?, ?, ?)').run('Damaged', data, 't');
    direct.close();
    await store.dispatch(getDriveList());
    // A damaged drive must still be listed, otherwise the user could neither see it nor remove it.
    expect(names(list().payload)).toEqual(['Damaged']);
    const before = store.getState();
    expect(store.dispatch(loadDrive(list().payload[0]))).toBe(false);
    const after = store.getState();
    // Checks references, so replacing a slice with an equal copy would fail too.
    for (const member of [...DRIVE_MEMBERS, 'drives'] as const) expect(after[member]).toBe(before[member]);
    expect(getRecordedErrors().at(-1)?.message).toMatch(/^loadDrive Damaged/);
  });

  test('a drive without some members loads their initial content in their place', async () => {
    // The drive below has no motor member. Loading it must reset the motor to its initial values
    // and not leave 'kept' from the drive that was open before.
    store.dispatch(updateVessaMotor({ ...store.getState().motor, frame: 'kept' }));
    const entry: DriveListEntry = {
      name: 'Old',
      id: 0,
      selected: false,
      data: JSON.stringify({ belt: { pitch: '14' }, calculationReducer: null }),
    };
    expect(store.dispatch(loadDrive(entry))).toBe(true);
    // The stored pitch '14' is laid over the initial belt, and a member stored as null counts as
    // absent.
    expect(store.getState().belt).toEqual({ ...beltInitialState, pitch: '14' });
    expect(store.getState().calculationReducer).toEqual(calculationInitialState);
    expect(store.getState().motor).toEqual(makeStore().getState().motor);
    expect(store.getState().calculationReducer.pulley.smallPulleyTeeth).toBe('');
  });
});

describe('a damaged but well-formed drive', () => {
  // The entry is built by hand, so these tests need no row in the table: a load reads only the
  // entry it is given.
  const load = (data: unknown) => store.dispatch(loadDrive({ name: 'Damaged', id: 0, selected: false, data: JSON.stringify(data) }));

  test('a member without its fields loads the initial values field by field, and the repair is recorded', () => {
    expect(load({ calculationReducer: {} })).toBe(true);
    expect(store.getState().calculationReducer).toEqual(calculationInitialState);
    expect(store.getState().calculationReducer.motor.motorPower).toBe('');
    // The load succeeds, so the recorded error is what shows that values were filled in. It names
    // the path of the repaired field.
    expect(getRecordedErrors().at(-1)?.message).toMatch(/^loadDrive Damaged: .*calculationReducer\.motor/);
  });

  // The repair reaches into nested records. A motor of 5 is replaced as a whole, while a motor
  // with the flag 'yes' keeps its motorPower '7' and only the flag returns to its initial true.
  test.each([
    ['a record where a record belongs replaced by a number', { calculationReducer: { ...calculationInitialState, motor: 5 } }, ['motor']],
    ['a text where a flag belongs', { calculationReducer: { ...calculationInitialState, motor: { motorPower: '7', isMotorPowetToggleSelected: 'yes' } } }, ['motor']],
  ])('%s: only the wrong field takes its initial value', (_case, data, changed) => {
    expect(load(data)).toBe(true);
    const loaded = store.getState().calculationReducer as unknown as Record<string, unknown>;
    const initial = calculationInitialState as unknown as Record<string, unknown>;
    // Every field outside the damaged one has to arrive exactly as it was stored.
    for (const field of Object.keys(initial)) {
      if (changed.includes(field)) continue;
      expect(loaded[field]).toEqual((data.calculationReducer as Record<string, unknown>)[field]);
    }
    if (typeof (data.calculationReducer as { motor: unknown }).motor === 'number') expect(loaded.motor).toEqual(initial.motor);
    else expect(loaded.motor).toEqual({ motorPower: '7', isMotorPowetToggleSelected: true });
  });

  // The repair fills in what is missing or wrong but removes nothing, so a field unknown to this
  // build survives the load.
  test('fields a newer build added are kept', () => {
    expect(load({ motor: { ...makeStore().getState().motor, meterSerial: 'T-9' } })).toBe(true);
    expect((store.getState().motor as unknown as Record<string, unknown>).meterSerial).toBe('T-9');
  });
});

// The saving text is in local time, so its pattern leaves the hour, the minute and the offset
// open: 17:02:05 UTC on 17 December is already the 18th in zones far enough east. The renaming
// text is the same instant in milliseconds and does not depend on the zone. In the last case month
// 0 is January, and both the month and the day are padded to two digits.
test.each([
  ['saving', () => savingTimestamp(new Date(Date.UTC(2026, 11, 17, 17, 2, 5))), /^(Thu|Fri) Dec 1[78] 2026 \d\d:\d\d:05 GMT[+-]\d{4}$/],
  ['renaming', () => renamingTimestamp(new Date(Date.UTC(2026, 11, 17, 17, 2, 5))), /^1797526925000$/],
  ['default name', () => defaultDriveName(new Date(2026, 0, 5)), /^Drive1-01-05-2026$/],
])('%s text', (_, make, form) => {
  expect(make()).toMatch(form);
});
