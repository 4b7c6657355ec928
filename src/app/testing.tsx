/* Jest only: the whole app over a fresh store, settled after its start-up reads. */
import React from 'react';
import { View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, userEvent } from '@testing-library/react-native';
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

/**
 * The popup-menu host draws no list until it has been laid out: lay out its own views as the
 * platform would (only those: the navigators' would lay themselves out again after the test).
 */
export async function layOutMenuHost() {
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } };
  await act(async () => {
    const host = screen.UNSAFE_getByType(MenuProvider).instance as { _onLayout: unknown; _onSafeAreaLayout: unknown };
    screen.UNSAFE_root.findAll((node) => node.type === View && [host._onLayout, host._onSafeAreaLayout].includes(node.props.onLayout)).forEach((node) =>
      node.props.onLayout(layout),
    );
  });
}

/** Opens the drop-down list behind `testID` and presses the entry `name`, as a user does. */
export async function pickFromDropdown(testID: string, name: string) {
  const user = userEvent.setup();
  await layOutMenuHost();
  await user.press(screen.getByTestId(testID));
  await user.press(await screen.findByRole('menuitem', { name }));
}
