/*
 * The web build's shared code, cut by need (used by tools/build/export-web.js).
 *
 * The bundler puts every module that two or more on-demand bundles (pages, the catalogue
 * download) share into one __common chunk and names it in index.html, so it would load before
 * the first screen, and every page would wait for all of it: the Calculation page for the
 * animation and gesture libraries that only the measuring pages use. The first screen needs none
 * of it (no module of the first bundle is in it). Here it is cut into parts by which on-demand
 * bundles need each module (following every module's dependencies), and its script tag is
 * replaced by a small loader: when the bundler's on-demand loading (`__loadBundleAsync`) asks
 * for a bundle, the loader fetches that bundle and the parts it needs, together, and the bundle
 * is used once all are in.
 */
'use strict';

const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const SHARED_TAG = /<script src="(\/_expo\/static\/js\/web\/)(__common-[0-9a-f]+)\.js"[^>]*><\/script>/;
/**
 * The page bundle each address of the app opens with (src/navigation/linking.ts): a page opened
 * by its address asks for its code only once the first bundle has run; named here, the loader
 * has the browser fetch that code (and its shared parts) alongside the first bundle instead.
 * A bundle named here that the build lacks fails the export.
 */
const PAGE_BUNDLES = {
  '/motor': 'MotorScreen',
  '/belt': 'BeltScreen',
  '/pulleys': 'PulleysScreen',
  '/calculation': 'CalculationScreen',
  '/tension': 'TensionScreen',
  '/alignment': 'AlignmentScreen',
  '/drives': 'DrivesScreen',
  '/rpm': 'RpmScreen',
  '/find-a-drive': 'DriveFinderScreen',
  '/privacy': 'PrivacyScreen',
  '/settings': 'SettingsScreen',
  '/contact-us': 'ContactUsScreen',
};

/** Parts smaller than this go together into one part that each of their bundles loads. */
const MIN_PART_BYTES = 24 * 1024;

/** The id and dependencies that close a module definition (`},id,deps);`), or null. */
function moduleEnd(text) {
  if (!text.endsWith(');')) return null;
  const starts = [...text.matchAll(/\},(\d+),(?=[[{])/g)];
  for (let k = starts.length - 1; k >= 0; k -= 1) {
    const start = starts[k];
    try {
      return { id: Number(start[1]), deps: JSON.parse(text.slice(start.index + start[0].length, -2)) };
    } catch {
      // a match inside the module's code: try the one before
    }
  }
  return null;
}

/**
 * The module definitions of a bundle, as the bundler writes them: `__d(function…},id,deps);`,
 * deps an array of module ids or an object of them with the on-demand bundles' `paths`.
 * Anything else in the code is returned as `rest`. A definition that cannot be read fails.
 */
function readModules(code) {
  const modules = [];
  let rest = '';
  for (const text of code.split(/(?<=\n)(?=__d\(function)/)) {
    if (!text.startsWith('__d(function')) {
      rest += text;
      continue;
    }
    const definition = moduleEnd(text.replace(/\n\/\/# [^\n]*/g, '').trimEnd());
    if (definition === null) throw new Error(`A module definition of the shared chunk could not be read: …${text.slice(-120)}`);
    const { id, deps } = definition;
    const ids = Array.isArray(deps) ? deps : Object.entries(deps).flatMap(([key, value]) => (key === 'paths' ? [] : [value]));
    modules.push({ id, deps: ids, paths: Array.isArray(deps) ? {} : deps.paths ?? {}, text });
  }
  return { modules, rest };
}

/** The on-demand bundles the build's scripts name (request path → file), except whole programs (workers). */
function onDemandBundles(outputDir, scriptsDir) {
  const bundles = new Map();
  for (const name of fs.readdirSync(path.join(outputDir, scriptsDir))) {
    if (!name.endsWith('.js')) continue;
    const code = fs.readFileSync(path.join(outputDir, scriptsDir, name), 'utf8');
    for (const match of code.matchAll(/"paths":(\{[^}]*\})/g)) {
      for (const requestPath of Object.values(JSON.parse(match[1]))) {
        const file = path.join(outputDir, ...requestPath.split('/').filter(Boolean));
        if (!fs.existsSync(file)) throw new Error(`${name} names an on-demand bundle the build lacks: ${requestPath}`);
        // A worker's bundle is a program of its own (it ends by running its entry).
        if (!/\n__r\(\d+\);?\s*$/.test(fs.readFileSync(file, 'utf8').replace(/\n\/\/# [^\n]*/g, ''))) bundles.set(requestPath, file);
      }
    }
  }
  return bundles;
}

/** The shared modules a bundle's code needs, directly or through other shared modules. */
function sharedNeeds(code, shared) {
  const needed = new Set();
  const stack = readModules(code).modules.flatMap((module) => module.deps);
  while (stack.length > 0) {
    const id = stack.pop();
    const module = shared.get(id);
    if (!module || needed.has(id)) continue;
    needed.add(id);
    stack.push(...module.deps);
  }
  return needed;
}

/**
 * Groups the shared modules by the set of bundles that need them; groups too small to be worth
 * a request of their own go together. A module no bundle needs goes with every bundle.
 */
function groupByNeed(shared, needsByBundle) {
  const bundles = [...needsByBundle.keys()];
  const groups = new Map();
  for (const module of shared.values()) {
    let users = bundles.filter((bundle) => needsByBundle.get(bundle).has(module.id));
    if (users.length === 0) users = bundles;
    const key = users.join('\n');
    if (!groups.has(key)) groups.set(key, { users: new Set(users), texts: [] });
    groups.get(key).texts.push(module.text);
  }
  const parts = [];
  const small = { users: new Set(), texts: [] };
  for (const group of groups.values()) {
    const target = group.texts.reduce((sum, text) => sum + text.length, 0) >= MIN_PART_BYTES ? group : small;
    if (target === small) {
      for (const user of group.users) small.users.add(user);
      small.texts.push(...group.texts);
    } else {
      parts.push(group);
    }
  }
  if (small.texts.length > 0) parts.push(small);
  return parts;
}

function loaderScript(partPaths, partsByBundle, pageBundles) {
  return `<script>(function () {
  var parts = ${JSON.stringify(partPaths)}, needs = ${JSON.stringify(partsByBundle)}, pages = ${JSON.stringify(pageBundles)}, loading = {}, load;
  function preload(href) {
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = href;
    document.head.appendChild(link);
  }
  var opened = pages[location.pathname.replace(/\\/+$/, '')];
  if (opened) [opened].concat((needs[opened] || []).map(function (k) { return parts[k]; })).forEach(preload);
  function loadPart(k) {
    loading[k] = loading[k] || new Promise(function (resolve, reject) {
      var script = document.createElement('script');
      script.src = parts[k];
      script.onload = resolve;
      script.onerror = function () { loading[k] = null; reject(new Error('Could not load ' + parts[k])); };
      document.head.appendChild(script);
    });
    return loading[k];
  }
  function loadWithParts(bundle) {
    var wanted = needs[bundle] || parts.map(function (_, k) { return k; });
    return Promise.all(wanted.map(loadPart).concat([load(bundle)])).then(function () {});
  }
  Object.defineProperty(globalThis, '__loadBundleAsync', {
    configurable: true,
    get: function () { return load && loadWithParts; },
    set: function (value) { load = value; },
  });
})();</script>`;
}

/** Cuts the build's shared chunk by need and names the loader in its place (see above). */
function splitSharedChunk(outputDir, { pageBundles: pages = PAGE_BUNDLES } = {}) {
  const indexFile = path.join(outputDir, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  const tag = SHARED_TAG.exec(html);
  if (!tag) return null;
  const [, folder, name] = tag;
  const scriptsDir = folder.split('/').filter(Boolean).join(path.sep);
  const sharedFile = path.join(outputDir, scriptsDir, `${name}.js`);
  const { modules, rest } = readModules(fs.readFileSync(sharedFile, 'utf8'));
  if (modules.length === 0 || rest.replace(/\/\/# [^\n]*/g, '').trim() !== '') {
    throw new Error(`${name}.js is not a list of module definitions: the shared chunk cannot be cut`);
  }
  const shared = new Map(modules.map((module) => [module.id, module]));
  fs.rmSync(sharedFile);

  const bundles = onDemandBundles(outputDir, scriptsDir);
  const needsByBundle = new Map([...bundles].map(([requestPath, file]) => [requestPath, sharedNeeds(fs.readFileSync(file, 'utf8'), shared)]));
  const parts = groupByNeed(shared, needsByBundle);
  const partPaths = parts.map((part, k) => {
    const code = part.texts.join('');
    const partName = `__common-${k}-${crypto.createHash('md5').update(code).digest('hex')}.js`;
    fs.writeFileSync(path.join(outputDir, scriptsDir, partName), code);
    return `${folder}${partName}`;
  });
  const partsByBundle = Object.fromEntries(
    [...bundles.keys()].map((bundle) => [bundle, parts.flatMap((part, k) => (part.users.has(bundle) ? [k] : []))]),
  );
  const pageBundles = Object.fromEntries(
    Object.entries(pages).map(([address, page]) => {
      const bundle = [...bundles.keys()].find((requestPath) => new RegExp(`/${page}-[0-9a-f]+\\.js$`).test(requestPath));
      if (!bundle) throw new Error(`No on-demand bundle of ${page} for ${address} in the build (tools/build/sharedChunk.js PAGE_BUNDLES)`);
      return [address, bundle];
    }),
  );
  fs.writeFileSync(indexFile, html.replace(tag[0], loaderScript(partPaths, partsByBundle, pageBundles)));
  return { parts: partPaths.map((partPath, k) => ({ path: partPath, bytes: parts[k].texts.join('').length })), partsByBundle };
}

module.exports = { splitSharedChunk, readModules, PAGE_BUNDLES };
