import { palette } from '../constants';

/**
 * Every switch of the app: grey track when off, green when on, white thumb in both positions.
 * The browser's switch takes the thumb colour of the on position separately (its own default
 * is teal); phones ignore that property.
 */
export const switchColors = Object.freeze({
  // The tracks in their shades that stand out from a white page (3:1).
  trackColor: Object.freeze({ false: palette.outline, true: palette.greenOutline }),
  thumbColor: palette.white,
  activeThumbColor: palette.white,
  ios_backgroundColor: palette.outline,
});
