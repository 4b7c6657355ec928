/*
 * Computes the drive results from the inputs while drawing and reports the outcome to the parent
 * afterwards, in an effect. A result is shown and handed to onResults. A null means no rating was
 * found: the figures of the last success stay on screen, an alert appears and onOutOfRange is
 * called. The parent answers that by clearing the pulley group, which comes back here as new
 * inputs.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { calculateDriveResults, type DriveInputs, type DriveResults } from '../../../engine';
import { rh } from '../../../kit/scale';
import { useTexts } from '../../../texts';
import { alertKey } from './alerts';
import { beltSpeedText, EMPTY_RESULTS, powerRatingText } from './resultsDisplay';
import { SectionTitle, sectionStyles } from './SectionTitle';

export interface ResultsSectionProps {
  inputs: DriveInputs;
  onResults: (results: DriveResults) => void;
  onOutOfRange: () => void;
}

/**
 * Memoized apart from the value, so a new figure in a cell does not redraw its label.
 */
const CellLabel = React.memo(function CellLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
});

/** One result with its label; redrawn only when its own value changes. */
const Cell = React.memo(function Cell({ label, value, testID, wide }: { label: string; value: string; testID: string; wide?: boolean }) {
  return (
    <View style={wide ? styles.right : styles.left}>
      <CellLabel text={label} />
      <Text style={sectionStyles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
});

/** "CALCULATION RESULTS": the belt rated for the drive, recomputed whenever an input changes. */
function ResultsSectionView({ inputs, onResults, onOutOfRange }: ResultsSectionProps) {
  const { t } = useTexts();
  // Taken apart so the calculation depends on the nine values and not on the object. When the
  // pulley section merges a ratio, `inputs` may be a new object with the same nine values; the
  // earlier result is then kept and the effect below does not report it twice.
  const {
    motorPower,
    length,
    width,
    pitch,
    beltMass,
    bigPulleyTeeth,
    smallPulleyTeeth,
    smallPulleyRPM,
    isSmallPulleyAttachedToMotor,
  } = inputs;
  // Computed while drawing, so a keystroke's results are drawn in the same pass as the keystroke.
  const results = useMemo(
    () =>
      calculateDriveResults({
        motorPower,
        length,
        width,
        pitch,
        beltMass,
        bigPulleyTeeth,
        smallPulleyTeeth,
        smallPulleyRPM,
        isSmallPulleyAttachedToMotor,
      }),
    [motorPower, length, width, pitch, beltMass, bigPulleyTeeth, smallPulleyTeeth, smallPulleyRPM, isSmallPulleyAttachedToMotor],
  );
  // Without a rating the results shown before stay.
  const lastShown = useRef<DriveResults>(EMPTY_RESULTS);
  // Has to come before the read below, so a fresh result shows in this very drawing. A null skips
  // it, and if there was no success yet, EMPTY_RESULTS is shown.
  if (results) lastShown.current = results;
  const shown = lastShown.current;

  // Reporting waits until after drawing because the callbacks can change the parent's state, which
  // must not happen while this component is being drawn.
  useEffect(() => {
    if (results === null) {
      alertKey('kordalineResultCalculationWarning');
      onOutOfRange();
    } else {
      onResults(results);
    }
    // Runs for each new result; the callbacks are the screen's stable ones.
  }, [results]);

  const speed = beltSpeedText(shown.linearSpeed, { pitch, teeth: smallPulleyTeeth, rpm: smallPulleyRPM });

  return (
    <View style={sectionStyles.section} testID="calc-results">
      <SectionTitle title={t('calcResultTitle')} testID="calc-results" />
      <View style={styles.row}>
        <Cell label={t('beltPowerRating')} value={powerRatingText(shown.beltPowerRating)} testID="calc-power-rating" />
        <Cell label={t('operationLoad')} value={shown.operationalHubLoad} testID="calc-hub-load" wide />
      </View>
      <View style={styles.row}>
        <Cell label={t('serviceFactor')} value={shown.serviceFactor} testID="calc-service-factor" />
        <Cell label={t('linearSpeed')} value={speed} testID="calc-speed" wide />
      </View>
      <View style={styles.row}>
        <Cell label={t('tensionNew')} value={shown.tensionNew} testID="calc-tension-new" />
        <Cell label={t('tensionOld')} value={shown.tensionUsed} testID="calc-tension-used" wide />
      </View>
    </View>
  );
}

/** Drawn again only when its own values change. */
export const ResultsSection = React.memo(ResultsSectionView);

/**
 * Left and right share a row 4 to 6, so 40% and 60% of its width. The zero minWidth lets a cell
 * shrink below its content instead of upsetting that split.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginTop: rh(8),
  },
  left: {
    flex: 4,
    minWidth: 0,
  },
  right: {
    flex: 6,
    minWidth: 0,
  },
  label: {
    ...sectionStyles.label,
    marginTop: 0,
  },
});
