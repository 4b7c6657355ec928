import React from 'react';
import { StyleSheet, Text } from 'react-native';

/**
 * A page's one top heading for screen readers, where the page shows its name only in a tab or
 * not at all: out of sight, and still read (and found by heading navigation) by screen readers.
 */
export function PageHeading({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text role="heading" aria-level={1} style={styles.hidden} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
