/*
 * Checks that useAppSelector redraws a component only when its selected slice changes, by counting
 * renders of a small component around two dispatches to different slices.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { makeStore, selectMotor, updateVessaMotor, updateVessaRPM, useAppSelector, vessaRPMInitialState } from './index';

test('a component that selects only motor is not redrawn by an RPM update', () => {
  const store = makeStore();
  let renders = 0;
  function MotorFrame() {
    renders += 1;
    return <Text>{useAppSelector(selectMotor).frame || '-'}</Text>;
  }
  render(
    <Provider store={store}>
      <MotorFrame />
    </Provider>,
  );
  // The baseline is read after mounting, so the test does not depend on how many renders mounting
  // takes.
  const initialRenders = renders;

  act(() => {
    store.dispatch(updateVessaRPM({ ...vessaRPMInitialState, rpmValue: 1200 }));
  });
  expect(renders).toBe(initialRenders);

  act(() => {
    store.dispatch(updateVessaMotor({ ...store.getState().motor, frame: '160L' }));
  });
  expect(renders).toBe(initialRenders + 1);
  expect(screen.getByText('160L')).toBeTruthy();
});
