#!/usr/bin/env node
/*
 * Renders the browser's pictures of the app from the logo's P mark (assets/src/web, drawn as in
 * assets/src/logo.svg) with tools/build/make-images.js's renderer: the favicon (assets/favicon.png, which
 * the web build turns into favicon.ico) and the icons of the web app manifest under assets/web.
 * The rendered files are committed; this only runs when the mark changes.
 *
 *   node tools/build/make-web-icons.js [outDir]      (default assets/)
 */
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { renderPng } = require('./make-images');

const ASSETS = path.join(__dirname, '..', '..', 'assets');

/** Output file (under assets/) -> its source (under assets/src) and width. The manifest names the web/ ones. */
const WEB_ICONS = {
  'favicon.png': { source: 'web/mark.svg', width: 48 },
  'web/icon-192.png': { source: 'web/mark.svg', width: 192 },
  'web/icon-512.png': { source: 'web/mark.svg', width: 512 },
  'web/icon-maskable-512.png': { source: 'web/mark-maskable.svg', width: 512 },
  'web/apple-touch-icon.png': { source: 'web/mark-touch.svg', width: 180 },
};

function main() {
  const outDir = path.resolve(process.argv[2] || ASSETS);
  for (const [file, { source, width }] of Object.entries(WEB_ICONS)) {
    const { bytes, height } = renderPng(source, width);
    const target = path.join(outDir, file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, bytes);
    console.log(`${file.padEnd(28)} ${width}x${height} ${bytes.length} bytes`);
  }
}

if (require.main === module) main();

module.exports = { WEB_ICONS };
