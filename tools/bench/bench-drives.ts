/*
 * Saved-drive benchmark (npm run bench:drives [-- --drives 1000]).
 *
 * Saves the given number of drives with realistic snapshots (every workflow page filled in, three
 * pictures and a video, advanced belt filters) into a fresh database file through the app's own
 * actions, then, as after a restart, times with a fresh store:
 *   list    reading the whole list (the table read and the list transition);
 *   search  filtering the list by a text;
 *   load    putting one saved drive back into every slice.
 * The store is built as in a release build (NODE_ENV=production: no development-only state checks).
 * Each figure is the median of several runs. Ends with one line:
 *   RESULT list_ms=<list read> load_ms=<load>
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { CoreSQLiteDB } from '../../src/data/sqlite/CoreSQLiteDB';
import { createBetterSqlite3Driver } from '../../src/data/sqlite/betterSqlite3Driver';
import { addNewDrive, filterDriveList, getDriveList, loadDrive } from '../../src/screens/drives/driveListActions';
import { selectDriveDataFromScreen } from '../../src/screens/drives/driveRecord';
import {
  alignmentInitialState,
  calculationInitialState,
  makeStore,
  motorInitialState,
  pictureMeasuresInitialState,
  setDriveName,
  vessaRPMInitialState,
  type RootState,
} from '../../src/store';

const argValue = (name: string, fallback: number): number => {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? Number(process.argv[index + 1]) : fallback;
};

const DRIVES = argValue('drives', 1000);
const RUNS = argValue('runs', 21);

const kept = (name: string) => `file:///data/user/0/com.pulvora/files/pulvora-files/1798040726044-j0pfi90t-${name}`;

/** Every page filled in as after a full measurement of one drive. */
function filledSlices(): Partial<RootState> {
  return {
    motor: { ...motorInitialState, motorPower: '7.5', kwToHPCalculate: true, picture: { uri: kept('plate.jpg') }, rpm: '1450', frame: 'IEC 132M' },
    belt: {
      category: { name: 'Synchronous belts' },
      model: { name: 'Kordaline' },
      profile: { name: '8M' },
      width: { name: '21' },
      length: { name: '1000' },
      pitch: { name: '8' },
      toggleData: {
        hi_temp: [{ fieldName: 'hi_temp_yes', fieldValue: 1 }],
        oil_resistance: [{ fieldName: 'oilResistance_yes', fieldValue: 1 }],
        antistatic: [{ fieldName: 'antistatic_no', fieldValue: 1 }],
      },
    },
    calculationReducer: {
      ...calculationInitialState,
      motor: { motorPower: '5', isMotorPowetToggleSelected: true },
      belt: { pitch: '8', width: '21', length: '1000', beltResult: { pitch: '8', width: '21', length: '1000' }, beltMass: '96' },
      pulley: {
        smallPulleyTeeth: '22',
        smallPulleyRPM: '1450',
        bigPulleyTeeth: '44',
        bigPulleyRPM: '725',
        ratio: '2',
        isSmallPulleyAttachedToMotor: true,
        centerDistance: '14.45',
      },
      calculationResult: {
        beltPowerRating: '7.12',
        serviceFactor: '1.42',
        linearSpeed: '1797.24',
        operationalHubLoad: '236.5',
        tensionNew: '84.2',
        tensionUsed: '63.1',
      },
      savings: { hoursPerDay: '16', daysPerWeek: '5', weeksPerYear: '48', costPerKWH: '0.21', potentialSaving: '412.5' },
    },
    pictureMeasures: {
      ...pictureMeasuresInitialState,
      measurementState: 2,
      picture: { uri: kept('pulleys.jpg') },
      refernceVal: 4.5,
      yellowPulleyDiameter: '4.5',
      greenPulleyDiameter: '9.02',
      wrapAngle: '164.3',
      centerDistance: '14.41',
      pulley1Position: { x: 96.5, y: 140.25 },
      pulley2Position: { x: 231.75, y: 152.5 },
      pulley1Scale: 1.25,
      pulley2Scale: 2.5,
    } as RootState['pictureMeasures'],
    alignment: {
      ...alignmentInitialState,
      picture: { uri: kept('faces.jpg') },
      alignment: '0.35',
      line1Left: { x: 40, y: 120 },
      line1Right: { x: 300, y: 122 },
      line2Left: { x: 42, y: 240 },
      line2Right: { x: 302, y: 243.6 },
    },
    vessaRPM: { ...vessaRPMInitialState, video: kept('shaft.mp4'), rpmValue: 1450, strobeVisibility: true },
  };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function timed(runs: number, work: (run: number) => unknown | Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    await work(run);
    times.push(performance.now() - start);
  }
  return median(times);
}

async function main() {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'pulvora-bench-drives-'));
  try {
    await CoreSQLiteDB.useDriver(createBetterSqlite3Driver(directory));
    const working = makeStore(filledSlices());
    const savedAt = performance.now();
    for (let index = 0; index < DRIVES; index += 1) {
      working.dispatch(setDriveName(`Drive${index + 1}-12-23-2026 line ${index % 7}`));
      if (!(await working.dispatch(addNewDrive(selectDriveDataFromScreen(working.getState()))))) throw new Error('a save failed');
    }
    const saveMs = performance.now() - savedAt;
    const dataChars = working.getState().driveList.payload[0].data.length;

    // As after a restart: a fresh store reads the list.
    const store = makeStore();
    const listMs = await timed(RUNS, () => store.dispatch(getDriveList()));
    const { payload } = store.getState().driveList;
    if (payload.length !== DRIVES) throw new Error(`listed ${payload.length} drives, not ${DRIVES}`);
    const searchMs = await timed(RUNS, (run) => store.dispatch(filterDriveList(`Drive${(run % 9) + 1}`)));
    const loadMs = await timed(RUNS * 10, (run) => {
      if (!store.dispatch(loadDrive(payload[(run * 37) % payload.length]))) throw new Error('a load failed');
    });

    console.log(`drives saved: ${DRIVES} in ${(saveMs / 1000).toFixed(2)} s (one transaction each), data ${dataChars} characters per drive`);
    console.log(`list read of ${DRIVES} drives: ${listMs.toFixed(2)} ms (median of ${RUNS}; goal under 50 ms)`);
    console.log(`search: ${searchMs.toFixed(3)} ms (median of ${RUNS}), ${store.getState().driveList.filterPayload.length} drives match the last text`);
    console.log(`load of one drive into every slice: ${loadMs.toFixed(3)} ms (median of ${RUNS * 10}; goal under 10 ms)`);
    console.log(`RESULT list_ms=${listMs.toFixed(2)} load_ms=${loadMs.toFixed(3)}`);
  } finally {
    fs.rmSync(directory, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
