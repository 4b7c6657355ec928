/*
 * Draws two lines over the photo, each between two round markers, and lets gestures move the one
 * active end. Each end has its own motion; a marker's frames and the gesture both feed `report`,
 * which saves the point, redraws the lines, tells the owner and asks for a delayed angle. Refs
 * hold the newest points and props, so the delayed work reads current values. Start points are
 * read at mount only, so the owner must remount the overlay to place the ends afresh.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Svg, { Line } from 'react-native-svg';
import type { AlignmentResult } from '../../../engine';
import type { Point } from '../../../store/types';
import { alignmentOf, ALIGNMENT_DELAY_MS, DelayedRecomputation, lineEndCentre, type LinePoints } from './linePairRules';
import { useLastingSharedValue, useMarkerMotion } from './markerMotion';
import { LINE_END_BASE_SIZE, UNPLACED, type Size, type XY } from './markerRules';
import { LINE1_COLOUR, LINE2_COLOUR, MARKER_LOOK } from './markerLook';
import { PictureMarker } from './PictureMarker';
import { useOverlayGestures } from './useOverlayGestures';

export const LINE_END_STARTS: Readonly<LinePoints> = Object.freeze({
  line1Left: { x: 100, y: 100 },
  line1Right: { x: 200, y: 100 },
  line2Left: { x: 100, y: 200 },
  line2Right: { x: 200, y: 200 },
});

export interface LinePairOverlayProps {
  isLine1Active: boolean;
  isLeftActive: boolean;
  line1LeftPoint?: Point | null;
  line1RightPoint?: Point | null;
  line2LeftPoint?: Point | null;
  line2RightPoint?: Point | null;
  onChangeLine1Left?: (point: XY) => void;
  onChangeLine1Right?: (point: XY) => void;
  onChangeLine2Left?: (point: XY) => void;
  onChangeLine2Right?: (point: XY) => void;
  onChangeAlignment?: (result: AlignmentResult) => void;
}

const ENDS = ['line1Left', 'line1Right', 'line2Left', 'line2Right'] as const;
type End = (typeof ENDS)[number];
/**
 * Links each end to the prop that hears of its movements, so that `report` can serve all four.
 */
const CALLBACK: Record<End, keyof LinePairOverlayProps> = {
  line1Left: 'onChangeLine1Left',
  line1Right: 'onChangeLine1Right',
  line2Left: 'onChangeLine2Left',
  line2Right: 'onChangeLine2Right',
};

/**
 * The ends don't change size: motions and markers are given this same fixed zoom.
 */
const frozenZoom = 1;

/** Two lines of two ends each, laid along the pulley faces; reports the angle between them. */
export function LinePairOverlay(props: LinePairOverlayProps) {
  const { isLine1Active, isLeftActive } = props;
  // The initialiser runs once, so later changes to the point props move nothing. A missing or null
  // point falls back to its default separately: with only `line1Left` stored, the other three ends
  // start at their usual places.
  const [starts] = useState<LinePoints>(() => ({
    line1Left: props.line1LeftPoint ?? LINE_END_STARTS.line1Left,
    line1Right: props.line1RightPoint ?? LINE_END_STARTS.line1Right,
    line2Left: props.line2LeftPoint ?? LINE_END_STARTS.line2Left,
    line2Right: props.line2RightPoint ?? LINE_END_STARTS.line2Right,
  }));
  // All four motions are created on every render, whichever end is active, because hooks must be
  // called in the same order each time.
  const motions: Record<End, ReturnType<typeof useMarkerMotion>> = {
    line1Left: useMarkerMotion(starts.line1Left, LINE_END_BASE_SIZE, frozenZoom, true),
    line1Right: useMarkerMotion(starts.line1Right, LINE_END_BASE_SIZE, frozenZoom, true),
    line2Left: useMarkerMotion(starts.line2Left, LINE_END_BASE_SIZE, frozenZoom, true),
    line2Right: useMarkerMotion(starts.line2Right, LINE_END_BASE_SIZE, frozenZoom, true),
  };
  // Zero by zero until the first layout event. As a shared value it can change without rendering
  // the overlay again.
  const overlaySize = useLastingSharedValue<Size>({ width: 0, height: 0 });

  // The ref gives the delayed recomputation the newest points at once; the state beside it exists
  // to redraw the lines. Ends count as unplaced until they first report.
  const points = useRef<LinePoints>({ line1Left: UNPLACED, line1Right: UNPLACED, line2Left: UNPLACED, line2Right: UNPLACED });
  const [drawn, setDrawn] = useState<LinePoints>(points.current);
  const latest = useRef(props);
  // Refreshed on each render, so the long-lived handlers below call the owner's current callbacks
  // without being rebuilt.
  latest.current = props;

  // Created once through the state initialiser, so requests from every render go to the same
  // object and can be cancelled together.
  const [recomputation] = useState(
    () =>
      new DelayedRecomputation(ALIGNMENT_DELAY_MS, () => {
        latest.current.onChangeAlignment?.(alignmentOf(points.current, latest.current.isLine1Active));
      }),
  );
  // Drops pending work on unmount. Without it, an overlay replaced after a reset could still
  // report its old angle over the cleared one.
  useEffect(() => () => recomputation.cancelAll(), [recomputation]);

  const report = useCallback(
    (end: End, point: XY) => {
      // The point is saved before the request, since the recomputation reads this ref. A new
      // object is made each time because React would skip a redraw for the same one.
      points.current = { ...points.current, [end]: point };
      setDrawn(points.current);
      // The cast is needed because the key type covers all props, including those that aren't
      // functions.
      (latest.current[CALLBACK[end]] as ((p: XY) => void) | undefined)?.(point);
      recomputation.request();
    },
    [recomputation],
  );

  // One stable handler per end, so an end is drawn again only when its own look changes.
  const onFrames = useMemo(
    () => Object.fromEntries(ENDS.map((end) => [end, (point: XY) => report(end, point)])) as Record<End, (point: XY) => void>,
    [report],
  );

  // For example, `isLine1Active` false with `isLeftActive` true selects `line2Left`.
  const activeEnd: End = isLine1Active ? (isLeftActive ? 'line1Left' : 'line1Right') : isLeftActive ? 'line2Left' : 'line2Right';
  const onPoint = useCallback((point: XY) => report(activeEnd, point), [activeEnd, report]);
  // Only the active end's motion is handed to the gestures, so a change of selection redirects the
  // next drag and moves nothing itself.
  const gesture = useOverlayGestures(motions[activeEnd], overlaySize, false, { onPoint });

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    overlaySize.value = { width, height };
  };

  // Reported points are not the centres of the markers, so both are converted first; otherwise the
  // line would miss the middle of its circles.
  const line = (from: XY, to: XY, colour: string, testID: string) => {
    const a = lineEndCentre(from);
    const b = lineEndCentre(to);
    return <Line testID={testID} x1={a.x} y1={a.y} x2={b.x} y2={b.y} stroke={colour} strokeWidth={3} />;
  };

  // The drawing ignores touches so that it doesn't cover the gesture area, and
  // `collapsable={false}` keeps Android from removing the native view the gestures attach to.
  return (
    <GestureDetector gesture={gesture}>
      <View testID="measurement-overlay" style={StyleSheet.absoluteFill} onLayout={onLayout} collapsable={false}>
        <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} pointerEvents="none">
          {line(drawn.line1Left, drawn.line1Right, LINE1_COLOUR, 'alignment-line-1')}
          {line(drawn.line2Left, drawn.line2Right, LINE2_COLOUR, 'alignment-line-2')}
        </Svg>
        {ENDS.map((end) => (
          <PictureMarker
            key={end}
            testID={`line-marker-${end}`}
            motion={motions[end]}
            look={end.startsWith('line1') ? MARKER_LOOK.line1End : MARKER_LOOK.line2End}
            label={end.endsWith('Left') ? 'L' : 'R'}
            active={end === activeEnd}
            zoom={frozenZoom}
            onFrame={onFrames[end]}
          />
        ))}
      </View>
    </GestureDetector>
  );
}
