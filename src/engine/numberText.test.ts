/*
 * Pins the exact strings and numbers that the text helpers return, from fixed-decimal writing
 * through trimming and rounding to parsing and the kW/hp conversions. Table rows are compared with
 * toBe, which uses Object.is, so a NaN row passes only on a real NaN. Trimmed texts, rounded texts
 * and conversions go through fixedText, so a change to its rounding can fail several groups at
 * once.
 */
import { fixedText, roundedText, toNumber, trimmedFixedText, trimText } from './numberText';
import { hpToKw, kwToHp } from './units';

describe('fixedText', () => {
  test.each([
    [12.5, 2, '12.50'],
    [0, 2, '0.00'],
    [-3.14159, 3, '-3.142'],
    // ties in the exact double go away from zero
    [0.125, 2, '0.13'],
    [-0.125, 2, '-0.13'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    // 1.005 is stored as 1.00499999…, so it is not a tie
    [1.005, 2, '1.00'],
    [NaN, 2, 'NaN'],
    [Infinity, 2, 'Infinity'],
    [-Infinity, 1, '-Infinity'],
    // no exponent form for huge values
    [1e21, 2, '1000000000000000000000.00'],
    [-2e22, 0, '-20000000000000000000000'],
    [1234567.891, 1, '1234567.9'],
  ])('fixedText(%p, %p) = %p', (value, digits, expected) => {
    expect(fixedText(value, digits)).toBe(expected);
  });

  test('always writes plain decimal digits with exactly n decimals', () => {
    // The list straddles 1e21, where fixedText moves from toFixed to BigInt: 9.999e20 takes the
    // first path, 1.5e21 the second. Negating 1e-300 gives "-0.00" at two decimals, which the
    // optional minus in the pattern allows.
    const values = [0, 1e-300, 5e-7, 123.456, 9.995, 1e20, 9.999e20, 1.5e21, 1e300, Number.MAX_VALUE];
    for (const v of values) {
      for (const sign of [1, -1]) {
        for (const n of [0, 1, 2, 3]) {
          const pattern = n === 0 ? /^-?\d+$/ : new RegExp(`^-?\\d+\\.\\d{${n}}$`);
          expect(fixedText(sign * v, n)).toMatch(pattern);
        }
      }
    }
  });
});

describe('trimmed texts', () => {
  test.each([
    ['12.50', '12.5'],
    ['12.00', '12'],
    ['13.40', '13.4'],
    ['1.05', '1.05'],
    ['100', '100'],
    ['100.0', '100'],
    ['0.00', '0'],
    ['-0.50', '-0.5'],
    ['NaN', 'NaN'],
    ['Infinity', 'Infinity'],
  ])('trimText(%p) = %p', (text, expected) => {
    expect(trimText(text)).toBe(expected);
  });

  // Rounding comes before trimming: 7.4999 becomes "7.50" and then "7.5", and 1450 becomes
  // "1450.0" and then "1450".
  test.each([
    [725.5, 1, '725.5'],
    [1450, 1, '1450'],
    [2.04545, 2, '2.05'],
    [7.4999, 2, '7.5'],
  ])('trimmedFixedText(%p, %p) = %p', (value, digits, expected) => {
    expect(trimmedFixedText(value, digits)).toBe(expected);
  });

  // Math.round(-0.4) is -0, which toFixed writes without a sign, hence '0'.
  test.each([
    [33.62, '34'],
    [33.5, '34'],
    [-0.4, '0'],
    [NaN, 'NaN'],
  ])('roundedText(%p) = %p', (value, expected) => {
    expect(roundedText(value)).toBe(expected);
  });
});

describe('toNumber', () => {
  test.each([
    [12, 12],
    ['12.5', 12.5],
    [' 7 ', 7],
    ['', NaN],
    ['   ', NaN],
    ['abc', NaN],
    ['12abc', NaN],
    [null, NaN],
    [undefined, NaN],
    [true, NaN],
    ['Infinity', Infinity],
    // A decimal comma reads as the point; grouping, hex and a second separator are not numbers.
    ['7,5', 7.5],
    [',5', 0.5],
    ['7,', 7],
    ['1.5e3', 1500],
    ['1,000.5', NaN],
    ['7,5,1', NaN],
    ['0x10', NaN],
    ['-', NaN],
    [',', NaN],
  ])('toNumber(%p) = %p', (value, expected) => {
    expect(toNumber(value)).toBe(expected);
  });
});

describe('power conversions', () => {
  // For -0.001 kW the product rounds to "-0.00" and trims to "-0"; the trip through Number and
  // String in kwToHp then drops the sign.
  test.each([
    [kwToHp, 10, '13.41'],
    [kwToHp, 0, '0'],
    [kwToHp, '5.5928', '7.5'],
    [kwToHp, -0.001, '0'],
    [kwToHp, 'x', 'NaN'],
    [hpToKw, 10, '7.46'],
    [hpToKw, 0, '0'],
    [hpToKw, '13.41', '10'],
    [hpToKw, '', 'NaN'],
  ])('%p(%p) = %p', (convert, value, expected) => {
    expect(convert(value)).toBe(expected);
  });
});
