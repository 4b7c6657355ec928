/*
 * Tests the language choice and the text lookup. The module under test keeps its first set-up in a
 * module variable, so each test loads a separate copy, mostly through textsFor, which also fixes
 * the locales. This import is type only and loads nothing; the loading happens in the require
 * calls inside jest.isolateModules.
 */
import type * as Texts from './index';

/** A fresh copy of the texts module, set up with the given device locales. */
function textsFor(locales: Parameters<typeof Texts.initTexts>[0]): typeof Texts {
  // The callback of isolateModules runs synchronously, so mod is assigned before its first use.
  let mod!: typeof Texts;
  jest.isolateModules(() => {
    mod = require('./index');
  });
  mod.initTexts(locales);
  return mod;
}

const french = [{ languageTag: 'fr-FR', languageCode: 'fr' }];

// A null languageCode falls through to the tag, where 'de-AT' is cut at the hyphen to 'de'. The
// last two rows reach the configured default, so they hold only while that is 'en'. Null counts as
// a given list; only undefined would ask the device.
test.each([
  ['French first', french, 'fr'],
  ['region only in the tag', [{ languageTag: 'de-AT', languageCode: null }], 'de'],
  ['no locale at all', [], 'en'],
  ['null list', null, 'en'],
])('language choice: %s', (_name, locales, language) => {
  const texts = textsFor(locales);
  expect(texts.chooseLanguage(locales)).toBe(language);
  expect(texts.initTexts().language).toBe(language);
});

test('a French device shows the English texts', () => {
  const { t } = textsFor(french);
  expect(t('Settings')).toBe('Settings');
  // Key and text differ here, so this line proves a dictionary lookup; 'Settings' would come back
  // the same even without an entry.
  expect(t('vRPrivacyPolicy')).toBe('Privacy Policy');
});

test('every dictionary entry comes back exactly as written', () => {
  const { t, en } = textsFor([]);
  for (const [key, text] of Object.entries(en)) {
    expect(t(key as keyof typeof en)).toBe(text);
  }
  // The loop compares the dictionary with itself; these literals pin two actual texts.
  expect(t('beltHeaderAdvanceFilter')).toBe('SELECT "YES/NO" FOR ADDITIONAL NEEDS');
  expect(t('costPerKWH')).toBe('$ Cost/KWH');
});

test('keys without an entry are shown unchanged and are not entries', () => {
  const { t, en, PLAIN_TEXT_KEYS } = textsFor(french);
  for (const key of PLAIN_TEXT_KEYS) {
    expect(Object.keys(en)).not.toContain(key);
    expect(t(key)).toBe(key);
  }
  expect(t('Update Local DB')).toBe('Update Local DB');
  expect(t('Update Local DB').toUpperCase()).toBe('UPDATE LOCAL DB');
});

// The last two names exist on ordinary objects by inheritance, so they come back unchanged only
// because the lookup tests for own properties.
test.each(['Note: with colon', 'Center Distance(in):', 'v1.2 dotted', '{{x}} braces $t(back)', 'constructor', '__proto__'])(
  'an unknown key %p is returned unchanged',
  (key) => {
    const { t } = textsFor([]);
    expect(t(key as Texts.TextKey)).toBe(key);
  },
);

test('initTexts keeps the first choice', () => {
  const texts = textsFor(french);
  const first = texts.initTexts();
  expect(texts.initTexts([{ languageTag: 'it-IT', languageCode: 'it' }])).toBe(first);
  expect(first.language).toBe('fr');
});

// Avoids textsFor, which would call initTexts first.
test('t works before initTexts, using the device locales', () => {
  let mod!: typeof Texts;
  jest.isolateModules(() => {
    mod = require('./index');
  });
  expect(mod.t('yes')).toBe('Yes');
});

test('a misspelt key is rejected by the type check', () => {
  const { t } = textsFor([]);
  // @ts-expect-error not a text key
  expect(t('vRPrivacyPolicyy')).toBe('vRPrivacyPolicyy');
});
