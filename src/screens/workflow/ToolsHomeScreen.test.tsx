/*
 * Renders the home screen in a real stack navigator with a real store, and checks its tiles, its
 * start-up work and its back-key handling. Stored preferences and the catalogue download are
 * faked, so a test picks the start-up case by what those fakes answer before rendering. The
 * start-up decision runs after the first paint through several promises, so tests settle or wait
 * before judging it. Outcomes are read from the store's status, the calls to the fakes, the
 * current route and the notice on screen.
 */
import React from 'react';
import { BackHandler, Text } from 'react-native';
import { Provider } from 'react-redux';
import FlashMessage from 'react-native-flash-message';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { FETCH_STATUSES, NAV_LINEAR_HOME } from '../../constants';
import { TOOLS } from '../../constants/tools';
import { downloadBeltMasterData } from '../../data/catalogue/masterDataSync';
import { readAutoSyncToggle, readDBLoadedValue, writeDBLoadedValue } from '../../data/platform/preferences';
import { isCollectionEnabled, resetCrashReporter } from '../../data/platform/crashReporter';
import { BELT_MASTER_DATA_UPDATE_PENDING, BELT_MASTER_DATA_UPDATE_SUCCESS } from '../../store/beltMaster';
import { makeStore } from '../../store/store';
import ToolsHomeScreen from './ToolsHomeScreen';
import { showNotice } from '../../kit/notice';
import { dismissNotice } from '../../kit/noticeTesting';

// The write fakes and the update-due read carry their answers here. The two reads without one get
// theirs in beforeEach.
jest.mock('../../data/platform/preferences', () => ({
  readDBLoadedValue: jest.fn(),
  readAutoSyncToggle: jest.fn(),
  writeDBLoadedValue: jest.fn(() => Promise.resolve('Data successfully saved')),
  readCatalogueUpdateDue: jest.fn(() => Promise.resolve(null)),
  writeCatalogueUpdateDue: jest.fn(() => Promise.resolve('Data successfully saved')),
}));
jest.mock('../../data/catalogue/masterDataSync', () => ({ downloadBeltMasterData: jest.fn() }));
// No installed build: no update card over the grid.
jest.mock('./updatePrompt/installedBuild', () => ({ getInstalledBuild: () => null }));

const readLoaded = readDBLoadedValue as jest.Mock;
const readAutoSync = readAutoSyncToggle as jest.Mock;
const writeLoaded = writeDBLoadedValue as jest.Mock;
const download = downloadBeltMasterData as jest.Mock;

const Stack = createStackNavigator();
/**
 * The set keeps one entry per screen name, because a navigator refuses two screens with the same
 * name.
 */
const destinations = [...new Set(TOOLS.map((tool) => tool.screen))];

/**
 * Stands in for the tool pages, so opening a tile does not pull in a real page with its data
 * needs.
 */
function Destination({ route }: { route: { name: string } }) {
  return <Text>{`at ${route.name}`}</Text>;
}

/**
 * The default store is built anew on each call, so no status carries over between tests. It
 * reports through showNotice, and the FlashMessage below makes that notice visible to queries.
 */
function renderHome(store = makeStore(undefined, { notify: showNotice })) {
  const navigationRef = createNavigationContainerRef<Record<string, undefined>>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={NAV_LINEAR_HOME} component={ToolsHomeScreen} />
          {destinations.map((name) => (
            <Stack.Screen key={name} name={name} component={Destination} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <FlashMessage position="top" />
    </Provider>,
  );
  return { store, navigationRef };
}

// Preference reads, the decision and the stack's deferred layout settle on later turns of the event loop.
const settle = () =>
  act(async () => {
    // One turn is not enough: the idle wait, the dynamic import and the preference reads follow
    // one another, and a later step is queued only once the earlier one has finished.
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

beforeEach(() => {
  // Clearing forgets the calls but keeps the answers set by earlier tests, so the defaults below
  // have to be set again.
  jest.clearAllMocks();
  resetCrashReporter();
  // The default case is a loaded catalogue with auto sync off, which downloads nothing.
  readLoaded.mockResolvedValue(true);
  readAutoSync.mockResolvedValue(false);
  // This promise never settles, so a started download stays PENDING for as long as the test looks.
  download.mockReturnValue(new Promise(() => undefined));
});

test('six tiles in the order of the tool list, each labelled with its name', async () => {
  renderHome();
  await settle();
  const tiles = screen.getAllByTestId(/^tool-tile-/);
  expect(tiles.map((tile) => tile.props.testID)).toEqual(TOOLS.map((tool) => `tool-tile-${tool.id}`));
  // The accessible label keeps the name's own case, while the visible text is in capitals, as the
  // CALCULATION check shows.
  expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual(['Belt', 'Pulleys', 'Alignment', 'Calculation', 'RPM', 'Tension']);
  expect(screen.getByText('CALCULATION')).toBeOnTheScreen();
});

// The ids and routes come from the tool list itself, so a tool added there is covered without a
// change here.
test.each(TOOLS.map((tool) => [tool.id, tool.screen]))('tile %s opens %s', async (id, route) => {
  const { navigationRef } = renderHome();
  await settle();
  fireEvent.press(screen.getByTestId(`tool-tile-${id}`));
  expect(navigationRef.getCurrentRoute()?.name).toBe(route);
});

// The columns are name, download expected, loaded flag and auto-sync flag; the first two fill the
// title. Only a loaded flag of true lets auto sync decide, and then only true starts a download,
// so null counts as off.
test.each([
  ['first start (nothing stored)', true, null, null],
  ['catalogue never completed', true, false, null],
  ['catalogue loaded, auto sync off', false, true, false],
  ['catalogue loaded, auto sync never set', false, true, null],
  ['catalogue loaded, auto sync on', true, true, true],
])('%s: downloads %s', async (_name, downloads, loaded, autoSync) => {
  readLoaded.mockResolvedValue(loaded);
  readAutoSync.mockResolvedValue(autoSync);
  const { store } = renderHome();
  await settle();
  expect(download).toHaveBeenCalledTimes(downloads ? 1 : 0);
  expect(store.getState().beltMaster.payload.status).toBe(downloads ? FETCH_STATUSES.PENDING : FETCH_STATUSES.NONE);
  // Auto sync is not even read while the catalogue is not loaded, since the download is due
  // anyway.
  expect(readAutoSync).toHaveBeenCalledTimes(loaded === true ? 1 : 0);
});

// The reporter is reset before each test, so the enabled state seen here comes from this mount.
test('start-up switches crash reporting on', async () => {
  renderHome();
  await settle();
  expect(isCollectionEnabled()).toBe(true);
});

test('a successful download marks the catalogue as loaded', async () => {
  const { store } = renderHome();
  await settle();
  expect(writeLoaded).not.toHaveBeenCalled();
  act(() => {
    // The defaults start no download, so the status is moved by hand. The screen passes each new
    // status on, and PENDING must not mark the catalogue as loaded.
    store.dispatch({ type: BELT_MASTER_DATA_UPDATE_PENDING });
  });
  expect(writeLoaded).not.toHaveBeenCalled();
  act(() => {
    store.dispatch({ type: BELT_MASTER_DATA_UPDATE_SUCCESS });
  });
  // The write starts from an effect after the status changes, so the test waits for it.
  await waitFor(() => expect(writeLoaded).toHaveBeenCalledWith(true));
});

test('a start-up download that fails shows the red notice; no further try in this run', async () => {
  readLoaded.mockResolvedValue(null);
  download.mockRejectedValue(new Error('Master-data request answered HTTP 503'));
  // Keeps expected warnings about the failed download out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { store } = renderHome();
  expect(await screen.findByText('The belt catalogue could not be downloaded.')).toBeOnTheScreen();
  expect(store.getState().beltMaster.payload.status).toBe(FETCH_STATUSES.FAILURE);
  // The flag stays unwritten after a failure, so the catalogue does not pass for loaded at the
  // next start.
  expect(writeLoaded).not.toHaveBeenCalled();
  await dismissNotice();
});

test('the back key closes the app only while the home screen has the focus', async () => {
  // As on a phone: the newest listener is asked first, until one handles the key.
  let handlers: Array<() => boolean | null | undefined> = [];
  // Adding and removing must both work as on a device: the home screen drops its listener when it
  // loses focus, and the test rests on that removal.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers = [...handlers, handler];
    return { remove: () => { handlers = handlers.filter((h) => h !== handler); } };
  });
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  // some stops at the first handler that returns true, so older listeners are not asked once a
  // newer one has handled the key.
  const pressBack = () => act(() => { [...handlers].reverse().some((handler) => handler() === true); });

  const { navigationRef } = renderHome();
  await settle();
  pressBack();
  expect(exitApp).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByTestId('tool-tile-belt'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Belt');
  // Home's listener is gone while Belt is on top, so the key falls to the navigator, which goes
  // back, and the exit count stays at 1.
  pressBack();
  expect(exitApp).toHaveBeenCalledTimes(1);
  expect(navigationRef.getCurrentRoute()?.name).toBe(NAV_LINEAR_HOME);

  // Home has the focus again and has subscribed anew, so this press exits and the count reaches 2.
  pressBack();
  expect(exitApp).toHaveBeenCalledTimes(2);
});
