/*
 * Keeps one alignment measurement in step between the photo panel, the line overlay and the store.
 * Panel reports change the working copy, while points reported by the overlay collect in separate
 * state, so a drag does not feed new starting points back into the overlay. Each render joins the
 * two into one record, and an effect dispatches it when its content has changed. A new or removed
 * photo resets the lines and the angle; a crop replaces only the picture.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { AlignmentResult } from '../../../engine';
import { images } from '../../../constants/images';
import { REFERENCE_LINE } from '../../../constants/measure';
import { palette } from '../../../constants/palette';
import { GlobalStyles, ScreenContainer, ScreenWrapperTabBar } from '../../../kit/frames';
import { HelpSection } from '../../../kit/HelpSection';
import { rh, rpx } from '../../../kit/scale';
import { fonts, fontSize } from '../../../kit/typography';
import { selectAlignment, updateVessaAlignment, type AlignmentRecord } from '../../../store/alignment';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import type { PictureRecord } from '../../../store/types';
import { useTexts } from '../../../texts';
import { MeasurementOverlay } from '../canvas/MeasurementOverlay';
import type { XY } from '../canvas/markerRules';
import { MeasureMarkers, MeasurePictureBox, useStoredWorkingCopy } from '../MeasurePictureBox';
import { AMBER, SelectionButton, YELLOW_GREEN } from '../SelectionButton';
import {
  ALIGNMENT_RESET,
  alignmentText,
  LINE_END_BUTTONS,
  NO_KEPT_POINTS,
  storedAlignmentRecord,
  type KeptLinePoints,
} from './alignmentRecord';

const SOURCE_ROW_HEIGHT = rh(80);

/** Two lines laid along the pulley faces on a photo give the angular misalignment. */
export default function AlignmentScreen() {
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const { stored, copy, merge } = useStoredWorkingCopy<AlignmentRecord>(selectAlignment);
  const storedPoints: KeptLinePoints = {
    line1Left: stored.line1Left,
    line1Right: stored.line1Right,
    line2Left: stored.line2Left,
    line2Right: stored.line2Right,
  };
  // Latest reported line ends, which go to the store but not back to the overlay; the overlay's
  // starting points come from the working copy.
  const [kept, setKept] = useState<KeptLinePoints>(storedPoints);
  const firstReport = useRef(true);
  // Serves as the overlay's key: each increase remounts it, which discards the places its lines
  // had been dragged to.
  const [measurement, setMeasurement] = useState(0);

  // Clears all three holders of the old measurement: the kept points, the mounted overlay and the
  // working copy. Leaving one out would let old lines or an old angle show up with the next photo.
  const reset = useCallback(() => {
    setKept({ ...NO_KEPT_POINTS });
    setMeasurement((n) => n + 1);
    merge({ ...ALIGNMENT_RESET });
  }, [merge]);

  const onLoadPictrue = useCallback(
    (picture: PictureRecord | null) => {
      // The reset record has a picture field of its own, so it must be merged before the new
      // picture, or it would overwrite it.
      reset();
      merge({ picture });
      if (firstReport.current) {
        // The panel's first report is the stored picture: the stored lines come back over it.
        firstReport.current = false;
        // Both places need the stored lines: the copy to start the overlay with them, and the kept
        // points so that the next dispatch does not store the empty ones set by the reset above.
        merge({ ...stored });
        setKept(storedPoints);
      }
    },
    // storedPoints is read from `stored`, fixed for the screen's life.
    [merge, reset, stored],
  );
  // Neither resets nor changes the overlay's key, so the lines stay where they are when the photo
  // is cropped.
  const onEditPicture = useCallback((picture: PictureRecord | null) => merge({ picture }), [merge]);
  // A new photo copied after the page had gone: new lines on it, as if it had been shown.
  const onKeptAfterLeaving = useCallback(
    (picture: PictureRecord) => dispatch(updateVessaAlignment({ ...appStore.getState().alignment, ...ALIGNMENT_RESET, picture })),
    [appStore, dispatch],
  );

  // Builds the handler for one end. The functional update lets several ends report in the same
  // batch without one report undoing another, and the memos below keep one stable handler per end.
  const keep = useCallback((end: keyof KeptLinePoints) => (point: XY) => setKept((k) => ({ ...k, [end]: point })), []);
  const onChangeLine1Left = useMemo(() => keep('line1Left'), [keep]);
  const onChangeLine1Right = useMemo(() => keep('line1Right'), [keep]);
  const onChangeLine2Left = useMemo(() => keep('line2Left'), [keep]);
  const onChangeLine2Right = useMemo(() => keep('line2Right'), [keep]);
  // The angle becomes text here, so page and store hold the same two decimals: 30.114 turns into
  // "30.11".
  const onChangeAlignment = useCallback((result: AlignmentResult) => merge({ alignment: alignmentText(result.degree) }), [merge]);

  const record = storedAlignmentRecord(copy, kept);
  // The record is a new object on each render; comparing its JSON text keeps the effect from
  // dispatching when nothing in it has changed.
  const recordKey = JSON.stringify(record);
  useEffect(() => {
    dispatch(updateVessaAlignment(record));
  }, [dispatch, recordKey]);

  // A picture record with an empty uri counts as no picture.
  const hasPicture = Boolean(copy.picture?.uri);
  const { isGreenActive, isLeftActive, line1Left, line1Right, line2Left, line2Right } = copy;
  // The kept points and the angle are left out of the dependencies on purpose of the memo: their
  // reports re-render the screen often, and the overlay element can then be reused. Selection,
  // starting points and the key do rebuild it.
  const panelContent = useMemo(
    () =>
      hasPicture ? (
        <MeasureMarkers
          overlay={
            <MeasurementOverlay
              key={measurement}
              referenceType={REFERENCE_LINE}
              isLine1Active={!isGreenActive}
              isLeftActive={isLeftActive}
              line1LeftPoint={line1Left}
              line1RightPoint={line1Right}
              line2LeftPoint={line2Left}
              line2RightPoint={line2Right}
              onChangeLine1Left={onChangeLine1Left}
              onChangeLine1Right={onChangeLine1Right}
              onChangeLine2Left={onChangeLine2Left}
              onChangeLine2Right={onChangeLine2Right}
              onChangeAlignment={onChangeAlignment}
            />
          }
          buttons={LINE_END_BUTTONS.map((button) => (
            <SelectionButton
              key={button.id}
              testID={`select-${button.id}`}
              accessibilityLabel={`Line ${button.green ? 2 : 1} ${button.letter}`}
              colour={button.green ? YELLOW_GREEN : AMBER}
              letter={button.letter}
              selected={isGreenActive === button.isGreenActive && isLeftActive === button.isLeftActive}
              onPress={() => merge({ isGreenActive: button.isGreenActive, isLeftActive: button.isLeftActive })}
            />
          ))}
        />
      ) : null,
    [hasPicture, measurement, isGreenActive, isLeftActive, line1Left, line1Right, line2Left, line2Right, merge,
      onChangeLine1Left, onChangeLine1Right, onChangeLine2Left, onChangeLine2Right, onChangeAlignment],
  );
  return (
    <ScreenWrapperTabBar testID="AlignmentScreen">
      <ScreenContainer showsVerticalScrollIndicator={false}>
        <HelpSection resourcePath={images.help.VESSAAlign} style={GlobalStyles.helpSection} />
        <MeasurePictureBox
          picture={stored.picture}
          sourceRowHeight={SOURCE_ROW_HEIGHT}
          spaced={!hasPicture}
          onLoadPictrue={onLoadPictrue}
          onDeletePicture={reset}
          onEditPicture={onEditPicture}
          onKeptAfterLeaving={onKeptAfterLeaving}
        >
          {panelContent}
        </MeasurePictureBox>
        {copy.alignment !== '' && (
          <Text testID="alignment-result" style={styles.result}>
            {` ${t('angularMisalignLabel')} :  `}
            <Text testID="alignment-value" style={styles.value}>{` ${copy.alignment} degrees `}</Text>
          </Text>
        )}
      </ScreenContainer>
    </ScreenWrapperTabBar>
  );
}

/**
 * The value is a Text nested in the result, so it takes size and colour from there and adds just
 * its own font.
 */
const styles = StyleSheet.create({
  result: {
    ...fonts.book,
    fontSize: rpx(fontSize.normal),
    color: palette.black,
    marginTop: rh(10),
  },
  value: {
    ...fonts.medium,
  },
});
