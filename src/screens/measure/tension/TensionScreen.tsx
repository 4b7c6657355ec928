/*
 * Measures belt tension from the sound of a struck belt and compares it with a target. The targets
 * come from the designed drive when designTargets finds it complete, otherwise from the entries
 * typed here. The listening hook hands each strike result to onStrike, which keeps the latest
 * result in local state and sends readings to the store, where the typed entries live too. The
 * verdict is not stored: Reading works it out on each render, so changing the belt choice, the
 * tolerance or a manual entry judges the reading already on screen again.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { palette } from '../../../constants';
import { images } from '../../../constants/images';
import { fixedText } from '../../../engine';
import { ActionButton } from '../../../kit/ActionButton';
import { GlobalStyles, ScreenContainer, ScreenWrapperTabBar } from '../../../kit/frames';
import { HelpSection } from '../../../kit/HelpSection';
import { rh, rpx, rw } from '../../../kit/scale';
import { fonts, fontSize } from '../../../kit/typography';
import { UnderlinedTextField } from '../../../kit/UnderlinedTextField';
import type { StrikeResult } from '../../../sound';
import {
  addTensionReading,
  clearTensionReadings,
  selectCalculation,
  selectTensionMeter,
  updateTensionMeter,
  useAppDispatch,
  useAppSelector,
  type TensionMeterRecord,
  type TensionTarget,
} from '../../../store';
import { useTexts, type TextKey } from '../../../texts';
import { startMicrophone } from './microphone';
import type { StartMicrophone } from './microphone.types';
import {
  designTargets,
  deviationText,
  judge,
  manualTargets,
  meanFrequency,
  readingTime,
  toleranceOf,
  type MeterTargets,
  type Target,
} from './tensionMeterRules';
import { useStrikeListening } from './useStrikeListening';

/**
 * The screen needs no more of the navigator than this one method, so a plain object with goBack
 * will do in its place.
 */
export interface GoesBack {
  goBack(): void;
}

export interface TensionScreenProps {
  navigation: GoesBack;
  /** The microphone; tests give their own. */
  microphone?: StartMicrophone;
}

/**
 * Null until the first strike result since the screen was mounted. 'none' stands for any result
 * that is not a reading, and a reading keeps its frequency unrounded. This is local state, so it
 * starts empty on a new mount while the stored readings may not.
 */
type Shown = { kind: 'reading'; frequency: number } | { kind: 'none' } | null;

/** The tension meter: targets from the designed drive or typed in, LISTEN, the reading and its verdict, the last five readings. */
export default function TensionScreen({ navigation, microphone = startMicrophone }: TensionScreenProps) {
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  const meter = useAppSelector(selectTensionMeter);
  const calculation = useAppSelector(selectCalculation);
  // Runs the whole drive calculation, so it is kept until the calculation changes. While
  // listening, level updates can render this screen about ten times a second, and none of those
  // renders needs it again.
  const design = useMemo(() => designTargets(calculation), [calculation]);
  // A complete design wins over whatever is typed; the typed entries stay in the store but are not
  // read for targets. The result is still null when there is no design and the typed span or mass
  // is missing, and Reading then shows the frequency alone.
  const targets = design ?? manualTargets(meter);
  const [shown, setShown] = useState<Shown>(null);

  // The action carries the whole record with the changed part laid over it. That is why meter has
  // to be a dependency: with an older meter in the closure, a change to one entry would send
  // outdated values of all the others.
  const change = useCallback((part: Partial<TensionMeterRecord>) => dispatch(updateTensionMeter({ ...meter, ...part })), [dispatch, meter]);
  const onStrike = useCallback(
    (result: StrikeResult) => {
      // Only a reading reaches the store. Any other result replaces what is on screen but leaves
      // the list and its mean as they were.
      if (result.kind === 'reading') {
        // The unrounded frequency is kept for the verdict, so rounding to two decimals cannot push
        // a tension across the tolerance limit.
        setShown({ kind: 'reading', frequency: result.frequency });
        // Rounded to hundredths before storing: 76.7349 becomes 7673.49, then 7673, then 76.73.
        // The mean below is therefore taken over rounded values. The timestamp serves both as the
        // displayed time and as part of the row's key.
        dispatch(addTensionReading({ frequency: Math.round(result.frequency * 100) / 100, at: Date.now() }));
      } else {
        setShown({ kind: 'none' });
      }
    },
    [dispatch],
  );
  const { state, level, listen, stop } = useStrikeListening(microphone, onStrike);
  // 'starting' counts as listening so that the button already offers STOP while the permission
  // question or the microphone's opening is pending. A stop at that point makes the hook close the
  // session as soon as it arrives.
  const listening = state.phase === 'listening' || state.phase === 'starting';
  // The parsed tolerance, in percent. An empty, zero or unreadable text gives 5, while the field
  // below goes on showing the text as typed.
  const tolerance = toleranceOf(meter.tolerance);
  // A record without an array here counts as having no readings; otherwise the length check and
  // the spread below would throw.
  const readings = Array.isArray(meter.readings) ? meter.readings : [];
  // Null for an empty list, which avoids a division by zero and leaves out the mean row.
  const mean = meanFrequency(readings);

  // The readings are copied before being reversed, because reverse works in place and would
  // otherwise change the array held by the store. They are drawn from the last stored to the
  // first. The LISTEN button and the hint below it both follow the listening flag, whereas the
  // refused and unavailable notices follow the phase itself and stay until listening is tried
  // again.
  return (
    <ScreenWrapperTabBar testID="TensionScreen">
      <ScreenContainer showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <HelpSection resourcePath={images.help.Tension} style={GlobalStyles.helpSection} />

        <Text style={styles.title} role="heading" aria-level={2}>
          {t('tensionTargetsTitle')}
        </Text>
        {design ? <DesignTargets targets={design} t={t} /> : <ManualEntries meter={meter} change={change} t={t} />}
        <View style={styles.row}>
          <Text style={styles.label}>{t('tensionCompareWith')}</Text>
          <View style={styles.choices} role="radiogroup" aria-label={t('tensionCompareWith')}>
            {(['new', 'used'] as TensionTarget[]).map((choice) => (
            <Choice
              key={choice}
              testID={`tension-target-${choice}`}
              label={t(choice === 'new' ? 'tensionNewBelt' : 'tensionUsedBelt')}
              selected={(meter.target ?? 'new') === choice}
              onPress={() => change({ target: choice })}
              />
            ))}
          </View>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>{t('tensionTolerance')}</Text>
          <UnderlinedTextField
            testID="tension-tolerance"
            accessibilityLabel={t('tensionTolerance')}
            value={meter.tolerance ?? ''}
            onChangeText={(text) => change({ tolerance: text })}
            keyboardType="decimal-pad"
            returnKeyType="done"
            width={rw(60)}
          />
        </View>

        <Text style={styles.title} role="heading" aria-level={2}>
          {t('tensionListenTitle')}
        </Text>
        <View style={styles.listenRow}>
          <ActionButton
            testID="tension-listen"
            buttonText={t(listening ? 'tensionStop' : 'tensionListen')}
            accessibilityLabel={t(listening ? 'tensionStop' : 'tensionListen')}
            onPress={listening ? stop : () => void listen()}
            style={styles.listen}
          />
          <View
            testID="tension-level"
            style={styles.levelTrack}
            accessibilityRole="progressbar"
            accessibilityLabel={t('tensionInputLevel')}
            accessibilityValue={{ min: 0, max: 100, now: levelPercent(level) }}
          >
            <View style={[styles.levelBar, { width: `${levelPercent(level)}%` }]} />
          </View>
        </View>
        <Text style={styles.hint}>{t(listening ? 'tensionStrikeHint' : 'tensionPrivacy')}</Text>
        {state.phase === 'refused' ? (
          <View testID="tension-refused" style={styles.notice}>
            <Text style={styles.noticeText}>{t('tensionMicrophoneRefused')}</Text>
            <Text style={styles.noticeText}>{t(state.howTo)}</Text>
          </View>
        ) : null}
        {state.phase === 'unavailable' ? (
          <Text testID="tension-unavailable" style={[styles.notice, styles.noticeText]}>
            {t('tensionMicrophoneUnavailable')}
          </Text>
        ) : null}
        <Reading shown={shown} targets={targets} target={meter.target ?? 'new'} tolerance={tolerance} t={t} />

        <Text style={styles.title} role="heading" aria-level={2}>
          {t('tensionReadingsTitle')}
        </Text>
        {readings.length === 0 ? (
          <Text style={styles.hint}>{t('tensionNoReadings')}</Text>
        ) : (
          <View testID="tension-readings">
            {[...readings].reverse().map((reading) => (
              <View key={`${reading.at}-${reading.frequency}`} style={styles.readingRow}>
                <Text style={styles.value}>{readingTime(reading.at)}</Text>
                <Text style={styles.value}>{`${fixedText(reading.frequency, 2)} Hz`}</Text>
              </View>
            ))}
            {mean !== null ? (
              <View style={styles.readingRow}>
                <Text style={styles.label}>{t('tensionMean')}</Text>
                <Text testID="tension-mean" style={styles.label}>{`${fixedText(mean, 2)} Hz`}</Text>
              </View>
            ) : null}
            <ActionButton
              testID="tension-clear-readings"
              buttonText={t('tensionClearReadings')}
              secondary
              onPress={() => dispatch(clearTensionReadings())}
              style={styles.clear}
            />
          </View>
        )}

        <View style={styles.backRow}>
          <ActionButton testID="tension-back" buttonText={t('BACK')} capital onPress={() => navigation.goBack()} style={styles.back} />
        </View>
      </ScreenContainer>
    </ScreenWrapperTabBar>
  );
}

/**
 * The page passes its own text lookup down to the helpers below, so none of them needs to call
 * useTexts.
 */
type T = (key: TextKey) => string;

/**
 * Places the linear input level on a 60 dB scale, because a linear bar would hardly move for quiet
 * sounds. Full scale (1) is 0 dB and gives 100; 0.1 is -20 dB, so (-20 + 60) / 60 gives 67; 0.001
 * is -60 dB and gives 0. The floor of 1e-5 keeps the logarithm finite in silence, and the clamp
 * holds louder or quieter input within 0 to 100, as the progress bar's declared range requires.
 */
const levelPercent = (level: number) => Math.round(Math.max(0, Math.min(1, (20 * Math.log10(Math.max(level, 1e-5)) + 60) / 60)) * 100);

/**
 * An absent target gives an empty text, so its row keeps its label and shows no value. The newtons
 * use the factor 4.45, the same one the tests expect from judge: 100 lbf reads as 445 N.
 */
const targetText = (target: Target | undefined) =>
  target ? `${fixedText(target.frequency, 2)} Hz · ${fixedText(target.lbf, 1)} lbf · ${fixedText(target.lbf * 4.45, 0)} N` : '';

/**
 * Read-only, since these numbers follow from the drive. Both targets are listed whichever belt is
 * chosen for comparison; that choice affects only the verdict. Span is in inches and mass in g/m.
 */
function DesignTargets({ targets, t }: { targets: MeterTargets; t: T }) {
  return (
    <View testID="tension-design">
      <Text style={styles.hint}>{t('tensionFromDesign')}</Text>
      <Row label={t('tensionSpanLength')} value={fixedText(targets.span, 2)} testID="tension-span" />
      <Row label={t('tensionBeltMass')} value={fixedText(targets.mass, 0)} testID="tension-mass" />
      <Row label={t('tensionNew')} value={targetText(targets.new)} testID="tension-target-new-value" />
      <Row label={t('tensionOld')} value={targetText(targets.used)} testID="tension-target-used-value" />
    </View>
  );
}

/**
 * The testID sits on the value's text rather than on the row, so a test can read the value without
 * its label.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={testID} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The store holds the text exactly as typed, and parsing waits until manualTargets reads it. A
 * half-typed "14," therefore stays in the field instead of being rewritten under the user's
 * cursor.
 */
function ManualEntries({ meter, change, t }: { meter: TensionMeterRecord; change: (part: Partial<TensionMeterRecord>) => void; t: T }) {
  // A plain function that returns elements, not a component. A component defined inside this one
  // would be a new type on every render, so each keystroke would remount the input and drop its
  // focus.
  const field = (key: 'spanLength' | 'beltMass' | 'targetFrequency', label: TextKey) => (
    <View style={styles.row} key={key}>
      <Text style={styles.label}>{t(label)}</Text>
      <UnderlinedTextField
        testID={`tension-${key}`}
        accessibilityLabel={t(label)}
        value={meter[key] ?? ''}
        onChangeText={(text) => change({ [key]: text })}
        keyboardType="decimal-pad"
        returnKeyType="done"
        width={rw(90)}
      />
    </View>
  );
  // Span and mass are both required before a frequency can become a tension. The target frequency
  // is optional: with span 24 and mass 96 alone, a strike still gives a tension, but no verdict.
  return (
    <View testID="tension-manual">
      <Text style={styles.hint}>{t('tensionManualHint')}</Text>
      {field('spanLength', 'tensionSpanLength')}
      {field('beltMass', 'tensionBeltMass')}
      {field('targetFrequency', 'tensionTargetFrequency')}
    </View>
  );
}

/**
 * Holds no state of its own: the parent decides which choice is selected from the stored target,
 * and a press only reports back. The checked state is given in both the native and the ARIA form.
 */
function Choice({ label, selected, onPress, testID }: { label: string; selected: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      style={[styles.choice, selected && styles.choiceSelected]}
    >
      <Text style={styles.choiceText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Has three levels of detail for a reading. Without targets it shows the frequency and a hint that
 * the span is needed; with span and mass but no target it adds the tension; with a usable target
 * it adds deviation and verdict.
 */
function Reading({ shown, targets, target, tolerance, t }: { shown: Shown; targets: MeterTargets | null; target: TensionTarget; tolerance: number; t: T }) {
  // Nothing is drawn before the first strike result.
  if (!shown) return null;
  if (shown.kind === 'none') {
    return (
      <Text testID="tension-no-reading" style={[styles.notice, styles.noticeText]} accessibilityLiveRegion="polite">
        {t('tensionNoClearReading')}
      </Text>
    );
  }
  // Null targets mean there is no span or mass to compute a tension with, so judge is not called.
  const judgement = targets ? judge(shown.frequency, targets, target, tolerance) : null;
  // The live region lets a screen reader announce a new result without moving focus. Both tighten
  // and loosen take the bad colour; only a tension in range takes the good one.
  return (
    <View testID="tension-reading" style={styles.reading} accessibilityLiveRegion="polite">
      <Text testID="tension-frequency" style={styles.frequency}>{`${fixedText(shown.frequency, 2)} Hz`}</Text>
      {judgement ? (
        <Text testID="tension-tension" style={styles.value}>
          {`${t('tensionTension')} ${fixedText(judgement.lbf, 1)} lbf · ${fixedText(judgement.newtons, 0)} N`}
        </Text>
      ) : (
        <Text style={styles.hint}>{t('tensionNeedsSpan')}</Text>
      )}
      {judgement?.verdict && judgement.deviation !== undefined ? (
        <Text testID="tension-verdict" style={[styles.verdict, judgement.verdict === 'tensionInRange' ? styles.good : styles.bad]}>
          {`${t('tensionDeviation')} ${deviationText(judgement.deviation)} · ${t(judgement.verdict)}`}
        </Text>
      ) : judgement ? (
        <Text style={styles.hint}>{t('tensionNoTarget')}</Text>
      ) : null}
    </View>
  );
}

/**
 * The level track hides its overflow so that the square-ended bar inside is clipped to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  title: {
    ...fonts.bold,
    fontSize: rpx(fontSize.medium),
    color: palette.blackThree,
    marginTop: rh(16),
    marginBottom: rh(6),
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: rh(34),
    columnGap: rw(8),
  },
  label: {
    ...fonts.bold,
    fontSize: rpx(fontSize.small),
    color: palette.blackThree,
  },
  value: {
    ...fonts.book,
    fontSize: rpx(fontSize.small),
    color: palette.blackThree,
    flexShrink: 1,
    textAlign: 'right',
  },
  hint: {
    ...fonts.book,
    fontSize: rpx(fontSize.small),
    color: palette.blackThree,
    marginVertical: rh(4),
  },
  choices: {
    flexDirection: 'row',
    columnGap: rw(8),
  },
  choice: {
    paddingHorizontal: rw(10),
    paddingVertical: rh(6),
    borderRadius: 4,
    borderWidth: 1,
    borderColor: palette.grey,
  },
  choiceSelected: {
    backgroundColor: palette.yellow,
    borderColor: palette.yellow,
  },
  choiceText: {
    ...fonts.book,
    fontSize: rpx(fontSize.small),
    color: palette.blackThree,
  },
  listenRow: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: rw(12),
  },
  listen: {
    width: rw(120),
  },
  levelTrack: {
    flex: 1,
    height: rh(12),
    borderRadius: 6,
    backgroundColor: palette.grey2,
    overflow: 'hidden',
  },
  levelBar: {
    height: '100%',
    backgroundColor: palette.green,
  },
  notice: {
    marginTop: rh(8),
    padding: rw(8),
    borderRadius: 4,
    borderWidth: 1,
    borderColor: palette.red,
  },
  noticeText: {
    ...fonts.book,
    fontSize: rpx(fontSize.small),
    color: palette.blackThree,
  },
  reading: {
    marginTop: rh(10),
    alignItems: 'center',
    rowGap: rh(4),
  },
  frequency: {
    ...fonts.bold,
    fontSize: rpx(fontSize.xlarge),
    color: palette.blackThree,
  },
  verdict: {
    ...fonts.bold,
    fontSize: rpx(fontSize.medium),
  },
  good: {
    color: palette.verdictGood,
  },
  bad: {
    color: palette.verdictBad,
  },
  readingRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: rh(3),
  },
  clear: {
    alignSelf: 'flex-end',
    width: rw(90),
    marginTop: rh(6),
  },
  backRow: {
    alignItems: 'center',
    marginTop: rh(20),
    // Room for BACK's 20 units below its place.
    marginBottom: rh(30) + 20,
  },
  back: {
    width: rw(120),
    // Drawn 20 units below its place in the flow.
    top: 20,
  },
});
