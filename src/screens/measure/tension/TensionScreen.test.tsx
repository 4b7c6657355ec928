import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import TensionScreen from './TensionScreen';

test('shows the coming-soon notice with its logo, and BACK goes back', () => {
  const navigation = { goBack: jest.fn() };
  render(<TensionScreen navigation={navigation} />);

  expect(screen.getByTestId('tension-notice').props.children).toBe(' Harplet Coming Soon...  ');
  expect(screen.getByTestId('tension-logo')).toBeTruthy();
  expect(screen.getByText('BACK')).toBeTruthy();

  // The help switch is the one thing that changes on the page.
  fireEvent(screen.getByTestId('help-section-switch'), 'valueChange', true);
  expect(screen.getByTestId('help-section-picture')).toBeTruthy();
  expect(screen.getByTestId('tension-notice').props.children).toBe(' Harplet Coming Soon...  ');

  fireEvent.press(screen.getByTestId('tension-back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
