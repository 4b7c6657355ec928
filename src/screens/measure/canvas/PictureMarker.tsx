import React, { memo, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector, type LongPressGesture } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { palette } from '../../../constants';
import { ActionButton } from '../../../kit/ActionButton';
import type { MarkerMotion } from './markerMotion';
import { BUTTON_ROW_HEIGHT, markerPoint, type XY } from './markerRules';
import { ACTIVE_BORDER, type MarkerLook } from './markerLook';

export const LONG_PRESS_MS = 400;
const BUTTON_SIZE = 20;

export interface PictureMarkerProps {
  motion: MarkerMotion;
  look: MarkerLook;
  label: string;
  active: boolean;
  /** The committed zoom (1 for a line end); a new value resizes the frame and reports. */
  zoom: number;
  /** Called at the first layout and after each new size, with the current point. */
  onFrame: (point: XY, zoom: number, width: number) => void;
  onZoomIn?: () => void;
  onZoomOut?: () => void;
  /** The circle's own long press (see `useMarkerLongPress`); line ends have none. */
  longPress?: LongPressGesture;
  testID: string;
}

/**
 * A long press on one circle: one finger held at least 400 ms, reported when it is let go.
 * Moving more than a few units cancels it, so a press that turns into a drag only drags.
 */
export function useMarkerLongPress(testID: string, onLongPress: () => void): LongPressGesture {
  return useMemo(
    () =>
      Gesture.LongPress()
        .withTestId(`${testID}-long-press`)
        .minDuration(LONG_PRESS_MS)
        .maxDistance(10)
        .onEnd((_event, success) => {
          if (success) scheduleOnRN(onLongPress);
        }),
    [onLongPress, testID],
  );
}

/**
 * A circle the user drags over the photo: a pulley circle below its "+"/"-" row, or a line
 * end whose circle fills the top of its frame. Its place and size follow the overlay's gestures.
 */
export const PictureMarker = memo(function PictureMarker({ motion, look, label, active, zoom, onFrame, onZoomIn, onZoomOut, longPress, testID }: PictureMarkerProps) {
  const { start, baseSize, isLineEnd } = motion;
  const animated = useAnimatedStyle(() => {
    const d = baseSize * motion.zoom.value;
    return {
      width: d,
      height: d + BUTTON_ROW_HEIGHT,
      transform: [
        { translateX: motion.offsetX.value + motion.dragX.value },
        { translateY: motion.offsetY.value + motion.dragY.value },
      ],
    };
  });

  const onFrameRef = useRef(onFrame);
  onFrameRef.current = onFrame;
  useEffect(() => {
    const point = markerPoint(start, { x: motion.offsetX.value, y: motion.offsetY.value });
    onFrameRef.current(point, zoom, baseSize * zoom);
  }, [zoom, baseSize, start, motion]);


  const borderWidth = active ? (isLineEnd ? 2 : 3) : 1;
  const circle = (
    <View
      testID={`${testID}-circle`}
      style={[
        styles.circle,
        isLineEnd ? styles.lineEndCircle : styles.pulleyCircle,
        { backgroundColor: look.fill, borderColor: active ? ACTIVE_BORDER : look.border, borderWidth },
      ]}
    >
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );

  return (
    <Animated.View testID={testID} pointerEvents="box-none" style={[styles.frame, { left: start.x, top: start.y }, animated]}>
      {!isLineEnd && (
        <View style={styles.buttonRow}>
          {active ? (
            <>
              <ActionButton testID={`${testID}-zoom-in`} buttonText="+" secondary onPress={onZoomIn} hitSlop={ZOOM_HIT_SLOP} style={styles.zoomButton} buttonTextStyle={styles.zoomText} />
              <ActionButton testID={`${testID}-zoom-out`} buttonText="-" secondary onPress={onZoomOut} hitSlop={ZOOM_HIT_SLOP} style={styles.zoomButton} buttonTextStyle={styles.zoomText} />
            </>
          ) : (
            <View style={styles.zoomButtonSpace} />
          )}
        </View>
      )}
      {longPress ? <GestureDetector gesture={longPress}>{circle}</GestureDetector> : circle}
    </Animated.View>
  );
});

// The zoom buttons are drawn 20 across, 30 apart: their targets reach 44 without meeting.
const ZOOM_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
  },
  buttonRow: {
    height: BUTTON_ROW_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 30 - BUTTON_SIZE,
  },
  zoomButton: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    minHeight: BUTTON_SIZE,
    minWidth: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    paddingHorizontal: 0,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.black,
    backgroundColor: palette.white,
  },
  zoomText: {
    fontSize: 14,
    lineHeight: 16,
    color: palette.black,
  },
  zoomButtonSpace: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
  },
  circle: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderRadius: 9999,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pulleyCircle: {
    top: BUTTON_ROW_HEIGHT,
    bottom: 0,
  },
  lineEndCircle: {
    top: 0,
    height: 20,
  },
  label: {
    color: palette.black,
    fontSize: 12,
    fontWeight: '700',
  },
});
