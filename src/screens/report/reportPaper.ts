import { deviceLocales } from '../../texts/deviceLocales';
import type { Paper } from './reportPdf';

// Where Letter, not A4, is the paper in the printers.
const LETTER_REGIONS = new Set(['US', 'CA', 'MX', 'PR', 'PH', 'CL', 'CO', 'VE', 'GT', 'CR', 'PA', 'DO', 'SV', 'NI', 'HN', 'BZ']);

/** The paper for a locale tag such as "en-US": Letter in the Americas' Letter countries, else A4. */
export function paperForLocale(tag: string | null | undefined): Paper {
  const region = (tag ?? '')
    .split(/[-_]/)
    .slice(1)
    .find((part) => /^[A-Za-z]{2}$/.test(part));
  return region && LETTER_REGIONS.has(region.toUpperCase()) ? 'letter' : 'a4';
}

/** The paper of the device's first locale. */
export const reportPaper = (): Paper => paperForLocale(deviceLocales()[0]?.languageTag);
