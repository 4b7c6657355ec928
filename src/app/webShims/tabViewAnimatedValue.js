// react-native-tab-view's useAnimatedValue (see metro.config.js), with one difference: setting the
// value it already has while no animation runs does nothing. The pager sets its position in a
// layout effect when it mounts, to the value it starts with; on the web that set re-renders the
// animated view at once, inside the first screen's commit, and React then runs every effect of
// the first screen before the browser may paint it.
import * as React from 'react';
import { Animated } from 'react-native';

export function useAnimatedValue(initialValue) {
  const lazyRef = React.useRef(undefined);
  if (lazyRef.current === undefined) {
    const value = new Animated.Value(initialValue);
    const setValue = value.setValue.bind(value);
    value.setValue = (next) => {
      if (next !== value._value || value._animation) setValue(next);
    };
    lazyRef.current = value;
  }
  return lazyRef.current;
}
