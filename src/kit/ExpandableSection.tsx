/*
 * Shows a titled header with a plus or minus button that opens and closes the content below it.
 * The open state belongs to the section, but a changed expand prop overrides it.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '../constants';
import { rh, rpx, rw } from './scale';
import { TouchArea } from './TouchArea';
import { fonts, fontSize } from './typography';

export interface ExpandableSectionProps {
  headerTitle: string;
  /**
   * Open when left out.
   */
  expand?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  /** testID of the section; the sign button gets `${testID}-toggle`. */
  testID?: string;
}

export function ExpandableSection({ headerTitle, expand = true, style, children, testID }: ExpandableSectionProps) {
  const [expanded, setExpanded] = useState(expand);
  // The last expand value received. After the user collapses a section given true, another render
  // with true leaves it collapsed; only a change, to false and later back to true, opens it again.
  const [givenExpand, setGivenExpand] = useState(expand);
  // A new value from the caller wins over the section's own toggling.
  if (expand !== givenExpand) {
    // Must be recorded along with the new state, or the condition would hold on every pass and
    // rendering would not end.
    setGivenExpand(expand);
    setExpanded(expand);
  }

  // Only the sign button takes presses, not the title. Collapsed children are unmounted, so state
  // kept inside them is lost.
  return (
    <View style={style} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.title} role="heading" aria-level={2}>
          {headerTitle}
        </Text>
        <TouchArea
          testID={testID ? `${testID}-toggle` : undefined}
          accessibilityLabel={expanded ? `Collapse ${headerTitle}` : `Expand ${headerTitle}`}
          accessibilityState={{ expanded }}
          onPress={() => setExpanded((e) => !e)}
          style={styles.signBox}
        >
          <Text style={styles.sign}>{expanded ? '-' : '+'}</Text>
        </TouchArea>
      </View>
      {expanded && children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: rh(40),
    marginBottom: rh(5),
    borderWidth: 1,
    borderColor: palette.grey,
    paddingLeft: rw(8),
  },
  title: {
    ...fonts.book,
    flex: 1,
    fontSize: rpx(fontSize.normal),
    color: palette.black,
  },
  signBox: {
    width: rw(40),
    height: rw(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: {
    ...fonts.book,
    fontSize: rpx(fontSize.xxlarge),
    color: palette.black,
    textAlign: 'center',
  },
});
