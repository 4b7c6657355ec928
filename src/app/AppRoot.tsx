import React from 'react';
import { startNetworkWatcher } from '../data/platform/NetworkWatcher';
import { store } from '../store';
import { initTexts } from '../texts';
import { AppShell } from './AppShell';
import { startFonts, useFontsReady } from './appFonts';
import { keepClippedBoxesInPlace } from './clippedBoxes';

// Long-lived services, each created once before the first screen is drawn.
initTexts();
startNetworkWatcher();
keepClippedBoxesInPlace();
startFonts();

export default function AppRoot() {
  if (!useFontsReady()) return null;
  return <AppShell store={store} />;
}
