/*
 * Checks that a two-letter region picks the paper: "Hant" is skipped, and no region means A4.
 */
import { paperForLocale } from './reportPaper';

test.each([
  ['en-US', 'letter'],
  ['es_MX', 'letter'],
  ['fr-CA', 'letter'],
  ['zh-Hant-TW', 'a4'],
  ['de-DE', 'a4'],
  ['en-GB', 'a4'],
  ['en', 'a4'],
  [null, 'a4'],
])('%s prints on %s', (tag, paper) => {
  expect(paperForLocale(tag)).toBe(paper);
});
