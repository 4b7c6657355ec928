/*
 * Shows one document in a full-screen modal that its parent opens and closes. The parent holds the
 * state: `visible` and `source` come in as props, and closing only calls `onClose`, so the sheet
 * stays until `visible` turns false. The PDF code is loaded when the sheet is first shown, with a
 * spinner in its place meanwhile.
 */
import React, { Suspense, lazy } from 'react';
import { ActivityIndicator, Image, Modal, StyleSheet, View } from 'react-native';
import { palette } from '../../constants';
import { images } from '../../constants/images';
import { ActionButton } from '../../kit/ActionButton';
import { ScreenWrapper } from '../../kit/frames';
import { TouchArea } from '../../kit/TouchArea';
import { rh, rw } from '../../kit/scale';
import { t } from '../../texts';
import { loadPdfView } from './documents/loadPdfView';
import type { PdfSource } from './documents/PdfView.types';
import { useBrowserBackCloses } from './documents/useBrowserBackCloses';

/**
 * Made once for the module: a `lazy` call inside the component would give a new component type at
 * each render and remount the document.
 */
const PdfView = lazy(loadPdfView);

export interface DocumentViewerProps {
  visible: boolean;
  /**
   * Null is passed on, and the PDF view then shows itself empty.
   */
  source: PdfSource | null;
  onClose: () => void;
}

/**
 * A full-screen sheet with the document; its top bar and "BACK" close it, and in a browser so
 * does the browser's Back. A phone's back key does not.
 */
export function DocumentViewer({ visible, source, onClose }: DocumentViewerProps) {
  // Hooks must run at every render, so this is called while hidden too and is told so by
  // `visible`.
  useBrowserBackCloses(visible, onClose);
  // The document is mounted only while `visible`, so closing drops its view and reopening starts a
  // new one.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={() => undefined}>
      <ScreenWrapper style={styles.sheet} testID="document-viewer">
        <View style={styles.topBar}>
          <TouchArea testID="document-viewer-close" accessibilityLabel={t('back')} onPress={onClose}>
            <Image source={images.logoSmall} resizeMode="contain" style={styles.logo} />
          </TouchArea>
        </View>
        <View style={styles.document}>
          {visible && (
            <Suspense fallback={<ActivityIndicator accessibilityLabel={t('loadingLabel')} style={styles.busy} size="large" color={palette.yellow} />}>
              <PdfView source={source} />
            </Suspense>
          )}
        </View>
        <View style={styles.footer}>
          <ActionButton testID="document-viewer-back" buttonText={t('back')} capital onPress={onClose} />
        </View>
      </ScreenWrapper>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: palette.white,
  },
  topBar: {
    height: rh(48),
    backgroundColor: palette.yellow,
    justifyContent: 'center',
    paddingHorizontal: rw(12),
  },
  logo: {
    width: rw(90),
    height: rh(32),
  },
  document: {
    flex: 1,
  },
  busy: {
    marginTop: rh(24),
  },
  footer: {
    padding: rw(10),
  },
});
