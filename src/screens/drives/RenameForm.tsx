/*
 * Keeps the edited name in local state and passes it to onOk from either the Ok button or the
 * keyboard's submit key. Nothing is saved here: the caller decides what the typed name does and
 * when the form closes.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActionButton } from '../../kit/ActionButton';
import { rh, rw } from '../../kit/scale';
import { UnderlinedTextField } from '../../kit/UnderlinedTextField';
import { useTexts } from '../../texts';
import { useKeyboardHeight } from './useKeyboardHeight';

export interface RenameFormProps {
  name: string;
  /**
   * Receives the text exactly as typed, neither trimmed nor checked. Blank and already used names
   * are for the receiver to handle.
   */
  onOk: (typed: string) => void;
  onCancel: () => void;
}

/** The slide-in form that gives a saved drive a new name; it rides above the keyboard. */
export function RenameForm({ name, onOk, onCancel }: RenameFormProps) {
  const { t } = useTexts();
  // The name prop only seeds the field. A later change of the prop does not overwrite what the
  // user has typed.
  const [typed, setTyped] = useState(name);
  const keyboard = useKeyboardHeight();
  // The keyboard height is added to the scaled padding without being scaled itself. At a height of
  // 0 the padding is rh(16) alone.
  return (
    <View style={[styles.form, { paddingBottom: rh(16) + keyboard }]} testID="drive-rename-form">
      <UnderlinedTextField
        testID="drive-rename-field"
        value={typed}
        onChangeText={setTyped}
        placeholder={t('driveIdPlaceHolder')}
        accessibilityLabel={t('driveIdPlaceHolder')}
        autoFocus
        autoCorrect={false}
        width={undefined}
        style={styles.field}
        onSubmitEditing={() => onOk(typed)}
      />
      <View style={styles.buttons}>
        <ActionButton testID="drive-rename-ok" buttonText={t('Ok')} capital onPress={() => onOk(typed)} style={styles.button} />
        <ActionButton testID="drive-rename-cancel" buttonText={t('Cancel')} capital secondary onPress={onCancel} style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: {
    paddingTop: rh(16),
    paddingHorizontal: rw(16),
  },
  field: {
    width: '100%',
  },
  buttons: {
    flexDirection: 'row',
    gap: rw(12),
    marginTop: rh(16),
  },
  button: {
    flex: 1,
  },
});
