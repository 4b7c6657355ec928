import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { ContactInfo, palette, textColors } from '../../constants';
import { ScreenContainer, ScreenWrapperTabBar } from '../../kit/frames';
import { rh, rpx } from '../../kit/scale';
import { fonts, fontSize } from '../../kit/typography';
import { t } from '../../texts';

/** The contact lines as shown; each begins with a space. */
export function contactLines(): string[] {
  return [
    ` ${t('customerServiceTitle')} : ${ContactInfo.customerServiceContact}`,
    ` ${t('driveApplicationSupportTitle')} : ${ContactInfo.driveApplicationSupportContent}`,
    ` ${t('pulvoraHelpTitle')} :`,
    ` ${ContactInfo.helpEmail}`,
  ];
}

export default function ContactUsScreen() {
  const lines = contactLines();
  return (
    <ScreenWrapperTabBar testID="ContactUsScreen">
      <ScreenContainer>
        {lines.map((line, index) => (
          <Text
            key={index}
            testID={`contact-line-${index + 1}`}
            style={[styles.line, index === lines.length - 1 && styles.link]}
          >
            {line}
          </Text>
        ))}
      </ScreenContainer>
    </ScreenWrapperTabBar>
  );
}

const styles = StyleSheet.create({
  line: {
    ...fonts.book,
    fontSize: rpx(fontSize.medium),
    color: palette.black,
    textAlign: 'left',
    marginTop: rh(8),
  },
  link: {
    color: textColors.link,
    textDecorationLine: 'underline',
  },
});
