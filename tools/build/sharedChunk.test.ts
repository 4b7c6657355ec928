/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

/**
 * Checks splitSharedChunk on small web builds written to temporary folders. One build is made and
 * split before the tests, and the folder and the split result are then shared by tests that only
 * read them; a test that expects a failure makes and removes a build of its own. The parts are
 * judged by reading their files back. The loader left in index.html is run in a vm context with a
 * fake document, which shows what a page would fetch.
 */
const { splitSharedChunk } = require('./sharedChunk.js') as {
  splitSharedChunk: (
    dir: string,
    options?: { pageBundles?: Record<string, string> },
  ) => { parts: { path: string }[]; partsByBundle: Record<string, number[]> } | null;
};

const WEB = '/_expo/static/js/web/';
const SHARED = '__common-43e94bef3856e7fc6ae3dc5cc822b5b2.js';
/**
 * Writes one module definition as text. size sets the length of its body, so define(3, []) is tiny
 * while define(1, [2], 40_000) is big enough to get a part of its own. The id always stands
 * between "}," and ",", which partWith searches for.
 */
const define = (id: number, deps: unknown, size = 10) => `__d(function(g,r,i,a,m,e,d){m.exports="${'x'.repeat(size)}"},${id},${JSON.stringify(deps)});\n`;

/**
 * The first bundle names three on-demand bundles: Heavy needs the large module 1 (and through
 * it 2), Light needs only 3; both need 4. A worker is a program of its own.
 */
function build() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shared-chunk-'));
  const scripts = path.join(dir, ...WEB.split('/').filter(Boolean));
  fs.mkdirSync(scripts, { recursive: true });
  // Maps module ids to bundle files. The worker is listed like the two others, yet the expected
  // partsByBundle has no entry for it.
  const paths = { 10: `${WEB}Heavy-1111111111111111111111.js`, 11: `${WEB}Light-2222222222222222222222.js`, 12: `${WEB}worker-3333333333333333333333.js` };
  fs.writeFileSync(path.join(scripts, 'index-4444444444444444444444.js'), `${define(0, { 0: 10, 1: 11, 2: 12, paths })}__r(0);\n`);
  // Module 0 lives in the first bundle, not in the shared chunk, so this dependency must not call
  // for a part. The trailing source map line is text after the last definition that a bundle may
  // carry.
  fs.writeFileSync(path.join(scripts, 'Heavy-1111111111111111111111.js'), `${define(10, [1, 4, 0])}//# sourceMappingURL=x\n`);
  fs.writeFileSync(path.join(scripts, 'Light-2222222222222222222222.js'), define(11, [3, 4]));
  fs.writeFileSync(path.join(scripts, 'worker-3333333333333333333333.js'), `${define(1, [])}__r(1);\n`);
  fs.writeFileSync(path.join(scripts, SHARED), [define(1, [2], 40_000), define(2, []), define(3, []), define(4, []), define(5, [])].join(''));
  fs.writeFileSync(path.join(dir, 'index.html'), `<html><head></head><body><script src="${WEB}${SHARED}" defer></script></body></html>`);
  return { dir, scripts };
}

const PAGES = { '/heavy': 'Heavy', '/light': 'Light' };
let dir: string;
let scripts: string;
let split: ReturnType<typeof splitSharedChunk>;
beforeAll(() => {
  ({ dir, scripts } = build());
  split = splitSharedChunk(dir, { pageBundles: PAGES });
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * Finds the index in split.parts of the part defining a module, the same numbering partsByBundle
 * uses; -1 when no part has it.
 */
const partWith = (id: number) => split!.parts.findIndex((part) => fs.readFileSync(path.join(dir, part.path), 'utf8').includes(`},${id},`));

test('each on-demand bundle gets the parts holding what it needs, through dependencies; each module is in one part', () => {
  expect(fs.existsSync(path.join(scripts, SHARED))).toBe(false);
  const heavy = partWith(1);
  expect(partWith(2)).toBe(heavy);
  const small = partWith(3);
  // Small groups share a part; a module nobody names (5) goes with every bundle.
  expect([partWith(4), partWith(5)]).toEqual([small, small]);
  expect(heavy).not.toBe(small);
  expect(split!.partsByBundle).toEqual({
    [`${WEB}Heavy-1111111111111111111111.js`]: [heavy, small].sort(),
    [`${WEB}Light-2222222222222222222222.js`]: [small],
  });
  // Five definitions over all parts together means that none was lost and none was copied into a
  // second part.
  const all = split!.parts.map((part) => fs.readFileSync(path.join(dir, part.path), 'utf8')).join('');
  expect(all.match(/__d\(/g)).toHaveLength(5);
});

/** Runs the page's loader as the browser would at `pathname`; notes the scripts it adds and the files it has preloaded. */
function runLoader(pathname: string) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  expect(html).not.toContain(SHARED);
  // Matches only a script tag without attributes, so tags with a src are passed over.
  const loader = /<script>([\s\S]*?)<\/script>/.exec(html)![1];
  const added: string[] = [];
  const preloaded: string[] = [];
  const document = {
    createElement: () => ({}) as { src?: string; href?: string; rel?: string; onload?: () => void },
    head: {
      // Stands in for the browser's fetch. A preload link is only noted; anything else counts as a
      // script whose onload runs in a later turn. The handler is read at the time of appending, so
      // the loader has to set it before that.
      appendChild: (element: { src?: string; href?: string; rel?: string; onload?: () => void }) => {
        if (element.rel === 'preload') preloaded.push(element.href!);
        else (added.push(element.src!), setTimeout(element.onload!, 0));
      },
    },
  };
  const context = vm.createContext({ document, location: { pathname }, Promise, setTimeout });
  vm.runInContext('globalThis.globalThis = globalThis;', context);
  vm.runInContext(loader, context);
  return { context, added, preloaded };
}

test("the page's loader fetches a bundle together with its parts only, and resolves once all are in", async () => {
  const { context, added, preloaded } = runLoader('/');
  expect(preloaded).toEqual([]);
  const loaded: string[] = [];
  // Set after the loader has run, yet the calls below must still fetch parts first, so the loader
  // has to wrap a function assigned to this name later.
  context.__loadBundleAsync = (bundle: string) => Promise.resolve(loaded.push(bundle));
  await context.__loadBundleAsync(`${WEB}Light-2222222222222222222222.js`);
  expect(loaded).toEqual([`${WEB}Light-2222222222222222222222.js`]);
  expect(added).toEqual([split!.parts[partWith(3)].path]);
  // Heavy needs two parts, but the small one came with Light, so only the part with module 1 is
  // added.
  await context.__loadBundleAsync(`${WEB}Heavy-1111111111111111111111.js`);
  // The part already in is not fetched again.
  expect(added).toEqual([split!.parts[partWith(3)].path, split!.parts[partWith(1)].path]);
});

test("a page opened by its address has its code and that code's parts fetched at once; a page the build lacks fails it", () => {
  // The address ends in a slash while the key in PAGES is /heavy: both must mean the same page.
  // Both sides are sorted because the order of preloading does not matter.
  expect(runLoader('/heavy/').preloaded.sort()).toEqual(
    [`${WEB}Heavy-1111111111111111111111.js`, split!.parts[partWith(1)].path, split!.parts[partWith(3)].path].sort(),
  );
  // A fresh build is needed, since splitting has already removed the shared chunk from the first
  // one.
  const other = build();
  try {
    expect(() => splitSharedChunk(other.dir, { pageBundles: { '/gone': 'Gone' } })).toThrow('No on-demand bundle of Gone for /gone');
  } finally {
    fs.rmSync(other.dir, { recursive: true, force: true });
  }
});

test('a shared chunk that is not a list of module definitions fails the build instead of being left whole', () => {
  const broken = build();
  try {
    // The five definitions before this line stay valid, so one foreign statement at the end is
    // enough to make the split throw.
    fs.appendFileSync(path.join(broken.scripts, SHARED), 'console.log("not a module");\n');
    expect(() => splitSharedChunk(broken.dir, { pageBundles: PAGES })).toThrow(/shared chunk/);
  } finally {
    fs.rmSync(broken.dir, { recursive: true, force: true });
  }
});
