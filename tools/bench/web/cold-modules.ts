/*
 * Finds the modules of the first bundle whose code the first screen does not run, for
 * tools/build/web-cold-modules.json (npm run profile:web-start). tools/build/export-web.js puts those modules
 * in parts that the browser does not compile ahead (see splitFirstBundle there).
 *
 * Exports the app with its source map, loads it once in Chromium at phone size with the
 * browser's function coverage on, and stops at the first screen's content (the tools home's
 * tiles). A module is listed when none of its own code has run by then: modules run when their
 * exports are first used (see metro.config.js), so these are the ones only later pages, panels
 * and dialogs use. A module that runs even a little stays compiled ahead: compiling it when it is
 * first called would parse the whole of it on the main thread, in the middle of the first screen.
 * Run it again after changes that move code into or out of the first screen; the export fails
 * when the list names a module the first bundle no longer holds.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../../test/chromium';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const exportWeb = require('../../build/export-web.js') as {
  expoExport: (dir: string) => void;
  takeSourceMaps: (dir: string) => Map<string, { sources: string[]; mappings: string }>;
  modulesWithSources: (code: string, map: { sources: string[]; mappings: string }) => { text: string; source: string | null }[];
  FIRST_BUNDLE_TAG: RegExp;
  COLD_MODULES_FILE: string;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serve } = require('../../dev/serve-web.js') as {
  serve: (options: { dir: string; port: number }) => Promise<{ server: import('node:http').Server; url: string }>;
};

/** A module definition's own text around its code: `__d(` and, after the code, `,<id>,[<dependencies>]);`. */
const DEFINITION_TAIL = /\},\d+,\[[\d,]*\]\);\n?$/;
const FIRST_CONTENT = '[data-testid="tool-grid"] [data-testid^="tool-tile-"]';

interface Coverage {
  url: string;
  functions: { ranges: { startOffset: number; endOffset: number; count: number }[] }[];
}

/** Per character of the code, whether it lies in a function that has run (inner ranges win). */
function ranMask(length: number, coverage: Coverage): Uint8Array {
  const mask = new Uint8Array(length).fill(1);
  const ranges = coverage.functions.flatMap((fn) => fn.ranges).sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  for (const range of ranges) mask.fill(range.count > 0 ? 1 : 0, range.startOffset, range.endOffset);
  return mask;
}

async function firstScreenCoverage(dir: string, script: string): Promise<Coverage> {
  const { server, url } = await serve({ dir, port: 0 });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    // Pauses the page at the first content, so that nothing run later counts.
    await context.addInitScript(`
      new MutationObserver((_, observer) => {
        if (!document.querySelector(${JSON.stringify(FIRST_CONTENT)})) return;
        observer.disconnect();
        debugger;
      }).observe(document, { childList: true, subtree: true });
    `);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: true });
    await cdp.send('Debugger.enable');
    const taken = new Promise<Coverage[]>((resolve, reject) => {
      cdp.on('Debugger.paused', () => {
        cdp
          .send('Profiler.takePreciseCoverage')
          .then(async ({ result }) => {
            await cdp.send('Debugger.resume');
            resolve(result as Coverage[]);
          })
          .catch(reject);
      });
    });
    await page.goto(url);
    const coverage = (await taken).find((entry) => entry.url.endsWith(`/${script}`));
    if (!coverage) throw new Error(`No coverage of ${script}`);
    return coverage;
  } finally {
    await browser.close();
    server.closeAllConnections();
    server.close();
  }
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pulvora-cold-modules-'));
  try {
    console.log('Exporting the app...');
    exportWeb.expoExport(dir);
    const maps = exportWeb.takeSourceMaps(dir);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const tag = exportWeb.FIRST_BUNDLE_TAG.exec(html);
    const script = tag ? `${tag[2]}.js` : undefined;
    const map = script ? maps.get(script) : undefined;
    if (!script || !map) throw new Error('The export has no first bundle with a source map');
    const code = fs.readFileSync(path.join(dir, '_expo', 'static', 'js', 'web', script), 'utf8');

    console.log('Loading it in Chromium...');
    const ran = ranMask(code.length, await firstScreenCoverage(dir, script));
    const cold: string[] = [];
    let coldBytes = 0;
    let offset = 0;
    for (const { text: module, source } of exportWeb.modulesWithSources(code, map)) {
      let notRun = 0;
      for (let k = offset; k < offset + module.length; k += 1) notRun += 1 - ran[k];
      const tail = DEFINITION_TAIL.exec(module);
      // Whatever ran is the definition's own text: the module's function was never called.
      const ownText = tail ? '__d('.length + tail[0].length - '}'.length : -1;
      if (source && module.length - notRun <= ownText) {
        cold.push(source);
        coldBytes += module.length;
      }
      offset += module.length;
    }
    cold.sort();
    const note =
      'Modules of the first bundle whose code the first screen does not run: tools/build/export-web.js leaves them out of the ' +
      'parts it marks for compiling ahead. Written by npm run profile:web-start.';
    fs.writeFileSync(exportWeb.COLD_MODULES_FILE, `${JSON.stringify({ note, modules: cold }, null, 2)}\n`);
    console.log(`${cold.length} modules (${(coldBytes / 1024).toFixed(0)} KB of ${(code.length / 1024).toFixed(0)} KB) written to ${exportWeb.COLD_MODULES_FILE}`);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
