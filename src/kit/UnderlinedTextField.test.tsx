/*
 * Drives the text field through focus, blur and submit events and reads the result from the host
 * input's style and from recorded calls. The underline colour stands in for the field's internal
 * status, which is not reachable from outside.
 */
import React from 'react';
import { Keyboard } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { palette } from '../constants';
import { UnderlinedTextField } from './UnderlinedTextField';

describe('UnderlinedTextField', () => {
  test('read-only shows no underline, and focus moves do not matter until editable', () => {
    const { rerender } = render(<UnderlinedTextField testID="f" value="x" isEditable={false} />);
    expect(screen.getByTestId('f')).toHaveStyle({ borderBottomColor: 'transparent' });
    // The status is state set at mount, so the new prop makes the field editable but leaves the
    // status at LABEL, and the line stays transparent.
    rerender(<UnderlinedTextField testID="f" value="x" isEditable />);
    expect(screen.getByTestId('f')).toHaveStyle({ borderBottomColor: 'transparent' });
  });

  test('editable: grey, yellow while focused, grey again after blur', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<UnderlinedTextField testID="f" value="" onFocus={onFocus} onBlur={onBlur} />);
    const field = screen.getByTestId('f');
    expect(field).toHaveStyle({ borderBottomColor: palette.outline });
    fireEvent(field, 'focus');
    expect(screen.getByTestId('f')).toHaveStyle({ borderBottomColor: palette.yellowOutline });
    fireEvent(field, 'blur');
    expect(screen.getByTestId('f')).toHaveStyle({ borderBottomColor: palette.outline });
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  test('return key hides the keyboard, then calls the submit handler', () => {
    const calls: string[] = [];
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => calls.push('dismiss'));
    render(<UnderlinedTextField testID="f" value="" onSubmitEditing={() => calls.push('submit')} />);
    fireEvent(screen.getByTestId('f'), 'submitEditing', { nativeEvent: { text: '' } });
    expect(calls).toEqual(['dismiss', 'submit']);
    // `Keyboard` is shared by the tests in this file; the real `dismiss` has to be put back.
    dismiss.mockRestore();
  });
});
