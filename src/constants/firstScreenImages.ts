/*
 * The pictures the first screens draw (the header logo, the tools home's tiles): on phones the
 * PNG files rendered from assets/src; the web build draws the SVG sources themselves
 * (firstScreenImages.web.ts), a tenth of the bytes and sharp at any size.
 */
export const firstScreenImages = Object.freeze({
  logo: require('../../assets/images/logo.png') as unknown,
  tiles: Object.freeze({
    belt: require('../../assets/images/belt_home.png') as unknown,
    measure: require('../../assets/images/measure_home.png') as unknown,
    align: require('../../assets/images/align_home.png') as unknown,
    calculation: require('../../assets/images/drive_home.png') as unknown,
    rpm: require('../../assets/images/rpm_home.png') as unknown,
    tension: require('../../assets/images/tension_home.png') as unknown,
  }),
});
