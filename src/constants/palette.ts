export const palette = Object.freeze({
  yellow: '#ffa500',
  yellowTwo: '#ffa100',
  dYellow: '#e38702',
  whiteFour: '#D9D9D9',
  warmGreyFour: '#7F7F7F',
  green: '#3CCF00',
  lightGreen: '#c8f0b8',
  grey: '#979797',
  grey2: '#D8D8D8',
  lightGrey: '#f2f2f2',
  red: '#f44436',
  whiteTwo: '#d2d2d2',
  whiteThree: '#eaeaea',
  skyBlue: '#DDE4E9',
  skyBlueTwo: '#C6D1D8',
  blackTransparent: 'rgba(0,0,0, 0.5)',
  black: '#000000',
  blackThree: '#333333',
  white: '#FFFFFF',
  warmGrey: '#8d8d8d',
  warmGreyTwo: '#707070',
  darkCard: '#2b2b2b',
  lightBlue: '#1e88e5',
  // The tension meter's verdicts, dark enough to read on white.
  verdictGood: '#1f7a00',
  verdictBad: '#c62828',
  /*
   * Shades of the colours above for text and control outlines, each the nearest shade of the same
   * hue that is legible on its background (text 4.5:1, large text and outlines 3:1; WCAG 2.2 AA).
   */
  /** warmGrey on white: 3.32 → 4.54. */
  warmGreyText: '#767676',
  /** yellow on white: 1.97 → 4.53. */
  yellowText: '#a46a00',
  /** dYellow on white: 2.72 → 4.51. */
  dYellowText: '#ac6602',
  /** dYellow on white, for large text (bold from 18.7 px): 2.72 → 3.01. */
  dYellowLarge: '#d78002',
  /** dYellow on the translucent backdrop over a white panel (#808080): 1.45 → 4.51. */
  dYellowOnBackdrop: '#231500',
  /** green on white: 2.08 → 4.56. */
  greenText: '#278800',
  /** lightBlue on white: 3.68 → 4.50. */
  lightBlueText: '#1879ce',
  /** red on white, and white on it: 3.67 → 4.52. */
  redText: '#e91d0d',
  /** The outline of a control on white: whiteTwo 1.51, grey2 1.43, grey 2.92 → 3.03. */
  outline: '#949494',
  /** yellow as the underline of the focused field on white: 1.97 → 3.01. */
  yellowOutline: '#ce8500',
  /** green as the on track of a switch on white: 2.08 → 3.02. */
  greenOutline: '#32ab00',
});

export const textColors = Object.freeze({
  primary: palette.black,
  secondary: palette.warmGreyText,
  secondary2: palette.warmGreyTwo,
  link: palette.yellowText,
  dYellow: palette.dYellowText,
  red: palette.redText,
  white: palette.white,
});

export type PaletteName = keyof typeof palette;
