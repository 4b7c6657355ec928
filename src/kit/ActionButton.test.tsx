/*
 * Renders the button in its different states and checks the two things a state controls, the fill
 * colour and whether a press reaches the handler, then the outlined variant and the capitals
 * option.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { palette } from '../constants';
import { ActionButton } from './ActionButton';
import { BUTTON_STATES, type ButtonState } from './enums';

describe('ActionButton', () => {
  // The undefined row covers the default: leaving the state out must behave like NORMAL.
  test.each<[ButtonState | undefined, string, number]>([
    [undefined, palette.yellow, 1],
    [BUTTON_STATES.NORMAL, palette.yellow, 1],
    [BUTTON_STATES.ACTIVE, palette.yellow, 1],
    [BUTTON_STATES.INACTIVE, palette.whiteFour, 0],
    [BUTTON_STATES.DISABLE, palette.warmGreyFour, 0],
  ])('state %s draws %s and passes %i press(es)', (state, background, presses) => {
    const onPress = jest.fn();
    render(<ActionButton testID="btn" buttonText="Save" state={state} onPress={onPress} />);
    const button = screen.getByTestId('btn');
    expect(button).toHaveStyle({ backgroundColor: background });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  test('secondary is outlined whatever the state, and its state still gates presses', () => {
    const onPress = jest.fn();
    // INACTIVE would fill a primary button with whiteFour, so a transparent background here shows
    // that the outline replaces the state's fill.
    render(
      <ActionButton testID="btn" buttonText="Back" secondary state={BUTTON_STATES.INACTIVE} onPress={onPress} />,
    );
    expect(screen.getByTestId('btn')).toHaveStyle({ backgroundColor: 'transparent', borderColor: palette.yellow });
    expect(screen.getByText('Back')).toHaveStyle({ color: palette.dYellowText });
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test.each([
    [true, 'UPDATE LOCAL DB'],
    [false, 'Update Local DB'],
  ])('capital=%s shows %s', (capital, shown) => {
    render(<ActionButton buttonText="Update Local DB" capital={capital} />);
    // No accessibilityLabel is passed, so finding the button by name proves that its spoken name
    // follows the drawn text, capitals included.
    expect(screen.getByRole('button', { name: shown })).toHaveTextContent(shown);
  });
});
