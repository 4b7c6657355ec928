import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '../constants/palette';
import { databaseOwnership, onDatabaseOwnership, takeDatabaseHere, type DatabaseOwnership } from '../data/sqlite/databaseOwner';
import { CoreSQLiteDB } from '../data/sqlite/CoreSQLiteDB';
import { ActionButton } from '../kit/ActionButton';
import { showAlert } from '../kit/alert';
import { BUTTON_STATES } from '../kit/enums';
import { fonts, fontSize } from '../kit/typography';
import { useTexts } from '../texts';

/**
 * Tells of a database this build can only read, and covers the app while another tab uses the browser's database, so that no page shows an empty
 * list that looks like lost drives, and offers to use the app in this tab instead. Nothing on
 * phones, where the app is always the owner.
 */
export function DatabaseElsewhereNotice() {
  const { t } = useTexts();
  // A file a newer build wrote is only read: the user is told once, when it is opened.
  useEffect(
    () =>
      CoreSQLiteDB.getInstance().onSchemaState((schema) => {
        if (schema.kind === 'newer') showAlert(t('Alert'), t('databaseNewer'), [{ text: t('Ok') }]);
      }),
    [t],
  );
  const [state, setState] = useState<DatabaseOwnership>(databaseOwnership);
  // "waiting" at the start is the lock's first answer; after a press it is the other tab letting go.
  const [asked, setAsked] = useState(false);
  useEffect(() => onDatabaseOwnership(setState), []);

  if (state === 'owner' || (state === 'waiting' && !asked)) return null;
  const message = state === 'released' ? t('databaseReleased') : state === 'waiting' ? t('databaseWaiting') : t('databaseElsewhere');
  return (
    <View style={styles.cover} testID="database-elsewhere" accessibilityRole="alert" accessibilityViewIsModal>
      <View style={styles.panel}>
        <Text style={styles.title} accessibilityRole="header">
          {state === 'released' ? t('databaseReleasedTitle') : t('databaseElsewhereTitle')}
        </Text>
        <Text style={styles.message}>{message}</Text>
        <ActionButton
          testID="database-use-here"
          buttonText={t('databaseUseHere')}
          capital
          state={state === 'waiting' ? BUTTON_STATES.INACTIVE : BUTTON_STATES.NORMAL}
          onPress={() => {
            setAsked(true);
            void takeDatabaseHere();
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  panel: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: palette.white,
    borderRadius: 8,
    padding: 20,
  },
  title: { ...fonts.bold, fontSize: fontSize.medium, color: palette.black, marginBottom: 12 },
  message: { ...fonts.book, fontSize: fontSize.normal, color: palette.black, marginBottom: 20, lineHeight: 22 },
});
