import type { PreferredLocale } from './preferredLocale';

// Types of the platform pair deviceLocales.native.ts / deviceLocales.web.ts.
export function deviceLocales(): readonly PreferredLocale[];
