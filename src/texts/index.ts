import i18next, { type i18n } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import { appConfig } from '../constants/config';
import { deviceLocales } from './deviceLocales';
import type { PreferredLocale } from './preferredLocale';
import { en, type TextKey } from './en';

export { en, PLAIN_TEXT_KEYS } from './en';
export type { DictionaryKey, PlainTextKey, TextKey } from './en';
export type { PreferredLocale } from './preferredLocale';

export const TEXT_NAMESPACE = 'dictionary';
export const FALLBACK_LANGUAGE = 'en';

/** Language of the first preferred locale, without its region; the configured default when there is none. */
export function chooseLanguage(locales?: readonly PreferredLocale[] | null): string {
  const first = locales?.[0];
  const code = first?.languageCode || first?.languageTag?.split(/[-_]/)[0] || '';
  const trimmed = code.trim().toLowerCase();
  return trimmed !== '' ? trimmed : appConfig.defaultLanguage;
}

let instance: i18n | null = null;

/**
 * Sets up the texts once; later calls return the same instance, whatever they pass.
 * The language is chosen here and never changes while the app runs.
 */
export function initTexts(locales?: readonly PreferredLocale[] | null): i18n {
  if (instance) return instance;
  const created = i18next.createInstance();
  created.use(initReactI18next).init({
    resources: { en: { [TEXT_NAMESPACE]: en } },
    lng: chooseLanguage(locales === undefined ? deviceLocales() : locales),
    fallbackLng: FALLBACK_LANGUAGE,
    ns: [TEXT_NAMESPACE],
    defaultNS: TEXT_NAMESPACE,
    // Resources are in memory, so initialisation finishes synchronously.
    initAsync: false,
    // Keys are plain phrases that may hold ':' ("Alert!"-like keys); none is a namespace reference.
    nsSeparator: false,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
  });
  instance = created;
  return created;
}

// The language never changes while the app runs, so each key's text is looked up once.
const looked = new Map<string, string>();

/** The display text of a key; a key without an entry is returned unchanged. */
export function t(key: TextKey): string {
  let text = looked.get(key);
  if (text === undefined) {
    // Texts are shown as they stand: no interpolation or nesting is applied to them.
    text = initTexts().t(key, { skipInterpolation: true }) as string;
    looked.set(key, text);
  }
  return text;
}

/** `t` for components; subscribes them to the text instance through react-i18next. */
export function useTexts(): { t: (key: TextKey) => string } {
  useTranslation(TEXT_NAMESPACE, { i18n: initTexts() });
  return { t };
}
