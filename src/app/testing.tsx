/* Jest only: the whole app over a fresh store, settled after its start-up reads. */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { DATA_LOAD_KEY } from '../data/platform/preferences';
import { preloadPages } from '../navigation/lazyPage';
import { makeStore } from '../store';
import { AppShell } from './AppShell';

/**
 * Renders the app as on a later start with the catalogue loaded and automatic sync off,
 * so the tools home starts no download, and waits for its start-up reads to finish.
 * Every page's code is loaded first, so a page is on the screen as soon as it is navigated to.
 */
export async function renderApp() {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(DATA_LOAD_KEY, 'true');
  // Pages load their code on demand; loaded beforehand, each shows at once when navigated to.
  await preloadPages();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const store = makeStore();
  render(<AppShell store={store} navigationRef={navigationRef} />);
  await act(async () => {});
  return { navigationRef, store };
}
