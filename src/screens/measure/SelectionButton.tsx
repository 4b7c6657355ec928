/*
 * Draws one selection button and supplies the two line colours and the style of the row the
 * buttons sit in. The button holds no state of its own: a press only calls `onPress`, and the red
 * border appears once the caller passes `selected` back as true.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { palette } from '../../constants';
import { TouchArea } from '../../kit/TouchArea';
import { rh } from '../../kit/scale';

export const AMBER = 'rgb(255,213,0)';
export const YELLOW_GREEN = 'rgb(171, 255, 50)';

export interface SelectionButtonProps {
  /**
   * Also the border colour while unselected, so the border keeps its 2 units and selecting changes
   * no size.
   */
  colour: string;
  selected: boolean;
  letter?: string;
  onPress: () => void;
  testID: string;
  accessibilityLabel: string;
}

/** A round button under the photo that picks which marker takes the gestures; red-bordered while selected. */
export function SelectionButton({ colour, selected, letter, onPress, testID, accessibilityLabel }: SelectionButtonProps) {
  return (
    <TouchArea
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.button, { backgroundColor: colour, borderColor: selected ? 'red' : colour }]}
    >
      {letter ? <Text style={styles.letter}>{letter}</Text> : null}
    </TouchArea>
  );
}

/**
 * Both sides use the height scale; mixing width and height scales could make the button oval.
 */
const SIZE = rh(24);

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: {
    color: palette.black,
    fontSize: 12,
    fontWeight: '700',
  },
});

export const selectionRowStyle = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    // Inside the picture box, which clips: the row sits on its bottom edge.
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 15,
  },
}).row;
