#!/usr/bin/env node
/*
 * Serves the exported web app (dist/) on the loopback interface only, with sirv for the files:
 * the build's own brotli/gzip copies where the browser takes them (see tools/build/export-web.js), and
 * compression for answers that have none. App paths that name no file answer index.html, so reloading
 * any route works; a missing file with an extension is a 404.
 *
 *   node tools/dev/serve-web.js [--port N] [--dir PATH]
 *
 * Port 0 picks a free port. The address is printed as "Serving <dir> on http://127.0.0.1:N".
 */
'use strict';

const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');
const sirv = require('sirv');
const compression = require('compression');

const HOST = '127.0.0.1';

/** Bundles and assets carry a content hash in their names: they never change, so cache them for good. */
const HASHED_NAME = /[.-][0-9a-f]{20,}(@\d+x)?\.[a-z0-9]+$/i;
const LONG_CACHE = 'public, max-age=31536000, immutable';
/** Everything else (index.html, app paths, a service worker, the manifest) is checked on every load. */
const REVALIDATE = 'no-cache';

function cacheControl(pathname) {
  return HASHED_NAME.test(pathname) ? LONG_CACHE : REVALIDATE;
}

/** Types sirv does not know. The favicon is the one a build has (browsers refuse it untyped with nosniff). */
const EXTRA_TYPES = { '.ico': 'image/x-icon' };

/** Headers every answer gets, by request path. Add a file's own headers here. */
function headersFor(pathname) {
  const headers = {
    'Cache-Control': cacheControl(pathname),
    'X-Content-Type-Options': 'nosniff',
  };
  const extraType = EXTRA_TYPES[path.extname(pathname).toLowerCase()];
  if (extraType) headers['Content-Type'] = extraType;
  return headers;
}

/** Request paths of symbolic links under root that lead out of it: never served. */
function linksLeavingRoot(root) {
  const found = new Set();
  const walk = (dir, prefix) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      const requestPath = `${prefix}/${entry.name}`;
      if (entry.isSymbolicLink()) {
        let real = null;
        try {
          real = fs.realpathSync(full);
        } catch {
          // a dangling link serves nothing anyway
        }
        if (real === null || (real !== root && !real.startsWith(root + path.sep))) found.add(requestPath);
      } else if (entry.isDirectory()) {
        walk(full, requestPath);
      }
    }
  };
  walk(root, '');
  return found;
}

function notFound(res) {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found\n');
}

function createServer(dir) {
  const root = fs.realpathSync(path.resolve(dir));
  const refused = linksLeavingRoot(root);
  const files = sirv(root, {
    single: true,
    etag: true,
    brotli: true,
    gzip: true,
    setHeaders: (res, pathname) => {
      for (const [name, value] of Object.entries(headersFor(pathname))) res.setHeader(name, value);
    },
    onNoMatch: (_req, res) => notFound(res),
  });
  const compress = compression();

  return http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const pathname = new URL(req.url || '/', `http://${HOST}`).pathname;
    let decoded;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      decoded = pathname;
    }
    if ([...refused].some((link) => decoded === link || decoded.startsWith(`${link}/`))) {
      notFound(res);
      return;
    }
    compress(req, res, () => files(req, res));
  });
}

/** Starts serving dir; resolves with the server and its address once it listens. */
function serve({ dir, port }) {
  const server = createServer(dir);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      const { port: actual } = server.address();
      resolve({ server, url: `http://${HOST}:${actual}` });
    });
  });
}

function parseArgs(argv) {
  const options = { port: Number(process.env.PORT || 8081), dir: path.join(__dirname, '..', '..', 'dist') };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const [name, inline] = arg.split('=', 2);
    const value = () => (inline !== undefined ? inline : argv[++i]);
    if (name === '--port') options.port = Number(value());
    else if (name === '--dir') options.dir = path.resolve(value());
    else throw new Error(`Unknown option ${arg}`);
  }
  if (!Number.isInteger(options.port) || options.port < 0 || options.port > 65535) {
    throw new Error('--port needs a whole number from 0 to 65535');
  }
  return options;
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (!fs.existsSync(path.join(options.dir, 'index.html'))) {
    console.error(`${options.dir} holds no index.html: run "npm run export:web" first.`);
    process.exit(1);
  }
  const { server, url } = await serve(options);
  console.log(`Serving ${options.dir} on ${url}`);
  const stop = () => {
    server.close(() => process.exit(0));
    server.closeAllConnections();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

function runMain() {
  main().catch((error) => {
    console.error(error.message || error);
    process.exit(1);
  });
}

if (require.main === module) runMain();

module.exports = { createServer, serve, cacheControl, headersFor, main: runMain };
