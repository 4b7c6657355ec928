import React, { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { EmbeddedWebViewProps } from './EmbeddedWebView.types';

export type { EmbeddedWebViewProps };

/** The browser has no web view component: the document goes into an iframe. */
export function EmbeddedWebView({ source, style, testID, onLoadStart, onLoadEnd }: EmbeddedWebViewProps) {
  const html = 'html' in source ? source.html : undefined;
  const uri = 'uri' in source ? source.uri : undefined;

  const onLoadStartRef = useRef(onLoadStart);
  onLoadStartRef.current = onLoadStart;
  // An iframe announces no load start: a document starts loading when its source is set,
  // which is reported at commit, before the frame's load event can fire.
  useLayoutEffect(() => {
    onLoadStartRef.current?.();
  }, [html, uri]);

  return (
    <View style={style} testID={testID}>
      <iframe
        title="document"
        srcDoc={html}
        src={html === undefined ? uri : undefined}
        onLoad={onLoadEnd}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;
