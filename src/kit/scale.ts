import { Dimensions, PixelRatio } from 'react-native';

/** Layouts are drawn for this window and scaled to the real one. */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 640;

export interface WindowMetrics {
  width: number;
  height: number;
  pixelRatio: number;
}

export interface Scale {
  screenWidth: number;
  screenHeight: number;
  rw: (x: number) => number;
  rh: (x: number) => number;
  rpx: (x: number) => number;
}

export function roundToPixel(value: number, pixelRatio: number): number {
  const ratio = pixelRatio > 0 ? pixelRatio : 1;
  return Math.round(value * ratio) / ratio;
}

export function makeScale({ width, height, pixelRatio }: WindowMetrics): Scale {
  const sx = width / DESIGN_WIDTH;
  const sy = height / DESIGN_HEIGHT;
  // Font sizes follow only 30 % of the average scale so text stays readable on tablets.
  const fontScale = 1 + 0.3 * ((sx + sy) / 2 - 1);
  return {
    screenWidth: width,
    screenHeight: height,
    rw: (x) => roundToPixel(x * sx, pixelRatio),
    rh: (x) => roundToPixel(x * sy, pixelRatio),
    rpx: (x) => roundToPixel(x * fontScale, pixelRatio),
  };
}

const windowMetrics = Dimensions.get('window');

// Taken once at start: layouts do not follow later rotations or window resizes.
const scale = makeScale({
  width: windowMetrics.width,
  height: windowMetrics.height,
  pixelRatio: PixelRatio.get(),
});

export const screenWidth = scale.screenWidth;
export const screenHeight = scale.screenHeight;
export const rw = scale.rw;
export const rh = scale.rh;
export const rpx = scale.rpx;
