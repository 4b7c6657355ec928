import React, { useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { FETCH_STATUSES } from '../../constants';
import { showAlert } from '../../kit/alert';
import { ActionButton } from '../../kit/ActionButton';
import { BUTTON_STATES } from '../../kit/enums';
import { ScreenContainerStatic, ScreenWrapperTabBar } from '../../kit/frames';
import { LoadingOverlay } from '../../kit/LoadingOverlay';
import { rh, rw } from '../../kit/scale';
import { loadBeltMasterData } from '../../store/beltMasterActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { t } from '../../texts';
import { DownloadProgress } from './DownloadProgress';

// No dictionary key carries this notice; the belt screen shows the same three lines.
export const BELT_LOADING_MESSAGE = 'Belt data is being loaded...\nThis is one time activity.\nIt will take 3-15 minutes.';

/** Covers the whole window, tab bar included, with the progress under the notice. */
function RefreshOverlay({ stored, total }: { stored?: number; total?: number }) {
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={() => undefined}>
      <LoadingOverlay screenBound message={BELT_LOADING_MESSAGE} testID="settings-loading-overlay" />
      <View style={styles.progressSlot} pointerEvents="none">
        <DownloadProgress stored={stored} total={total} />
      </View>
    </Modal>
  );
}

export default function SettingsScreen() {
  const dispatch = useAppDispatch();
  const payload = useAppSelector((state) => state.beltMaster.payload);
  // Set when the user started a download here; a download started elsewhere shows no overlay.
  const [refreshing, setRefreshing] = useState(false);
  const pending = payload.status === FETCH_STATUSES.PENDING;

  useEffect(() => {
    if (payload.status === FETCH_STATUSES.SUCCESS || payload.status === FETCH_STATUSES.FAILURE) {
      setRefreshing(false);
    }
  }, [payload.status]);

  const confirmRefresh = () =>
    showAlert(
      t('Alert!'),
      t('It will take few minutes to update the db'),
      [
        { text: t('Cancel'), style: 'cancel' },
        {
          text: t('Continue'),
          onPress: () => {
            setRefreshing(true);
            dispatch(loadBeltMasterData());
          },
        },
      ],
      { cancelable: false },
    );

  return (
    <ScreenWrapperTabBar testID="SettingsScreen">
      <ScreenContainerStatic>
        <ActionButton
          testID="update-local-db-button"
          buttonText={t('Update Local DB')}
          capital
          state={pending ? BUTTON_STATES.INACTIVE : BUTTON_STATES.NORMAL}
          onPress={confirmRefresh}
          style={styles.button}
        />
      </ScreenContainerStatic>
      {pending && refreshing && <RefreshOverlay stored={payload.stored} total={payload.total} />}
    </ScreenWrapperTabBar>
  );
}

const styles = StyleSheet.create({
  button: {
    width: rw(150),
    alignSelf: 'center',
    marginVertical: rh(8),
  },
  progressSlot: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    marginTop: rh(80),
    alignItems: 'center',
  },
});
