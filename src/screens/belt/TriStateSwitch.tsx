import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, PointerType } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { palette } from '../../constants';
import { rpx, rw } from '../../kit/scale';
import { fonts } from '../../kit/typography';
import {
  keyOutcome,
  offsetOf,
  positionAt,
  positionOfChoice,
  releaseOutcome,
  switchTravel,
  tapOutcome,
  valueOf,
  type SwitchPosition,
} from './triStateRules';
import { TRACK_HEIGHT, TRACK_WIDTH } from './triStateSize';

export const SWITCH_ANIMATION_MS = 100;

export interface TriStateSwitchProps {
  leftText: string;
  rightText: string;
  /** The choice the switch starts at: the left text, the right text, or anything else for none. */
  initialChoice?: string | null;
  /** Called when a move's animation ends, with the choice's text or null for none. */
  onChange: (choice: string | null) => void;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the switch sets, as a screen reader names it (the filter's label). */
  accessibilityLabel?: string;
  /** What a screen reader says while the switch is at none. */
  noneText?: string;
}

/** What a key press gives on the web; phones' screen readers use the accessibility actions. */
type KeyPress = { nativeEvent: { key: string }; preventDefault: () => void };

/** Keeps the latest value for callbacks that outlive a render. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  // Without a dependency list this runs after every render, so the ref follows the props while
  // callbacks that read it keep their identity.
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** A track with a knob resting left (left choice), in the middle (none) or right (right choice). */
export function TriStateSwitch({
  leftText,
  rightText,
  initialChoice,
  onChange,
  width = TRACK_WIDTH,
  height = TRACK_HEIGHT,
  style,
  testID = 'tri-state-switch',
  accessibilityLabel,
  noneText = '',
}: TriStateSwitchProps) {
  const travel = switchTravel(width, height);
  const knob = height - 4;
  const [position, setPosition] = useState<SwitchPosition>(() => positionOfChoice(initialChoice, leftText, rightText));
  const positionRef = useRef(position);
  const offset = useSharedValue(offsetOf(position, travel));
  const touch = useRef({ onKnob: false, start: 0 });
  const latest = useLatest({ onChange, leftText, rightText });

  const report = useCallback(
    (next: SwitchPosition) => {
      const { onChange: changed, leftText: left, rightText: right } = latest.current;
      changed(next === 'left' ? left : next === 'right' ? right : null);
    },
    [latest],
  );

  const moveTo = useCallback(
    (next: SwitchPosition) => {
      positionRef.current = next;
      setPosition(next);
      offset.value = withTiming(offsetOf(next, travel), { duration: SWITCH_ANIMATION_MS }, (finished) => {
        'worklet';
        if (finished) scheduleOnRN(report, next);
      });
    },
    [offset, report, travel],
  );

  const onKnob = (x: number) => Math.abs(x - (width / 2 + offset.value)) <= knob / 2;
  const sideOf = (x: number) => (x < width / 2 ? 'left' : 'right');

  const tap = Gesture.Tap()
    .withTestId(`${testID}-tap`)
    .runOnJS(true)
    .onEnd((event, success) => {
      // A browser's Enter or Space comes here too, as a tap in the middle; the keys have their own rules.
      if (!success || event.pointerType === PointerType.KEY) return;
      const start = offsetOf(positionRef.current, travel);
      moveTo(onKnob(event.x) ? releaseOutcome(0, start, travel) : tapOutcome(sideOf(event.x), positionRef.current));
    });

  const pan = Gesture.Pan()
    .withTestId(`${testID}-pan`)
    .runOnJS(true)
    .activeOffsetX([-4, 4])
    .failOffsetY([-12, 12])
    .onBegin((event) => {
      touch.current = { onKnob: onKnob(event.x), start: offsetOf(positionRef.current, travel) };
    })
    .onUpdate((event) => {
      // The knob follows the finger, inside the track.
      if (touch.current.onKnob) offset.value = Math.max(-travel, Math.min(travel, touch.current.start + event.translationX));
    })
    .onEnd((event) => {
      const { onKnob: fromKnob, start } = touch.current;
      moveTo(fromKnob ? releaseOutcome(event.translationX, start, travel) : tapOutcome(sideOf(event.x - event.translationX), positionAt(start)));
    });

  // Keyboard and screen readers: arrows and Space step through Yes, none and No.
  const onKeyDown = (event: KeyPress) => {
    const next = keyOutcome(event.nativeEvent.key, positionRef.current);
    if (next === null) return;
    event.preventDefault();
    if (next !== positionRef.current) moveTo(next);
  };
  const onAccessibilityAction = ({ nativeEvent }: { nativeEvent: { actionName: string } }) => {
    const key = { increment: 'ArrowRight', decrement: 'ArrowLeft', activate: ' ' }[nativeEvent.actionName];
    const next = key ? keyOutcome(key, positionRef.current) : null;
    if (next !== null && next !== positionRef.current) moveTo(next);
  };

  const knobStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  const fillStyle = useAnimatedStyle(() => ({ opacity: travel > 0 ? Math.min(1, Math.abs(offset.value) / travel) : 0 }));
  const choice = position === 'left' ? leftText : position === 'right' ? rightText : noneText;
  const value = valueOf(position);

  return (
    <View style={[styles.row, style]}>
      <Text style={styles.choiceText}>{leftText}</Text>
      <GestureDetector gesture={Gesture.Race(pan, tap)}>
        <View
          testID={testID}
          accessibilityRole="adjustable"
          accessibilityLabel={accessibilityLabel}
          accessibilityValue={{ min: 0, max: 2, now: value, text: choice }}
          accessibilityActions={ACCESSIBILITY_ACTIONS}
          onAccessibilityAction={onAccessibilityAction}
          // The web reads the value from these and takes the keys here.
          aria-valuemin={0}
          aria-valuemax={2}
          aria-valuenow={value}
          aria-valuetext={choice}
          focusable
          {...{ onKeyDown }}
          style={[styles.track, { width, height, borderRadius: height / 2 }]}
        >
          <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.fill, { borderRadius: height / 2 }, fillStyle]} />
          <Animated.View
            pointerEvents="none"
            testID={`${testID}-knob`}
            style={[styles.knob, { width: knob, height: knob, borderRadius: knob / 2, left: (width - knob) / 2 - 1 }, knobStyle]}
          />
        </View>
      </GestureDetector>
      <Text style={styles.choiceText}>{rightText}</Text>
    </View>
  );
}

const ACCESSIBILITY_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }, { name: 'activate' }];

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  choiceText: {
    ...fonts.book,
    fontSize: rpx(14),
    color: palette.black,
    marginHorizontal: rw(6),
  },
  track: {
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.outline,
    overflow: 'hidden',
  },
  fill: {
    backgroundColor: palette.lightGreen,
  },
  knob: {
    position: 'absolute',
    backgroundColor: palette.grey,
  },
});
