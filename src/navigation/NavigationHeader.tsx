import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { images } from '../constants/images';
import { palette } from '../constants/palette';
import { TouchArea } from '../kit/TouchArea';
import { fonts, TextMedium } from '../kit/typography';
import { resetToStart } from './resetToStart';

type HeaderNavigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent' | 'dispatch'>;

/** The small logo at the left of a header; pressing it goes back to the start of the workflow. */
export function HeaderLogoButton({ navigation }: { navigation: HeaderNavigation }) {
  return (
    <TouchArea
      testID="header-logo"
      accessibilityLabel="Pulvora"
      onPress={() => resetToStart(navigation)}
      style={styles.logoButton}
    >
      <Image source={images.logoSmall} style={styles.logo} resizeMode="contain" />
    </TouchArea>
  );
}

/** Header options of a stack screen: the logo at the left, the title (if any) centred. */
export function NavigationHeader(navigation: HeaderNavigation, title?: string): StackNavigationOptions {
  return {
    title: title ?? '',
    // Without a title the header draws none, rather than an empty heading.
    ...(title ? {} : { headerTitle: () => null }),
    headerTitleAlign: 'center',
    headerTitleStyle: styles.title,
    headerLeft: () => <HeaderLogoButton navigation={navigation} />,
    // Balances the logo so the title stays centred.
    headerRight: () => <View />,
  };
}

/** Shared by every stack: yellow header, black title and icons, a bare back arrow. */
export const stackHeaderStyle: StackNavigationOptions = {
  headerStyle: { backgroundColor: palette.yellow },
  headerTintColor: palette.black,
  headerTitleStyle: { color: palette.black },
  headerBackButtonDisplayMode: 'minimal',
};

const styles = StyleSheet.create({
  logoButton: { marginLeft: 10, justifyContent: 'center' },
  // The logo picture is a wide word mark.
  logo: { width: 103, height: 24 },
  title: { ...TextMedium, ...fonts.bold, color: palette.black },
});
