import React from 'react';
import { render, screen } from '@testing-library/react-native';
import ContactUsScreen from './ContactUsScreen';

test('contact lines each begin with a space; only the e-mail line is a link', () => {
  render(<ContactUsScreen />);
  const lines = [1, 2, 3, 4].map((n) => screen.getByTestId(`contact-line-${n}`));
  expect(lines.map((line) => line.props.children)).toEqual([
    expect.stringMatching(/^ Customer Service : \S/),
    expect.stringMatching(/^ Drive Application Support : \S/),
    ' Pulvora Help :',
    expect.stringMatching(/^ \S+@\S+$/),
  ]);
  expect(lines[3]).toHaveStyle({ textDecorationLine: 'underline', color: '#ffa500' });
  expect(lines[0]).not.toHaveStyle({ textDecorationLine: 'underline' });
});
