import React from 'react';
import { startNetworkWatcher } from '../data/NetworkWatcher';
import { store } from '../store';
import { initTexts } from '../texts';
import { AppShell } from './AppShell';

// Long-lived services, each created once before the first screen is drawn.
initTexts();
startNetworkWatcher();

export default function AppRoot() {
  return <AppShell store={store} />;
}
