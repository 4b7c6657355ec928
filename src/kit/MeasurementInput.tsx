import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { hpToKw, kwToHp } from '../engine';
import { palette } from '../constants';
import { MESUREMENT_INPUT_TYPE, type MeasurementInputType } from './enums';
import { rpx, rw } from './scale';
import { switchColors } from './switchColors';
import { fontForWeight, fonts, fontSize } from './typography';

/**
 * Names and converters of one switch: `left` is the unit at false, `right` the unit at true. The
 * converters take and return text, as the field holds text.
 */
interface UnitPair {
  left: string;
  right: string;
  toRight: (value: string) => string;
  toLeft: (value: string) => string;
}

export const MEASUREMENT_UNITS: Readonly<Record<MeasurementInputType, UnitPair>> = Object.freeze({
  [MESUREMENT_INPUT_TYPE.KW_HP]: { left: 'kW', right: 'HP', toRight: kwToHp, toLeft: hpToKw },
});

/** The text shown after a flip to `toRight` (true: the right unit). Empty stays empty. */
export function convertForToggle(inputType: MeasurementInputType, value: string, toRight: boolean): string {
  // Leaves before the converters run, so a blank field never turns into a number.
  if (value === '') return '';
  const pair = MEASUREMENT_UNITS[inputType];
  return String(toRight ? pair.toRight(value) : pair.toLeft(value));
}

export interface MeasurementInputProps
  extends Omit<TextInputProps, 'value' | 'onChangeText' | 'style'> {
  inputType?: MeasurementInputType;
  value: string;
  /** false: left unit (kW), true: right unit (HP). */
  toggleValue: boolean;
  onChangeText?: (text: string) => void;
  onToggle?: (toggleValue: boolean, value: string) => void;
  fontWeight?: TextStyle['fontWeight'];
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  /** testID of the field; the switch gets `${testID}-switch`. */
  testID?: string;
}

export function MeasurementInput({
  inputType = MESUREMENT_INPUT_TYPE.KW_HP,
  value,
  toggleValue,
  onChangeText,
  onToggle,
  fontWeight = 300,
  textColor = palette.black,
  style,
  testID,
  keyboardType = 'decimal-pad',
  returnKeyType = 'done',
  autoCapitalize = 'none',
  ...inputProps
}: MeasurementInputProps) {
  // Looked up rather than built, so the memoized UnitSwitch gets the same object on each render.
  const units = MEASUREMENT_UNITS[inputType];
  const [flag, setFlag] = useState(toggleValue);
  // Mirrors `flag` for the effect, which must compare with the current position without listing it
  // as a dependency.
  const flagRef = useRef(flag);
  // Set by the first flip and never cleared; from then on, position changes made by the caller are
  // reported too.
  const userFlipped = useRef(false);
  const lastToggleProp = useRef(toggleValue);
  // The effect below reads the latest props without re-running on their change.
  const latest = useRef({ value, onToggle });
  // Written on each render, so a flip converts the text now in the field and calls the current
  // handler.
  latest.current = { value, onToggle };

  useEffect(() => {
    // The run after mount ends here, because the ref started with the same prop.
    if (toggleValue === lastToggleProp.current) return;
    lastToggleProp.current = toggleValue;
    // The caller has just stored a flip. Example: the user flips to true, `flagRef` is true at
    // once, then the prop arrives as true and nothing is left to report.
    if (toggleValue === flagRef.current) return;
    flagRef.current = toggleValue;
    setFlag(toggleValue);
    // Before the user ever touched the switch, a reset from the caller is not an event.
    if (userFlipped.current) latest.current.onToggle?.(toggleValue, latest.current.value);
  }, [toggleValue]);

  // Stable, so a keystroke redraws the field and leaves the switch and its units alone.
  const flip = useCallback(
    (next: boolean) => {
      // `flagRef` must be set before `onToggle` runs: the caller may store the flip at once, and
      // the effect would otherwise take the returning prop for an outside change.
      userFlipped.current = true;
      flagRef.current = next;
      setFlag(next);
      // With '10' in the field and `next` true, the caller gets (true, '13.41').
      latest.current.onToggle?.(next, convertForToggle(inputType, latest.current.value, next));
    },
    [inputType],
  );
  const rowStyle = useMemo(() => [styles.row, style], [style]);
  const inputStyle = useMemo(() => [styles.input, fontForWeight(fontWeight), { color: textColor }], [fontWeight, textColor]);

  // `inputProps` is spread last on the field, so a caller's `underlineColorAndroid` wins over the
  // one given here.
  return (
    <View style={rowStyle}>
      <TextInput
        testID={testID}
        style={inputStyle}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        autoCapitalize={autoCapitalize}
        underlineColorAndroid="transparent"
        {...inputProps}
      />
      <UnitSwitch units={units} value={flag} onValueChange={flip} testID={testID ? `${testID}-switch` : undefined} />
    </View>
  );
}

type UnitSwitchProps = { units: UnitPair; value: boolean; onValueChange: (next: boolean) => void; testID?: string };

/** The two unit names with the switch between them. */
const UnitSwitch = React.memo(function UnitSwitch({ units, value, onValueChange, testID }: UnitSwitchProps) {
  return (
    <>
      <Text style={styles.unit}>{units.left}</Text>
      <Switch
        testID={testID}
        accessibilityLabel={`${units.left} / ${units.right}`}
        hitSlop={SWITCH_HIT_SLOP}
        value={value}
        onValueChange={onValueChange}
        {...switchColors}
        style={styles.switch}
      />
      <Text style={styles.unit}>{units.right}</Text>
    </>
  );
});

// The switch is drawn 20 high; its target reaches 44 (phones; browsers have no hit slop).
const SWITCH_HIT_SLOP = { top: 12, bottom: 12, left: 2, right: 2 };

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    ...fonts.book,
    flex: 1,
    marginRight: rw(8),
    fontSize: rpx(fontSize.medium),
    borderBottomWidth: 1,
    borderBottomColor: palette.outline,
    paddingVertical: 4,
  },
  unit: {
    ...fonts.book,
    fontSize: rpx(fontSize.small),
    color: palette.black,
  },
  switch: {
    marginHorizontal: rw(4),
  },
});
