import React from 'react';
import { useFonts } from 'expo-font';
import { startNetworkWatcher } from '../data/NetworkWatcher';
import { FONT_FILES } from '../kit/fontFiles';
import { store } from '../store';
import { initTexts } from '../texts';
import { AppShell } from './AppShell';

// Long-lived services, each created once before the first screen is drawn.
initTexts();
startNetworkWatcher();

export default function AppRoot() {
  const [fontsLoaded, fontError] = useFonts(FONT_FILES);
  // The first screen waits for the app's font; a font that fails to load leaves the platform's.
  if (!fontsLoaded && !fontError) return null;
  return <AppShell store={store} />;
}
