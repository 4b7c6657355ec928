import React, { useEffect } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import {
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { Provider } from 'react-redux';
import { MenuProvider } from 'react-native-popup-menu';
import FlashMessage from 'react-native-flash-message';
import { AlertHost } from '../kit/alert';
import { MenuHostLayer } from '../kit/PopupMenu';
import { whenIdleAfterFirstPaint } from '../kit/afterFirstPaint';
import { fonts } from '../kit/typography';
import { preloadPages } from '../navigation/lazyPage';
import { documentTitle, linking } from '../navigation/linking';
import { RootNavigator } from '../navigation/RootNavigator';
import type { AppStore } from '../store';
import { DatabaseElsewhereNotice } from './DatabaseElsewhereNotice';
import { GestureRoot } from './GestureRoot';
import { registerServiceWorker } from './serviceWorker';

// Late enough that parsing the pages' code does not fall among a new visitor's first taps (in
// Lighthouse's slow-phone run it blocked the main thread about 80 ms more at 1.5 s).
const PRELOAD_PAGES_AFTER_MS = 15_000;

export interface AppShellProps {
  store: AppStore;
  /** For callers outside the screens (tests) that need to navigate. */
  navigationRef?: React.Ref<NavigationContainerRef<ParamListBase>>;
}

/**
 * The layers every screen sits in: the store, the popup-menu host around the navigators,
 * and beside it, drawn after it, the flash-message host, so messages cover popup menus too.
 */
export function AppShell({ store, navigationRef }: AppShellProps) {
  // The other pages' code follows the first screen: a tab press then never waits for the
  // network, and a running page never asks for files that a newer build has replaced. It comes
  // well after the start-up work (the catalogue download's first request), not with it; the
  // service worker's downloads come with the start-up work.
  useEffect(() => {
    void whenIdleAfterFirstPaint().then(() => {
      registerServiceWorker();
      setTimeout(() => void preloadPages(), PRELOAD_PAGES_AFTER_MS);
    });
  }, []);

  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <Provider store={store}>
          <MenuProvider SafeAreaComponent={MenuHostLayer}>
            <View style={styles.fill}>
              <NavigationContainer ref={navigationRef} theme={theme} linking={linking} documentTitle={titleFormat}>
                <RootNavigator />
              </NavigationContainer>
            </View>
          </MenuProvider>
          <FlashMessage position="top" />
          {/* In-app dialogs of the alert module where the platform has no system alert (web). */}
          <AlertHost />
          <DatabaseElsewhereNotice />
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const titleFormat = { formatter: documentTitle };

/**
 * Insets to draw the first screen with. Phones report theirs before the first screen; the
 * browser's are measured after it (no insets until then), so the tree is drawn at once instead
 * of after that measurement.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

// Headers and tab labels that the navigators draw themselves use the app's font too.
const theme: Theme = {
  ...DefaultTheme,
  fonts: { regular: fonts.book, medium: fonts.bold, bold: fonts.bold, heavy: fonts.bold },
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
