import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The browser needs no gesture root (the library's own is a plain view there), and importing
 * the library would bring it and the animation library into the first bundle: the pages that
 * recognise gestures bring them with their own code.
 */
export function GestureRoot({ children }: { children?: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
