import React from 'react';
import { Platform, StyleSheet, TouchableOpacity, View, type Insets, type TouchableOpacityProps } from 'react-native';
import { rh, rw } from './scale';

export interface TouchAreaProps extends TouchableOpacityProps {
  children?: React.ReactNode;
  /**
   * How far the target reaches past the drawn bounds, left and right (x) and above and below (y),
   * for small controls that must still be easy to hit (24 units at least, 44 where there is room).
   * Phones get it as the hit slop; browsers, which know no hit slop, as an invisible margin of the
   * control's own element, so nothing drawn moves.
   */
  grow?: { x: number; y: number };
}

// Small icons are hard to hit: the target reaches past the drawn bounds.
export const TOUCH_AREA_HIT_SLOP = Object.freeze({
  top: rh(10),
  bottom: rh(10),
  left: rw(5),
  right: rw(5),
});

/** The hit slop of a target grown by x left and right and y above and below. */
export function grownHitSlop({ x, y }: { x: number; y: number }): Insets {
  return { top: y, bottom: y, left: x, right: x };
}

/** The pressable area under every tappable element: dims while pressed, fires on release. */
export function TouchArea({ children, hitSlop, accessibilityRole, grow, ...rest }: TouchAreaProps) {
  return (
    <TouchableOpacity
      hitSlop={hitSlop ?? (grow ? grownHitSlop(grow) : TOUCH_AREA_HIT_SLOP)}
      accessibilityRole={accessibilityRole ?? 'button'}
      {...rest}
    >
      {grow && Platform.OS === 'web' ? <TargetMargin {...grow} /> : null}
      {children}
    </TouchableOpacity>
  );
}

/** An empty layer past the control's edges: presses on it land on the control it belongs to. */
function TargetMargin({ x, y }: { x: number; y: number }) {
  return <View pointerEvents="auto" style={[styles.margin, { top: -y, bottom: -y, left: -x, right: -x }]} />;
}

const styles = StyleSheet.create({
  margin: {
    position: 'absolute',
  },
});
