import type { PreferredLocale } from './preferredLocale';

/**
 * The browser's preferred languages, first choice first. Only the language is needed, so the
 * tags are read as they stand: working out every locale's number format (as the localization
 * library does) costs the first screen a noticeable moment.
 */
export function deviceLocales(): readonly PreferredLocale[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter((tag): tag is string => typeof tag === 'string' && tag !== '').map((languageTag) => ({ languageTag }));
}
