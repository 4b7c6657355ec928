/*
 * Wraps the platform text input so that its bottom border shows the focus state. Focus and blur
 * events set a status, the status picks a colour, and the memoised style carries it to the input.
 * The caller's handlers run after the field's own work, through a ref that holds the latest ones.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  TextInput,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputProps,
  type TextInputSubmitEditingEventData,
  type TextStyle,
} from 'react-native';
import { palette } from '../constants';
import { TEXT_INPUT_STATUS, type TextInputStatus } from './enums';
import { rh, rpx, rw } from './scale';
import { fontForWeight, fonts, fontSize } from './typography';

/**
 * LABEL is transparent, not borderless: the line keeps its height, so text does not shift when the
 * status changes.
 */
const UNDERLINE: Record<TextInputStatus, string> = {
  NORMAL: palette.outline,
  ACTIVE: palette.yellowOutline,
  LABEL: 'transparent',
};

export function underlineColor(status: TextInputStatus): string {
  return UNDERLINE[status];
}

export interface UnderlinedTextFieldProps extends Omit<TextInputProps, 'style' | 'editable'> {
  width?: number;
  height?: number;
  isEditable?: boolean;
  fontWeight?: TextStyle['fontWeight'];
  textColor?: string;
  style?: StyleProp<TextStyle>;
}

/** A text field with a line under it that lights up while the field has focus. */
export const UnderlinedTextField = React.memo(function UnderlinedTextField({
  width = rw(280),
  height = rh(40),
  isEditable = true,
  fontWeight = 300,
  textColor = palette.blackThree,
  style,
  onFocus,
  onBlur,
  onSubmitEditing,
  ...inputProps
}: UnderlinedTextFieldProps) {
  // Fixed at creation: a later change of isEditable leaves the look alone until focus moves.
  const [status, setStatus] = useState<TextInputStatus>(
    isEditable ? TEXT_INPUT_STATUS.NORMAL : TEXT_INPUT_STATUS.LABEL,
  );
  // Handlers and style stay the same between keystrokes, so typing redraws only the text.
  const handlers = useRef({ onFocus, onBlur, onSubmitEditing });
  // Renewed on each render because the callbacks below have empty dependency lists and would
  // otherwise keep calling the first render's handlers.
  handlers.current = { onFocus, onBlur, onSubmitEditing };

  const submit = useCallback((e: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => {
    Keyboard.dismiss();
    handlers.current.onSubmitEditing?.(e);
  }, []);
  const focus = useCallback<NonNullable<TextInputProps['onFocus']>>((e) => {
    setStatus(TEXT_INPUT_STATUS.ACTIVE);
    handlers.current.onFocus?.(e);
  }, []);
  // Goes to NORMAL whatever the status was at mount, so a field that began as LABEL has a grey
  // line after its first blur.
  const blur = useCallback<NonNullable<TextInputProps['onBlur']>>((e) => {
    setStatus(TEXT_INPUT_STATUS.NORMAL);
    handlers.current.onBlur?.(e);
  }, []);
  // The caller's `style` comes last and wins over size and colours. A new style object on each
  // render rebuilds the array each time.
  const inputStyle = useMemo(
    () => [
      styles.input,
      fontForWeight(fontWeight),
      { width, height, color: textColor, borderBottomColor: underlineColor(status) },
      style,
    ],
    [fontWeight, width, height, textColor, status, style],
  );

  // The spread comes first, so the props after it cannot be overridden: `multiline` from a caller
  // has no effect.
  return (
    <TextInput
      {...inputProps}
      editable={isEditable}
      multiline={false}
      autoCapitalize="none"
      secureTextEntry={false}
      underlineColorAndroid="transparent"
      onFocus={focus}
      onBlur={blur}
      onSubmitEditing={submit}
      style={inputStyle}
    />
  );
});

const styles = StyleSheet.create({
  input: {
    ...fonts.book,
    fontSize: rpx(fontSize.normal),
    textAlign: 'left',
    borderBottomWidth: 1,
    paddingVertical: 0,
  },
});
