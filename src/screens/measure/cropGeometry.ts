/* The crop frame's arithmetic: where the photo sits in the crop box and what part of it the frame covers. */

export interface Size {
  width: number;
  height: number;
}

export interface Rect extends Size {
  x: number;
  y: number;
}

/** The crop tool's rectangle, in the photo's own pixels. */
export interface PixelCrop {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

export type CropHandle = 'topLeft' | 'bottomRight' | 'body';

/** The photo scaled to fit whole inside the box, centred. */
export function fitRect(box: Size, image: Size): Rect {
  if (!(image.width > 0 && image.height > 0 && box.width > 0 && box.height > 0)) {
    return { x: 0, y: 0, width: 0, height: 0 };
  }
  const scale = Math.min(box.width / image.width, box.height / image.height);
  const width = image.width * scale;
  const height = image.height * scale;
  return { x: (box.width - width) / 2, y: (box.height - height) / 2, width, height };
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), Math.max(low, high));

/**
 * The frame after one handle moved by (dx, dy) from where the drag began. The frame stays
 * inside the photo and never gets smaller than `minSize` on a side.
 */
export function dragFrame(start: Rect, handle: CropHandle, dx: number, dy: number, bounds: Rect, minSize: number): Rect {
  const right = start.x + start.width;
  const bottom = start.y + start.height;
  if (handle === 'body') {
    return {
      ...start,
      x: clamp(start.x + dx, bounds.x, bounds.x + bounds.width - start.width),
      y: clamp(start.y + dy, bounds.y, bounds.y + bounds.height - start.height),
    };
  }
  if (handle === 'topLeft') {
    const x = clamp(start.x + dx, bounds.x, right - minSize);
    const y = clamp(start.y + dy, bounds.y, bottom - minSize);
    return { x, y, width: right - x, height: bottom - y };
  }
  const newRight = clamp(right + dx, start.x + minSize, bounds.x + bounds.width);
  const newBottom = clamp(bottom + dy, start.y + minSize, bounds.y + bounds.height);
  return { x: start.x, y: start.y, width: newRight - start.x, height: newBottom - start.y };
}

/** The frame drawn over the fitted photo, as whole pixels of the photo itself (never past its edges). */
export function toPixelCrop(frame: Rect, fitted: Rect, image: Size): PixelCrop {
  const scale = image.width / fitted.width;
  const originX = clamp(Math.round((frame.x - fitted.x) * scale), 0, image.width - 1);
  const originY = clamp(Math.round((frame.y - fitted.y) * scale), 0, image.height - 1);
  const width = clamp(Math.round(frame.width * scale), 1, image.width - originX);
  const height = clamp(Math.round(frame.height * scale), 1, image.height - originY);
  return { originX, originY, width, height };
}
