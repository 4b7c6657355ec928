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

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * The master-data base address if it is safe to call: https, or plain http only on this
 * machine (development and tests). Credentials in the address are refused. The result always
 * ends in "/", since the page path is appended to it. Anything else gives null.
 */
export function checkServiceBaseUrl(value: string | undefined): string | null {
  const match = /^(https?):\/\/([^/?#@\s]+)((?:\/[^?#@\s]*)?)$/i.exec((value ?? '').trim());
  if (!match) return null;
  const [, scheme, authority, path] = match;
  const host = authority.replace(/:\d+$/, '').toLowerCase();
  if (host === '' || (scheme.toLowerCase() !== 'https' && !LOOPBACK_HOSTS.includes(host))) return null;
  const base = `${scheme.toLowerCase()}://${authority}${path}`;
  return base.endsWith('/') ? base : `${base}/`;
}

// A set but unusable address is refused rather than replaced: the build then has no service
// address (downloads fail with a clear error) instead of quietly talking to another server.
const configuredApiUrl = nonEmpty(env.apiUrl, DEFAULT_API_URL);
const checkedApiUrl = checkServiceBaseUrl(configuredApiUrl);
if (checkedApiUrl === null) {
  console.warn(`EXPO_PUBLIC_API_URL is not an https address (http only on 127.0.0.1 or localhost): ${configuredApiUrl}`);
}

export const appConfig = Object.freeze({
  defaultLanguage: 'en',
  API_URL: checkedApiUrl ?? '',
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
