import React from 'react';
import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export default function PrivacyScreen() {
  return (
    <View testID="PrivacyScreen">
      <Text>PrivacyScreen</Text>
    </View>
  );
}
