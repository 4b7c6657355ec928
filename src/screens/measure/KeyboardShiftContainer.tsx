/*
 * Subscribes to the keyboard's show and hide events for as long as it is mounted. On show it
 * measures the focused field, lets `keyboardShiftOffset` decide on a shift and animates one shared
 * offset to it; on hide it animates that offset back to zero.
 */
import React, { useEffect, useRef } from 'react';
import {
  Animated,
  Dimensions,
  Keyboard,
  Platform,
  StatusBar,
  StyleSheet,
  TextInput,
  type KeyboardEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { KEYBOARD_SHIFT_DURATION, keyboardShiftOffset } from './keyboardShift';

export interface KeyboardShiftContainerProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * The web has no native animation driver.
 */
const useNativeDriver = Platform.OS !== 'web';

function slideTo(offset: Animated.Value, toValue: number) {
  Animated.timing(offset, { toValue, duration: KEYBOARD_SHIFT_DURATION, useNativeDriver }).start();
}

/**
 * Moves its content up while the on-screen keyboard would cover the field being edited,
 * and back down when the keyboard goes. A browser sends no keyboard events: it never moves.
 */
export function KeyboardShiftContainer({ style, children, testID }: KeyboardShiftContainerProps) {
  // Kept in a ref so that every slide moves the same value from wherever it stands.
  const offset = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => {
      const field = TextInput.State.currentlyFocusedInput?.();
      // Without a focused field that can be measured, the content stays where it is.
      if (!field || typeof field.measure !== 'function') return;
      // The answer comes through a callback; `pageY` is the field's top on the page, so adding its
      // height gives the bottom edge.
      field.measure((_x, _y, _width, height, _pageX, pageY) => {
        const to = keyboardShiftOffset({
          windowHeight: Dimensions.get('window').height,
          keyboardHeight: event.endCoordinates.height,
          statusBarHeight: StatusBar.currentHeight ?? 0,
          fieldBottom: pageY + height,
          duration: event.duration,
        });
        // Null means no move, which differs from 0, a slide back to rest.
        if (to !== null) slideTo(offset, to);
      });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => slideTo(offset, 0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [offset]);

  return (
    <Animated.View testID={testID} style={[styles.container, style, { transform: [{ translateY: offset }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
});
