import React, { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isTypedNumber } from '../../../engine';
import { CheckBoxButton } from '../../../kit/CheckBoxButton';
import { palette } from '../../../constants';
import { rh, rw } from '../../../kit/scale';
import { fontWeight } from '../../../kit/typography';
import { UnderlinedTextField } from '../../../kit/UnderlinedTextField';
import type { CalculationPulley } from '../../../store/calculation';
import { t, useTexts } from '../../../texts';
import { alertInput, alertKey } from './alerts';
import {
  allPresent,
  checkPulleyField,
  deriveFourthValue,
  ratioAndCenterDistance,
  wholeNumberText,
  type AlertMessage,
  type Maybe,
  type PulleyField,
  type PulleyValues,
} from './pulleyRules';
import { FieldLabel, SectionTitle, sectionStyles } from './SectionTitle';

export interface PulleySectionProps {
  pulley: CalculationPulley;
  pitch: Maybe;
  length: Maybe;
  isOutOfRange: boolean;
  /** Merges into the pulley group of the working copy. */
  onPulley: (change: Partial<CalculationPulley>) => void;
  onClear: () => void;
  /** Lets the page fill a field as if the user had typed it and ended editing. */
  entryRef?: Ref<PulleyEntry>;
}

export interface PulleyEntry {
  /** Types `text` into the field and ends editing; false when the fields are locked. */
  enter(field: PulleyField, text: string): boolean;
}

const EMPTY_VALUES: PulleyValues = { smallPulleyTeeth: '', smallPulleyRPM: '', bigPulleyTeeth: '', bigPulleyRPM: '' };

/**
 * The range warning is put together from four parts: with low 10 and high 20 it reads start text,
 * 10, joining text, 20. Other keys are looked up as they are.
 */
function messageText(message: AlertMessage): string {
  if (message.key === 'range') return `${t('rangeWarningStart')}${message.low}${t('rangeWarningJoin')}${message.high}`;
  return t(message.key);
}

const valuesOf = (pulley: CalculationPulley): PulleyValues => ({
  smallPulleyTeeth: pulley.smallPulleyTeeth ?? '',
  smallPulleyRPM: pulley.smallPulleyRPM ?? '',
  bigPulleyTeeth: pulley.bigPulleyTeeth ?? '',
  bigPulleyRPM: pulley.bigPulleyRPM ?? '',
});

/** "PULLEY": three of teeth and speed of both pulleys; the fourth, the ratio and the centre distance follow. */
function PulleySectionView({ pulley, pitch, length, isOutOfRange, onPulley, onClear, entryRef }: PulleySectionProps) {
  const { t: text } = useTexts();
  const [fields, setFields] = useState<PulleyValues>(() => valuesOf(pulley));
  const [ratio, setRatio] = useState(pulley.ratio ?? '');
  const [centerDistance, setCenterDistance] = useState(pulley.centerDistance ?? '');
  const [locked, setLocked] = useState(false);
  const [atMotor, setAtMotor] = useState(pulley.isSmallPulleyAttachedToMotor !== false);
  const values = valuesOf(pulley);
  // The handlers read the latest values through this, so they stay the same from one drawing to
  // the next and a keystroke redraws only the field it changes.
  const latest = useRef({ fields, values, pitch, atMotor, locked, onPulley, onClear });
  latest.current = { fields, values, pitch, atMotor, locked, onPulley, onClear };

  const reset = useCallback(() => {
    setFields(EMPTY_VALUES);
    setRatio('');
    setCenterDistance('');
    setLocked(false);
    setAtMotor(true);
    latest.current.onClear();
  }, []);

  // The fourth value, when exactly three are given.
  useEffect(() => {
    const derived = deriveFourthValue(values, pitch);
    if (!derived) return;
    if (derived.inRange) {
      setFields((old) => ({ ...old, [derived.field]: derived.value }));
      onPulley({ [derived.field]: derived.value });
    } else {
      reset();
      alertKey('outOfRangeWarning');
    }
  }, [values.smallPulleyTeeth, values.smallPulleyRPM, values.bigPulleyTeeth, values.bigPulleyRPM]);

  // Ratio and centre distance with all four; a pitch change alone does not recompute.
  useEffect(() => {
    if (!allPresent(values)) return;
    const result = ratioAndCenterDistance(values, length, pitch);
    const change: Partial<CalculationPulley> = {};
    if (result.ratio !== null) {
      setRatio(result.ratio);
      change.ratio = result.ratio;
    }
    if (result.centerDistance !== null) {
      setCenterDistance(result.centerDistance);
      change.centerDistance = result.centerDistance;
    }
    if (Object.keys(change).length > 0) onPulley(change);
    setLocked(true);
  }, [values.smallPulleyTeeth, values.smallPulleyRPM, values.bigPulleyTeeth, values.bigPulleyRPM, length]);

  // The results found no rating for the drive: the values go, the shown ratio and distance stay.
  const wasOutOfRange = useRef(isOutOfRange);
  useEffect(() => {
    if (isOutOfRange && !wasOutOfRange.current) {
      setFields(EMPTY_VALUES);
      setAtMotor(true);
      onClear();
    }
    wasOutOfRange.current = isOutOfRange;
  }, [isOutOfRange]);

  const finish = useCallback((field: PulleyField, typed: string) => {
    const { values: held, pitch: chosenPitch, onPulley: report } = latest.current;
    const check = checkPulleyField(field, typed, chosenPitch, held);
    if (check.kind === 'report') {
      report({ [field]: check.value });
      return;
    }
    setFields((old) => ({ ...old, [field]: '' }));
    setRatio('');
    setCenterDistance('');
    report({ [field]: '', ratio: '', centerDistance: '' });
    if (check.kind === 'alert') alertInput(messageText(check.message));
  }, []);
  const endEditing = useCallback((field: PulleyField) => finish(field, latest.current.fields[field]), [finish]);
  // Text that can never become a number (letters, a minus sign) is refused as typed.
  const type = useCallback((field: PulleyField, typed: string) => {
    if (isTypedNumber(typed)) setFields((old) => ({ ...old, [field]: typed }));
  }, []);
  useImperativeHandle(
    entryRef,
    () => ({
      enter(field, typed) {
        if (latest.current.locked || !isTypedNumber(typed)) return false;
        setFields((old) => ({ ...old, [field]: typed }));
        finish(field, typed);
        return true;
      },
    }),
    [finish],
  );
  const flipAtMotor = useCallback(() => {
    const next = !latest.current.atMotor;
    setAtMotor(next);
    latest.current.onPulley({ isSmallPulleyAttachedToMotor: next });
  }, []);

  const field = (name: PulleyField, label: string, speed: boolean) => (
    <PulleyValueField
      name={name}
      label={label}
      value={speed ? wholeNumberText(fields[name]) : fields[name]}
      isEditable={!locked}
      onType={type}
      onEnd={endEditing}
    />
  );

  return (
    <View style={sectionStyles.section} testID="calc-pulley">
      <SectionTitle title={text('pulleys')} testID="calc-pulley" onClear={locked ? reset : null} />
      <View style={sectionStyles.row}>
        {field('smallPulleyTeeth', text('teethSmallPulley'), false)}
        {field('smallPulleyRPM', text('rpmSmallPulley'), true)}
      </View>
      <View style={sectionStyles.row}>
        {field('bigPulleyTeeth', text('teethBigPulley'), false)}
        {field('bigPulleyRPM', text('rpmBigPulley'), true)}
      </View>
      <View style={derivedRowStyle}>
        <Text style={derivedCellStyle}>
          {text('ratio')} <Text style={sectionStyles.value} testID="calc-ratio">{ratio}</Text>
        </Text>
        <Text style={derivedCellStyle}>
          {text('centerDistance')} <Text style={sectionStyles.value} testID="calc-center-distance">{centerDistance}</Text>
        </Text>
      </View>
      <CheckBoxButton
        testID="calc-at-motor"
        isSelected={atMotor}
        label={text('smallPulleyAtMotor')}
        onPress={flipAtMotor}
        style={styles.checkBox}
      />
    </View>
  );
}

/** Drawn again only when its own values change. */
export const PulleySection = React.memo(PulleySectionView);

interface PulleyValueFieldProps {
  name: PulleyField;
  label: string;
  value: string;
  isEditable: boolean;
  /**
   * Both callbacks receive the field's name, so one unchanging pair serves all four fields and
   * memo can skip those whose text stayed the same.
   */
  onType: (field: PulleyField, typed: string) => void;
  onEnd: (field: PulleyField) => void;
}

/** One labelled pulley value; redrawn only when its own text or lock changes. */
const PulleyValueField = React.memo(function PulleyValueField({ name, label, value, isEditable, onType, onEnd }: PulleyValueFieldProps) {
  const changeText = useCallback((typed: string) => onType(name, typed), [name, onType]);
  const blur = useCallback(() => onEnd(name), [name, onEnd]);
  return (
    <View style={sectionStyles.cell}>
      <FieldLabel text={label} />
      <UnderlinedTextField
        testID={`calc-${name}`}
        accessibilityLabel={label}
        value={value}
        onChangeText={changeText}
        onBlur={blur}
        isEditable={isEditable}
        keyboardType="numeric"
        returnKeyType="done"
        fontWeight={fontWeight.bold}
        style={fieldStyle}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  // No underline here: a light box shows where to type instead.
  noUnderline: {
    borderBottomColor: 'transparent',
    backgroundColor: palette.lightGrey,
    borderRadius: 4,
    paddingHorizontal: rw(8),
    marginTop: rh(4),
  },
  derived: {
    marginTop: rh(6),
  },
  checkBox: {
    marginTop: rh(14),
  },
});

/**
 * Built once, so the style keeps its identity between drawings. Later entries win, which lets
 * noUnderline override the shared field style.
 */
const fieldStyle = [sectionStyles.field, styles.noUnderline];
const derivedRowStyle = [sectionStyles.row, styles.derived];
const derivedCellStyle = [sectionStyles.cell, sectionStyles.label];
