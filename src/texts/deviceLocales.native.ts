import { getLocales } from 'expo-localization';
import type { PreferredLocale } from './preferredLocale';

/** The device's preferred locales, first choice first. */
export function deviceLocales(): readonly PreferredLocale[] {
  try {
    return getLocales() ?? [];
  } catch {
    // A platform without locale support reports none: the default language applies.
    return [];
  }
}
