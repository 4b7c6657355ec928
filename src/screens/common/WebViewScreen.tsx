/*
 * Draws one document, given by the route parameters, in a panel with a close button and a spinner.
 * The embedded view reports the start and end of each load, and these two reports alone switch the
 * loading flag that shows the spinner. Closing goes back in the navigation to the screen
 * underneath.
 */
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { images } from '../../constants/images';
import { palette } from '../../constants/palette';
import { NAV_WEBVIEW } from '../../constants/routes';
import { ScreenWrapperTransparent } from '../../kit/frames';
import { rh, rpx, rw } from '../../kit/scale';
import { TouchArea } from '../../kit/TouchArea';
import { EmbeddedWebView } from './EmbeddedWebView';
import type { DocumentSource } from '../../constants/documents';

export interface WebViewParams {
  /**
   * Handed unchanged to the embedded view; it is a source object, such as one with a uri or an
   * html field, not a bare address.
   */
  url: DocumentSource;
  /** Merged over the document panel's own layout. */
  containerStyle?: StyleProp<ViewStyle>;
}

export type WebViewScreenProps = StackScreenProps<{ [NAV_WEBVIEW]: WebViewParams }, typeof NAV_WEBVIEW>;

/** A document in a white panel over the dimmed screen that opened it. */
export function WebViewScreen({ navigation, route }: WebViewScreenProps) {
  const { url, containerStyle } = route.params;
  // Starts false, so the spinner appears only once a load start is reported. An end must follow
  // each start, or the spinner stays.
  const [loading, setLoading] = useState(false);
  // The state setter never changes, so the empty dependency list cannot leave a stale callback
  // behind.
  const onLoadStart = useCallback(() => setLoading(true), []);
  const onLoadEnd = useCallback(() => setLoading(false), []);

  // The spinner layer comes last to lie over the document, and takes no touches, so the close
  // button and the document still work during a load. The container style follows the panel style
  // in the array because later entries win.
  return (
    <ScreenWrapperTransparent testID="webview-screen">
      <View style={[styles.panel, containerStyle]} testID="webview-panel">
        <TouchArea
          testID="webview-close"
          accessibilityLabel="Close"
          onPress={() => navigation.goBack()}
          style={styles.close}
        >
          <Image source={images.icons.close} style={styles.closeImage} resizeMode="contain" />
        </TouchArea>
        <EmbeddedWebView
          testID="webview-document"
          source={url}
          style={styles.document}
          onLoadStart={onLoadStart}
          onLoadEnd={onLoadEnd}
        />
        {loading ? (
          <View style={styles.spinnerLayer} pointerEvents="none">
            <ActivityIndicator testID="webview-spinner" size="large" color={palette.yellow} />
          </View>
        ) : null}
      </View>
    </ScreenWrapperTransparent>
  );
}

/**
 * The hidden overflow cuts the document to the panel's rounded corners, and the maximum width
 * keeps its scaled width from exceeding a narrower panel.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    marginLeft: rw(16),
    marginRight: rw(16),
    marginTop: rh(50),
    marginBottom: rh(130),
    paddingBottom: rh(16),
    borderRadius: rpx(6),
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  close: {
    alignSelf: 'flex-end',
    marginTop: rh(16),
    marginRight: rw(16),
  },
  closeImage: { width: rpx(30), height: rpx(30) },
  document: {
    flex: 1,
    width: rw(300),
    maxWidth: '100%',
    alignSelf: 'center',
    marginTop: rh(16),
  },
  spinnerLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
