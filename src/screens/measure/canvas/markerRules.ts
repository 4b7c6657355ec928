/*
 * The numbers behind a marker on the measurement overlay: frame size, where a drag may end,
 * the zoom limits and the "+"/"-" steps. Each function is also a worklet, so the gestures can
 * apply them on the UI thread.
 */

export interface XY {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** A point not placed yet. */
export const UNPLACED: Readonly<XY> = Object.freeze({ x: -5, y: -5 });

export const PULLEY_BASE_SIZE = 80;
export const LINE_END_BASE_SIZE = 20;
/** The row above a pulley circle that holds its "+" and "-" buttons. */
export const BUTTON_ROW_HEIGHT = 20;
export const ZOOM_MIN = 0.5;
export const ZOOM_MAX = 3;
export const ZOOM_STEP = 0.05;

/** Adding 0.05 in binary leaves noise such as 1.1500000000000001; zooms are kept to 9 decimals. */
function tidy(zoom: number): number {
  'worklet';
  return Math.round(zoom * 1e9) / 1e9;
}

/** The starting zoom of a circle: the one given, or 1 when none or 0 is given. */
export function startingZoom(given: number | null | undefined): number {
  'worklet';
  return typeof given === 'number' && Number.isFinite(given) && given !== 0 ? given : 1;
}

/** A marker's frame: d wide and d + 20 high, d = base size × zoom. */
export function markerFrameSize(baseSize: number, zoom: number): Size {
  'worklet';
  const d = baseSize * zoom;
  return { width: d, height: d + BUTTON_ROW_HEIGHT };
}

export interface DragEnd {
  start: XY;
  offset: XY;
  translation: XY;
  frame: Size;
  overlay: Size;
  /** Line ends may reach 20 units lower: their circle fills only the top of the frame. */
  isLineEnd: boolean;
}

/** The offset a drag commits: the new one if the frame then lies wholly inside the overlay, else the old one. */
export function committedOffset({ start, offset, translation, frame, overlay, isLineEnd }: DragEnd): XY {
  'worklet';
  const next = { x: offset.x + translation.x, y: offset.y + translation.y };
  const left = start.x + next.x;
  const top = start.y + next.y;
  const lowest = overlay.height - frame.height + (isLineEnd ? BUTTON_ROW_HEIGHT : 0);
  const inside = left >= 0 && left <= overlay.width - frame.width && top >= 0 && top <= lowest;
  return inside ? next : { x: offset.x, y: offset.y };
}

/** The point a marker reports: the top-left corner of its frame. */
export function markerPoint(start: XY, offset: XY): XY {
  'worklet';
  return { x: start.x + offset.x, y: start.y + offset.y };
}

/** Zoom while a pinch moves: no limits yet. */
export function pinchingZoom(startZoom: number, scale: number): number {
  'worklet';
  return startZoom * scale;
}

/** Zoom when a pinch ends: kept within 0.5..3. */
export function pinchEndZoom(startZoom: number, scale: number): number {
  'worklet';
  return tidy(Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, startZoom * scale)));
}

/** "+": one step up while below 3, so one step may pass the limit by less than a step. */
export function zoomIn(zoom: number): number {
  'worklet';
  return zoom < ZOOM_MAX ? tidy(zoom + ZOOM_STEP) : zoom;
}

/** "-": one step down while above 0.5. */
export function zoomOut(zoom: number): number {
  'worklet';
  return zoom > ZOOM_MIN ? tidy(zoom - ZOOM_STEP) : zoom;
}
