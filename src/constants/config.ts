/*
 * Deployment settings are compiled in from the build's environment (EXPO_PUBLIC_*),
 * with defaults that work without any setting. Metro inlines EXPO_PUBLIC_* only when
 * they are read as literal `process.env.NAME` expressions, so each is read that way.
 */
import { documentSource, PRIVACY_POLICY_HTML, TERMS_OF_USE_HTML } from './documents';

const env = {
  apiUrl: process.env.EXPO_PUBLIC_API_URL,
  privacyPolicy: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
  termsOfUse: process.env.EXPO_PUBLIC_TERMS_OF_USE_URL,
  androidStoreUrl: process.env.EXPO_PUBLIC_ANDROID_STORE_URL,
  iosStoreUrl: process.env.EXPO_PUBLIC_IOS_STORE_URL,
  customerServiceContact: process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_CONTACT,
  driveApplicationSupportContact: process.env.EXPO_PUBLIC_DRIVE_SUPPORT_CONTACT,
  helpEmail: process.env.EXPO_PUBLIC_HELP_EMAIL,
};

const nonEmpty = (value: string | undefined, fallback: string): string =>
  value && value.trim() !== '' ? value.trim() : fallback;

export const DEFAULT_API_URL = 'https://master-data.pulvora.app/';

export const appConfig = Object.freeze({
  defaultLanguage: 'en',
  API_URL: nonEmpty(env.apiUrl, DEFAULT_API_URL),
  // Without a configured address the pages shipped with the app are shown.
  VESSA_PRIVACYPOLICY: documentSource(env.privacyPolicy, PRIVACY_POLICY_HTML),
  VESSA_TERMCONDITION: documentSource(env.termsOfUse, TERMS_OF_USE_HTML),
});

export const appIdentity = Object.freeze({ name: 'Pulvora', displayName: 'Pulvora' });

export const ANDROID_CURRENT_VERSION = '6';
export const ANDROID_FORCE_UPDATE_VERSION = '6';
export const IOS_CURRENT_VERSION = '2.0.15';
export const IOS_FORCE_UPDATE_VERSION = '2.0.15';

export const storeUrls = Object.freeze({
  android: nonEmpty(env.androidStoreUrl, 'https://play.google.com/store/apps/details?id=app.pulvora'),
  ios: nonEmpty(env.iosStoreUrl, 'https://apps.apple.com/app/pulvora/id0000000000'),
});

export const ContactInfo = Object.freeze({
  customerServiceContact: nonEmpty(env.customerServiceContact, '+49 30 1234 5670'),
  driveApplicationSupportContent: nonEmpty(env.driveApplicationSupportContact, '+49 30 1234 5680'),
  helpEmail: nonEmpty(env.helpEmail, 'help@pulvora.app'),
});
