/*
 * Presses each document button on the privacy screen and checks the label and the single
 * navigation call that follows. The bottom margin of 16 is written out rather than imported, so a
 * change to the shared container style fails here.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { appConfig, NAV_WEBVIEW } from '../../constants';
import PrivacyScreen from './PrivacyScreen';

test.each([
  ['privacy-policy-button', 'Privacy Policy', appConfig.VESSA_PRIVACYPOLICY],
  ['terms-of-use-button', 'Terms Of Use', appConfig.VESSA_TERMCONDITION],
])('%s opens its own document in the web view', (testID, label, url) => {
  const navigation = { navigate: jest.fn() };
  render(<PrivacyScreen navigation={navigation} />);
  expect(screen.getByTestId(testID)).toHaveTextContent(label);
  fireEvent.press(screen.getByTestId(testID));
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).toHaveBeenCalledWith(NAV_WEBVIEW, { url, containerStyle: { marginBottom: 16 } });
});
