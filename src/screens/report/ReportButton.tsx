/*
 * Draws the button and, when pressed, hands useReport a function that builds the report's source;
 * the hook's busy flag disables the button meanwhile.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';
import { ActionButton } from '../../kit/ActionButton';
import { BUTTON_STATES } from '../../kit/enums';
import { rh } from '../../kit/scale';
import type { RootState } from '../../store';
import { useTexts } from '../../texts';
import { appVersion } from './makeReport';
import { reportSourceFromStore } from './reportSource';
import { useReport } from './useReport';

/** "REPORT": the drive on the workflow pages as a PDF to share, print or file. */
export function ReportButton() {
  const { t } = useTexts();
  // The store itself, not a selector: the state is read when the function given to make runs, so
  // later changes are included and store updates don't redraw the button.
  const store = useStore<RootState>();
  const { busy, make } = useReport();
  return (
    <ActionButton
      testID="calc-report"
      buttonText={t('reportAction')}
      state={busy ? BUTTON_STATES.INACTIVE : BUTTON_STATES.NORMAL}
      onPress={() => void make(() => reportSourceFromStore(store.getState(), new Date(), appVersion()))}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: rh(20),
    marginBottom: rh(8),
  },
});
