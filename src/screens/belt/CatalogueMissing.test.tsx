/*
 * These tests run the whole app against a test database and check what the Belt page shows when
 * the catalogue is absent, empty or filled. The download is mocked, while the store and `BeltDB`
 * are the real ones. A test that needs a prepared table writes it before `openBelt`, and the
 * outcome is read both from the screen and from the store's `beltMaster` status.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderApp } from '../../app/testing';
import { FETCH_STATUSES } from '../../constants';
import { BeltDB } from '../../data/catalogue/BeltDB';
import { downloadBeltMasterData } from '../../data/catalogue/masterDataSync';
import { useTestDatabase, type TestDatabase } from '../../data/testing/testDatabase';
import { dismissNotice } from '../../kit/noticeTesting';

// The whole app over a real database file: slow on a busy machine, but not stuck.
jest.setTimeout(20_000);

// Jest hoists this above the imports, so the app gets the mock too. Without a once-only behaviour
// set by a test it does nothing.
jest.mock('../../data/catalogue/masterDataSync', () => ({ downloadBeltMasterData: jest.fn() }));
const download = jest.mocked(downloadBeltMasterData);

let db: TestDatabase;
beforeEach(async () => {
  db = await useTestDatabase();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Work still under way gets 20 ms inside `act` to settle before the database closes.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  jest.restoreAllMocks();
  await db.close();
});

async function openBelt() {
  const app = await renderApp();
  await act(async () => fireEvent.press(screen.getByTestId('workflow-tab-Belt')));
  return app.store;
}

test('with no catalogue the Belt page says so, and "Download now" fetches it; then the notice goes', async () => {
  const store = await openBelt();
  expect(await screen.findByTestId('belt-catalogue-missing')).toHaveTextContent(/The belt catalogue is not on this device yet/);

  // The mock writes a real row, so the notice goes because of what is in the table.
  download.mockImplementationOnce(async () => {
    await new BeltDB().addMultipleRecords([{ id: 1, category: 'Flat', model: 'F' }]);
    return { stored: 1, total: 1 };
  });
  await act(async () => fireEvent.press(screen.getByTestId('belt-download-now')));
  await waitFor(() => expect(store.getState().beltMaster.payload.status).toBe(FETCH_STATUSES.SUCCESS));
  await waitFor(() => expect(screen.queryByTestId('belt-catalogue-missing')).toBeNull());
  expect(download).toHaveBeenCalledTimes(1);
});

test('after a failed download over an empty table the notice stays and offers the download again', async () => {
  await new BeltDB().addMultipleRecords([]);
  download.mockRejectedValueOnce(new Error('HTTP 500'));
  const store = await openBelt();
  const downloadNow = await screen.findByTestId('belt-download-now');
  await act(async () => fireEvent.press(downloadNow));
  // The button is also there before the press, so the failure must be awaited first; otherwise the
  // next check could pass too early.
  await waitFor(() => expect(store.getState().beltMaster.payload.status).toBe(FETCH_STATUSES.FAILURE));
  expect(await screen.findByTestId('belt-download-now')).toBeTruthy();
  // The failure's own notice, hidden before the test ends.
  await dismissNotice();
});

test('a catalogue with rows shows no notice', async () => {
  await new BeltDB().addMultipleRecords([{ id: 1, category: 'Flat', model: 'F' }]);
  await openBelt();
  // The category must appear first: before the catalogue is read, a missing notice would prove
  // nothing.
  await waitFor(() => expect(screen.getByTestId('belt-category-Flat')).toBeTruthy());
  expect(screen.queryByTestId('belt-catalogue-missing')).toBeNull();
});
