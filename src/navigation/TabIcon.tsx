import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

export interface TabIconProps {
  image: ImageSourcePropType;
  routeName: string;
}

/** One main-tab image, centred; the same picture whether the tab is selected or not. */
export function TabIcon({ image, routeName }: TabIconProps) {
  return (
    <View style={styles.box}>
      <Image testID={`tab-icon-${routeName}`} source={image} style={styles.image} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  image: { width: 24, height: 24 },
});
