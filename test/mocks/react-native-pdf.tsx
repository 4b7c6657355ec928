/* react-native-pdf has no Node build: a view that shows which document it was given. */
import React from 'react';
import { Text, View } from 'react-native';

export default function Pdf({ source }: { source: unknown }) {
  return (
    <View testID="native-pdf">
      <Text>{JSON.stringify(source)}</Text>
    </View>
  );
}
