/*
 * Runs the whole app on its Drives tab against a test database and compares what the screen shows
 * with what the Drive table holds. Alerts are not displayed but collected in alerts, and answer()
 * then presses a button of the newest one by its text. A test calls openDrives() first, because
 * the other helpers look up controls on the rendered screen. Steps that start database work are
 * followed by settle() or a waiting query, so that the assertions see the finished state.
 */
import { Alert, type AlertButton, type AlertOptions } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { layOutMenuHost, renderApp } from '../../app/testing';
import { useTestDatabase, type TestDatabase } from '../../data/testing/testDatabase';
import { updateVessaMotor } from '../../store';
import { getDriveList } from './driveListActions';
import { defaultDriveName } from './driveTimestamps';

interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

let db: TestDatabase;
let alerts: ShownAlert[];
beforeEach(async () => {
  // Microtasks, nextTick and setImmediate stay real so that awaited promises can still finish. The
  // faked Date moves only when a test advances the timers, so the default name computed in a test
  // matches the one the screen computed.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  db = await useTestDatabase();
  alerts = [];
  // An alert without buttons is stored with an empty array, so answer() can search it without a
  // check.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) => {
    alerts.push({ title, message, buttons: buttons ?? [], options });
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// The order matters: timers due within 300 ms run while the clock is still faked and the database
// is still open.
afterEach(async () => {
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  jest.useRealTimers();
  await db.close();
});

/**
 * Flushes queued promise work and the React updates it causes. It does not move the fake clock.
 */
const settle = () => act(async () => {});
const rowNames = () => screen.queryAllByTestId(/^drive-name-/).map((node) => node.props.children as string);

async function openDrives() {
  const app = await renderApp();
  fireEvent.press(screen.getByTestId('workflow-tab-Drives'));
  // Let the tab change finish its own follow-up updates.
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
  return app;
}

/** Opens a rename form. */
async function openRename(id: number) {
  await layOutMenuHost();
  await act(async () => {
    fireEvent.press(screen.getByTestId(`drive-edit-${id}`));
  });
  // Retries until the field is mounted, in case the form appears after the press has been handled.
  return screen.findByTestId('drive-rename-field');
}

/**
 * If the name is already listed, this returns with the override question open and nothing saved
 * until answer() is called.
 */
async function add(name: string) {
  fireEvent.changeText(screen.getByTestId('drive-name'), name);
  fireEvent.press(screen.getByTestId('drive-add'));
  await settle();
}

async function answer(text: string) {
  // Throws when no alert was raised. A text that matches no button does nothing, and the test then
  // fails at its next assertion.
  const alert = alerts.at(-1)!;
  await act(async () => alert.buttons.find((button) => button.text === text)?.onPress?.());
  await settle();
}

test('the first visit offers the dated default name, lists nothing and cannot remove', async () => {
  await openDrives();
  expect(screen.getByTestId('drive-name')).toHaveDisplayValue(defaultDriveName());
  expect(rowNames()).toEqual([]);
  expect(screen.getByTestId('drive-remove')).toBeDisabled();
  expect(screen.getByText('ADD')).toBeTruthy();
  expect(screen.getByText('REMOVE')).toBeTruthy();
});

test('adding a name twice asks to override, and confirming keeps one entry first in the list', async () => {
  const { store } = await openDrives();
  // The quotes and the emoji must pass through the field, the SQL and the list unchanged.
  await add('Pump "7" 🚀');
  await add('Other');
  // The name stays empty after an add because the default name is filled in only when the screen
  // gains focus.
  expect(screen.getByTestId('drive-name')).toHaveDisplayValue('');
  // A changed frame between the two saves tells them apart: '132M' in the row proves that the
  // second save replaced the first.
  store.dispatch(updateVessaMotor({ ...store.getState().motor, frame: '132M' }));
  await add('Pump "7" 🚀');
  expect(alerts.at(-1)).toMatchObject({ title: 'Same drive name already exists', message: 'Do you want to override?', options: { cancelable: false } });
  expect(alerts.at(-1)!.buttons.map((button) => button.text)).toEqual(['No Cancel', 'Yes Continue']);
  await answer('Yes Continue');
  expect(rowNames()).toEqual(['Pump "7" 🚀', 'Other']);
  expect(JSON.parse(db.inspect<{ data: string }>('SELECT data FROM Drive WHERE name = ?', 'Pump "7" 🚀')[0].data).motor.frame).toBe('132M');
});

test('renaming a drive to its own name asks to override, and confirming changes nothing', async () => {
  await openDrives();
  await add('A');
  expect(await openRename(0)).toHaveDisplayValue('A');
  fireEvent.press(screen.getByTestId('drive-rename-ok'));
  await settle();
  expect(alerts.at(-1)?.title).toBe('Same drive name already exists');
  await answer('Yes Continue');
  expect(rowNames()).toEqual(['A']);
  // Overriding a different drive ends with selectedAll set. The own-name case leaves the list
  // alone, so both boxes stay unchecked.
  expect(screen.getByTestId('drive-select-all')).not.toBeChecked();
  expect(screen.getByTestId('drive-select-0')).not.toBeChecked();
  expect(db.inspect('SELECT name FROM Drive')).toEqual([{ name: 'A' }]);
});

test('a rename to a free name renames the row', async () => {
  await openDrives();
  await add('A');
  fireEvent.changeText(await openRename(0), 'B');
  fireEvent.press(screen.getByTestId('drive-rename-ok'));
  await waitFor(() => expect(rowNames()).toEqual(['B']));
  expect(db.inspect('SELECT name FROM Drive')).toEqual([{ name: 'B' }]);
});

test('with a search, select all also selects the hidden drives, and Remove removes them after the warning', async () => {
  await openDrives();
  await add('Drive1-x');
  await add('Other');
  fireEvent.changeText(screen.getByTestId('drive-search'), 'Drive1');
  await settle();
  expect(rowNames()).toEqual(['Drive1-x']);
  fireEvent.press(screen.getByTestId('drive-select-all'));
  await settle();
  expect(screen.getByTestId('drive-remove')).not.toBeDisabled();
  fireEvent.press(screen.getByTestId('drive-remove'));
  expect(alerts.at(-1)).toMatchObject({
    title: 'Warning!',
    message: 'This action will permanently remove the drive data. Are you sure ?',
    options: { cancelable: true },
  });
  await answer('Yes Continue');
  // Clearing the search proves that "Other" was removed and is not merely filtered out.
  fireEvent.changeText(screen.getByTestId('drive-search'), '');
  await settle();
  expect(rowNames()).toEqual([]);
  expect(db.inspect('SELECT name FROM Drive')).toEqual([]);
});

test('loading a drive puts its values back and makes its name the current one; damaged data alerts and changes nothing', async () => {
  const { store } = await openDrives();
  store.dispatch(updateVessaMotor({ ...store.getState().motor, rpm: '1450' }));
  await add('Saved');
  // Blanked after the save, so '1450' can only come back from the stored record.
  store.dispatch(updateVessaMotor({ ...store.getState().motor, rpm: '' }));
  fireEvent.press(screen.getByTestId('drive-load-0'));
  await settle();
  expect(store.getState().motor.rpm).toBe('1450');
  expect(screen.getByTestId('drive-name')).toHaveDisplayValue('Saved');

  db.inspect("UPDATE Drive SET data = '{broken' RETURNING name");
  // Loading uses the data text held in the list entry, so the damaged row has to be read into the
  // store first.
  await act(() => store.dispatch(getDriveList()));
  const before = store.getState();
  fireEvent.press(screen.getByTestId('drive-load-0'));
  await settle();
  expect(alerts.at(-1)).toMatchObject({ title: 'Alert', message: 'This drive could not be loaded: its saved data is damaged.' });
  // Compares by reference: a failed load may not even replace a slice with an equal copy.
  expect(store.getState().motor).toBe(before.motor);
  expect(store.getState().drives).toBe(before.drives);
});
