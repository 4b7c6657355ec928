/*
 * Tests the web view screen inside the whole app shell. `openWebView` opens its route by name with
 * the given parameters, and the tests then send load events to the document view or read the props
 * it was given.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { AppShell } from '../app/AppShell';
import { appConfig } from '../constants/config';
import { NAV_WEBVIEW } from '../constants/routes';
import { makeStore } from '../store';

function openWebView(params: object) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  render(<AppShell store={makeStore()} navigationRef={navigationRef} />);
  // Comes after `render`, since the ref can only navigate once its container is mounted.
  act(() => navigationRef.navigate(NAV_WEBVIEW, params));
}

test('the spinner turns from the start of a load to its end, at every load', () => {
  openWebView({ url: appConfig.VESSA_PRIVACYPOLICY });
  const document = screen.getByTestId('webview-document');
  expect(document.props.source).toEqual(appConfig.VESSA_PRIVACYPOLICY);
  expect(screen.queryByTestId('webview-spinner')).toBeNull();

  // The second round catches a spinner that works for the first load only.
  for (let load = 0; load < 2; load += 1) {
    fireEvent(document, 'loadStart');
    expect(screen.getByTestId('webview-spinner')).toBeOnTheScreen();
    fireEvent(document, 'loadEnd');
    expect(screen.queryByTestId('webview-spinner')).toBeNull();
  }
});

test('containerStyle is merged over the panel layout', () => {
  openWebView({ url: { uri: 'https://example.com/terms' }, containerStyle: { marginBottom: 16 } });
  const panel = StyleSheet.flatten(screen.getByTestId('webview-panel').props.style);
  expect(panel.marginBottom).toBe(16);
  // The white comes from the panel's own style, so it shows that the passed margin did not replace
  // that style.
  expect(panel.backgroundColor).toBe('#FFFFFF');
  expect(screen.getByTestId('webview-document').props.source).toEqual({ uri: 'https://example.com/terms' });
});
