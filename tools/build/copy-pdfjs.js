#!/usr/bin/env node
/*
 * Copies pdf.js (the legacy build, for the widest range of browsers), its worker and its standard
 * fonts from pdfjs-dist into public/pdfjs, which the web build serves as the app's own files. Runs
 * after every npm install, so the copy always matches the installed version; not committed.
 */
'use strict';

const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..', '..');
const TARGET = path.join(ROOT, 'public', 'pdfjs');

function main() {
  let packageRoot;
  try {
    packageRoot = path.dirname(require.resolve('pdfjs-dist/package.json', { paths: [ROOT] }));
  } catch {
    console.warn('copy-pdfjs: pdfjs-dist is not installed; the browser viewer will have no pdf.js.');
    return;
  }
  fs.rmSync(TARGET, { recursive: true, force: true });
  fs.mkdirSync(TARGET, { recursive: true });
  for (const file of ['pdf.min.mjs', 'pdf.worker.min.mjs']) {
    fs.copyFileSync(path.join(packageRoot, 'legacy', 'build', file), path.join(TARGET, file));
  }
  fs.cpSync(path.join(packageRoot, 'standard_fonts'), path.join(TARGET, 'standard_fonts'), { recursive: true });
  fs.copyFileSync(path.join(packageRoot, 'LICENSE'), path.join(TARGET, 'LICENSE'));
}

main();
