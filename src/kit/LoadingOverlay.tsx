/*
 * Shows a spinner with an optional message and extra content, either in place or inside a modal
 * window. It keeps no state: it is visible for as long as its owner renders it.
 */
import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text } from 'react-native';
import { palette } from '../constants';
import { t } from '../texts';
import { ScreenWrapperCustomColor } from './frames';
import { rh, rpx } from './scale';
import { fonts, fontSize } from './typography';

export interface LoadingOverlayProps {
  message?: string;
  /** true: drawn over its own screen only; false: a modal window over everything. */
  screenBound?: boolean;
  testID?: string;
  /** Drawn under the message, e.g. a progress bar. */
  children?: React.ReactNode;
}

export function LoadingOverlay({
  message = '',
  screenBound = false,
  testID = 'loading-overlay',
  children,
}: LoadingOverlayProps) {
  // Built once for both forms, so they look alike and carry the same testID. An empty message
  // draws no text line.
  const layer = (
    <ScreenWrapperCustomColor testID={testID} accessibilityRole="progressbar" accessibilityLabel={message}>
      <ActivityIndicator accessibilityLabel={t('loadingLabel')} size="large" color={palette.yellow} />
      {message !== '' && <Text style={styles.message}>{message}</Text>}
      {children}
    </ScreenWrapperCustomColor>
  );
  if (screenBound) return layer;
  // The empty onRequestClose means the Android back button does not dismiss the window; it goes
  // away when the owner stops rendering it.
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={() => {}}>
      {layer}
    </Modal>
  );
}

const styles = StyleSheet.create({
  message: {
    ...fonts.book,
    marginTop: rh(12),
    fontSize: rpx(fontSize.large),
    color: palette.dYellowOnBackdrop,
    textAlign: 'center',
  },
});
