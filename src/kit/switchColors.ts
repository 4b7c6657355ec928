import { palette } from '../constants';

/** Every switch of the app: grey track when off, green when on, white thumb. */
export const switchColors = Object.freeze({
  trackColor: Object.freeze({ false: palette.grey2, true: palette.green }),
  thumbColor: palette.white,
  ios_backgroundColor: palette.grey2,
});
