/*
 * Runs the Settings page on a real store, with the catalogue download and the storage measurement
 * replaced by stubs. A test presses the button, answers the captured confirmation, and then plays
 * the download's part by dispatching its actions or by letting the stub reject. What is checked is
 * how the button, the overlay and the notice follow the status in the store.
 */
import React from 'react';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';
import FlashMessage from 'react-native-flash-message';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FETCH_STATUSES } from '../../constants';
import { downloadBeltMasterData } from '../../data/catalogue/masterDataSync';
import {
  BELT_MASTER_DATA_UPDATE_FAIL,
  BELT_MASTER_DATA_UPDATE_PENDING,
  BELT_MASTER_DATA_UPDATE_SUCCESS,
  beltMasterInitialState,
} from '../../store/beltMaster';
import { makeStore } from '../../store/store';
import SettingsScreen, { BELT_LOADING_MESSAGE } from './SettingsScreen';
import { showNotice } from '../../kit/notice';
import { dismissNotice } from '../../kit/noticeTesting';

// Jest lifts this call above the imports, so the store's action gets the stub when it loads the
// module.
jest.mock('../../data/catalogue/masterDataSync', () => ({ downloadBeltMasterData: jest.fn() }));
// What the app stores is measured against a real database in storageLines.test.ts; not here.
jest.mock('../../data/platform/storageUse', () => ({
  ...jest.requireActual('../../data/platform/storageUse'),
  // A promise that never settles keeps the storage section empty and prevents a state update after
  // a test has finished.
  measureStorage: () => new Promise(() => undefined),
}));
const download = downloadBeltMasterData as jest.Mock;

/**
 * The alert is only recorded. Its buttons are taken from the call's arguments and pressed by hand.
 */
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

function renderSettings(status: number = FETCH_STATUSES.NONE) {
  // Passing showNotice to the store lets a failed download put its message into the FlashMessage
  // rendered below.
  const store = makeStore({ beltMaster: { ...beltMasterInitialState, payload: { status: status as 0 } } }, { notify: showNotice });
  render(
    <Provider store={store}>
      <SettingsScreen />
      <FlashMessage position="top" />
    </Provider>,
  );
  return store;
}

const button = () => screen.getByTestId('update-local-db-button');
const overlayShown = () => screen.queryByText(BELT_LOADING_MESSAGE) !== null;

/** Presses the button and answers the confirmation with the named button. */
function pressAndAnswer(answer: 'Cancel' | 'Continue') {
  fireEvent.press(button());
  const [title, message, buttons, options] = alertSpy.mock.lastCall!;
  expect([title, message, options]).toEqual(['Alert!', 'It will take few minutes to update the db', { cancelable: false }]);
  expect((buttons as AlertButton[]).map((b) => [b.text, b.style])).toEqual([['Cancel', 'cancel'], ['Continue', undefined]]);
  // Cancel may have no handler, hence the optional call. Continue sets component state and
  // dispatches, so it runs inside act to have the page rendered again before the next check.
  act(() => (buttons as AlertButton[]).find((b) => b.text === answer)!.onPress?.());
}

beforeEach(() => {
  // This clears the recorded calls but keeps implementations, so the alert stays stubbed. The
  // download's return value is therefore set anew on the next line; otherwise a rejection set by
  // one test would last into the following ones.
  jest.clearAllMocks();
  download.mockReturnValue(new Promise(() => undefined));
});

test('the button reads UPDATE LOCAL DB; Cancel changes nothing', () => {
  const store = renderSettings();
  expect(button()).toHaveTextContent('UPDATE LOCAL DB');
  pressAndAnswer('Cancel');
  expect(download).not.toHaveBeenCalled();
  expect(store.getState().beltMaster.payload.status).toBe(FETCH_STATUSES.NONE);
  expect(overlayShown()).toBe(false);
});

test.each([
  ['success', BELT_MASTER_DATA_UPDATE_SUCCESS],
  ['failure', BELT_MASTER_DATA_UPDATE_FAIL],
])('after Continue the overlay stays up until the download ends (%s)', (_name, endType) => {
  // Starts from an earlier FAILURE on purpose. The page lowers its overlay flag when the status
  // changes to an end state, and the old FAILURE must not take down the overlay that Continue has
  // just raised.
  const store = renderSettings(FETCH_STATUSES.FAILURE);
  pressAndAnswer('Continue');
  expect(download).toHaveBeenCalledTimes(1);
  expect(store.getState().beltMaster.payload.status).toBe(FETCH_STATUSES.PENDING);
  expect(overlayShown()).toBe(true);
  expect(button()).toBeDisabled();
  // No count before the service has announced its total.
  expect(screen.queryByText(/ of /)).toBeNull();

  act(() => {
    // The stubbed download reports no progress, so the test dispatches the counts itself.
    store.dispatch({ type: BELT_MASTER_DATA_UPDATE_PENDING, payload: { stored: 2500, total: 5001 } });
  });
  expect(screen.getByText('2500 of 5001')).toBeOnTheScreen();

  act(() => {
    store.dispatch({ type: endType });
  });
  expect(overlayShown()).toBe(false);
  expect(button()).toBeEnabled();
});

test('a download started elsewhere makes the button inactive but shows no overlay', () => {
  // The status is already PENDING at the first render and nobody pressed Continue here, so the
  // page's own flag is still false.
  const store = renderSettings(FETCH_STATUSES.PENDING);
  expect(button()).toBeDisabled();
  expect(button()).toHaveStyle({ backgroundColor: '#D9D9D9' });
  fireEvent.press(button());
  expect(alertSpy).not.toHaveBeenCalled();
  expect(overlayShown()).toBe(false);

  act(() => {
    store.dispatch({ type: BELT_MASTER_DATA_UPDATE_SUCCESS });
  });
  expect(button()).toBeEnabled();
  expect(overlayShown()).toBe(false);
});

test('a failed download shows the red notice that it will be tried again', async () => {
  download.mockRejectedValue(new Error('Master-data request silent for 60 s'));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  renderSettings();
  pressAndAnswer('Continue');
  // The rejection is handled after the press has returned, so the notice has to be awaited. Once
  // it is there, the overlay and button can be checked at once.
  expect(await screen.findByText('The belt catalogue could not be downloaded.')).toBeOnTheScreen();
  expect(screen.getByText('It will be tried again at the next start, or now from Settings.')).toBeOnTheScreen();
  expect(overlayShown()).toBe(false);
  expect(button()).toBeEnabled();
  await dismissNotice();
});
