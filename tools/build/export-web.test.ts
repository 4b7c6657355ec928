/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { palette } from '../../src/constants/palette';

/**
 * The two fields the tests fill in. `mappings` holds one group per line of the generated script,
 * separated by semicolons, and its segments point into `sources` by index.
 */
interface SourceMap {
  sources: string[];
  mappings: string;
}

/**
 * The required module is plain JavaScript, so this cast supplies the types. Of the functions
 * listed, only `addServiceWorker` returns a promise and has to be awaited.
 */
const { addManifest, addServiceWorker, splitFirstBundle, takeSourceMaps, preloadFonts, precompress, MANIFEST } = require('./export-web.js') as {
  addManifest: (dir: string) => void;
  precompress: (dir: string) => void;
  splitFirstBundle: (dir: string, options?: { sourceMap?: SourceMap; coldModules?: string[] }) => void;
  takeSourceMaps: (dir: string) => Map<string, SourceMap>;
  preloadFonts: (dir: string, firstScreenFont?: string) => void;
  addServiceWorker: (dir: string) => Promise<void>;
  MANIFEST: { name: string; description: string; theme_color: string; background_color: string; icons: { src: string; sizes: string }[] };
};

/**
 * The names carry 32 hex digits, which the service worker test relies on when it expects
 * `revision:null` for this script. SHARED_SCRIPT is only named in the page; no file is written for
 * it.
 */
const HASHED_SCRIPT = '_expo/static/js/web/index-d76a3e1d3b8f02a28b3e6e0af39da26f.js';
const SHARED_SCRIPT = '_expo/static/js/web/__common-43e94bef3856e7fc6ae3dc5cc822b5b2.js';
const FONT = 'assets/assets/fonts/IBMPlexSans-Book.f7c4c8c20e7d7fc722d9b99ff968f80c.woff2';
const OTHER_FONT = 'assets/assets/fonts/IBMPlexSans-Bold.0ac4c8c20e7d7fc722d9b99ff968f80c.woff2';
/**
 * One build folder shared by the font, manifest and service worker tests, which run in this order
 * and add to it: the service worker test expects the `manifest.webmanifest` that the manifest test
 * has written.
 */
let dir: string;

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'export-web-'));
  fs.mkdirSync(path.join(dir, path.dirname(HASHED_SCRIPT)), { recursive: true });
  fs.writeFileSync(path.join(dir, HASHED_SCRIPT), 'console.log(1)');
  fs.writeFileSync(path.join(dir, 'metadata.json'), '{}');
  fs.mkdirSync(path.join(dir, path.dirname(FONT)), { recursive: true });
  fs.writeFileSync(path.join(dir, FONT), 'font');
  fs.writeFileSync(path.join(dir, OTHER_FONT), 'font');
  // Both scripts are deferred and the head holds only a title, so the preload, manifest and
  // description tags found later must come from the functions under test.
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head><title>Pulvora</title></head><body><script src="/${SHARED_SCRIPT}" defer></script><script src="/${HASHED_SCRIPT}" defer></script></body></html>`,
  );
});

afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('the first bundle cut into parts', () => {
  // Each definition is a little over 30,000 characters on exactly four lines, the last ending in
  // `},<id>,[]);`. `sourceMapOf` depends on the line count and `idsOf` on that ending, so change
  // them together.
  const WEB = '_expo/static/js/web';
  // Module definitions as the bundler writes them, one with a licence comment over several lines.
  const moduleText = (id: number) =>
    `__d(function(g,r,i,a,m,e,d){/**\n * licence ${id}\n */\nm.exports=${JSON.stringify('x'.repeat(30_000))}},${id},[]);\n`;
  // The start call `__r(0)` follows the definitions, since it can only run a module already
  // defined. `bundle(40)` is about 1.2 million characters, `bundle(3)` about 90,000.
  const bundle = (modules: number) => `${Array.from({ length: modules }, (_, id) => moduleText(id)).join('')}__r(0);\n`;

  // Splits a throwaway build and gives back what its page then loads: `scripts` in page order, and
  // `texts`, the contents of those after the runtime.
  function buildWith(code: string, options?: { sourceMap?: SourceMap; coldModules?: string[] }) {
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'export-web-split-'));
    fs.mkdirSync(path.join(out, WEB), { recursive: true });
    fs.writeFileSync(path.join(out, WEB, 'index-d76a3e1d3b8f02a28b3e6e0af39da26f.js'), code);
    fs.writeFileSync(
      path.join(out, 'index.html'),
      `<html><head></head><body><script src="/${WEB}/__expo-metro-runtime-1f8f5d3ca6b7f58204d51e14506d73fb.js" defer></script><script src="/${WEB}/index-d76a3e1d3b8f02a28b3e6e0af39da26f.js" defer></script></body></html>`,
    );
    splitFirstBundle(out, options);
    // The capture leaves out the leading slash, so a match can be joined to `out` and compared
    // with names that begin with WEB.
    const scripts = [...fs.readFileSync(path.join(out, 'index.html'), 'utf8').matchAll(/<script src="\/([^"]+)" defer><\/script>/g)].map(
      (match) => match[1],
    );
    // The first script is the runtime, which the page names but nobody writes to disk, so reading
    // starts from the second. The read must also come before the folder is removed.
    const texts = scripts.slice(1).map((file) => fs.readFileSync(path.join(out, file), 'utf8'));
    fs.rmSync(out, { recursive: true, force: true });
    return { scripts, texts };
  }

  // A hint V8 looks for at the top of a script: it then compiles the functions eagerly instead of
  // waiting for their first call.
  const CALLED_ON_LOAD = '//# allFunctionsCalledOnLoad\n';

  test('a large bundle becomes several whole scripts, named in order after the runtime, that add up to it', () => {
    const code = bundle(40);
    const { scripts, texts } = buildWith(code);
    expect(scripts[0]).toContain('__expo-metro-runtime-');
    // The index in the name must match the script's place in the page, counted from 0, because
    // deferred scripts run in page order.
    expect(scripts.slice(1)).toEqual(texts.map((_, k) => expect.stringMatching(new RegExp(`^${WEB}/index-${k}-[0-9a-f]{32}\\.js$`))));
    expect(texts.length).toBe(8);
    // Each part asks for its functions to be compiled ahead, before its first module.
    for (const text of texts) expect(text.startsWith(`${CALLED_ON_LOAD}__d(function`)).toBe(true);
    // With the hint cut off, the parts joined in page order must equal the bundle character for
    // character, so nothing is lost, repeated or moved.
    expect(texts.map((text) => text.slice(CALLED_ON_LOAD.length)).join('')).toBe(code);
    expect(texts[texts.length - 1].endsWith('__r(0);\n')).toBe(true);
  });

  /** A source map naming module k `src/m<k>.ts`, mapped from the first line of its definition. */
  function sourceMapOf(code: string): SourceMap {
    // Base64 VLQ, the number format of source maps: the sign goes into the lowest bit, then five
    // bits per character, lowest first, with 32 added while more follow. So 0 gives `A`, 1 gives
    // `C`, -1 gives `D`, and 16 becomes 32 and gives `gB`.
    const vlq = (value: number) => {
      const chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
      let rest = value < 0 ? (-value << 1) | 1 : value << 1;
      let text = '';
      do {
        const digit = rest & 31;
        rest >>>= 5;
        text += chars[rest > 0 ? digit | 32 : digit];
      } while (rest > 0);
      return text;
    };
    // Each definition of `moduleText` takes four lines.
    let previous = 0;
    const groups = code.split('\n').map((_, line) => {
      if (line % 4 !== 0 || !code.split('\n')[line].startsWith('__d(')) return '';
      const id = line / 4;
      // The fields are generated column, source index, original line and original column. The
      // source index is a difference from the previous segment, even across lines, hence
      // `previous`: module 0 gives `AAAA`, each later one `ACAA`.
      const segment = [0, id - previous, 0, 0].map(vlq).join('');
      previous = id;
      return segment;
    });
    return { sources: Array.from({ length: 40 }, (_, id) => `/src/m${id}.ts`), mappings: groups.join(';') };
  }

  test('with the source map, the modules listed as cold go into parts not compiled ahead, each module once, the start last', () => {
    const code = bundle(40);
    // A mix of single modules, runs of neighbours and the last module, 39, which stands right
    // before the start call.
    const cold = [3, 4, 5, 17, 30, 31, 32, 33, 34, 35, 36, 39];
    // The list names modules as `src/m3.ts` while the map's sources read `/src/m3.ts`, so the
    // match has to hold despite the leading slash.
    const { texts } = buildWith(code, { sourceMap: sourceMapOf(code), coldModules: cold.map((id) => `src/m${id}.ts`) });
    const idsOf = (text: string) => [...text.matchAll(/\},(\d+),\[\]\);/g)].map((match) => Number(match[1]));
    const hinted = texts.filter((text) => text.startsWith(`${CALLED_ON_LOAD}__d(function`));
    const plain = texts.filter((text) => text.startsWith('__d(function'));
    expect(hinted.length + plain.length).toBe(texts.length);
    expect(plain.length).toBeGreaterThan(0);
    // Cold ids are sorted before comparing, so their order across parts is left open. The hinted
    // ids below are compared as they come and must keep the bundle's order.
    expect(plain.flatMap(idsOf).sort((a, b) => a - b)).toEqual(cold);
    expect(hinted.flatMap(idsOf)).toEqual(Array.from({ length: 40 }, (_, id) => id).filter((id) => !cold.includes(id)));
    expect(texts.length).toBeLessThanOrEqual(8);
    // Module 39 is cold, so here the start call ends a part without the hint, and it still has to
    // come after all the others.
    expect(texts[texts.length - 1].endsWith('},39,[]);\n__r(0);\n')).toBe(true);
  });

  test('the source maps leave the build, and the scripts no longer name them', () => {
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'export-web-maps-'));
    fs.mkdirSync(path.join(out, WEB), { recursive: true });
    const script = path.join(out, WEB, 'index-d76a3e1d3b8f02a28b3e6e0af39da26f.js');
    // Two trailing comments, the map's address and a debug id; the text expected below has lost
    // both.
    fs.writeFileSync(script, `__r(0);\n//# sourceMappingURL=/${WEB}/index-d76a3e1d3b8f02a28b3e6e0af39da26f.js.map\n//# debugId=3328a92d`);
    fs.writeFileSync(`${script}.map`, JSON.stringify({ sources: ['/index.ts'], mappings: 'AAAA' }));
    // The maps are keyed by the script's file name alone, without folder or `.map`.
    const maps = takeSourceMaps(out);
    expect(maps.get('index-d76a3e1d3b8f02a28b3e6e0af39da26f.js')).toEqual({ sources: ['/index.ts'], mappings: 'AAAA' });
    expect(fs.readdirSync(path.join(out, WEB))).toEqual(['index-d76a3e1d3b8f02a28b3e6e0af39da26f.js']);
    expect(fs.readFileSync(script, 'utf8')).toBe('__r(0);\n');
    fs.rmSync(out, { recursive: true, force: true });
  });

  test('a small bundle stays one file, marked all the same', () => {
    const code = bundle(3);
    const { scripts, texts } = buildWith(code);
    expect(scripts[1]).toBe(`${WEB}/index-d76a3e1d3b8f02a28b3e6e0af39da26f.js`);
    expect(texts).toEqual([CALLED_ON_LOAD + code]);
  });
});

test("the first screen's font is preloaded with the code, the other cut is not; a build without that font fails", () => {
  preloadFonts(dir);
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  expect(html).toMatch(
    new RegExp(`<head>.*<link rel="preload" href="/${FONT.replace(/\./g, '\\.')}" as="font" type="font/woff2" crossorigin />.*</head>`, 's'),
  );
  expect(html).not.toContain(OTHER_FONT);
  // A font that matches no file must throw, so a renamed font stops the build instead of silently
  // losing its preload.
  expect(() => preloadFonts(dir, 'IBMPlexSans-Light')).toThrow('0 files of the font IBMPlexSans-Light');
});

test('the manifest carries the app name, its colours and icons that exist at the sizes it names', () => {
  addManifest(dir);
  const manifest = JSON.parse(fs.readFileSync(path.join(dir, 'manifest.webmanifest'), 'utf8'));
  expect(manifest).toEqual(MANIFEST);
  expect(manifest).toMatchObject({ name: 'Pulvora', theme_color: palette.yellow, background_color: palette.white });
  // The set-up writes no icons, so `addManifest` itself must have put them in the folder.
  for (const icon of manifest.icons as { src: string; sizes: string }[]) {
    const png = fs.readFileSync(path.join(dir, icon.src));
    // A PNG opens with an 8-byte signature and the header chunk's length and type, 4 bytes each,
    // so width is at byte 16 and height at byte 20, both big-endian.
    expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
  }
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  expect(html).toMatch(/<head>.*<link rel="manifest" href="\/manifest.webmanifest" \/>.*<\/head>/s);
  expect(html).toContain(`<meta name="description" content="${MANIFEST.description}" />`);
  expect(html).toContain('navigator.serviceWorker.register(\'/sw.js\')');
});

test('the service worker precaches every file of the build, hashed names without a revision', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A compressed copy left from an earlier export is the same file as the server sends it.
  fs.writeFileSync(path.join(dir, `${HASHED_SCRIPT}.br`), 'copy');
  await addServiceWorker(dir);
  fs.rmSync(path.join(dir, `${HASHED_SCRIPT}.br`));
  expect(log).toHaveBeenCalledWith(expect.stringMatching(/^service worker: \d+ files precached/));
  const sw = fs.readFileSync(path.join(dir, 'sw.js'), 'utf8');
  // These names stay the same from build to build, so the worker needs a revision to notice
  // changed content; a hashed name changes by itself.
  expect(sw).toMatch(/url:"index.html",revision:"[0-9a-f]+"/);
  expect(sw).toMatch(/url:"manifest.webmanifest",revision:"[0-9a-f]+"/);
  expect(sw).toContain(`url:"${HASHED_SCRIPT}",revision:null`);
  expect(sw).not.toContain('metadata.json');
  expect(sw).not.toContain('.br"');
  // The master-data service is left to the network even when it shares the app's host.
  expect(sw).toContain('data-management');
}, 60_000);

test('text files get brotli and gzip copies that hold them; small files and images get none', () => {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'export-web-compress-'));
  const script = 'console.log("a bundle long enough to be worth compressing");\n'.repeat(100);
  fs.mkdirSync(path.join(out, 'assets'));
  fs.writeFileSync(path.join(out, 'main.js'), script);
  // The same 4096 zero bytes as `logo.png` below, so only the kind of file can decide that one is
  // compressed and the other is not.
  fs.writeFileSync(path.join(out, 'assets', 'wa-sqlite.wasm'), Buffer.alloc(4096));
  fs.writeFileSync(path.join(out, 'small.js'), 'console.log(1)');
  fs.writeFileSync(path.join(out, 'logo.png'), Buffer.alloc(4096));
  precompress(out);
  expect(zlib.brotliDecompressSync(fs.readFileSync(path.join(out, 'main.js.br'))).toString()).toBe(script);
  expect(zlib.gunzipSync(fs.readFileSync(path.join(out, 'main.js.gz'))).toString()).toBe(script);
  expect(zlib.gunzipSync(fs.readFileSync(path.join(out, 'assets', 'wa-sqlite.wasm.gz')))).toEqual(Buffer.alloc(4096));
  // This lists the top folder only, so the copies of the `.wasm` in `assets` are not among the
  // names expected.
  const copies = fs.readdirSync(out).filter((name) => /\.(br|gz)$/.test(name));
  expect(copies.sort()).toEqual(['main.js.br', 'main.js.gz']);
  fs.rmSync(out, { recursive: true, force: true });
});

test('the committed favicon and web icons are what the logo mark renders to', () => {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'web-icons-'));
  try {
    // The script prints a line per file it writes, and the first word is the path relative to
    // `out`, which serves below to find the committed twin under `assets`.
    const written = execFileSync(process.execPath, [path.join(__dirname, 'make-web-icons.js'), out], { encoding: 'utf8' })
      .trim()
      .split('\n')
      .map((line) => line.split(/\s+/)[0]);
    const assets = path.join(__dirname, '..', '..', 'assets');
    // Compared byte for byte; filtering down to the files that differ makes a failure name them.
    expect(written.filter((file) => !fs.readFileSync(path.join(out, file)).equals(fs.readFileSync(path.join(assets, file))))).toEqual([]);
    // Every manifest icon is one of them.
    expect(MANIFEST.icons.map((icon) => `web/${path.basename(icon.src)}`).filter((file) => !written.includes(file))).toEqual([]);
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
});
