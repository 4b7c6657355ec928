import React from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { palette } from '../../../constants';
import { rpx, rw } from '../../../kit/scale';
import { switchColors } from '../../../kit/switchColors';
import { fonts, fontSize } from '../../../kit/typography';

export interface UnitSwitchProps {
  left: string;
  right: string;
  /** true: the right one. */
  value: boolean;
  onChange: (value: boolean) => void;
  accessibilityLabel: string;
  testID: string;
}

/** Two choices either side of a switch, drawn like the kW/HP switch of the power field. */
export const UnitSwitch = React.memo(function UnitSwitch({ left, right, value, onChange, accessibilityLabel, testID }: UnitSwitchProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.unit}>{left}</Text>
      <Switch
        testID={testID}
        value={value}
        onValueChange={onChange}
        // The switch tells its role and state itself; given again here, a browser would get a
        // second switch wrapped round the first.
        accessibilityLabel={accessibilityLabel}
        {...switchColors}
      />
      <Text style={styles.unit}>{right}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: rw(6) },
  unit: { ...fonts.book, fontSize: rpx(fontSize.small), color: palette.black },
});
