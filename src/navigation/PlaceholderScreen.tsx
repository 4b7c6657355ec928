import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '../constants/palette';

/** A page that has no screen of its own yet: shows its route name. */
export function makePlaceholderScreen(routeName: string) {
  function PlaceholderScreen() {
    return (
      <View style={styles.page} testID={`placeholder-${routeName}`}>
        <Text style={styles.text}>{routeName}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${routeName})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.whiteThree },
  text: { color: palette.black, fontSize: 16 },
});
