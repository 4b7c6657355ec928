import React from 'react';
import { Platform } from 'react-native';
import { loadAsync, useFonts } from 'expo-font';
import { startNetworkWatcher } from '../data/NetworkWatcher';
import { FONT_FILES } from '../kit/fontFiles';
import { store } from '../store';
import { initTexts } from '../texts';
import { AppShell } from './AppShell';
import { keepClippedBoxesInPlace } from './clippedBoxes';

// Long-lived services, each created once before the first screen is drawn.
initTexts();
startNetworkWatcher();
keepClippedBoxesInPlace();

/*
 * Phones draw the first screen once the app's fonts are in (they load from the app in a moment).
 * The browser does not wait: the page names the fonts as preloads, so they download with the
 * code, and asking for them here, before the first screen, has text drawn in them as soon as
 * they are in. A font that fails to load leaves the platform's.
 */
const WAITS_FOR_FONTS = Platform.OS !== 'web';
if (!WAITS_FOR_FONTS) loadAsync(FONT_FILES).catch(() => undefined);

export default function AppRoot() {
  const [fontsLoaded, fontError] = useFonts(FONT_FILES);
  if (WAITS_FOR_FONTS && !fontsLoaded && !fontError) return null;
  return <AppShell store={store} />;
}
