/*
 * Renders the update card for chosen build numbers and checks when it appears, what it offers and
 * how it goes away. The Android options drive the cases, so the expected cards depend on the
 * configured version limits.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getInstalledBuild } from './installedBuild';
import { UpdatePrompt } from './UpdatePrompt';
import { updateOptionsFor } from './updateOptions';

// Each test sets the build before rendering, because the card is decided on the first render.
jest.mock('./installedBuild', () => ({ getInstalledBuild: jest.fn() }));
const installed = getInstalledBuild as jest.Mock;

const android = updateOptionsFor('android');

test('build 5 gets the forced card: date, note and the store link, no way to dismiss it', async () => {
  installed.mockReturnValue('5');
  const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store'));
  render(<UpdatePrompt options={android} />);
  expect(screen.getByText('15-07-2021')).toBeOnTheScreen();
  expect(screen.getByText('Today We have big app update, Please update app.')).toBeOnTheScreen();
  expect(screen.queryByTestId('update-prompt-close')).toBeNull();
  expect(screen.queryByText('Remind Me Later')).toBeNull();
  // The async act lets the rejected openURL promise settle before the card is looked for again.
  await act(async () => fireEvent.press(screen.getByText('Update App')));
  expect(open).toHaveBeenCalledWith(android.app_url);
  // A store page that fails to open changes nothing.
  expect(screen.getByText('Update App')).toBeOnTheScreen();
});

// Build 6 is the boundary: it is not below the forced limit. A null build leaves nothing to
// compare.
test.each([['6'], ['7'], [null]])('build %p gets no card', (build) => {
  installed.mockReturnValue(build);
  render(<UpdatePrompt options={android} />);
  expect(screen.queryByText('Update App')).toBeNull();
});

// With current_version raised to 7, build 6 is behind the current version but not below the forced
// limit, which gives the optional card.
test.each([['update-prompt-close'], ['update-prompt-remind']])('the optional card is dismissed by %s', (testID) => {
  installed.mockReturnValue('6');
  render(<UpdatePrompt options={{ ...android, current_version: '7' }} />);
  expect(screen.getByText('Remind Me Later')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId(testID));
  expect(screen.queryByText('Update App')).toBeNull();
});
