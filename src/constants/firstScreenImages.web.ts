/* The web build's pictures of the first screens: the drawings' SVG sources (see firstScreenImages.ts). */
export const firstScreenImages = Object.freeze({
  logo: require('../../assets/src/logo.svg') as unknown,
  tiles: Object.freeze({
    belt: require('../../assets/src/tiles/belt.svg') as unknown,
    measure: require('../../assets/src/tiles/measure.svg') as unknown,
    align: require('../../assets/src/tiles/align.svg') as unknown,
    calculation: require('../../assets/src/tiles/calculation.svg') as unknown,
    rpm: require('../../assets/src/tiles/rpm.svg') as unknown,
    tension: require('../../assets/src/tiles/tension.svg') as unknown,
  }),
});
