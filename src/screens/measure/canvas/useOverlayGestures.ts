import { useMemo } from 'react';
import { Gesture, type ComposedGesture } from 'react-native-gesture-handler';
import type { SharedValue } from 'react-native-reanimated';
import { useLastingSharedValue } from './markerMotion';
import { scheduleOnRN } from 'react-native-worklets';
import type { MarkerMotion } from './markerMotion';
import { committedOffset, markerFrameSize, markerPoint, pinchEndZoom, pinchingZoom, type Size, type XY } from './markerRules';

export interface OverlayGestureHandlers {
  /** The active marker's point, on every movement of a drag and once more when it ends. */
  onPoint: (point: XY) => void;
  /** The active circle's zoom at the end of a pinch. */
  onZoomEnd?: (zoom: number) => void;
}

/**
 * One drag and (for circles) one pinch over the whole overlay, recognised together, moving
 * whichever marker is active. With no active marker both are off.
 */
export function useOverlayGestures(
  active: MarkerMotion | null,
  overlaySize: SharedValue<Size>,
  withPinch: boolean,
  { onPoint, onZoomEnd }: OverlayGestureHandlers,
): ComposedGesture {
  const pinchStartZoom = useLastingSharedValue(1);

  return useMemo(() => {
    const enabled = active !== null;
    const motion = active;
    const pan = Gesture.Pan()
      .withTestId('overlay-pan')
      .enabled(enabled)
      .maxPointers(1)
      .onUpdate((event) => {
        if (!motion) return;
        motion.dragX.value = event.translationX;
        motion.dragY.value = event.translationY;
        const point = markerPoint(motion.start, {
          x: motion.offsetX.value + event.translationX,
          y: motion.offsetY.value + event.translationY,
        });
        scheduleOnRN(onPoint, point);
      })
      .onEnd((event) => {
        if (!motion) return;
        const offset = committedOffset({
          start: motion.start,
          offset: { x: motion.offsetX.value, y: motion.offsetY.value },
          translation: { x: event.translationX, y: event.translationY },
          frame: markerFrameSize(motion.baseSize, motion.zoom.value),
          overlay: overlaySize.value,
          isLineEnd: motion.isLineEnd,
        });
        motion.offsetX.value = offset.x;
        motion.offsetY.value = offset.y;
        motion.dragX.value = 0;
        motion.dragY.value = 0;
        scheduleOnRN(onPoint, markerPoint(motion.start, offset));
      });

    if (!withPinch) return Gesture.Simultaneous(pan);

    const pinch = Gesture.Pinch()
      .withTestId('overlay-pinch')
      .enabled(enabled)
      .onStart(() => {
        if (!motion) return;
        pinchStartZoom.value = motion.zoom.value;
      })
      .onUpdate((event) => {
        if (!motion) return;
        motion.zoom.value = pinchingZoom(pinchStartZoom.value, event.scale);
      })
      .onEnd((event) => {
        if (!motion) return;
        const zoom = pinchEndZoom(pinchStartZoom.value, event.scale);
        motion.zoom.value = zoom;
        if (onZoomEnd) scheduleOnRN(onZoomEnd, zoom);
      });
    return Gesture.Simultaneous(pan, pinch);
  }, [active, overlaySize, withPinch, onPoint, onZoomEnd, pinchStartZoom]);
}
