/*
 * Renders the button against a real store with the report maker mocked, so the test decides when a
 * report finishes. A second press while the first report is pending must start nothing.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { makeStore } from '../../store';
import { makeAndOfferReport } from './makeReport';
import { ReportButton } from './ReportButton';

jest.mock('./makeReport', () => ({ appVersion: () => '1.0.0', makeAndOfferReport: jest.fn() }));

test('REPORT makes one report of the current drive at a time, and is disabled meanwhile', async () => {
  let finish: () => void = () => undefined;
  // Stays pending until finish is called, which keeps the button busy for as long as the test
  // needs.
  jest.mocked(makeAndOfferReport).mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
  render(
    <Provider store={makeStore()}>
      <ReportButton />
    </Provider>,
  );
  const user = userEvent.setup();
  const button = screen.getByTestId('calc-report');
  await user.press(button);
  expect(button).toBeDisabled();
  await user.press(button);
  expect(makeAndOfferReport).toHaveBeenCalledTimes(1);
  expect(jest.mocked(makeAndOfferReport).mock.calls[0][0]).toMatchObject({ driveName: '', appVersion: '1.0.0' });
  // act lets the state change after the promise resolves reach the button before it is checked.
  await act(async () => finish());
  expect(button).toBeEnabled();
});
