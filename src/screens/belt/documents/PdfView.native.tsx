/*
 * Shows a document with react-native-pdf and passes its load errors to the crash reporter, or
 * shows an empty view when there is no source.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';
import { recordError } from '../../../data/platform/crashReporter';
import type { PdfViewProps } from './PdfView.types';

/** The phone's PDF view over the whole width. */
export default function PdfView({ source, testID = 'pdf-view' }: PdfViewProps) {
  if (source === null) return <View testID={`${testID}-empty`} style={styles.fill} />;
  // A plain string is wrapped as a `uri`; asset ids and `uri` objects go through unchanged.
  return (
    <View testID={testID} style={styles.fill}>
      <Pdf source={typeof source === 'string' ? { uri: source } : source} trustAllCerts={false} style={styles.fill} onError={(error) => recordError(error, 'PdfView')} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    width: '100%',
  },
});
