import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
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
import { SectionTitle, sectionStyles } from './SectionTitle';

export interface PulleySectionProps {
  pulley: CalculationPulley;
  pitch: Maybe;
  length: Maybe;
  isOutOfRange: boolean;
  /** Merges into the pulley group of the working copy. */
  onPulley: (change: Partial<CalculationPulley>) => void;
  onClear: () => void;
}

const EMPTY_VALUES: PulleyValues = { smallPulleyTeeth: '', smallPulleyRPM: '', bigPulleyTeeth: '', bigPulleyRPM: '' };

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
function PulleySectionView({ pulley, pitch, length, isOutOfRange, onPulley, onClear }: PulleySectionProps) {
  const { t: text } = useTexts();
  const [fields, setFields] = useState<PulleyValues>(() => valuesOf(pulley));
  const [ratio, setRatio] = useState(pulley.ratio ?? '');
  const [centerDistance, setCenterDistance] = useState(pulley.centerDistance ?? '');
  const [locked, setLocked] = useState(false);
  const [atMotor, setAtMotor] = useState(pulley.isSmallPulleyAttachedToMotor !== false);
  const values = valuesOf(pulley);

  const reset = () => {
    setFields(EMPTY_VALUES);
    setRatio('');
    setCenterDistance('');
    setLocked(false);
    setAtMotor(true);
    onClear();
  };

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

  const endEditing = (field: PulleyField) => {
    const check = checkPulleyField(field, fields[field], pitch, values);
    if (check.kind === 'report') {
      onPulley({ [field]: check.value });
      return;
    }
    setFields((old) => ({ ...old, [field]: '' }));
    setRatio('');
    setCenterDistance('');
    onPulley({ [field]: '', ratio: '', centerDistance: '' });
    if (check.kind === 'alert') alertInput(messageText(check.message));
  };

  const field = (name: PulleyField, label: string, speed: boolean) => (
    <View style={sectionStyles.cell}>
      <Text style={sectionStyles.label}>{label}</Text>
      <UnderlinedTextField
        testID={`calc-${name}`}
        value={speed ? wholeNumberText(fields[name]) : fields[name]}
        onChangeText={(typed) => setFields((old) => ({ ...old, [name]: typed }))}
        onBlur={() => endEditing(name)}
        isEditable={!locked}
        keyboardType="numeric"
        returnKeyType="done"
        fontWeight={fontWeight.bold}
        style={[sectionStyles.field, styles.noUnderline]}
      />
    </View>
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
      <View style={[sectionStyles.row, styles.derived]}>
        <Text style={[sectionStyles.cell, sectionStyles.label]}>
          {text('ratio')} <Text style={sectionStyles.value} testID="calc-ratio">{ratio}</Text>
        </Text>
        <Text style={[sectionStyles.cell, sectionStyles.label]}>
          {text('centerDistance')} <Text style={sectionStyles.value} testID="calc-center-distance">{centerDistance}</Text>
        </Text>
      </View>
      <CheckBoxButton
        testID="calc-at-motor"
        isSelected={atMotor}
        label={text('smallPulleyAtMotor')}
        onPress={() => {
          setAtMotor(!atMotor);
          onPulley({ isSmallPulleyAttachedToMotor: !atMotor });
        }}
        style={styles.checkBox}
      />
    </View>
  );
}

/** Drawn again only when its own values change. */
export const PulleySection = React.memo(PulleySectionView);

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
