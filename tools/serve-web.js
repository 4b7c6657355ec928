#!/usr/bin/env node
/*
 * Serves the exported web app (dist/) on the loopback interface only.
 * Paths that name no file fall back to index.html, so reloading any route works.
 *
 *   node tools/serve-web.js [--port N] [--dir PATH]
 *
 * Port 0 picks a free port. The address is printed as "Serving <dir> on http://127.0.0.1:N".
 */
'use strict';

const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');

const HOST = '127.0.0.1';

const MIME_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
};

function mimeType(file) {
  return MIME_TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream';
}

/**
 * The file under root that a request path names, or null when the path is malformed
 * or leaves root (after decoding, "..", and symbolic links).
 */
function resolveInside(root, requestPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const candidate = path.resolve(root, '.' + path.posix.normalize('/' + decoded.replace(/\\/g, '/')));
  if (candidate !== root && !candidate.startsWith(root + path.sep)) return null;
  return candidate;
}

/** The real path of an existing regular file inside root, else null. */
function existingFileInside(root, candidate) {
  try {
    const real = fs.realpathSync(candidate);
    if (real !== root && !real.startsWith(root + path.sep)) return null;
    return fs.statSync(real).isFile() ? real : null;
  } catch {
    return null;
  }
}

function createServer(dir) {
  const root = fs.realpathSync(path.resolve(dir));
  const indexFile = path.join(root, 'index.html');

  return http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const url = new URL(req.url || '/', `http://${HOST}`);
    const candidate = resolveInside(root, url.pathname);
    if (candidate === null) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad request\n');
      return;
    }
    let file = existingFileInside(root, candidate);
    if (file === null) file = existingFileInside(root, path.join(candidate, 'index.html'));
    // A path with a file extension that names no file is a missing asset, not a route.
    if (file === null && path.extname(url.pathname) === '') file = existingFileInside(root, indexFile);
    if (file === null) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found\n');
      return;
    }
    const headers = {
      'Content-Type': mimeType(file),
      'Content-Length': fs.statSync(file).size,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': file === indexFile ? 'no-cache' : 'public, max-age=3600',
    };
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    fs.createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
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
  const options = { port: Number(process.env.PORT || 8081), dir: path.join(__dirname, '..', 'dist') };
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

module.exports = { createServer, serve, resolveInside, mimeType, main: runMain };
