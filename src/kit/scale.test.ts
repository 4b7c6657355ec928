/*
 * Checks makeScale with explicit window metrics, so the results do not depend on the device the
 * tests run on.
 */
import { makeScale } from './scale';

// For the 411 x 731 row, 41 * 411 / 360 = 46.808 units, or 122.87 pixels at 2.625; rounded to 123
// pixels that is 46.857 units.
describe('makeScale', () => {
  test.each`
    width   | height  | pixelRatio | x     | rw        | rh        | rpx
    ${360}  | ${640}  | ${2}       | ${10} | ${10}     | ${10}     | ${10}
    ${720}  | ${1280} | ${1}       | ${10} | ${20}     | ${20}     | ${13}
    ${180}  | ${320}  | ${2}       | ${10} | ${5}      | ${5}      | ${8.5}
    ${411}  | ${731}  | ${2.625}   | ${41} | ${46.857} | ${46.857} | ${42.667}
    ${390}  | ${844}  | ${3}       | ${16} | ${17.333} | ${21}     | ${17}
  `(
    '$width x $height @$pixelRatio: $x → rw $rw, rh $rh, rpx $rpx',
    ({ width, height, pixelRatio, x, rw, rh, rpx }) => {
      const s = makeScale({ width, height, pixelRatio });
      expect(s.rw(x)).toBeCloseTo(rw, 3);
      expect(s.rh(x)).toBeCloseTo(rh, 3);
      expect(s.rpx(x)).toBeCloseTo(rpx, 3);
    },
  );

  test('results land on whole physical pixels', () => {
    const s = makeScale({ width: 411, height: 731, pixelRatio: 2.625 });
    for (const x of [1, 7, 13.3, 41, 250]) {
      for (const v of [s.rw(x), s.rh(x), s.rpx(x)]) {
        // A unit value times the ratio must be a whole pixel count; the tolerance absorbs
        // floating-point error from dividing and multiplying by 2.625.
        const px = v * 2.625;
        expect(Math.abs(px - Math.round(px))).toBeLessThan(1e-9);
      }
    }
  });
});
