#!/usr/bin/env node
/*
 * Writes the web build's fonts (assets/fonts/*.woff2, committed): the app's two cuts of IBM Plex
 * Sans cut down to the Latin letters and signs the app shows (the full files carry Greek,
 * Cyrillic and more, 92 KB each as TTF), in WOFF2. Phones keep the full TTF files.
 * A character outside the set (a drive name typed in another script) is drawn in the
 * browser's own font.
 *
 *   node tools/build/make-fonts.js [OUT_DIR]      (default assets/fonts)
 */
'use strict';

const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..', '..');
const PLEX = path.join(ROOT, 'node_modules', '@expo-google-fonts', 'ibm-plex-sans');

/** Output file (the family name the app's styles use) and the full cut it is made from. */
const CUTS = [
  { file: 'IBMPlexSans-Book.woff2', source: path.join(PLEX, '400Regular', 'IBMPlexSans_400Regular.ttf') },
  { file: 'IBMPlexSans-Bold.woff2', source: path.join(PLEX, '700Bold', 'IBMPlexSans_700Bold.ttf') },
];

/** Basic Latin and Latin-1, and the typographic signs English text uses. */
const RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2013, 0x2014],
  [0x2018, 0x201e],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2212, 0x2212],
];

const LATIN_TEXT = RANGES.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, k) => String.fromCodePoint(from + k))).join('');

async function makeFonts(outDir = path.join(ROOT, 'assets', 'fonts')) {
  const subsetFont = require('subset-font');
  fs.mkdirSync(outDir, { recursive: true });
  const written = [];
  for (const { file, source } of CUTS) {
    const woff2 = await subsetFont(fs.readFileSync(source), LATIN_TEXT, { targetFormat: 'woff2' });
    fs.writeFileSync(path.join(outDir, file), woff2);
    written.push({ file, bytes: woff2.length });
  }
  return written;
}

if (require.main === module) {
  makeFonts(process.argv[2] && path.resolve(process.argv[2])).then(
    (written) => {
      for (const { file, bytes } of written) console.log(`${file}: ${(bytes / 1024).toFixed(1)} KB`);
    },
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}

module.exports = { makeFonts, LATIN_TEXT, CUTS };
