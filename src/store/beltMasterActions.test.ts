/*
 * Runs the catalogue download, its start-up decision and the pick-list loaders through a real
 * store, against a local master-data server and a test database. The hooks give a test a new
 * database and a connected network; the test then starts its server, builds a store and
 * dispatches. Results are read from four places: the store's payload, the rows in SQLite, the
 * requests the server saw, and the recorded errors or shown messages. The order matters, because
 * the store takes the current `network` when it is made and the download helper reads the server's
 * address when it is called.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { showMessage } from 'react-native-flash-message';
import { FETCH_STATUSES } from '../constants/statuses';
import { palette } from '../constants/palette';
import { writeDBLoadedOnSuccess } from '../data/catalogue/catalogueStartup';
import { getRecordedErrors, resetCrashReporter } from '../data/platform/crashReporter';
import { NetworkWatcher, type NetworkState } from '../data/platform/NetworkWatcher';
import { nodeFetch } from '../data/testing/nodeFetch';
import { BELT_INDEXES } from '../data/catalogue/BeltDB';
import { CoreSQLiteDB } from '../data/sqlite/CoreSQLiteDB';
import { useTestDatabase, type TestDatabase } from '../data/testing/testDatabase';
import { startMasterDataServer, type MasterDataServer, type MasterDataServerOptions } from '../../tools/master-data-server/server';
import { showNotice } from '../kit/notice';
import type { BeltMasterPayload } from './beltMaster';
import { makeStore } from './store';
import {
  decideCatalogueDownload,
  loadBeltCategories,
  loadBeltMasterData,
  loadBeltModels,
  loadBeltWidths,
} from './beltMasterActions';

// Jest hoists this call above the imports, so the showMessage imported above is already the mock.
// The real showNotice stays in use, and tests check the message it finally hands over.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

/**
 * Shared by the helpers below and replaced by the hooks, by `serve` and by `watchNetwork`.
 */
let db: TestDatabase;
let server: MasterDataServer | null = null;
let network: NetworkWatcher;

/** A network-status source the test drives by hand. */
function networkSource(first?: NetworkState) {
  // Kept so that `emit` can play a network change after the watcher has subscribed.
  const listeners: ((state: NetworkState) => void)[] = [];
  return {
    // Without a first state the promise stays pending for good, which plays a device whose network
    // state has not been reported yet.
    fetch: () => (first ? Promise.resolve(first) : new Promise<NetworkState>(() => undefined)),
    addEventListener: (listener: (state: NetworkState) => void) => {
      listeners.push(listener);
      return () => undefined;
    },
    emit: (state: NetworkState) => listeners.forEach((listener) => listener(state)),
  };
}

/**
 * Replaces the shared `network`, so call it before makeTestStore: a store made earlier keeps the
 * watcher it was given. The source is returned for tests that emit later changes.
 */
async function watchNetwork(first?: NetworkState) {
  const source = networkSource(first);
  network = new NetworkWatcher(source);
  // Gives an already resolved first state a microtask turn to reach the watcher before the test
  // goes on.
  await Promise.resolve();
  return source;
}

/**
 * Makes a store on the current `network` and logs the catalogue payloads it passes through.
 * Several stores in one test share the database and AsyncStorage, so a second one can stand for
 * the next app start.
 */
function makeTestStore() {
  const payloads: BeltMasterPayload[] = [];
  const store = makeStore(undefined, { network, notify: showNotice });
  store.subscribe(() => {
    const { payload } = store.getState().beltMaster;
    // Compares by identity: the reducer builds a new object for a status action, so two equal
    // payloads in a row are both logged, while a pick-list action leaves the object alone and adds
    // no repeat.
    if (payloads[payloads.length - 1] !== payload) payloads.push(payload);
  });
  return { store, payloads };
}

/**
 * Keeps the server in the shared variable so that afterEach can close it; a second call in one
 * test would lose the first server.
 */
async function serve(options: MasterDataServerOptions) {
  server = await startMasterDataServer(options);
  return server;
}

/**
 * Needs a running server, since its address is read here. The cast lets tests pass plain numbers
 * or null as status, and `extra` is spread last so that it can replace the address or the fetch.
 */
const download = (status?: number | null, extra = {}) =>
  loadBeltMasterData(status as never, { baseUrl: server!.url, fetch: nodeFetch, ...extra });
const storedRows = () => db.inspect<{ n: number }>('SELECT count(*) AS n FROM Belt')[0].n;

// The message mock is cleared because its calls would otherwise carry over and upset the call
// counts. A test that needs another network state calls watchNetwork again before it makes its
// store.
beforeEach(async () => {
  db = await useTestDatabase();
  resetCrashReporter();
  jest.mocked(showMessage).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await watchNetwork({ isConnected: true });
});
// The server is optional because some tests never start one, and it is set to null so that the
// next test does not close it a second time.
afterEach(async () => {
  await server?.close();
  server = null;
  await db.close();
});

describe('paging', () => {
  // The totals sit on both sides of a page edge with the default page of 2500. A total of 2501
  // needs a second request for one record, while exactly 5000 must stop after two, without asking
  // for an empty third page.
  test.each([
    [2500, [0]],
    [2501, [0, 2500]],
    [5000, [0, 2500]],
    [5001, [0, 2500, 5000]],
  ])('a total of %i takes requests at offsets %p and stores every record', async (total, offsets) => {
    await serve({ records: total });
    const { store } = makeTestStore();
    await expect(store.dispatch(download())).resolves.toBe(FETCH_STATUSES.SUCCESS);
    expect(server!.requests.map((request) => [request.offset, request.limit])).toEqual(offsets.map((offset) => [offset, 2500]));
    expect(storedRows()).toBe(total);
    expect(store.getState().beltMaster.payload).toEqual({ status: FETCH_STATUSES.SUCCESS, stored: total, total });
  });

  // Five records at two a page arrive as 2, 2 and 1, hence stored values of 2, 4 and 5. The second
  // payload comes before any row is stored: the total is announced first.
  test('progress: PENDING from the start, then stored and total after every page, then SUCCESS', async () => {
    await serve({ records: 5 });
    const { store, payloads } = makeTestStore();
    await store.dispatch(download(FETCH_STATUSES.NONE, { limit: 2 }));
    expect(payloads).toEqual([
      { status: FETCH_STATUSES.PENDING, stored: 0 },
      { status: FETCH_STATUSES.PENDING, stored: 0, total: 5 },
      { status: FETCH_STATUSES.PENDING, stored: 2, total: 5 },
      { status: FETCH_STATUSES.PENDING, stored: 4, total: 5 },
      { status: FETCH_STATUSES.PENDING, stored: 5, total: 5 },
      { status: FETCH_STATUSES.SUCCESS, stored: 5, total: 5 },
    ]);
  });

  test('the next page is asked for while one is stored, never more than one ahead', async () => {
    await serve({ records: 7500 });
    const { store } = makeTestStore();
    const asked: string[] = [];
    // Holds, for each page stored, how many requests had been made by then.
    const askedWhenStored: number[] = [];
    await store.dispatch(
      download(undefined, {
        fetch: (url: string, init: { signal: AbortSignal }) => {
          asked.push(url);
          return nodeFetch(url, init);
        },
        // The first progress call only announces the total with nothing stored, so it is left out
        // of the count.
        onProgress: ({ stored }: { stored: number }) => stored > 0 && askedWhenStored.push(asked.length),
      }),
    );
    // 7500 records make three pages. Page 2 has been asked for when page 1 is stored, and page 3
    // when page 2 is; after the last page nothing is left to ask for, so the count stays at 3.
    expect(askedWhenStored).toEqual([2, 3, 3]);
    expect(storedRows()).toBe(7500);
  });

  test('a total of 0 with no records ends with SUCCESS after one request', async () => {
    await serve({ records: 0 });
    const { store } = makeTestStore();
    await expect(store.dispatch(download())).resolves.toBe(FETCH_STATUSES.SUCCESS);
    expect(server!.requests).toHaveLength(1);
  });
});

/** The first start as the tools home runs it: decision, download, and the flag written on success. */
async function firstStart(extra = {}) {
  // Flags left in storage by an earlier test would change the start-up decision.
  await AsyncStorage.clear();
  const { store } = makeTestStore();
  // The decision answers 'download' without reporting how the download ends, so the end is read
  // from the store. The subscription is made before the dispatch, so that a quick end cannot be
  // missed.
  const ended = new Promise<number>((resolve) =>
    store.subscribe(() => {
      const { status } = store.getState().beltMaster.payload;
      if (status === FETCH_STATUSES.SUCCESS || status === FETCH_STATUSES.FAILURE) resolve(status);
    }),
  );
  await expect(store.dispatch(decideCatalogueDownload({ baseUrl: server!.url, fetch: nodeFetch, ...extra }))).resolves.toBe('download');
  const status = await ended;
  // Called with a failed status too: the FAILS rows expect the stored flag to read 'false'
  // afterwards.
  await writeDBLoadedOnSuccess(store.getState().beltMaster.payload.status);
  return { store, status, rows: storedRows(), dataLoadKey: await AsyncStorage.getItem('DATA_LOAD_KEY') };
}

const failureNotice = {
  message: 'The belt catalogue could not be downloaded.',
  description: 'It will be tried again at the next start, or now from Settings.',
  type: 'default',
  backgroundColor: palette.redText,
  duration: 4000,
};
/**
 * The two outcomes are also told apart by identity further down, so the table rows have to use
 * these very objects.
 */
const SUCCEEDS = { status: FETCH_STATUSES.SUCCESS, dataLoadKey: 'true' };
const FAILS = { status: FETCH_STATUSES.FAILURE, dataLoadKey: 'false' };

// The columns are fault, outcome, rows stored, requests made and the error expected in the crash
// reporter. With 6000 records a full run takes three requests (2500, 2500, 1000). Bad records cost
// only themselves, so 3 of them leave 5997 rows and the run still succeeds, whereas an unusable
// page ends the run after one request with no rows.
describe('awkward answers at the first start', () => {
  test.each([
    ['null, a number and a text among good records', { mode: 'malformed' }, SUCCEEDS, 5997, 3, /Skipped 3 of 2500 .*3 not an object/],
    ['a list and an object in record fields', { mode: 'array-values' }, SUCCEEDS, 5998, 3, /Skipped 2 of 2500 .*2 a field holding/],
    ['records without id (absent, null, empty)', { mode: 'no-id' }, SUCCEEDS, 5997, 3, /Skipped 3 of 2500 .*3 no usable id/],
    ['full pages without a total: on to the first short page', { mode: 'no-total' }, SUCCEEDS, 6000, 3, null],
    ['a total that is not a number on page 1', { mode: 'total-not-number' }, SUCCEEDS, 6000, 3, null],
    ['empty pages under a large total', { mode: 'empty-pages' }, FAILS, 0, 1, /announced 6000 records but none/],
    ['a body that is not JSON', { mode: 'not-json' }, FAILS, 0, 1, /not JSON/],
    ['no records', { mode: 'no-records' }, FAILS, 0, 1, /no records/],
    ['HTTP 500 with a page-like body', { mode: 'http-500' }, FAILS, 0, 1, /HTTP 500/],
  ] as const)('%s', async (_name, fault, outcome, rows, requests, error) => {
    await serve({ records: 6000, fault });
    const result = await firstStart();
    expect({ status: result.status, rows: result.rows, dataLoadKey: result.dataLoadKey }).toEqual({ ...outcome, rows });
    expect(server!.requests).toHaveLength(requests);
    expect(db.inspect('SELECT count(*) AS n FROM Belt WHERE id IS NULL')).toEqual([{ n: 0 }]);
    // Skipped records are reported even though the download succeeds. A null in the table means
    // that no particular error is looked for.
    if (error) expect(getRecordedErrors().map((recorded) => recorded.message)).toContainEqual(expect.stringMatching(error));
    // A success stays silent towards the user, even when records were skipped; only a failure
    // shows the notice.
    if (outcome === FAILS) expect(showMessage).toHaveBeenCalledWith(failureNotice);
    else expect(showMessage).not.toHaveBeenCalled();
  });

  // Of 30 records 3 have no usable id, so 27 rows must remain after three runs, with no growth
  // from run to run.
  test('records without id are never stored, however often the catalogue is downloaded', async () => {
    await serve({ records: 30, fault: { mode: 'no-id' } });
    const { store } = makeTestStore();
    for (let run = 0; run < 3; run += 1) await expect(store.dispatch(download())).resolves.toBe(FETCH_STATUSES.SUCCESS);
    expect(storedRows()).toBe(27);
  });

  test('without totals, a catalogue of whole pages ends at the first empty page', async () => {
    await serve({ records: 5000, fault: { mode: 'no-total' } });
    await expect(firstStart()).resolves.toMatchObject({ ...SUCCEEDS, rows: 5000 });
    // With no total to go by, a full page says nothing about the end. Both pages of 2500 are full,
    // so a third request at offset 5000 is needed, and its empty answer counts as the end, not as
    // a failure.
    expect(server!.requests.map((request) => request.offset)).toEqual([0, 2500, 5000]);
  });

  test('an empty catalogue still leaves a table, so the lists answer instead of failing', async () => {
    await serve({ records: 0 });
    await expect(firstStart()).resolves.toMatchObject({ ...SUCCEEDS, rows: 0 });
    // Clears what the download may have recorded, so that the check below concerns the query
    // alone. The list itself would prove nothing, since a failing query also gives an empty one.
    resetCrashReporter();
    const { store } = makeTestStore();
    await store.dispatch(loadBeltWidths('Flat'));
    expect(getRecordedErrors()).toEqual([]);
  });

  // The limit of 300 ms appears in the recorded message as 0.3 s. Without a limit on the body as
  // well as the headers, this download would never end.
  test('a body that stalls after its headers fails after the silence limit', async () => {
    await serve({ records: 6000, fault: { mode: 'stall' } });
    await expect(firstStart({ silenceTimeoutMs: 300 })).resolves.toMatchObject({ ...FAILS, rows: 0 });
    expect(getRecordedErrors().map((recorded) => recorded.message)).toContainEqual(expect.stringMatching(/silent for 0.3 s/));
    expect(showMessage).toHaveBeenCalledWith(failureNotice);
  });

  // The same rule as a 90 s body under the 60 s default: only silence ends a page, not its length.
  test('a slow but steady body three times longer than the silence limit finishes', async () => {
    // The body takes 900 ms against a limit of 300 ms, but its pieces come 100 ms apart, so no
    // single gap reaches the limit.
    await serve({ records: 200, fault: { mode: 'slow-body', delayMs: 900, pieceMs: 100 } });
    await expect(firstStart({ silenceTimeoutMs: 300 })).resolves.toMatchObject({ ...SUCCEEDS, rows: 200 });
    expect(server!.requests).toHaveLength(1);
  });

  // The answer would take 5000 ms, far beyond the limit of 100 ms, so the run has to fail before a
  // first byte arrives.
  test('a page that gives nothing at all is abandoned after the silence limit', async () => {
    await serve({ records: 10, fault: { mode: 'slow', delayMs: 5000 } });
    const { store } = makeTestStore();
    await expect(store.dispatch(download(undefined, { silenceTimeoutMs: 100 }))).resolves.toBe(FETCH_STATUSES.FAILURE);
    expect(getRecordedErrors().map((recorded) => recorded.message)).toContainEqual(expect.stringMatching(/silent for 0.1 s/));
  });
});

describe('failures part-way', () => {
  test('a connection dropped after page 2: FAILURE and no half catalogue; the next download stores it whole', async () => {
    // Pages count from 0 here, so page 2 is the one at offset 5000 and the two before it have been
    // taken in.
    await serve({ records: 6000, fault: { mode: 'drop-after', page: 2 } });
    const { store } = makeTestStore();
    await expect(store.dispatch(download())).resolves.toBe(FETCH_STATUSES.FAILURE);
    expect(server!.requests.map((request) => request.offset)).toEqual([0, 2500, 5000]);
    expect(storedRows()).toBe(0);
    // `stored` keeps the last progress reported, 2 × 2500 = 5000, although the Belt table holds no
    // rows: pages become visible there only when the whole download succeeds.
    expect(store.getState().beltMaster.payload).toEqual({ status: FETCH_STATUSES.FAILURE, stored: 5000, total: 6000 });

    // The start-up path does not retry after a failure; "Update Local DB" (no status) does.
    await expect(store.dispatch(download(store.getState().beltMaster.payload.status))).resolves.toBeUndefined();
    server!.setFault(null);
    await expect(store.dispatch(download())).resolves.toBe(FETCH_STATUSES.SUCCESS);
    expect(storedRows()).toBe(6000);
  });

  // Follows one installation over several starts. The failed run leaves a due mark in storage, the
  // next start acts on it, and the success that follows takes the mark away again.
  test('a failed update keeps the whole old catalogue in use and is tried again at the next start, once', async () => {
    await serve({ records: 6000 });
    await expect(firstStart()).resolves.toMatchObject({ ...SUCCEEDS, rows: 6000 });
    server!.setFault({ mode: 'drop-after', page: 1 });
    // A new store begins with status NONE while database and storage stay, just as after a
    // restart.
    const { store } = makeTestStore();
    await expect(store.dispatch(download())).resolves.toBe(FETCH_STATUSES.FAILURE);
    expect(storedRows()).toBe(6000);
    // The table that takes in a running download must not be left behind by a failed one.
    expect(db.inspect("SELECT name FROM sqlite_master WHERE name = 'Belt_download'")).toEqual([]);

    // The next start: the catalogue is loaded and automatic sync is off, yet the failed update is due.
    server!.setFault(null);
    // A further store is needed here: the previous one stands at FAILURE, and the start-up path
    // passes that status on, which would keep the download from starting.
    const next = makeTestStore();
    const requestsBefore = server!.requests.length;
    const ended = new Promise<void>((resolve) =>
      next.store.subscribe(() => next.store.getState().beltMaster.payload.status === FETCH_STATUSES.SUCCESS && resolve()),
    );
    await expect(next.store.dispatch(decideCatalogueDownload({ baseUrl: server!.url, fetch: nodeFetch }))).resolves.toBe('download');
    await ended;
    // 6000 records take three requests. Counting from `requestsBefore` leaves out those of the
    // first start and of the failed update.
    expect(server!.requests.length - requestsBefore).toBe(3);
    await expect(AsyncStorage.getItem('CATALOGUE_UPDATE_DUE')).resolves.toBe('false');
    // Done: the start after that leaves the catalogue alone.
    await expect(makeTestStore().store.dispatch(decideCatalogueDownload({ baseUrl: server!.url, fetch: nodeFetch }))).resolves.toBe('skip');
  });

  // Compares the full rows, not just their number, so a partly overwritten catalogue would show.
  // In the index check, `sql IS NOT NULL` leaves out the indexes SQLite makes by itself for
  // constraints, which have no SQL text.
  test('a failed re-download leaves the stored catalogue as it was', async () => {
    await serve({ records: 3000 });
    await expect(firstStart()).resolves.toMatchObject({ ...SUCCEEDS, rows: 3000 });
    const before = db.inspect('SELECT * FROM Belt ORDER BY id');
    server!.setFault({ mode: 'drop-after', page: 0 });
    const { store } = makeTestStore();
    await expect(store.dispatch(download())).resolves.toBe(FETCH_STATUSES.FAILURE);
    expect(db.inspect('SELECT * FROM Belt ORDER BY id')).toEqual(before);
    // The failure concerns the update only; the old catalogue still counts as loaded.
    await expect(AsyncStorage.getItem('DATA_LOAD_KEY')).resolves.toBe('true');
    expect(showMessage).toHaveBeenCalledWith(failureNotice);
    // The indexes dropped for the download are built again although it failed.
    expect(db.inspect("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'Belt' AND sql IS NOT NULL")).toEqual(
      BELT_INDEXES.map((index) => ({ name: index.name })),
    );
  });

  // The refusal happens inside the download, after PENDING was dispatched, so it ends as FAILURE
  // and not as undefined, which would mean that no download had started.
  test('an address that is neither https nor on this machine is refused before any request', async () => {
    await serve({ records: 10 });
    const { store } = makeTestStore();
    await expect(store.dispatch(download(undefined, { baseUrl: 'http://master-data.example.com/' }))).resolves.toBe(
      FETCH_STATUSES.FAILURE,
    );
    expect(server!.requests).toHaveLength(0);
  });
});

describe('when a download starts', () => {
  // Undefined and an empty payload log together show that the action returned before its first
  // dispatch, so a running download or a recorded failure is left as it stands.
  test.each([FETCH_STATUSES.PENDING, FETCH_STATUSES.FAILURE])('not while the status passed is %i', async (status) => {
    await serve({ records: 10 });
    const { store, payloads } = makeTestStore();
    await expect(store.dispatch(download(status))).resolves.toBeUndefined();
    expect(server!.requests).toHaveLength(0);
    expect(payloads).toEqual([]);
  });

  // An unknown connection (null) counts as down once the network has reported a state. Two
  // attempts must give two notices, and the status stays NONE, so a later attempt is not blocked
  // by a FAILURE.
  test.each([
    ['reported down', { isConnected: false }],
    ['connected flag not yet known', { isConnected: null }],
  ])('network %s: no request, the notice once per attempt, status unchanged', async (_name, state) => {
    await serve({ records: 10 });
    // Replaces the connected watcher from beforeEach, and has to come before the store is made.
    await watchNetwork(state);
    const { store, payloads } = makeTestStore();
    await expect(store.dispatch(download())).resolves.toBeUndefined();
    await store.dispatch(download());
    expect(server!.requests).toHaveLength(0);
    expect(payloads).toEqual([]);
    expect(store.getState().beltMaster.payload.status).toBe(FETCH_STATUSES.NONE);
    expect(showMessage).toHaveBeenCalledTimes(2);
    expect(showMessage).toHaveBeenCalledWith({ message: 'Network is not connected', type: 'default', backgroundColor: palette.redText });
  });

  // No report at all differs from a report with an unknown flag: here the download may go ahead.
  // After the emitted change the same store refuses, so the request count stays at 1.
  test('before any network state is reported the download starts; a later change is followed', async () => {
    await serve({ records: 10 });
    const source = await watchNetwork();
    const { store } = makeTestStore();
    await expect(store.dispatch(download())).resolves.toBe(FETCH_STATUSES.SUCCESS);
    source.emit({ isConnected: false });
    await expect(store.dispatch(download())).resolves.toBeUndefined();
    expect(server!.requests).toHaveLength(1);
    expect(showMessage).toHaveBeenCalledTimes(1);
  });

  test('start-up decision: the first start downloads with the slice status, and success is remembered', async () => {
    await AsyncStorage.clear();
    await serve({ records: 10 });
    const { store } = makeTestStore();
    // Subscribed before the dispatch, as in firstStart, because the decision does not report the
    // end of the download.
    const finished = new Promise<void>((resolve) =>
      store.subscribe(() => store.getState().beltMaster.payload.status === FETCH_STATUSES.SUCCESS && resolve()),
    );
    await expect(store.dispatch(decideCatalogueDownload({ baseUrl: server!.url, fetch: nodeFetch }))).resolves.toBe('download');
    await finished;
    expect(server!.requests).toHaveLength(1);
    await writeDBLoadedOnSuccess(store.getState().beltMaster.payload.status);
    await expect(AsyncStorage.getItem('DATA_LOAD_KEY')).resolves.toBe('true');
    // The next start finds the catalogue loaded and automatic sync off ("false" stored by the first read).
    await expect(store.dispatch(decideCatalogueDownload({ baseUrl: server!.url, fetch: nodeFetch }))).resolves.toBe('skip');
  });
});

describe('pick-list loaders', () => {
  test('dispatch their lists; a failing query gives an empty list', async () => {
    // The damaged-file part needs no server: the loader only queries the local database. The later
    // download must then work although the Belt table was dropped.
    const { store } = makeTestStore();
    // A damaged file whose catalogue table has gone.
    await CoreSQLiteDB.getInstance().ExecuteQuery('DROP TABLE Belt');
    await store.dispatch(loadBeltCategories());
    expect(store.getState().beltMaster.categoryList).toEqual([]);
    await serve({ records: 40 });
    await store.dispatch(download());
    await store.dispatch(loadBeltCategories());
    expect(store.getState().beltMaster.categoryList.map((item) => item.name)).toEqual([
      'V-Belt',
      'Synchronous',
      'Flat',
      'Poly-V',
      'VariSpeed',
      'Speciality',
    ]);
    await store.dispatch(loadBeltWidths('Synchronous', 'Vessa® Kordaline Carbon'));
    // The names are texts but come in numeric order; sorted as text, 125 would stand right after
    // 12.
    expect(store.getState().beltMaster.widthList.map((item) => item.name)).toEqual(['12', '20', '21', '36', '37', '62', '68', '90', '125']);
  });

  // The outcome names the decision, not a finished download: with the network down the download
  // returns before it dispatches, so the status stays NONE. The table exists but is empty, which
  // is enough for the six categories, while the models come from stored rows and give an empty
  // list.
  test('a first start offline still offers the six categories: the start-up decision creates the table', async () => {
    await AsyncStorage.clear();
    await watchNetwork({ isConnected: false });
    const { store } = makeTestStore();
    await expect(store.dispatch(decideCatalogueDownload())).resolves.toBe('download');
    expect(store.getState().beltMaster.payload.status).toBe(FETCH_STATUSES.NONE);
    await store.dispatch(loadBeltCategories());
    expect(store.getState().beltMaster.categoryList).toHaveLength(6);
    await store.dispatch(loadBeltModels('Synchronous'));
    expect(store.getState().beltMaster.modelList).toEqual([]);
  });

  test('loaders dispatched one after another without waiting end with the last request', async () => {
    await serve({ records: 40 });
    const { store } = makeTestStore();
    await store.dispatch(download());
    // Deliberately not awaited, so that both queries are under way together. The list of the later
    // call must stand in the store at the end, as when a user quickly changes the category.
    const first = store.dispatch(loadBeltModels('Synchronous'));
    const last = store.dispatch(loadBeltModels('Flat'));
    await Promise.all([first, last]);
    const flatModels = (await last).map((item) => item.name);
    // Makes sure the comparison below is not one of two empty lists.
    expect(flatModels.length).toBeGreaterThan(0);
    expect(store.getState().beltMaster.modelList.map((item) => item.name)).toEqual(flatModels);
  });
});
