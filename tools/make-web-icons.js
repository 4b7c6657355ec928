#!/usr/bin/env node
/*
 * Draws the browser's pictures of the app from the logo's "P" mark (tools/make-images.js):
 * the favicon (assets/favicon.png, which the web build turns into favicon.ico) and the icons of
 * the web app manifest under assets/web. Deterministic, like make-images.js: the files are
 * committed and this script only needs running when the mark changes.
 *
 *   node tools/make-web-icons.js
 */
'use strict';

const fs = require('fs');
const path = require('path');
const { Canvas, encodePng, pMark, C } = require('./make-images');

const ASSETS = path.join(__dirname, '..', 'assets');

/** The mark filling the picture, on a transparent ground (tabs, bookmarks, the installed app). */
function markIcon(size) {
  const canvas = new Canvas(size, size);
  pMark(canvas, 0, 0, size);
  return canvas;
}

/**
 * The mark on a full-bleed yellow ground, its letter kept inside the middle of the picture:
 * launchers that cut their own shape (a circle, a squircle) keep all of it.
 */
function fullBleedIcon(size, inset) {
  const canvas = new Canvas(size, size, C.yellow);
  pMark(canvas, size * inset, size * inset, size * (1 - 2 * inset));
  return canvas;
}

/** File (under assets/) → drawing. The manifest names the web/ ones by these sizes. */
const WEB_ICONS = {
  'favicon.png': () => markIcon(48),
  'web/icon-192.png': () => markIcon(192),
  'web/icon-512.png': () => markIcon(512),
  'web/icon-maskable-512.png': () => fullBleedIcon(512, 0.2),
  'web/apple-touch-icon.png': () => fullBleedIcon(180, 0.08),
};

function main() {
  for (const [file, draw] of Object.entries(WEB_ICONS)) {
    const canvas = draw();
    const bytes = encodePng(canvas);
    const target = path.join(ASSETS, file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, bytes);
    console.log(`${file.padEnd(28)} ${canvas.w}x${canvas.h} ${bytes.length} bytes`);
  }
}

if (require.main === module) main();

module.exports = { WEB_ICONS };
