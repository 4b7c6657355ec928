import React from 'react';
import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export default function SettingsScreen() {
  return (
    <View testID="SettingsScreen">
      <Text>SettingsScreen</Text>
    </View>
  );
}
