#!/usr/bin/env node
/*
 * The journeys' web server: builds dist/ when it is missing, then serves it on a free loopback
 * port. Its "Serving ... on <address>" line is how playwright.config.ts learns the address.
 */
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { spawnSync } = require('node:child_process');

const ROOT = path.join(__dirname, '..');
const DIST = path.join(ROOT, 'dist');

if (!fs.existsSync(path.join(DIST, 'index.html'))) {
  console.log('dist/ is missing: building the web app...');
  const result = spawnSync(process.execPath, [path.join(ROOT, 'tools', 'build', 'export-web.js')], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0) {
    console.error('The web build failed.');
    process.exit(1);
  }
}

process.argv.splice(2, process.argv.length, '--port', '0', '--dir', DIST);
require('../tools/dev/serve-web.js').main();
