/*
 * Draws a full-width text button, either filled with a colour picked by its state or outlined. The
 * state is turned into one enabled flag, which both blocks presses and is reported to screen
 * readers, so the two can't disagree. Nothing is stored here: the owner passes the state in and
 * hears of presses through onPress.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { palette } from '../constants';
import { acceptsPresses, BUTTON_STATES, type ButtonState } from './enums';
import { rh, rpx, rw } from './scale';
import { fonts, fontSize } from './typography';

export interface ActionButtonProps {
  buttonText: string;
  capital?: boolean;
  state?: ButtonState;
  /**
   * Outlined look that ignores the state's colour; the state still decides whether presses pass.
   */
  secondary?: boolean;
  onPress?: () => void;
  /**
   * Applied after the built-in styles, so it can override the fill, the outline and the size.
   */
  style?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  testID?: string;
  /**
   * Spoken instead of the drawn text; when left out, the text is used as drawn, after any
   * capitalising.
   */
  accessibilityLabel?: string;
  /** How far a small button's target reaches past its drawn bounds (phones); none by default. */
  hitSlop?: Insets;
}

/**
 * Keyed by ButtonState so that a new state doesn't compile until it has a fill.
 */
const BACKGROUND: Record<ButtonState, string> = {
  NORMAL: palette.yellow,
  ACTIVE: palette.yellow,
  INACTIVE: palette.whiteFour,
  DISABLE: palette.warmGreyFour,
};

export function ActionButton({
  buttonText,
  capital = false,
  state = BUTTON_STATES.NORMAL,
  secondary = false,
  onPress,
  style,
  buttonTextStyle,
  testID,
  accessibilityLabel,
  hitSlop,
}: ActionButtonProps) {
  const enabled = acceptsPresses(state);
  const text = capital ? buttonText.toUpperCase() : buttonText;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      hitSlop={hitSlop}
      onPress={onPress}
      style={[
        styles.button,
        secondary ? styles.secondary : { backgroundColor: BACKGROUND[state] },
        style,
      ]}
    >
      <Text style={[styles.text, secondary && styles.secondaryText, buttonTextStyle]}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: rh(41),
    minHeight: rh(11),
    minWidth: rw(10),
    borderRadius: rpx(4),
    paddingHorizontal: rw(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondary: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: palette.yellow,
  },
  text: {
    ...fonts.book,
    fontSize: rpx(fontSize.normal),
    color: palette.black,
    textAlign: 'center',
  },
  secondaryText: {
    color: palette.dYellowText,
  },
});
