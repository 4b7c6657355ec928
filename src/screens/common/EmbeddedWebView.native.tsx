/*
 * Shows a document in the web view component on phones, handing the source, style and both load
 * callbacks straight through to it.
 */
import React from 'react';
import { WebView } from 'react-native-webview';
import type { EmbeddedWebViewProps } from './EmbeddedWebView.types';

export type { EmbeddedWebViewProps };

export function EmbeddedWebView({ source, style, testID, onLoadStart, onLoadEnd }: EmbeddedWebViewProps) {
  return (
    <WebView
      testID={testID}
      source={source}
      style={style}
      originWhitelist={['*']}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
    />
  );
}
