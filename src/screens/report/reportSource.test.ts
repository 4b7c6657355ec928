/*
 * Checks which name, data and tension readings a report takes from the current drive or from a
 * saved one. The naming cases start from a store whose list holds one saved drive, act on that
 * store, and then compare both savedNameOf and the driveName of the finished report source with
 * the same expected name. The reading cases need no store: they hand a calculation record and a
 * meter record straight to tensionReadingsOf.
 */
import {
  calculationInitialState,
  calculationUpdateAction,
  makeStore,
  setDriveName,
  tensionMeterInitialState,
  updateVessaDrives,
  type CalculationRecord,
  type DriveListEntry,
  type TensionMeterRecord,
} from '../../store';
import { VESSA_DRIVELIST } from '../../store/driveList';
import { selectDriveDataFromScreen } from '../drives/driveRecord';
import { reportSourceFromEntry, reportSourceFromStore, savedNameOf, tensionReadingsOf } from './reportSource';

const MADE = new Date(2027, 0, 3, 9, 5);

/** A store with one drive in its list, saved from the store's content at that moment. */
function storeWithSavedDrive(name: string) {
  const store = makeStore();
  // The power is set before the drive data is selected, so the saved copy holds '10' and the store
  // still matches it when this function returns. The cases below change it to '12' to make the
  // designs differ.
  store.dispatch(calculationUpdateAction({ ...store.getState().calculationReducer, motor: { motorPower: '10', isMotorPowetToggleSelected: true } }));
  const data = selectDriveDataFromScreen(store.getState()).data;
  // Saved with its members in another order, as a drive read back from the table may be.
  const reordered = Object.fromEntries(Object.entries(data).reverse());
  const entry: DriveListEntry = { name, data: JSON.stringify(reordered), selected: false, id: 0 };
  store.dispatch({ type: VESSA_DRIVELIST, payload: [entry] });
  return { store, entry };
}

describe('the name a report gives the current drive', () => {
  // With an empty name field the drive is found by its design: motor, belt and pulley. Picture
  // measures are not part of that comparison, so a photo page that stores its scale late does not
  // cost the drive its name.
  test.each<[string, (store: ReturnType<typeof makeStore>) => void, string]>([
    ['just saved (the name field is empty again)', () => undefined, 'Press 4'],
    ['loaded', (store) => store.dispatch(updateVessaDrives({ id: 0, name: 'Press 4', data: {} })), 'Press 4'],
    ['loaded, then changed on a page', (store) => {
      // Loading puts 'Press 4' in the name field. savedNameOf looks for that name in the list
      // before it compares designs, so the change to '12' on the next line does not matter.
      store.dispatch(updateVessaDrives({ id: 0, name: 'Press 4', data: {} }));
      store.dispatch(calculationUpdateAction({ ...store.getState().calculationReducer, motor: { motorPower: '12', isMotorPowetToggleSelected: true } }));
    }, 'Press 4'],
    ['saved, then a photo page stored its measure late', (store) =>
      store.dispatch({ type: 'PICTURE_MEASURES_UPDATE', payload: { ...store.getState().pictureMeasures, pulley1Scale: 1 } }), 'Press 4'],
    ['saved, then changed', (store) =>
      store.dispatch(calculationUpdateAction({ ...store.getState().calculationReducer, motor: { motorPower: '12', isMotorPowetToggleSelected: true } })), ''],
    ['the default name typed but not saved, and changed', (store) => {
      // Both ways to a name fail here: no entry in the list has the typed name, and power '12'
      // differs from the saved '10'. The typed text must not reach the report.
      store.dispatch(setDriveName('Drive1-01-03-2027'));
      store.dispatch(calculationUpdateAction({ ...store.getState().calculationReducer, motor: { motorPower: '12', isMotorPowetToggleSelected: true } }));
    }, ''],
  ])('%s', (_case, act, expected) => {
    const { store } = storeWithSavedDrive('Press 4');
    act(store);
    const state = store.getState();
    expect(savedNameOf(selectDriveDataFromScreen(state), state.driveList)).toBe(expected);
    expect(reportSourceFromStore(state, MADE, '1.0.0').driveName).toBe(expected);
  });
});

test('a saved drive reports under its own name and data; damaged data gives no report', () => {
  const { entry } = storeWithSavedDrive('Press 4');
  // The name comes from the entry itself and is not looked up in a list. The data went through
  // JSON text, so this also shows that the reordered copy parses back into the report's members.
  expect(reportSourceFromEntry(entry, MADE, '1.0.0')).toMatchObject({ driveName: 'Press 4', calculationReducer: { motor: { motorPower: '10' } } });
  // Text that does not parse must end in null, which callers can test for, and not in an
  // exception.
  expect(reportSourceFromEntry({ ...entry, data: '{not json' }, MADE, '1.0.0')).toBeNull();
});

/**
 * Built from local date parts, to match the '10:42:05' that the cases expect.
 */
const AT = new Date(2027, 0, 3, 10, 42, 5).getTime();
/**
 * The figures agree with each other: 62 / 31 teeth give the ratio 2, and 1750 / 2 gives 875 for
 * the big pulley. The targets the readings are judged against are worked out from this record.
 */
const WORKED = {
  ...calculationInitialState,
  motor: { motorPower: '10', isMotorPowetToggleSelected: true },
  belt: { pitch: '8', width: '21', length: '1600', beltMass: '96', beltResult: null },
  pulley: { ...calculationInitialState.pulley, smallPulleyTeeth: '31', smallPulleyRPM: '1750', bigPulleyTeeth: '62', bigPulleyRPM: '875', ratio: '2' },
};
/**
 * The cast lets a case pass a frequency that is not a number. Members in `more` are spread last,
 * so they win over the initial state.
 */
const meter = (readings: { frequency: unknown; at: number }[], more: Partial<TensionMeterRecord> = {}) =>
  ({ ...tensionMeterInitialState, readings, ...more }) as TensionMeterRecord;

// The slack case fixes only the sign and the form of the deviation, not its figure. Without
// targets a reading is kept with an empty verdict, but Number('x') is NaN, so that reading is
// dropped altogether.
test.each<[string, CalculationRecord, TensionMeterRecord, unknown[]]>([
  ['no readings', WORKED, meter([]), []],
  ['a reading at the designed pre-tension', WORKED, meter([{ frequency: 76.73, at: AT }]), [{ frequency: 76.73, time: '10:42:05', verdict: 'In range (+0.0 %)' }]],
  ['a slack belt against the used-belt target', WORKED, meter([{ frequency: 50, at: AT }], { target: 'used' }), [
    { frequency: 50, time: '10:42:05', verdict: expect.stringMatching(/^Tighten \(-\d+\.\d %\)$/) },
  ]],
  ['no drive designed and no manual entries: no verdict', calculationInitialState, meter([{ frequency: 76.2, at: AT }]), [{ frequency: 76.2, time: '10:42:05', verdict: '' }]],
  ['a reading that is not a number is left out', WORKED, meter([{ frequency: 'x', at: AT }]), []],
])('tension readings: %s', (_case, calculationReducer, tensionMeter, expected) => {
  expect(tensionReadingsOf({ calculationReducer, tensionMeter })).toEqual(expected);
});
