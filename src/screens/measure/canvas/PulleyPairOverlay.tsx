/*
 * Draws two draggable, zoomable circles and turns their places and widths into a scale, the second
 * circle's diameter and the distance between the centres. A circle reports its point, zoom and
 * width; the report is stored in a ref, and one recomputation derives the three numbers, calls the
 * parent and saves a snapshot to draw. Zoom changes take a longer way: they set the zoom first,
 * and the marker reports its new width after rendering. Two flags decide which circle, if either,
 * receives the overlay's gestures.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Svg, { Line, Text as SvgText } from 'react-native-svg';
import type { Point } from '../../../store/types';
import { useLastingSharedValue, useMarkerMotion } from './markerMotion';
import { BUTTON_ROW_HEIGHT, PULLEY_BASE_SIZE, startingZoom, UNPLACED, zoomIn, zoomOut, type Size, type XY } from './markerRules';
import { CENTRE_LINE_COLOUR, CENTRE_TEXT_COLOUR, MARKER_LOOK } from './markerLook';
import { PictureMarker, useMarkerLongPress } from './PictureMarker';
import { centreDistance, circleCentre, isNewDiameter, nextScale, secondDiameter, secondLabel } from './pulleyPairRules';
import { useOverlayGestures } from './useOverlayGestures';

/**
 * Both starts are top-left corners of marker frames. At zoom 1 the circles are 80 wide, so their
 * centres begin 150 units apart.
 */
export const REFERENCE_PULLEY_START: Readonly<XY> = Object.freeze({ x: 50, y: 100 });
export const SECOND_PULLEY_START: Readonly<XY> = Object.freeze({ x: 200, y: 100 });

export interface PulleyPairOverlayProps {
  pulley1Diameter: string;
  isActivePulley2: boolean;
  isActiveCenterDistance: boolean;
  isPulley1Active: boolean;
  /**
   * Positions are frame corners, not circle centres. Later changes to these two and to the scales
   * do not move the circles.
   */
  pulley1Position?: Point | null;
  pulley2Position?: Point | null;
  pulley1Scale?: number | null;
  pulley2Scale?: number | null;
  /**
   * Called when the diameter is above 0 and differs from the last one reported.
   */
  onPulley2Diameter?: (diameter: string) => void;
  /**
   * Called after each recomputation, even with an unchanged distance. Until the second circle has
   * been shown, p2 is still the unplaced point (-5, -5).
   */
  onCenterDistance?: (distance: string, p1: XY, p2: XY, zoom1: number, zoom2: number) => void;
}

/**
 * The last report of one circle: its frame's top-left corner, its committed zoom and its width in
 * layout units.
 */
interface Circle {
  point: XY;
  zoom: number;
  width: number;
}

/** Two circles over two pulleys: the reference one gives the scale, the second its diameter and the distance. */
export function PulleyPairOverlay(props: PulleyPairOverlayProps) {
  const { pulley1Diameter, isActivePulley2, isActiveCenterDistance, isPulley1Active } = props;
  // Starting places and zooms are read once, when the overlay is created.
  const [starts] = useState(() => ({
    p1: props.pulley1Position ?? REFERENCE_PULLEY_START,
    p2: props.pulley2Position ?? SECOND_PULLEY_START,
    z1: startingZoom(props.pulley1Scale),
    z2: startingZoom(props.pulley2Scale),
  }));
  // The committed zooms. During a pinch the live zoom is in the marker's motion, and these follow
  // when the pinch ends.
  const [zooms, setZooms] = useState<[number, number]>([starts.z1, starts.z2]);
  const [flags, setFlags] = useState<[boolean, boolean]>([isPulley1Active, !isPulley1Active]);
  // A change of isPulley1Active overrides whatever a long press had chosen.
  useEffect(() => setFlags([isPulley1Active, !isPulley1Active]), [isPulley1Active]);

  const reference = useMarkerMotion(starts.p1, PULLEY_BASE_SIZE, starts.z1, false);
  // Created even while the second circle is hidden, so its offset and zoom survive hiding and
  // showing it again.
  const second = useMarkerMotion(starts.p2, PULLEY_BASE_SIZE, starts.z2, false);
  const overlaySize = useLastingSharedValue<Size>({ width: 0, height: 0 });

  // A ref rather than state, because recompute must read a report at once, before the next render.
  const circles = useRef<[Circle, Circle]>([
    { point: UNPLACED, zoom: starts.z1, width: PULLEY_BASE_SIZE },
    { point: UNPLACED, zoom: starts.z2, width: PULLEY_BASE_SIZE },
  ]);
  // Layout units per unit of the typed diameter, 0 until one can be computed. An empty text keeps
  // the earlier scale.
  const scale = useRef(0);
  const lastDiameter = useRef<string | null>(null);
  const [secondText, setSecondText] = useState<string | null>(null);
  const [drawn, setDrawn] = useState<{ circles: [Circle, Circle]; distance: string }>({
    circles: circles.current,
    distance: '0.00',
  });

  // Refreshed at each render, so recompute can stay the same function and still see the current
  // text and callbacks.
  const latest = useRef({ props, pulley1Diameter });
  latest.current = { props, pulley1Diameter };

  // The scale comes first, since diameter and distance both depend on it. With the text "2" and
  // both circles at their starting places and 80 wide, the scale is 80 / 2 = 40, the second
  // diameter 2.00 and the distance 150 / 40 = 3.75.
  const recompute = useCallback(() => {
    const { props: current, pulley1Diameter: text } = latest.current;
    const [c1, c2] = circles.current;
    scale.current = nextScale(text, c1.width, scale.current);
    const diameter = secondDiameter(scale.current, c2.width);
    // When the diameter is missing, 0.00 or unchanged, the label keeps its earlier text and the
    // parent is not called.
    if (isNewDiameter(diameter, lastDiameter.current)) {
      lastDiameter.current = diameter;
      setSecondText(diameter);
      current.onPulley2Diameter?.(diameter);
    }
    const distance = centreDistance(c1.point, c1.width, c2.point, c2.width, scale.current);
    // The array in the ref is changed in place, so the state gets a new one: React sees a change,
    // and the line and its text come from the same moment.
    setDrawn({ circles: [{ ...c1 }, { ...c2 }], distance });
    current.onCenterDistance?.(distance, c1.point, c2.point, c1.zoom, c2.zoom);
  }, []);

  // Runs on mount and when the typed diameter changes. React runs child effects first, so on mount
  // the visible markers have already reported their points.
  useEffect(recompute, [pulley1Diameter, recompute]);

  const report = useCallback(
    (index: 0 | 1, point: XY, zoom?: number, width?: number) => {
      const circle = circles.current[index];
      // A drag sends just a point, so the zoom and width of the earlier report stay.
      circles.current[index] = { point, zoom: zoom ?? circle.zoom, width: width ?? circle.width };
      recompute();
    },
    [recompute],
  );

  // The second circle can hold the flag while it is hidden; the result is then null and no circle
  // receives gestures.
  const activeIndex = flags[0] ? 0 : flags[1] && isActivePulley2 ? 1 : null;
  const setZoom = useCallback(
    (index: 0 | 1, zoom: number) => {
      // The shared value resizes the frame on screen, and the state below changes the marker's
      // zoom prop, whose effect reports the new width. Without the state change the scale and
      // diameter would not be recomputed.
      (index === 0 ? reference : second).zoom.value = zoom;
      setZooms((z) => (index === 0 ? [zoom, z[1]] : [z[0], zoom]));
    },
    [reference, second],
  );
  const onPoint = useCallback((point: XY) => activeIndex !== null && report(activeIndex, point), [activeIndex, report]);
  const onZoomEnd = useCallback((zoom: number) => activeIndex !== null && setZoom(activeIndex, zoom), [activeIndex, setZoom]);
  // A long press toggles its circle and clears the other: at most one takes the gestures.
  const toggleReference = useCallback(() => setFlags((f) => [!f[0], false]), []);
  // Pressing the circle that is already active leaves both inactive, so activeIndex becomes null.
  const toggleSecond = useCallback(() => setFlags((f) => [false, !f[1]]), []);
  const referenceLongPress = useMarkerLongPress('pulley-marker-reference', toggleReference);
  const secondLongPress = useMarkerLongPress('pulley-marker-second', toggleSecond);
  const longPresses = useMemo(() => [referenceLongPress, secondLongPress], [referenceLongPress, secondLongPress]);
  const gesture = useOverlayGestures(activeIndex === 0 ? reference : activeIndex === 1 ? second : null, overlaySize, true, {
    onPoint,
    onZoomEnd,
    alongWith: longPresses,
  });

  // Lets the button handlers read the latest rendered zoom without depending on it, which would
  // give the memoised markers new props at each zoom.
  const zoomsNow = useRef(zooms);
  zoomsNow.current = zooms;
  // Stable handlers, so a circle is drawn again only when its own look changes.
  const frameOfReference = useCallback((point: XY, zoom: number, width: number) => report(0, point, zoom, width), [report]);
  const frameOfSecond = useCallback((point: XY, zoom: number, width: number) => report(1, point, zoom, width), [report]);
  const zoomInReference = useCallback(() => setZoom(0, zoomIn(zoomsNow.current[0])), [setZoom]);
  const zoomOutReference = useCallback(() => setZoom(0, zoomOut(zoomsNow.current[0])), [setZoom]);
  const zoomInSecond = useCallback(() => setZoom(1, zoomIn(zoomsNow.current[1])), [setZoom]);
  const zoomOutSecond = useCallback(() => setZoom(1, zoomOut(zoomsNow.current[1])), [setZoom]);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Until the first layout the size is 0 × 0, in which committedOffset accepts no drag.
    overlaySize.value = { width, height };
  };

  const [c1, c2] = drawn.circles;
  const centre1 = circleCentre(c1.point, c1.width);
  const centre2 = circleCentre(c2.point, c2.width);
  // A circle sits one button row below the top of its frame, so drawing adds that height; the
  // distance needs no such shift, as both circles have it. From the starting places the centres
  // are (90, 140) and (240, 140), the line runs at y = 160 and the text is centred on x = 165.
  const middle = { x: (centre1.x + centre2.x) / 2, y: (centre1.y + centre2.y) / 2 + BUTTON_ROW_HEIGHT };

  return (
    <GestureDetector gesture={gesture}>
      <View testID="measurement-overlay" style={StyleSheet.absoluteFill} onLayout={onLayout} collapsable={false}>
        {isActiveCenterDistance && (
          <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} pointerEvents="none" testID="centre-distance-line">
            <Line
              x1={centre1.x}
              y1={centre1.y + BUTTON_ROW_HEIGHT}
              x2={centre2.x}
              y2={centre2.y + BUTTON_ROW_HEIGHT}
              stroke={CENTRE_LINE_COLOUR}
              strokeWidth={3}
            />
            <SvgText x={middle.x} y={middle.y - 8} fill={CENTRE_TEXT_COLOUR} fontWeight="bold" fontSize={15} textAnchor="middle" testID="centre-distance-text">
              {drawn.distance}
            </SvgText>
          </Svg>
        )}
        <PictureMarker
          testID="pulley-marker-reference"
          motion={reference}
          look={MARKER_LOOK.referencePulley}
          label={pulley1Diameter}
          active={flags[0]}
          zoom={zooms[0]}
          onFrame={frameOfReference}
          onZoomIn={zoomInReference}
          onZoomOut={zoomOutReference}
          longPress={referenceLongPress}
        />
        {isActivePulley2 && (
          <PictureMarker
            testID="pulley-marker-second"
            motion={second}
            look={MARKER_LOOK.secondPulley}
            label={secondLabel(secondText)}
            active={flags[1]}
            zoom={zooms[1]}
            onFrame={frameOfSecond}
            onZoomIn={zoomInSecond}
            onZoomOut={zoomOutSecond}
            longPress={secondLongPress}
          />
        )}
      </View>
    </GestureDetector>
  );
}
