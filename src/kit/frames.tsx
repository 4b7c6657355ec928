/*
 * Page frames and small layout pieces shared by screens. ScreenWrapper is the base: the tab-bar
 * and transparent variants only put one more style between its own and the caller's, so in each
 * the caller's style wins. The other pieces build directly on a ScrollView or a View and know
 * nothing of safe areas. Everything is stateless and passes unnamed props through to the native
 * view.
 */
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { palette } from '../constants';
import { rh, rpx, rw } from './scale';

export interface FrameProps extends ViewProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  /** Safe-area edges to keep clear; all by default. */
  edges?: readonly Edge[];
}

/**
 * Fills its parent on a black background. The style array puts the caller's entries last, so they
 * override single properties and keep the rest, such as flex: 1.
 */
export function ScreenWrapper({ style, children, edges, ...rest }: FrameProps) {
  return (
    <SafeAreaView edges={edges} style={[styles.wrapper, style]} {...rest}>
      {children}
    </SafeAreaView>
  );
}

/**
 * Children and edges travel inside rest, so safe-area handling stays in ScreenWrapper.
 */
export function ScreenWrapperTabBar({ style, ...rest }: FrameProps) {
  return <ScreenWrapper style={[styles.tabBarWrapper, style]} {...rest} />;
}

export interface ScreenContainerProps extends ScrollViewProps {
  children?: React.ReactNode;
}

/**
 * The white rounded panel is the scroll view itself; the padding sits on the content container so
 * that it scrolls with the content. With "handled", a tap on a button while the keyboard is open
 * reaches the button instead of only closing the keyboard. rest comes after it, so a caller may
 * choose another value.
 */
export function ScreenContainer({ style, contentContainerStyle, children, ...rest }: ScreenContainerProps) {
  return (
    <ScrollView
      style={[styles.container, style]}
      contentContainerStyle={[styles.containerContent, contentContainerStyle]}
      keyboardShouldPersistTaps="handled"
      {...rest}
    >
      {children}
    </ScrollView>
  );
}

/**
 * Same look as ScreenContainer without scrolling. One View carries both styles, so panel and
 * padding share a single style prop.
 */
export function ScreenContainerStatic({ style, children, ...rest }: ViewProps & { children?: React.ReactNode }) {
  return (
    <View style={[styles.container, styles.containerContent, style]} {...rest}>
      {children}
    </View>
  );
}

export function ScreenWrapperTransparent({ style, ...rest }: FrameProps) {
  return <ScreenWrapper style={[styles.transparent, style]} {...rest} />;
}

/**
 * Unlike ScreenWrapperTransparent, this is taken out of the layout flow: it covers its positioned
 * parent edge to edge, insets included, and centres its children.
 */
export function ScreenWrapperCustomColor({ style, children, ...rest }: ViewProps & { children?: React.ReactNode }) {
  return (
    <View style={[styles.customColor, style]} {...rest}>
      {children}
    </View>
  );
}

export function ViewForm({ style, children, ...rest }: ViewProps & { children?: React.ReactNode }) {
  return (
    <View style={[styles.viewForm, style]} {...rest}>
      {children}
    </View>
  );
}

/**
 * The thickness is a fixed 1 unit, not scaled with the window; a caller's height replaces it.
 */
export function HorizontalLine({ style, ...rest }: ViewProps) {
  return <View style={[styles.horizontalLine, style]} {...rest} />;
}

export const GlobalStyles = StyleSheet.create({
  helpSection: {
    alignSelf: 'flex-end',
    marginTop: rh(4),
    marginBottom: rh(16),
  },
});

/**
 * Sizes are computed once, when the module loads, from the window metrics scale.ts took at start.
 * On a 720-unit-wide window rw(10) gives 20, on a 360-unit one 10.
 */
const styles = StyleSheet.create({
  wrapper: {
    flex: 1,
    backgroundColor: palette.black,
  },
  tabBarWrapper: {
    backgroundColor: palette.skyBlue,
    paddingHorizontal: rw(10),
    paddingVertical: rh(10),
    borderWidth: 1,
    borderColor: palette.skyBlueTwo,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
  container: {
    flex: 1,
    backgroundColor: palette.white,
    borderRadius: rpx(10),
  },
  containerContent: {
    paddingHorizontal: rw(10),
    paddingVertical: rh(10),
  },
  transparent: {
    backgroundColor: palette.blackTransparent,
  },
  customColor: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.blackTransparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewForm: {
    marginHorizontal: rw(16),
    paddingHorizontal: rw(24),
    borderRadius: rpx(4),
    backgroundColor: palette.white,
  },
  horizontalLine: {
    width: '100%',
    height: 1,
    backgroundColor: palette.whiteTwo,
  },
});
