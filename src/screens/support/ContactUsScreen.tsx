import React from 'react';
import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export default function ContactUsScreen() {
  return (
    <View testID="ContactUsScreen">
      <Text>ContactUsScreen</Text>
    </View>
  );
}
