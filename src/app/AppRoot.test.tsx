/*
 * Checks that the network watcher starts when the root's module loads, not when it renders, by
 * counting NetInfo calls around each step.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { DATA_LOAD_KEY } from '../data/platform/preferences';

test('loading the root starts the network watcher once; the root opens on the tools home', async () => {
  await AsyncStorage.setItem(DATA_LOAD_KEY, 'true');
  expect(NetInfo.addEventListener).not.toHaveBeenCalled();
  // Required here because a top-level import would start the watcher before the zero-calls check.
  const AppRoot = require('./AppRoot').default as React.ComponentType;
  expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
  expect(NetInfo.fetch).toHaveBeenCalledTimes(1);

  render(<AppRoot />);
  // Lets pending promises and their state updates settle before the tab is looked up.
  await act(async () => {});
  expect(screen.getByTestId('workflow-tab-Home')).toBeSelected();
  expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
  // Loading the whole app's modules inside the test is slow on a busy machine.
}, 120_000);
