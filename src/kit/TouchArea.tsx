import React from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { rh, rw } from './scale';

export interface TouchAreaProps extends TouchableOpacityProps {
  children?: React.ReactNode;
}

// Small icons are hard to hit: the target reaches past the drawn bounds.
export const TOUCH_AREA_HIT_SLOP = Object.freeze({
  top: rh(10),
  bottom: rh(10),
  left: rw(5),
  right: rw(5),
});

/** The pressable area under every tappable element: dims while pressed, fires on release. */
export function TouchArea({ children, hitSlop, accessibilityRole, ...rest }: TouchAreaProps) {
  return (
    <TouchableOpacity
      hitSlop={hitSlop ?? TOUCH_AREA_HIT_SLOP}
      accessibilityRole={accessibilityRole ?? 'button'}
      {...rest}
    >
      {children}
    </TouchableOpacity>
  );
}
