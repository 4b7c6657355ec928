import { palette } from '../constants';

/**
 * Every switch of the app: grey track when off, green when on, white thumb in both positions.
 * The browser's switch takes the thumb colour of the on position separately (its own default
 * is teal); phones ignore that property.
 */
export const switchColors = Object.freeze({
  trackColor: Object.freeze({ false: palette.grey2, true: palette.green }),
  thumbColor: palette.white,
  activeThumbColor: palette.white,
  ios_backgroundColor: palette.grey2,
});
