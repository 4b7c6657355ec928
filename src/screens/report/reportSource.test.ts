import { makeStore, setDriveName, updateVessaDrives, calculationUpdateAction, type DriveListEntry } from '../../store';
import { VESSA_DRIVELIST } from '../../store/driveList';
import { selectDriveDataFromScreen } from '../drives/driveRecord';
import { reportSourceFromEntry, reportSourceFromStore, savedNameOf, tensionReadingsOf } from './reportSource';

const MADE = new Date(2027, 0, 3, 9, 5);

/** A store with one drive in its list, saved from the store's content at that moment. */
function storeWithSavedDrive(name: string) {
  const store = makeStore();
  store.dispatch(calculationUpdateAction({ ...store.getState().calculationReducer, motor: { motorPower: '10', isMotorPowetToggleSelected: true } }));
  const data = selectDriveDataFromScreen(store.getState()).data;
  // Saved with its members in another order, as a drive read back from the table may be.
  const reordered = Object.fromEntries(Object.entries(data).reverse());
  const entry: DriveListEntry = { name, data: JSON.stringify(reordered), selected: false, id: 0 };
  store.dispatch({ type: VESSA_DRIVELIST, payload: [entry] });
  return { store, entry };
}

describe('the name a report gives the current drive', () => {
  test.each<[string, (store: ReturnType<typeof makeStore>) => void, string]>([
    ['just saved (the name field is empty again)', () => undefined, 'Press 4'],
    ['loaded', (store) => store.dispatch(updateVessaDrives({ id: 0, name: 'Press 4', data: {} })), 'Press 4'],
    ['loaded, then changed on a page', (store) => {
      store.dispatch(updateVessaDrives({ id: 0, name: 'Press 4', data: {} }));
      store.dispatch(calculationUpdateAction({ ...store.getState().calculationReducer, motor: { motorPower: '12', isMotorPowetToggleSelected: true } }));
    }, 'Press 4'],
    ['saved, then changed', (store) =>
      store.dispatch(calculationUpdateAction({ ...store.getState().calculationReducer, motor: { motorPower: '12', isMotorPowetToggleSelected: true } })), ''],
    ['the default name typed but not saved, and changed', (store) => {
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
  expect(reportSourceFromEntry(entry, MADE, '1.0.0')).toMatchObject({ driveName: 'Press 4', calculationReducer: { motor: { motorPower: '10' } } });
  expect(reportSourceFromEntry({ ...entry, data: '{not json' }, MADE, '1.0.0')).toBeNull();
});

test.each<[string, unknown, unknown[]]>([
  ['a drive without a tension meter', {}, []],
  ['readings of the meter', { tensionMeter: { readings: [{ frequency: 76.2, at: new Date(2027, 0, 3, 10, 42).getTime() }] } }, [{ frequency: 76.2, time: '3 Jan 2027, 10:42', verdict: '' }]],
  ['a reading without a number is left out', { tensionMeter: { readings: [{ frequency: 'x', at: 0 }, null] } }, []],
])('tension readings of %s', (_case, data, expected) => {
  expect(tensionReadingsOf(data)).toEqual(expected);
});
