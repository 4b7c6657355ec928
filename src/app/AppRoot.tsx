import React from 'react';
import { startNetworkWatcher } from '../data/platform/NetworkWatcher';
import { showNotice } from '../kit/notice';
import { makeStore } from '../store';
import { initTexts } from '../texts';
import { AppShell } from './AppShell';
import { startFonts, useFontsReady } from './appFonts';
import { keepClippedBoxesInPlace } from './clippedBoxes';

// Long-lived services, each created once before the first screen is drawn.
initTexts();
keepClippedBoxesInPlace();
startFonts();
// The network watcher starts listening now, so the first state is known before a download is asked for.
const store = makeStore(undefined, { network: startNetworkWatcher(), notify: showNotice });

export default function AppRoot() {
  if (!useFontsReady()) return null;
  return <AppShell store={store} />;
}
