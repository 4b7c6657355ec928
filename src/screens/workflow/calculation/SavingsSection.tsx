import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FIELD_LIMITS } from '../../../constants/fieldLimits';
import { checkKeystroke } from '../../../engine';
import { alertNumberRange } from '../../../kit/numberFieldAlert';
import { rh } from '../../../kit/scale';
import { fontWeight } from '../../../kit/typography';
import { UnderlinedTextField } from '../../../kit/UnderlinedTextField';
import type { CalculationSavings } from '../../../store/calculation';
import { useTexts, type TextKey } from '../../../texts';
import { alertKey } from './alerts';
import { isPresent, type Maybe } from './pulleyRules';
import { checkPeriodField, savingText, type SavingsField } from './savingsRules';
import { FieldLabel, SectionTitle, sectionStyles } from './SectionTitle';

export interface SavingsSectionProps {
  savings: CalculationSavings;
  /** The power field's text: whether a power is given. */
  power: Maybe;
  /** The power in HP, which the saving is worked out from. */
  powerHP: number;
  /** Merges into the savings group of the working copy. */
  onSavings: (change: Partial<CalculationSavings>) => void;
  /** Reports the saving worked out from the fields and the power. */
  onSaving: (potentialSaving: string) => void;
}

type Texts = Record<SavingsField | 'costPerKWH', string>;

const FIELDS: readonly { field: SavingsField | 'costPerKWH'; label: TextKey }[] = [
  { field: 'hoursPerDay', label: 'hoursPerDay' },
  { field: 'daysPerWeek', label: 'daysPerWeek' },
  { field: 'weeksPerYear', label: 'weekPerYear' },
  { field: 'costPerKWH', label: 'costPerKWH' },
];

const textOf = (value: string | null | undefined) => value ?? '';

/** "SAVINGS REPLACING V-BELT": the yearly energy saving of the synchronous drive over a V-belt. */
function SavingsSectionView({ savings, power, powerHP, onSavings, onSaving }: SavingsSectionProps) {
  const { t } = useTexts();
  const [texts, setTexts] = useState<Texts>(() => ({
    hoursPerDay: textOf(savings.hoursPerDay),
    daysPerWeek: textOf(savings.daysPerWeek),
    weeksPerYear: textOf(savings.weeksPerYear),
    costPerKWH: textOf(savings.costPerKWH),
  }));
  // The text each field held after its last check; leaving a field checks only what was not checked yet.
  const checked = useRef<Partial<Texts>>({});
  // The handlers read the latest values through this, so they stay the same from one drawing to
  // the next and a change of the power redraws the saving, not the four fields.
  const latest = useRef({ texts, power, onSavings });
  latest.current = { texts, power, onSavings };

  const handlers = useMemo(() => {
    const setField = (field: keyof Texts, value: string) => setTexts((old) => ({ ...old, [field]: value }));
    const checkPeriod = (field: SavingsField, text: string) => {
      const result = checkPeriodField(field, text, latest.current.power);
      setField(field, result.shown);
      checked.current[field] = result.shown;
      if (result.report !== undefined) latest.current.onSavings({ [field]: result.report });
      if (result.alert) alertKey(result.alert);
    };
    return {
      changed: (field: keyof Texts, text: string) => {
        if (field === 'costPerKWH') {
          // No price is negative, text or beyond any tariff: refused as typed, or with the range alert.
          const typed = checkKeystroke(text, FIELD_LIMITS.costPerKWH);
          if (typed === 'alert') alertNumberRange(FIELD_LIMITS.costPerKWH);
          if (typed !== 'typed') return;
          setField(field, text);
          latest.current.onSavings({ costPerKWH: text });
        } else {
          checkPeriod(field, text);
        }
      },
      ended: (field: keyof Texts) => {
        if (field === 'costPerKWH') {
          if (!isPresent(latest.current.power)) {
            setField(field, '');
            alertKey('powerWarning');
          }
          return;
        }
        const text = latest.current.texts[field];
        if (checked.current[field] === text) return;
        checkPeriod(field, text);
      },
    };
  }, []);

  // Worked out while drawing, so it shows in the same pass as the keystroke that changed it.
  const saving = useMemo(
    () => savingText(texts.hoursPerDay, texts.daysPerWeek, texts.weeksPerYear, texts.costPerKWH, powerHP),
    [texts.hoursPerDay, texts.daysPerWeek, texts.weeksPerYear, texts.costPerKWH, powerHP],
  );
  useEffect(() => {
    onSaving(saving);
    // The callback is the screen's stable one.
  }, [saving]);

  const clear = useCallback(() => {
    setTexts({ hoursPerDay: '24', daysPerWeek: '7', weeksPerYear: '52', costPerKWH: '' });
    checked.current = {};
    latest.current.onSavings({ hoursPerDay: '24', daysPerWeek: '7', weeksPerYear: '52', costPerKWH: '', potentialSaving: '' });
  }, []);
  const allFilled = FIELDS.every(({ field }) => texts[field] !== '');

  return (
    <View style={sectionStyles.section} testID="calc-savings">
      <SectionTitle title={t('savings')} testID="calc-savings" onClear={allFilled ? clear : null} />
      <View style={styles.grid}>
        {FIELDS.map(({ field, label }) => (
          <PeriodField key={field} field={field} label={t(label)} value={texts[field]} onChange={handlers.changed} onEnd={handlers.ended} />
        ))}
      </View>
      <Text style={savingStyle} testID="calc-saving">
        {t('savingsLabel')}
        {saving}
      </Text>
    </View>
  );
}

interface PeriodFieldProps {
  field: keyof Texts;
  label: string;
  value: string;
  onChange: (field: keyof Texts, text: string) => void;
  onEnd: (field: keyof Texts) => void;
}

/** One labelled savings field; redrawn only when its own text changes. */
const PeriodField = React.memo(function PeriodField({ field, label, value, onChange, onEnd }: PeriodFieldProps) {
  const changeText = useCallback((text: string) => onChange(field, text), [field, onChange]);
  const blur = useCallback(() => onEnd(field), [field, onEnd]);
  return (
    <View style={styles.cell}>
      <FieldLabel text={label} />
      <UnderlinedTextField
        testID={`calc-${field}`}
        accessibilityLabel={label}
        value={value}
        onChangeText={changeText}
        onBlur={blur}
        keyboardType="numeric"
        returnKeyType="done"
        fontWeight={fontWeight.bold}
        style={sectionStyles.field}
      />
    </View>
  );
});

/** Drawn again only when its own values change. */
export const SavingsSection = React.memo(SavingsSectionView);

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: '4%',
  },
  cell: {
    width: '48%',
  },
  saving: {
    marginTop: rh(14),
  },
});

const savingStyle = [sectionStyles.value, styles.saving];
