/*
 * Checks that the wrapper keeps its content on screen for each tested status and adds the
 * indicator just for PENDING, then that the overlay shows its message both with and without a
 * Modal. The first group uses a real LoadingOverlay as the indicator, so its test ID tells whether
 * it was drawn.
 */
import React from 'react';
import { Modal, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { FETCH_STATUSES } from '../constants';
import { LoadingOverlay } from './LoadingOverlay';
import { LoadingWrapper, type LoadStatusRecord } from './LoadingWrapper';

describe('LoadingWrapper', () => {
  test.each<[string, LoadStatusRecord, boolean]>([
    ['PENDING', { status: FETCH_STATUSES.PENDING }, true],
    ['NONE', { status: FETCH_STATUSES.NONE }, false],
    ['SUCCESS', { status: FETCH_STATUSES.SUCCESS }, false],
    ['FAILURE', { status: FETCH_STATUSES.FAILURE }, false],
    ['null', null, false],
    ['a record without status', {}, false],
  ])('%s → indicator shown: %s', (_name, data, shown) => {
    render(
      <LoadingWrapper data={data} loadingIndicator={<LoadingOverlay message="Loading" screenBound />}>
        <Text>content</Text>
      </LoadingWrapper>,
    );
    expect(screen.getByText('content')).toBeOnTheScreen();
    // queryByTestId gives null instead of throwing, so one line covers both outcomes: for SUCCESS,
    // `null !== null` is false and equals `shown`.
    expect(screen.queryByTestId('loading-overlay') !== null).toBe(shown);
  });
});

describe('LoadingOverlay', () => {
  test.each([true, false])('screenBound=%s shows the message over a spinner', (screenBound) => {
    render(<LoadingOverlay message="Please wait" screenBound={screenBound} />);
    expect(screen.getByText('Please wait')).toBeOnTheScreen();
    // A screen-bound overlay must draw without a Modal, the other kind inside one.
    expect(screen.UNSAFE_queryByType(Modal) !== null).toBe(!screenBound);
  });
});
