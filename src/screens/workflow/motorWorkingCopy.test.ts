/*
 * Checks what a flip of the power unit changes in the motor record and how a reported picture is
 * stored.
 */
import { motorAfterToggle, motorPictureFor } from './motorWorkingCopy';

// "", "0" and "NaN" do not read as a number above 0, so motorPower is left out of the change
// instead of being overwritten.
test.each([
  [true, '13.41', { kwToHPCalculate: true, motorPower: '13.41' }],
  [false, '7.46', { kwToHPCalculate: false, motorPower: '7.46' }],
  [true, '', { kwToHPCalculate: true }],
  [true, '0', { kwToHPCalculate: true }],
  [true, 'NaN', { kwToHPCalculate: true }],
])('flip to HP %p with converted %p', (toHP, converted, change) => {
  expect(motorAfterToggle(toHP, converted)).toEqual(change);
});

test('a reported picture is copied; none becomes the empty record', () => {
  const reported = { uri: 'file:///a.jpg' };
  expect(motorPictureFor(reported)).toEqual(reported);
  expect(motorPictureFor(reported)).not.toBe(reported);
  expect(motorPictureFor(null)).toEqual({});
});
