/*
 * Checks the share computed from the stored and total counts, and which bar the component draws
 * for them. One mounted component is re-rendered as the counts arrive, so the switch from the
 * moving bar to the counted one is covered too.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { DownloadProgress, progressFraction } from './DownloadProgress';

// A total of 0 counts as complete instead of dividing by zero, and 6000 of 5001 is capped at 1.
test.each([
  [undefined, undefined, null],
  [0, Number.NaN, null],
  [0, 0, 1],
  [2500, 5001, 2500 / 5001],
  [6000, 5001, 1],
])('stored %p of total %p is fraction %p', (stored, total, expected) => {
  expect(progressFraction(stored, total)).toBe(expected);
});

test('a moving bar until the total is known, then "n of N" from 0 on', () => {
  const { rerender } = render(<DownloadProgress stored={0} />);
  expect(screen.getByTestId('download-progress-moving')).toBeTruthy();
  expect(screen.queryByText(/ of /)).toBeNull();
  rerender(<DownloadProgress stored={0} total={5001} />);
  expect(screen.getByText('0 of 5001')).toBeTruthy();
  expect(screen.queryByTestId('download-progress-moving')).toBeNull();
  rerender(<DownloadProgress stored={2500} total={5001} />);
  expect(screen.getByText('2500 of 5001')).toBeTruthy();
});
