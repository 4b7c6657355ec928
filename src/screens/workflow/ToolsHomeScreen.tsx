import React from 'react';
import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export default function ToolsHomeScreen() {
  return (
    <View testID="ToolsHomeScreen">
      <Text>ToolsHomeScreen</Text>
    </View>
  );
}
