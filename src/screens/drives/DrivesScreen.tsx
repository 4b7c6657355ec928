/*
 * Connects the drive list in the store to the screen's controls. The list, its selection and the
 * current name live in the store; only the search text is also held locally. Handlers dispatch the
 * list actions and turn their outcome into an alert through tell(), while a name that is already
 * taken goes through confirmOverride() first. The list is read on mount and again whenever this
 * tab becomes owner of the database. Successful saves and renames, and every confirmed removal,
 * are followed by a sweep of unused files.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { images } from '../../constants/images';
import { onDatabaseOwnership } from '../../data/sqlite/databaseOwner';
import { ActionButton } from '../../kit/ActionButton';
import { showAlert } from '../../kit/alert';
import { CheckBoxButton } from '../../kit/CheckBoxButton';
import { ExpandableSection } from '../../kit/ExpandableSection';
import { GlobalStyles, ScreenContainer, ScreenWrapperTabBar } from '../../kit/frames';
import { HelpSection } from '../../kit/HelpSection';
import { LoadingWrapper } from '../../kit/LoadingWrapper';
import { rh, rpx, rw } from '../../kit/scale';
import { fonts, fontSize } from '../../kit/typography';
import { palette } from '../../constants';
import { UnderlinedTextField } from '../../kit/UnderlinedTextField';
import { clearVessaDrives, selectDriveList, selectDrives, setDriveName, useAppDispatch, useAppSelector, type DriveListEntry, type RootState } from '../../store';
import { useTexts } from '../../texts';
import {
  addNewDrive,
  filterDriveList,
  getDriveList,
  loadDrive,
  overrideDriveName,
  removeSelectedDrives,
  selectAllDrives,
  selectDrive,
  updateDriveName,
  type DriveChange,
} from './driveListActions';
import { selectDriveDataFromScreen } from './driveRecord';
import { removeUnusedFiles } from './keptFiles';
import { appVersion } from '../report/makeReport';
import { reportSourceFromEntry } from '../report/reportSource';
import { useReport } from '../report/useReport';
import { DriveRow } from './DriveRow';
import { hasDriveNamed, isBlankName, removeButtonState, shownEntries } from './drivesScreenLogic';
import { defaultDriveName } from './driveTimestamps';

/** Names the current drive, saves it, and searches, selects, renames, removes and loads saved drives. */
export default function DrivesScreen() {
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  // Handlers read the state from here at the moment of the press. The memoized ones would
  // otherwise see the list of the render that created them.
  const store = useStore<RootState>();
  const drives = useAppSelector(selectDrives);
  const list = useAppSelector(selectDriveList);
  // Starts from the search text kept in the store, so a remounted screen does not show an empty
  // field above a filtered list.
  const [search, setSearch] = useState(list.searchDriveId);

  // The value returned by onDatabaseOwnership is handed to React as the effect's cleanup, so the
  // listener ends with the screen.
  useEffect(() => {
    void dispatch(getDriveList());
    // Back from another tab that used the database meanwhile: the list shows what it stored.
    return onDatabaseOwnership((state) => {
      if (state === 'owner') void dispatch(getDriveList());
    });
  }, [dispatch]);

  // Fills in the default name on focus and only when the name is empty, so a typed or loaded name
  // survives a change of tab. The name is read from the store and not from drives: as a dependency
  // it would rerun the effect on every keystroke, and a field the user had just cleared would
  // refill at once.
  useFocusEffect(
    useCallback(() => {
      if (store.getState().drives.name === '') dispatch(setDriveName(defaultDriveName()));
    }, [dispatch, store]),
  );

  // Not cancelable, so the question ends only with one of its two buttons. Cancel needs no handler
  // because nothing has been written when the question is asked.
  const confirmOverride = (onYes: () => void) =>
    showAlert(
      t('overrideDriveAlertTitle'),
      t('overrideDriveAlertMessage'),
      [
        { text: t('removeDriveAlertCancel'), style: 'cancel' },
        { text: t('removeDriveAlertYes'), onPress: onYes },
      ],
      { cancelable: false },
    );

  // The union limits callers to these text keys, so a misspelled one fails to compile.
  const tell = (
    message: 'driveSaveFailed' | 'driveLoadFailed' | 'driveRenameFailed' | 'driveChangedElsewhere' | 'driveNameMissing' | 'driveRemoveFailed',
  ) => showAlert(t('Alert'), t(message), [{ text: t('Ok') }]);

  const add = () => {
    // The drive as it is now; the override question must not save a later state.
    const record = selectDriveDataFromScreen(store.getState());
    // A blank name stops here, before the current drive is cleared, so the rest of the screen
    // stays as it was.
    if (isBlankName(record.name)) {
      tell('driveNameMissing');
      return;
    }
    // Uses the captured record and not the store, because clearVessaDrives below has already
    // emptied the current name when the user answers the question. With "Pump 7" typed, the record
    // still says "Pump 7" while the store says ''.
    const save = () =>
      void dispatch(addNewDrive(record)).then((stored) => {
        // A failed save has replaced no drive, so it leaves no files to sweep.
        if (!stored) tell('driveSaveFailed');
        // A drive saved over another may leave that one's photos unnamed.
        else void dispatch(removeUnusedFiles());
      });
    if (hasDriveNamed(store.getState().driveList, record.name)) confirmOverride(save);
    else save();
    // Runs at once, without waiting for the answer or the save. It has to stay below the creation
    // of the record, which would otherwise carry an empty name.
    dispatch(clearVessaDrives());
  };

  // The local text updates the field and the shown rows, and the action refilters the list in the
  // store. Both need the same text.
  const searchFor = (text: string) => {
    setSearch(text);
    dispatch(filterDriveList(text));
  };

  // Memoized like onRename and onLoad, so typing in the search field hands the rows the same
  // handlers again.
  const onSelect = useCallback((entry: DriveListEntry, flag: boolean) => dispatch(selectDrive(entry, flag)), [dispatch]);

  const onRename = useCallback(
    (entry: DriveListEntry, typed: string) => {
      if (isBlankName(typed)) {
        tell('driveNameMissing');
        return;
      }
      // A rename over another drive can leave that drive's files unnamed, hence the sweep on
      // success. 'changedElsewhere' means that another tab altered the stored drive in the
      // meantime, which gets its own message.
      const done = (change: DriveChange) => {
        if (change === 'done') void dispatch(removeUnusedFiles());
        if (change === 'failed') tell('driveRenameFailed');
        if (change === 'changedElsewhere') tell('driveChangedElsewhere');
      };
      // The drive's own name counts as taken too: renaming "A" to "A" asks the question, and
      // overrideDriveName then changes nothing.
      if (hasDriveNamed(store.getState().driveList, typed)) {
        confirmOverride(() => void dispatch(overrideDriveName(entry, typed)).then(done));
      } else {
        void dispatch(updateDriveName(entry, typed)).then(done);
      }
    },
    // The alert helpers read only texts, which never change while the app runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch, store],
  );

  const onLoad = useCallback(
    (entry: DriveListEntry) => {
      // Loading is synchronous and works from the entry's own data text. It returns false when
      // that text is unusable, and the current values are then left as they were.
      if (!dispatch(loadDrive(entry))) tell('driveLoadFailed');
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch],
  );

  const { make: makeReport } = useReport();
  // The source is built inside the function, so the date and the version are those of the moment
  // makeReport calls it.
  const onReport = useCallback(
    (entry: DriveListEntry) => void makeReport(() => reportSourceFromEntry(entry, new Date(), appVersion())),
    [makeReport],
  );

  // Unlike the override question this one can be dismissed, which has the same effect as Cancel:
  // nothing is removed.
  const askRemove = () =>
    showAlert(
      t('removeDriveAlert'),
      t('removeDriveAlertMessage'),
      [
        { text: t('removeDriveAlertCancel'), style: 'cancel' },
        {
          text: t('removeDriveAlertYes'),
          // Removes whatever is selected in the store at the time of the answer, including drives
          // that the search currently hides.
          onPress: () =>
            void dispatch(removeSelectedDrives()).then(({ failed, changedElsewhere }) => {
              // Sweeps even after a partial failure, since the other selected drives may be gone.
              void dispatch(removeUnusedFiles());
              // At most one alert appears. If one drive failed and another was changed elsewhere,
              // only the failure is reported.
              if (failed.length > 0) tell('driveRemoveFailed');
              else if (changedElsewhere.length > 0) tell('driveChangedElsewhere');
            }),
        },
      ],
      { cancelable: true },
    );

  // Feeds both the rows and the "no match" text. That text needs a non-blank search and at least
  // one saved drive, so an empty list shows no message at all.
  const shown = shownEntries(list, search);

  return (
    <ScreenWrapperTabBar testID="DrivesScreen">
      <ScreenContainer keyboardShouldPersistTaps="handled">
        <LoadingWrapper data={null}>
          <HelpSection resourcePath={images.help.Drives} style={GlobalStyles.helpSection} />
          <UnderlinedTextField
            testID="drive-name"
            value={drives.name}
            onChangeText={(name) => dispatch(setDriveName(name))}
            placeholder={t('driveIdPlaceHolder')}
            accessibilityLabel={t('driveIdPlaceHolder')}
            width={undefined}
            style={styles.field}
          />
          <ExpandableSection headerTitle={t('addDrive')} style={styles.section} testID="drive-add-section">
            <ActionButton testID="drive-add" buttonText={t('add')} capital onPress={add} />
          </ExpandableSection>
          <ExpandableSection headerTitle={t('My Drive List')} style={styles.section} testID="drive-list-section">
            <UnderlinedTextField
              testID="drive-search"
              value={search}
              onChangeText={searchFor}
              placeholder={t('Drive Id')}
              accessibilityLabel={t('Drive Id')}
              autoCorrect={false}
              width={undefined}
              style={styles.field}
            />
            <CheckBoxButton
              testID="drive-select-all"
              isSelected={list.selectedAll}
              accessibilityLabel={t('selectAllDrives')}
              onPress={() => dispatch(selectAllDrives(!list.selectedAll))}
              style={styles.selectAll}
            />
            <ScrollView style={styles.list} nestedScrollEnabled keyboardShouldPersistTaps="handled" testID="drive-list">
              {shown.map((entry) => (
                <DriveRow
                  key={entry.id}
                  entry={entry}
                  onSelect={onSelect}
                  onRename={onRename}
                  onLoad={onLoad}
                  onReport={onReport}
                  reportText={t('reportAction')}
                />
              ))}
              {shown.length === 0 && search.trim() !== '' && list.payload.length > 0 ? (
                <Text style={styles.noMatch} testID="drive-no-match" accessibilityRole="text">
                  {t('noDriveMatches')}
                </Text>
              ) : null}
            </ScrollView>
            <ActionButton
              testID="drive-remove"
              buttonText={t('Remove')}
              capital
              state={removeButtonState(list.activeAction)}
              onPress={askRemove}
              style={styles.remove}
            />
          </ExpandableSection>
        </LoadingWrapper>
      </ScreenContainer>
    </ScreenWrapperTabBar>
  );
}

/**
 * The list has a maximum height and scrolls inside the page, which keeps the Remove button below
 * it within reach.
 */
const styles = StyleSheet.create({
  field: {
    width: '100%',
  },
  section: {
    marginTop: rh(16),
  },
  selectAll: {
    marginTop: rh(12),
    marginBottom: rh(4),
    marginLeft: rw(0),
    paddingVertical: rh(6),
  },
  list: {
    maxHeight: rh(300),
  },
  remove: {
    marginTop: rh(16),
  },
  noMatch: {
    ...fonts.book,
    paddingVertical: rh(12),
    fontSize: rpx(fontSize.normal),
    color: palette.black,
  },
});

