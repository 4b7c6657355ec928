/*
 * Renders the touch controls and looks at what reaches the host element: the label, role and hit
 * slop a press depends on, and how many handler calls follow.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { IconButton } from './IconButton';
import { TOUCH_AREA_HIT_SLOP, TouchArea } from './TouchArea';

describe('TouchArea and IconButton', () => {
  test('TouchArea passes testID and label, widens its target and fires on press', () => {
    const onPress = jest.fn();
    render(
      <TouchArea testID="edit" accessibilityLabel="Edit" onPress={onPress}>
        <Text>✎</Text>
      </TouchArea>,
    );
    // Found by role although none is passed: `TouchArea` falls back to `button`.
    const area = screen.getByRole('button', { name: 'Edit' });
    expect(area).toHaveProp('testID', 'edit');
    expect(area).toHaveProp('hitSlop', TOUCH_AREA_HIT_SLOP);
    fireEvent.press(area);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('IconButton passes every press on', () => {
    const onPress = jest.fn();
    render(<IconButton testID="camera" imagePath={{ uri: 'camera.png' }} buttonText="Camera" onPress={onPress} />);
    expect(screen.getByText('Camera')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('camera'));
    // No wait between the two presses, so a control that swallowed quick repeats would fail the
    // count.
    fireEvent.press(screen.getByTestId('camera'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

test('a grown target reaches past what is drawn by the given amounts', () => {
  render(
    <TouchArea testID="small" grow={{ x: 12, y: 11 }}>
      <Text>+</Text>
    </TouchArea>,
  );
  // Unequal amounts tell the axes apart: y = 11 goes to top and bottom, x = 12 to left and right.
  expect(screen.getByTestId('small')).toHaveProp('hitSlop', { top: 11, bottom: 11, left: 12, right: 12 });
});
