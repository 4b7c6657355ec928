/*
 * Lets the user download the belt catalogue again after a confirmation, and shows below the button
 * what the app stores. The download's status lives in the store, so the button goes inactive
 * whoever started it. A local flag marks a download started on this page, and the overlay needs
 * both that flag and a pending status.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { FETCH_STATUSES } from '../../constants';
import { showAlert } from '../../kit/alert';
import { ActionButton } from '../../kit/ActionButton';
import { BUTTON_STATES } from '../../kit/enums';
import { ScreenContainerStatic, ScreenWrapperTabBar } from '../../kit/frames';
import { DownloadProgress } from '../../kit/DownloadProgress';
import { LoadingOverlay } from '../../kit/LoadingOverlay';
import { rh, rw } from '../../kit/scale';
import { loadBeltMasterData } from '../../store/beltMasterActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { t } from '../../texts';
import { StorageUseSection } from './StorageUseSection';

// No dictionary key carries this notice; the belt screen shows the same three lines.
export const BELT_LOADING_MESSAGE = 'Belt data is being loaded...\nThis is one time activity.\nIt will take 3-15 minutes.';

export default function SettingsScreen() {
  const dispatch = useAppDispatch();
  const payload = useAppSelector((state) => state.beltMaster.payload);
  // Set when the user started a download here; a download started elsewhere shows no overlay.
  const [refreshing, setRefreshing] = useState(false);
  const pending = payload.status === FETCH_STATUSES.PENDING;

  // Lowers the flag once the download has ended, either way. If it stayed up, a later download
  // started elsewhere would bring up the overlay here. The effect runs on a change of status only,
  // so progress counts do not trigger it.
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
            // Raised together with the dispatch, so the overlay appears as soon as the status
            // turns to PENDING.
            setRefreshing(true);
            dispatch(loadBeltMasterData());
          },
        },
      ],
      { cancelable: false },
    );

  // The storage section gets the status as its refresh key, so it measures again when a download
  // starts and when it ends, but not at each progress count.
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
        <StorageUseSection refreshKey={payload.status} />
      </ScreenContainerStatic>
      {pending && refreshing && (
        // Modal form: it covers the tab bar too, so the user waits for the download.
        <LoadingOverlay message={BELT_LOADING_MESSAGE} testID="settings-loading-overlay">
          <DownloadProgress stored={payload.stored} total={payload.total} />
        </LoadingOverlay>
      )}
    </ScreenWrapperTabBar>
  );
}

const styles = StyleSheet.create({
  button: {
    width: rw(150),
    alignSelf: 'center',
    marginVertical: rh(8),
  },
});
