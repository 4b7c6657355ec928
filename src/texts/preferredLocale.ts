/** The part of a platform locale that the language choice needs. */
export interface PreferredLocale {
  languageCode?: string | null;
  languageTag?: string | null;
}
