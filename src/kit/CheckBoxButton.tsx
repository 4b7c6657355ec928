import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '../constants';
import { rpx, rw } from './scale';
import { TouchArea } from './TouchArea';
import { fonts, fontSize } from './typography';

export interface CheckBoxButtonProps {
  /** Whether the check mark is shown; the owner keeps this state. */
  isSelected: boolean;
  /** Called on every press; the owner decides the new state. */
  onPress?: () => void;
  label?: string;
  /** Show the label in capitals. */
  capital?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The name a screen reader gives a box without a label. */
  accessibilityLabel?: string;
}

/** A square box with a check mark while selected, and an optional label after it. */
export const CheckBoxButton = React.memo(function CheckBoxButton({
  isSelected,
  onPress,
  label,
  capital = false,
  style,
  testID,
  accessibilityLabel,
}: CheckBoxButtonProps) {
  const text = label ? (capital ? label.toUpperCase() : label) : null;
  return (
    <TouchArea
      testID={testID}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      // The web reads the state from aria-checked only.
      aria-checked={isSelected}
      accessibilityLabel={text ?? accessibilityLabel}
      // The drawn box is 20 across: the target reaches 44 high, and as wide where there is no label.
      grow={text ? LABELLED_TARGET : BARE_TARGET}
      style={[styles.row, style]}
    >
      <View style={styles.box}>{isSelected ? <View style={styles.check} testID={testID ? `${testID}-check` : undefined} /> : null}</View>
      {text ? <Text style={styles.label}>{text}</Text> : null}
    </TouchArea>
  );
});

const BOX = rpx(20);
const GROW = Math.max(0, Math.ceil((44 - BOX) / 2));
const LABELLED_TARGET = { x: 0, y: GROW };
const BARE_TARGET = { x: GROW, y: GROW };

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
  },
  box: {
    width: BOX,
    height: BOX,
    borderWidth: 1.5,
    borderColor: palette.blackThree,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A tick drawn from two borders of a narrow box turned by 45 degrees.
  check: {
    width: BOX * 0.3,
    height: BOX * 0.6,
    marginTop: -BOX * 0.12,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: palette.black,
    transform: [{ rotate: '45deg' }],
  },
  label: {
    ...fonts.book,
    flexShrink: 1,
    marginLeft: rw(10),
    fontSize: rpx(fontSize.normal),
    color: palette.black,
  },
});
