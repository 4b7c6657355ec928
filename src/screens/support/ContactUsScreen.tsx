import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { ContactInfo, palette, textColors } from '../../constants';
import { ScreenContainer, ScreenWrapperTabBar } from '../../kit/frames';
import { rh, rpx } from '../../kit/scale';
import { fonts, fontSize } from '../../kit/typography';
import { t } from '../../texts';
import { mailtoUrl, openContactAddress, telUrl, unbreakable } from './contactAddresses';

interface ContactLine {
  /** The text before the address, beginning with a space. */
  label: string;
  /** The address as shown, if the line has one, and where a press on it goes. */
  address?: { text: string; url: string };
  /**
   * Only switches on the link styling for the whole line; whether a line can be pressed depends on
   * its address.
   */
  link?: boolean;
}

export function contactLines(): ContactLine[] {
  // Shown text and dialled URL both come from the same number: "+49 30 1234-5670" keeps its look
  // with non-breaking characters but dials tel:+493012345670.
  const phone = (number: string) => ({ text: unbreakable(number), url: telUrl(number) });
  return [
    { label: ` ${t('customerServiceTitle')} : `, address: phone(ContactInfo.customerServiceContact) },
    { label: ` ${t('driveApplicationSupportTitle')} : `, address: phone(ContactInfo.driveApplicationSupportContent) },
    { label: ` ${t('pulvoraHelpTitle')} :` },
    { label: ' ', address: { text: ContactInfo.helpEmail, url: mailtoUrl(ContactInfo.helpEmail) }, link: true },
  ];
}

export default function ContactUsScreen() {
  return (
    <ScreenWrapperTabBar testID="ContactUsScreen">
      <ScreenContainer>
        {contactLines().map(({ label, address, link }, index) => (
          <Text key={index} testID={`contact-line-${index + 1}`} style={[styles.line, link && styles.link]}>
            {label}
            {address ? (
              <Text
                testID={`contact-address-${index + 1}`}
                accessibilityRole="link"
                style={styles.linkTarget}
                onPress={() => void openContactAddress(address.url)}
              >
                {address.text}
              </Text>
            ) : null}
          </Text>
        ))}
      </ScreenContainer>
    </ScreenWrapperTabBar>
  );
}

// A line of text 22 high. In a browser the link is a piece of the line, whose padding above and
// below grows what takes its presses to 44 and moves nothing.

const styles = StyleSheet.create({
  line: {
    ...fonts.book,
    fontSize: rpx(fontSize.medium),
    color: palette.black,
    textAlign: 'left',
    marginTop: rh(8),
  },
  linkTarget: Platform.OS === 'web' ? { paddingVertical: 11 } : {},
  link: {
    color: textColors.link,
    textDecorationLine: 'underline',
  },
});
