/*
 * Opens the document page through the whole app's navigation and checks its spinner and its panel
 * style. Load events are fired by hand on the document element, so the spinner follows them and
 * not a real load.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderApp } from '../../app/testing';
import { appConfig } from '../../constants/config';
import { NAV_WEBVIEW } from '../../constants/routes';

async function openWebView(params: object) {
  const { navigationRef } = await renderApp();
  act(() => navigationRef.navigate(NAV_WEBVIEW, params));
}

test('the spinner turns from the start of a load to its end, at every load', async () => {
  await openWebView({ url: appConfig.VESSA_PRIVACYPOLICY });
  const document = screen.getByTestId('webview-document');
  expect(document.props.source).toEqual(appConfig.VESSA_PRIVACYPOLICY);
  // Being mounted is not enough to show the spinner: it waits for the first load start.
  expect(screen.queryByTestId('webview-spinner')).toBeNull();

  // The second pass proves that an ended load leaves the page ready to show the spinner again.
  for (let load = 0; load < 2; load += 1) {
    fireEvent(document, 'loadStart');
    expect(screen.getByTestId('webview-spinner')).toBeOnTheScreen();
    fireEvent(document, 'loadEnd');
    expect(screen.queryByTestId('webview-spinner')).toBeNull();
  }
});

test('containerStyle is merged over the panel layout', async () => {
  await openWebView({ url: { uri: 'https://example.com/terms' }, containerStyle: { marginBottom: 16 } });
  const panel = StyleSheet.flatten(screen.getByTestId('webview-panel').props.style);
  expect(panel.marginBottom).toBe(16);
  // The colour comes from the panel's own style, so the override replaced the margin and kept the
  // rest.
  expect(panel.backgroundColor).toBe('#FFFFFF');
  expect(screen.getByTestId('webview-document').props.source).toEqual({ uri: 'https://example.com/terms' });
});
