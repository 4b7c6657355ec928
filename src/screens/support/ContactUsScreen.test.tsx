/*
 * Checks the contact page's lines, where a press on each address leads, and how a number becomes a
 * dialling address or text that cannot wrap. The expected addresses are built from the same
 * ContactInfo constants the screen reads, so a changed number needs no change in the press test.
 */
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ContactInfo, textColors } from '../../constants';
import ContactUsScreen, { contactLines } from './ContactUsScreen';
import { telUrl, unbreakable } from './contactAddresses';

test('contact lines each begin with a space; only the e-mail line is a link', () => {
  // Numbers are shown with spaces that never break, so they count as one word here.
  expect(contactLines().map(({ label, address }) => label + (address?.text ?? ''))).toEqual([
    expect.stringMatching(/^ Customer Service : [^ ]+$/),
    expect.stringMatching(/^ Drive Application Support : [^ ]+$/),
    ' Pulvora Help :',
    expect.stringMatching(/^ [^ ]+@[^ ]+$/),
  ]);
  render(<ContactUsScreen />);
  expect(screen.getByTestId('contact-line-4')).toHaveStyle({ textDecorationLine: 'underline', color: textColors.link });
  expect(screen.getByTestId('contact-line-1')).not.toHaveStyle({ textDecorationLine: 'underline' });
});

test('the numbers dial and the e-mail address opens the mail program', () => {
  // The stub has to return a promise, because openContactAddress chains a catch onto the result.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<ContactUsScreen />);
  fireEvent.press(screen.getByTestId('contact-address-1'));
  fireEvent.press(screen.getByTestId('contact-address-2'));
  fireEvent.press(screen.getByTestId('contact-address-4'));
  // Only the first argument is compared, since the web branch also passes a target. There is no
  // contact-address-3: the third line is a heading without an address.
  expect(openURL.mock.calls.map(([url]) => url)).toEqual([
    telUrl(ContactInfo.customerServiceContact),
    telUrl(ContactInfo.driveApplicationSupportContent),
    `mailto:${ContactInfo.helpEmail}`,
  ]);
});

test.each([
  ['+49 30 1234 5670', 'tel:+493012345670'],
  ['(030) 1234-5680', 'tel:03012345680'],
])('%s dials %s', (number, url) => {
  expect(telUrl(number)).toBe(url);
});

test('a shown number has no place to break', () => {
  expect(unbreakable('+49 30 1234-5670')).not.toMatch(/[ -]/);
});
