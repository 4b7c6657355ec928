/*
 * The yardstick of npm run bench:web: one screen of plain text on the same SDK, registered in
 * place of the app's root (metro.config.js swaps it in when PULVORA_BLANK_ROOT is set).
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function BlankRoot() {
  return (
    <View style={styles.screen} testID="blank-screen">
      <Text>Blank</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
