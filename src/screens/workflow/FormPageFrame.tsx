import React, { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenContainer, ScreenWrapperTabBar } from '../../kit/frames';
import { LoadingWrapper } from '../../kit/LoadingWrapper';
import { KeyboardShiftContainer } from '../measure/KeyboardShiftContainer';

type Props = {
  testID: string;
  /** Room left under the last field so the keyboard does not hide it. */
  keyboardRoom: number;
  children: ReactNode;
};

/** The frame of a workflow form page: tab bar, keyboard shift and a scrolling form column. */
export function FormPageFrame({ testID, keyboardRoom, children }: Props) {
  const room = useMemo(() => ({ height: keyboardRoom }), [keyboardRoom]);
  return (
    <ScreenWrapperTabBar testID={testID}>
      <KeyboardShiftContainer>
        <ScreenContainer contentContainerStyle={styles.column}>
          <LoadingWrapper data={null}>
            {children}
            <View style={room} />
          </LoadingWrapper>
        </ScreenContainer>
      </KeyboardShiftContainer>
    </ScreenWrapperTabBar>
  );
}

const styles = StyleSheet.create({
  // A form column: full width on a phone, a readable width in a desktop window.
  column: {
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
});
