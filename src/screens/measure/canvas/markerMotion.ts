import { useMemo, useRef } from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';
import type { XY } from './markerRules';

/**
 * What moves a marker between React renders: its committed drag offset, the live translation
 * of a drag in progress and its live zoom. The overlay's gestures write them on the UI thread.
 */
export interface MarkerMotion {
  start: XY;
  baseSize: number;
  isLineEnd: boolean;
  offsetX: SharedValue<number>;
  offsetY: SharedValue<number>;
  dragX: SharedValue<number>;
  dragY: SharedValue<number>;
  zoom: SharedValue<number>;
}

/** One marker's motion, the same object for the marker's whole life. */
export function useMarkerMotion(start: XY, baseSize: number, zoom: number, isLineEnd: boolean): MarkerMotion {
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const dragX = useSharedValue(0);
  const dragY = useSharedValue(0);
  const liveZoom = useSharedValue(zoom);
  // Start, size and kind are fixed when the marker is created.
  return useMemo(() => ({ start, baseSize, isLineEnd, offsetX, offsetY, dragX, dragY, zoom: liveZoom }), []);
}

/**
 * A shared value that is the same object on every render. Reanimated's own is; its Jest
 * stand-in makes a new one per render, which would lose what the gestures wrote.
 */
export function useLastingSharedValue<T>(initial: T): SharedValue<T> {
  const fresh = useSharedValue(initial);
  return useRef(fresh).current;
}
