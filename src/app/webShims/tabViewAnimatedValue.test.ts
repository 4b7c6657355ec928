import { Animated } from 'react-native';
import { renderHook } from '@testing-library/react-native';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { useAnimatedValue } = require('./tabViewAnimatedValue.js') as { useAnimatedValue: (initial: number) => Animated.Value };

test('the pager position tells its listeners of a new value only; the same value while idle is left alone', () => {
  const { result, rerender } = renderHook(() => useAnimatedValue(0));
  const value = result.current;
  const heard: number[] = [];
  value.addListener(({ value: next }) => heard.push(next));

  value.setValue(0);
  value.setValue(-390);
  value.setValue(-390);
  rerender({});

  expect(result.current).toBe(value);
  expect(heard).toEqual([-390]);
});

test('setting the value it has stops a running animation there', () => {
  const { result } = renderHook(() => useAnimatedValue(0));
  const value = result.current;
  Animated.timing(value, { toValue: 100, duration: 10_000, useNativeDriver: false }).start();
  const at = (value as unknown as { _value: number })._value;
  value.setValue(at);
  expect((value as unknown as { _animation: unknown })._animation).toBeNull();
});
