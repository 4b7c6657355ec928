/*
 * Shows the privacy policy and the terms of use as lines of text that can be pressed. A press goes
 * to the web view page and passes the document's source and the panel style as route parameters,
 * so this page loads no document itself.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { appConfig, NAV_WEBVIEW, textColors } from '../../constants';
import { ScreenContainer, ScreenWrapperTabBar } from '../../kit/frames';
import { TouchArea } from '../../kit/TouchArea';
import { rh, rpx } from '../../kit/scale';
import { fonts, fontSize } from '../../kit/typography';
import { t, type TextKey } from '../../texts';
import { WEBVIEW_CONTAINER_STYLE } from './documentPanel';
import type { Navigates } from './navigation';

/**
 * The key is both the text to show and React's list key, so it must differ between entries.
 */
const documents: ReadonlyArray<{ key: TextKey; testID: string; url: typeof appConfig.VESSA_PRIVACYPOLICY }> = [
  { key: 'vRPrivacyPolicy', testID: 'privacy-policy-button', url: appConfig.VESSA_PRIVACYPOLICY },
  { key: 'vRTermsOfUse', testID: 'terms-of-use-button', url: appConfig.VESSA_TERMCONDITION },
];

export default function PrivacyScreen({ navigation }: { navigation: Navigates }) {
  return (
    <ScreenWrapperTabBar testID="PrivacyScreen">
      <ScreenContainer>
        {documents.map(({ key, testID, url }) => (
          <TouchArea
            key={key}
            testID={testID}
            style={styles.button}
            // A line of text 22 high: its target reaches 44.
            grow={LINK_TARGET}
            onPress={() => navigation.navigate(NAV_WEBVIEW, { url, containerStyle: WEBVIEW_CONTAINER_STYLE })}
          >
            <Text style={styles.text}>{t(key)}</Text>
          </TouchArea>
        ))}
      </ScreenContainer>
    </ScreenWrapperTabBar>
  );
}

/**
 * 11 above and 11 below a line of 22 make 44; the width is left as it is.
 */
const LINK_TARGET = { x: 0, y: 11 };

/**
 * The top margin applies to each button, so it also separates the two lines. Aligning to the start
 * keeps a button as wide as its text instead of the whole row.
 */
const styles = StyleSheet.create({
  button: {
    marginTop: rh(145),
    alignSelf: 'flex-start',
  },
  text: {
    ...fonts.book,
    fontSize: rpx(fontSize.medium),
    color: textColors.secondary,
  },
});
