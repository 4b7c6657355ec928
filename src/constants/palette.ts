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
});

export const textColors = Object.freeze({
  primary: palette.black,
  secondary: palette.warmGrey,
  secondary2: palette.warmGreyTwo,
  link: palette.yellow,
  dYellow: palette.dYellow,
  red: palette.red,
  white: palette.white,
});

export type PaletteName = keyof typeof palette;
