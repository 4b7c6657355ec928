/*
 * Draws the pulley measurement page and keeps three layers of state in step: the stored slice, a
 * working copy changed through merge, and refs for values that need no redraw of their own. A
 * picture raises measurementState to 1 and brings up the circles and the diameter field;
 * confirming the diameter raises it to 2 and brings up the results. The overlay reports the second
 * diameter and the centre distance, from which the wrap angle is worked out during render. Copy,
 * kept points and angle are then joined into one record, dispatched when its content changes.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { images } from '../../../constants/images';
import { FIELD_LIMITS } from '../../../constants/fieldLimits';
import { REFERENCE_CIRCLE } from '../../../constants/measure';
import { palette } from '../../../constants/palette';
import { GlobalStyles, ScreenContainer, ScreenWrapperTabBar } from '../../../kit/frames';
import { HelpSection } from '../../../kit/HelpSection';
import { alertNumberRange } from '../../../kit/numberFieldAlert';
import { rh, rpx, rw } from '../../../kit/scale';
import { fonts, fontSize } from '../../../kit/typography';
import { UnderlinedTextField } from '../../../kit/UnderlinedTextField';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import { selectPictureMeasures, updatePictureMeasure, type PictureMeasuresRecord } from '../../../store/pictureMeasures';
import type { PictureRecord } from '../../../store/types';
import { useTexts, type TextKey } from '../../../texts';
import { MeasurementOverlay } from '../canvas/MeasurementOverlay';
import type { XY } from '../canvas/markerRules';
import { KeyboardShiftContainer } from '../KeyboardShiftContainer';
import { MeasureMarkers, MeasurePictureBox, useStoredWorkingCopy } from '../MeasurePictureBox';
import { AMBER, SelectionButton, YELLOW_GREEN } from '../SelectionButton';
import { PULLEYS_RESET, pulleyResultRows, pulleysWrapAngle, referenceConfirmed, referenceKeystroke, storedPulleysRecord, type KeptPoints } from './pulleysRecord';

const SOURCE_ROW_HEIGHT = rh(50);

function ReferenceDiameterInput({ value, onChange, onConfirm }: { value: string; onChange: (text: string) => void; onConfirm: (text: string) => void }) {
  const { t } = useTexts();
  const latest = useRef(value);
  // Refreshed on each render so that the effect and the submit handler read the current text
  // without depending on it. With value as a dependency, the effect would confirm after every
  // keystroke.
  latest.current = value;
  // The field confirms what it holds as soon as it is shown.
  useEffect(() => {
    // This first confirm takes measurementState from 1 to 2, so the results appear without any
    // typing. It runs again if onConfirm changes identity, so the parent must keep that callback
    // stable.
    onConfirm(latest.current);
  }, [onConfirm]);
  return (
    <View style={styles.referenceRow}>
      <Text style={styles.rowLabel}>{t('enterDiameter')}</Text>
      <UnderlinedTextField
        testID="reference-diameter"
        accessibilityLabel={t('enterDiameter')}
        value={value}
        onChangeText={onChange}
        onEndEditing={(e) => onConfirm(e.nativeEvent.text ?? latest.current)}
        onSubmitEditing={() => onConfirm(latest.current)}
        keyboardType="numeric"
        returnKeyType="done"
        width={rw(40)}
        height={rh(30)}
        fontWeight="700"
      />
    </View>
  );
}

/**
 * The angle comes in separately because the page works it out during render and does not merge it
 * into the copy. A row's key serves as React key, text key and test ID suffix, so renaming one
 * touches all three. A null green diameter leaves just the unit in its row.
 */
function PulleyResults({ record, wrapAngle }: { record: PictureMeasuresRecord; wrapAngle: string }) {
  const { t } = useTexts();
  return (
    <View testID="pulley-results">
      {pulleyResultRows(record, wrapAngle).map((row) => (
        <View key={row.key} style={styles.resultRow}>
          <Text style={styles.resultLabel}>{t(row.key as TextKey)}</Text>
          <Text style={styles.resultColon}>:</Text>
          <Text testID={`pulley-result-${row.key}`} style={styles.resultValue}>
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** Measures the second pulley and the centre distance on a photo from one known diameter. */
export default function PulleysScreen() {
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const { stored, copy, merge } = useStoredWorkingCopy<PictureMeasuresRecord>(selectPictureMeasures);
  // Last points the circles reported. They sit in a ref, apart from the copy's positions, so that
  // moving a circle does not feed new starting places back into the overlay.
  const kept = useRef<KeptPoints>({ pulley1: stored.pulley1Position, pulley2: stored.pulley2Position });
  const firstReport = useRef(true);
  // The last diameter the field confirmed: a refused one gives way to it.
  const lastReference = useRef(String(stored.refernceVal ?? PULLEYS_RESET.refernceVal));
  // A new measurement gets new circles at their starting places.
  const [measurement, setMeasurement] = useState(0);

  // Puts refs and copy back together: points to null, fallback diameter to '1', fields to
  // PULLEYS_RESET. Raising the counter changes the overlay's key, which makes React mount a new
  // one. Serves both for a removed photo and as the first step of loading one.
  const reset = useCallback(() => {
    kept.current = { pulley1: null, pulley2: null };
    lastReference.current = PULLEYS_RESET.refernceVal as string;
    setMeasurement((n) => n + 1);
    return merge({ ...PULLEYS_RESET });
  }, [merge]);

  const onLoadPictrue = useCallback(
    (picture: PictureRecord | null) => {
      // The order matters because later merges win. With a stored state of 2 and diameter 5, reset
      // gives 0 and '1', the next merge gives state 1 with the picture, and on the first report
      // the stored record brings back 2 and 5. On later reports the stored values stay out and the
      // new measurement stands.
      reset();
      merge({ measurementState: 1, picture });
      if (firstReport.current) {
        // The panel's first report is the stored picture: the stored measurement comes back over it.
        firstReport.current = false;
        kept.current = { pulley1: stored.pulley1Position, pulley2: stored.pulley2Position };
        merge({ ...stored });
      }
    },
    [merge, reset, stored],
  );
  const onEditPicture = useCallback((picture: PictureRecord | null) => merge({ picture }), [merge]);
  // A new photo copied after the page had gone: a new measurement on it, as if it had been shown.
  const onKeptAfterLeaving = useCallback(
    (picture: PictureRecord) =>
      dispatch(updatePictureMeasure({ ...appStore.getState().pictureMeasures, ...PULLEYS_RESET, measurementState: 1, picture })),
    [appStore, dispatch],
  );

  const onReferenceChange = useCallback(
    (text: string) => {
      // Three outcomes: 'alert' warns and leaves the text as it was, 'typed' takes the text, and
      // anything else is dropped silently. The text goes into both refernceVal and
      // yellowPulleyDiameter, which have to stay equal.
      const check = referenceKeystroke(text);
      if (check === 'alert') alertNumberRange(FIELD_LIMITS.referenceDiameter);
      if (check === 'typed') merge({ refernceVal: text, yellowPulleyDiameter: text });
    },
    [merge],
  );
  const onReferenceConfirm = useCallback(
    (typed: string) => {
      const { text, refused } = referenceConfirmed(typed, lastReference.current);
      // An empty entry is accepted but does not become the fallback. After confirming 5, then an
      // empty field, then a refused entry, the field goes back to 5 and not to empty.
      lastReference.current = text === '' ? lastReference.current : text;
      merge({ measurementState: 2, refernceVal: text, yellowPulleyDiameter: text });
      if (refused) alertNumberRange(FIELD_LIMITS.referenceDiameter);
    },
    [merge],
  );
  const onPulley2Diameter = useCallback((diameter: string) => merge({ greenPulleyDiameter: diameter }), [merge]);
  const onCenterDistance = useCallback(
    (distance: string, p1: XY, p2: XY, zoom1: number, zoom2: number) => {
      // Writing the ref redraws nothing; the merge that follows changes the copy, and the record
      // built from that copy picks up these points.
      kept.current = { pulley1: p1, pulley2: p2 };
      merge({ pulley1Scale: zoom1, pulley2Scale: zoom2, centerDistance: distance });
    },
    [merge],
  );

  const hasPicture = Boolean(copy.picture?.uri);
  const state = copy.measurementState;
  // State 0 shows neither part, 1 shows the circles and the field, 2 adds the results. Without a
  // picture URI nothing shows, whatever the state says.
  const showsMeasurement = hasPicture && state >= 1;
  const showsResults = hasPicture && state >= 2;
  const lastWrapAngle = useRef<string | null>(stored.wrapAngle);
  // Worked out only while the results show. Otherwise the last angle stands, at first the stored
  // one, so a passage through state 0 or 1 while the page loads does not blank it in the record.
  if (showsResults) lastWrapAngle.current = pulleysWrapAngle(copy);
  const wrapAngle = lastWrapAngle.current;

  // The kept points are not a dependency, since a ref cannot trigger a render. A new point reaches
  // the record when the copy or the angle changes too, so any code that writes kept must also
  // merge.
  const record = useMemo(() => storedPulleysRecord(copy, kept.current, wrapAngle), [copy, wrapAngle]);
  const recordKey = JSON.stringify(record);
  // Runs once after the first render, then whenever the serialised text differs. A merge that ends
  // in the same values makes a new object but no new dispatch.
  useEffect(() => {
    dispatch(updatePictureMeasure(record));
    // The record's content, not its identity, decides whether to store.
  }, [dispatch, recordKey]);

  const referenceText = String(copy.refernceVal ?? '');
  const isPulley1Active = !copy.isGreenPulleyActive;
  // These come from the copy, which onCenterDistance updates for zooms and distance but not for
  // positions. A plain drag therefore leaves the overlay's props unchanged and the memo below
  // holds.
  const { pulley1Position, pulley2Position } = copy;
  const pulley1Scale = copy.pulley1Scale ?? 1;
  const pulley2Scale = copy.pulley2Scale ?? 1;
  // The overlay reads its starting places and zooms once; while a circle is dragged the page is
  // drawn again for the results only, not for the overlay or the picture panel.
  const overlay = useMemo(
    () => (
      <MeasurementOverlay
        key={measurement}
        referenceType={REFERENCE_CIRCLE}
        pulley1Diameter={referenceText}
        isActivePulley2={state >= 2}
        isActiveCenterDistance={showsResults}
        isPulley1Active={isPulley1Active}
        pulley1Position={pulley1Position}
        pulley2Position={pulley2Position}
        pulley1Scale={pulley1Scale}
        pulley2Scale={pulley2Scale}
        onPulley2Diameter={onPulley2Diameter}
        onCenterDistance={onCenterDistance}
      />
    ),
    [measurement, referenceText, state, showsResults, isPulley1Active, pulley1Position, pulley2Position, pulley1Scale, pulley2Scale, onPulley2Diameter, onCenterDistance],
  );
  const isGreenPulleyActive = copy.isGreenPulleyActive;
  // While the dependencies are unchanged this is the same element object, which lets React skip
  // the circles and buttons when just a result value changes. Building it inline in the return
  // would lose that.
  const panelContent = useMemo(
    () =>
      showsMeasurement ? (
        <MeasureMarkers
          overlay={overlay}
          buttons={
            <>
              <SelectionButton
                testID="select-orange-pulley"
                accessibilityLabel="Orange pulley"
                colour={AMBER}
                selected={!isGreenPulleyActive}
                onPress={() => merge({ isGreenPulleyActive: false })}
              />
              <SelectionButton
                testID="select-green-pulley"
                accessibilityLabel="Green pulley"
                colour={YELLOW_GREEN}
                selected={isGreenPulleyActive}
                onPress={() => merge({ isGreenPulleyActive: true })}
              />
            </>
          }
        />
      ) : null,
    [showsMeasurement, overlay, isGreenPulleyActive, merge],
  );
  // The field and the results sit outside the picture box and read the live copy, so they follow a
  // drag at once while the box keeps its memoised content.
  return (
    <ScreenWrapperTabBar testID="PulleysScreen">
      <KeyboardShiftContainer style={styles.shift}>
        <ScreenContainer showsVerticalScrollIndicator={false}>
          <HelpSection resourcePath={images.help.Pulley} style={GlobalStyles.helpSection} />
          <MeasurePictureBox
            picture={stored.picture}
            sourceRowHeight={SOURCE_ROW_HEIGHT}
            spaced={!showsMeasurement}
            onLoadPictrue={onLoadPictrue}
            onDeletePicture={reset}
            onEditPicture={onEditPicture}
            onKeptAfterLeaving={onKeptAfterLeaving}
          >
            {panelContent}
          </MeasurePictureBox>
          {showsMeasurement && (
            <ReferenceDiameterInput value={referenceText} onChange={onReferenceChange} onConfirm={onReferenceConfirm} />
          )}
          {showsResults && <PulleyResults record={copy} wrapAngle={wrapAngle ?? ''} />}
        </ScreenContainer>
      </KeyboardShiftContainer>
    </ScreenWrapperTabBar>
  );
}

/**
 * The result label and value both take flex 1, so they share the row equally and the colons line
 * up whatever the length of the label.
 */
const styles = StyleSheet.create({
  shift: { flex: 1 },
  referenceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: rh(10),
  },
  rowLabel: {
    ...fonts.book,
    fontSize: rpx(fontSize.normal),
    color: palette.black,
    flexShrink: 1,
  },
  resultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: rh(8),
  },
  resultLabel: {
    ...fonts.book,
    flex: 1,
    fontSize: rpx(fontSize.normal),
    color: palette.black,
  },
  resultColon: {
    ...fonts.book,
    fontSize: rpx(fontSize.normal),
    color: palette.black,
    marginHorizontal: rw(8),
  },
  resultValue: {
    ...fonts.medium,
    flex: 1,
    fontSize: rpx(fontSize.normal),
    color: palette.black,
  },
});
