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

/** The texts as set up at start: the language chosen then, and the lookup. */
export interface Texts {
  readonly language: string;
  t(key: TextKey): string;
}

/** The dictionary of each language that has one; every other language falls back to English. */
const DICTIONARIES: Readonly<Record<string, Readonly<Record<string, string>>>> = { [FALLBACK_LANGUAGE]: en };

let instance: Texts | null = null;

/**
 * Sets up the texts once; later calls return the same instance, whatever they pass.
 * The language is chosen here and never changes while the app runs, so a plain lookup serves:
 * the entry of the language, else the English one, else the key itself.
 */
export function initTexts(locales?: readonly PreferredLocale[] | null): Texts {
  if (instance) return instance;
  const language = chooseLanguage(locales === undefined ? deviceLocales() : locales);
  const dictionary = DICTIONARIES[language] ?? {};
  const fallback = DICTIONARIES[FALLBACK_LANGUAGE];
  // Texts are shown as they stand: nothing in a key or an entry is interpreted.
  instance = {
    language,
    t: (key) => (Object.hasOwn(dictionary, key) ? dictionary[key] : Object.hasOwn(fallback, key) ? fallback[key] : key),
  };
  return instance;
}

/** The display text of a key; a key without an entry is returned unchanged. */
export function t(key: TextKey): string {
  return initTexts().t(key);
}

/** `t` for components (the language never changes, so nothing needs to redraw). */
export function useTexts(): { t: (key: TextKey) => string } {
  return { t };
}
