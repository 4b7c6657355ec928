import React from 'react';
import { store } from '../store';
import { initTexts } from '../texts';
import { AppShell } from './AppShell';

// Long-lived services, each created once before the first screen is drawn.
initTexts();

export default function AppRoot() {
  return <AppShell store={store} />;
}
