/*
 * Checks that the check box is controlled: its mark and its reported state follow isSelected, and
 * a press does no more than call the owner's handler. The remaining cases cover the label's
 * capitals and the name a screen reader gets.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CheckBoxButton } from './CheckBoxButton';

test('the owner decides the state: a press only calls its handler', () => {
  const onPress = jest.fn();
  render(<CheckBoxButton testID="box" isSelected={false} onPress={onPress} label="Keep" />);
  fireEvent.press(screen.getByTestId('box'));
  expect(onPress).toHaveBeenCalledTimes(1);
  // isSelected stays false because this owner never updates it, so a mark appearing here would
  // mean the box keeps state of its own. queryByTestId returns null for a missing element, where
  // getByTestId would throw.
  expect(screen.queryByTestId('box-check')).toBeNull();
  expect(screen.getByTestId('box')).toHaveProp('accessibilityState', { checked: false });
});

test('an owner that flips its flag shows and hides the check mark', () => {
  // Starts selected, so the first press must remove the mark and the second bring it back.
  function Owner() {
    const [on, setOn] = useState(true);
    return <CheckBoxButton testID="box" isSelected={on} onPress={() => setOn(!on)} />;
  }
  render(<Owner />);
  expect(screen.getByTestId('box-check')).toBeTruthy();
  fireEvent.press(screen.getByTestId('box'));
  expect(screen.queryByTestId('box-check')).toBeNull();
  fireEvent.press(screen.getByTestId('box'));
  expect(screen.getByTestId('box-check')).toBeTruthy();
});

test.each([
  [false, 'The Small pulley attached to motor'],
  [true, 'THE SMALL PULLEY ATTACHED TO MOTOR'],
])('label in capitals %p shows %p', (capital, shown) => {
  render(<CheckBoxButton isSelected label="The Small pulley attached to motor" capital={capital} />);
  expect(screen.getByText(shown)).toBeTruthy();
});

test.each([
  ['its label', { label: 'Keep' }, 'Keep'],
  ['the name given, when it has no label', { accessibilityLabel: 'Select all drives' }, 'Select all drives'],
])('a screen reader names the box by %s and reads its state', (_how, props, name) => {
  // The row's props supply either a label or an accessibilityLabel, never both, so each source of
  // the name is tested alone.
  render(<CheckBoxButton testID="box" isSelected {...props} />);
  expect(screen.getByTestId('box').props).toMatchObject({
    accessibilityRole: 'checkbox',
    accessibilityLabel: name,
    accessibilityState: { checked: true },
  });
});
