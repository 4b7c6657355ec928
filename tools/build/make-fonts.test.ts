/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { en, PLAIN_TEXT_KEYS } from '../../src/texts/en';
import { TOOLS } from '../../src/constants/tools';

const { LATIN_TEXT, CUTS } = require('./make-fonts.js') as { LATIN_TEXT: string; CUTS: { file: string }[] };

test('the committed web fonts are what the full cuts subset to', () => {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'web-fonts-'));
  try {
    // A process of its own: the test environment's TextDecoder is not the one the WOFF2 encoder needs.
    execFileSync(process.execPath, [path.join(__dirname, 'make-fonts.js'), out]);
    expect(CUTS.map(({ file }) => file)).toEqual(['IBMPlexSans-Book.woff2', 'IBMPlexSans-Bold.woff2']);
    for (const { file } of CUTS) {
      // Out of date: run `node tools/build/make-fonts.js` and commit assets/fonts.
      expect(fs.readFileSync(path.join(out, file)).equals(fs.readFileSync(path.join(__dirname, '..', '..', 'assets', 'fonts', file)))).toBe(true);
    }
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}, 60_000);

test('every character of the texts the app shows is in the fonts', () => {
  const shown = [...Object.values(en), ...PLAIN_TEXT_KEYS, ...TOOLS.map((tool) => tool.name.toUpperCase())].join('');
  const missing = [...new Set(shown)].filter((char) => !LATIN_TEXT.includes(char) && char !== '\n');
  expect(missing).toEqual([]);
});
