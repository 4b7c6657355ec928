/*
 * Measures what the app stores and shows it as labelled lines. One measuring function serves both
 * triggers: an effect that runs on mount and on a new refresh key, and a listener for the page
 * coming into focus. Both write to the same state, from which the section is rendered.
 */
import React, { useCallback, useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { palette } from '../../constants/palette';
import { measureStorage, type StorageUse } from '../../data/platform/storageUse';
import { rh } from '../../kit/scale';
import { fonts, fontSize } from '../../kit/typography';
import { useTexts } from '../../texts';
import { storageLines } from './storageLines';

/** How much the app keeps on this device: measured when the page is shown and after a download. */
export function StorageUseSection({ refreshKey }: { refreshKey: unknown }) {
  const { t } = useTexts();
  // Undefined means not measured yet and renders nothing; null means the measurement gave no
  // figures and shows a text saying so. Old figures stay on screen while new ones are being
  // measured.
  const [use, setUse] = useState<StorageUse | null | undefined>(undefined);
  // Returns a cancel function in the form an effect expects as its cleanup. After cancelling, a
  // late result is ignored.
  const measure = useCallback(() => {
    let current = true;
    void measureStorage().then((figures) => current && setUse(figures));
    return () => {
      current = false;
    };
  }, []);
  // The measuring function does not read refreshKey; it is listed only to run the effect again
  // when it changes.
  useEffect(measure, [measure, refreshKey]);
  // Measured again each time the page is shown (the tab stays mounted); none around it in tests.
  const navigation = useContext(NavigationContext);
  // addListener returns its own unsubscribe function, which becomes the cleanup. Without a
  // navigation object the result is undefined and nothing is registered.
  useEffect(() => navigation?.addListener('focus', () => void measure()), [navigation, measure]);

  if (use === undefined) return null;
  return (
    <View style={styles.section} testID="storage-use">
      <Text style={styles.title} accessibilityRole="header">
        {t('storageTitle')}
      </Text>
      {use === null ? (
        <Text style={styles.value}>{t('storageUnknown')}</Text>
      ) : (
        storageLines(use, t).map((line) => (
          <View key={line.label} style={styles.line} testID={`storage-${line.label}`}>
            <Text style={styles.label}>{t(line.label)}</Text>
            <Text style={styles.value}>{line.value}</Text>
          </View>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: rh(16), paddingHorizontal: 4 },
  title: { ...fonts.bold, fontSize: fontSize.medium, color: palette.black, marginBottom: rh(8) },
  line: { marginBottom: rh(8) },
  label: { ...fonts.bold, fontSize: fontSize.normal, color: palette.black },
  value: { ...fonts.book, fontSize: fontSize.normal, color: palette.black },
});
