import { useMemo } from 'react';
import { Gesture, type ComposedGesture, type GestureType } from 'react-native-gesture-handler';
import type { SharedValue } from 'react-native-reanimated';
import { useLastingSharedValue } from './markerMotion';
import { scheduleOnRN } from 'react-native-worklets';
import type { MarkerMotion } from './markerMotion';
import { committedOffset, markerFrameSize, markerPoint, pinchEndZoom, pinchingZoom, type Size, type XY } from './markerRules';

const NONE: GestureType[] = [];

export interface OverlayGestureHandlers {
  /** The active marker's point, on every movement of a drag and once more when it ends. */
  onPoint: (point: XY) => void;
  /** The active circle's zoom at the end of a pinch. */
  onZoomEnd?: (zoom: number) => void;
  /**
   * The markers' long presses. Recognised together with the drag, so a press held still for a
   * while and then moved still drags (the move cancels the long press) instead of being lost.
   */
  alongWith?: GestureType[];
}

/**
 * One drag and (for circles) one pinch over the whole overlay, recognised together, moving
 * whichever marker is active. With no active marker both are off.
 */
export function useOverlayGestures(
  active: MarkerMotion | null,
  overlaySize: SharedValue<Size>,
  withPinch: boolean,
  { onPoint, onZoomEnd, alongWith = NONE }: OverlayGestureHandlers,
): ComposedGesture {
  const pinchStartZoom = useLastingSharedValue(1);
  // Where the finger or pointer went down. A browser's drag counts its translation only from
  // the point where it was recognised, so the marker would trail the pointer by that distance;
  // measured from the press itself, it follows the pointer exactly on every platform.
  const pressedAt = useLastingSharedValue<XY>({ x: 0, y: 0 });

  return useMemo(() => {
    const enabled = active !== null;
    const motion = active;
    const pan = Gesture.Pan()
      .withTestId('overlay-pan')
      .enabled(enabled)
      .maxPointers(1)
      .onBegin((event) => {
        pressedAt.value = { x: event.absoluteX, y: event.absoluteY };
      })
      .onUpdate((event) => {
        if (!motion) return;
        const dx = event.absoluteX - pressedAt.value.x;
        const dy = event.absoluteY - pressedAt.value.y;
        motion.dragX.value = dx;
        motion.dragY.value = dy;
        scheduleOnRN(onPoint, markerPoint(motion.start, { x: motion.offsetX.value + dx, y: motion.offsetY.value + dy }));
      })
      .onEnd((event) => {
        if (!motion) return;
        const offset = committedOffset({
          start: motion.start,
          offset: { x: motion.offsetX.value, y: motion.offsetY.value },
          translation: { x: event.absoluteX - pressedAt.value.x, y: event.absoluteY - pressedAt.value.y },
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

    if (alongWith.length > 0) pan.simultaneousWithExternalGesture(...alongWith);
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
  }, [active, overlaySize, withPinch, onPoint, onZoomEnd, alongWith, pinchStartZoom, pressedAt]);
}
