/** @jest-environment node */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Server } from 'node:http';

/**
 * Starts the real server once on a temporary dist folder and sends it plain HTTP requests,
 * checking status, type, compression, caching and what stays out of reach. The files are written
 * before the server starts, and the tests only read them. Requests go through get, which keeps the
 * path as written and undoes the compression, so a test can compare both the encoding header and
 * the readable body. The cache policy is also tested directly, without a request.
 */
const { serve, cacheControl } = require('./serve-web.js') as {
  serve: (options: { dir: string; port: number }) => Promise<{ server: Server; url: string }>;
  cacheControl: (pathname: string) => string;
};

/**
 * Has no compressed copies beside it, so its compression must happen while answering.
 */
const HASHED_SCRIPT = '/_expo/static/js/web/index-d76a3e1d3b8f02a28b3e6e0af39da26f.js';
const PRECOMPRESSED = '/_expo/static/js/web/index-0-9057f51175cef6026be21349183a6c43.js';
/**
 * 100 lines of 61 bytes make 6,100 bytes, well above the 1 KB below which the compression
 * middleware leaves an answer as it is by default.
 */
const SCRIPT_BODY = 'console.log("a bundle long enough to be worth compressing");\n'.repeat(100);

let base: string;
let server: Server;
let url: string;

beforeAll(async () => {
  // The served folder is a child of base, which leaves room for a file next to it that must never
  // be served.
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-web-'));
  const dist = path.join(base, 'dist');
  fs.mkdirSync(path.join(dist, 'assets'), { recursive: true });
  fs.mkdirSync(path.join(dist, path.dirname(HASHED_SCRIPT)), { recursive: true });
  fs.writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
  fs.writeFileSync(path.join(dist, 'assets', 'wa-sqlite.wasm'), Buffer.from([0, 97, 115, 109]));
  fs.writeFileSync(path.join(dist, 'main.js'), 'console.log(1)');
  fs.writeFileSync(path.join(dist, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  fs.writeFileSync(path.join(dist, 'manifest.webmanifest'), '{}');
  fs.writeFileSync(path.join(dist, HASHED_SCRIPT), SCRIPT_BODY);
  // The build's own compressed copies, told apart from the file by their text.
  fs.writeFileSync(path.join(dist, `${PRECOMPRESSED}.br`), zlib.brotliCompressSync('from the brotli copy'));
  fs.writeFileSync(path.join(dist, `${PRECOMPRESSED}.gz`), zlib.gzipSync('from the gzip copy'));
  fs.writeFileSync(path.join(dist, PRECOMPRESSED), 'the file itself');
  fs.writeFileSync(path.join(base, 'secret.txt'), 'outside');
  // The link must exist before serve is called: the server looks for links leading out of the
  // folder once, when it is created.
  fs.symlinkSync(path.join(base, 'secret.txt'), path.join(dist, 'link.txt'));
  // Port 0 lets the system pick a free port; the tests take the real one from url.
  ({ server, url } = await serve({ dir: dist, port: 0 }));
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(base, { recursive: true, force: true });
});

/**
 * The body is already decompressed, while the headers still name the encoding it was sent in.
 */
interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** fetch would normalise ".." and decompress: send the raw path through http instead. */
const get = (requestPath: string, headers: http.OutgoingHttpHeaders = {}, method = 'GET') =>
  new Promise<Answer>((resolve, reject) => {
    const { hostname, port } = new URL(url);
    http
      .request({ hostname, port, path: requestPath, headers, method }, (res) => {
        // The chunks are joined before decoding, because neither a compressed stream nor a
        // multi-byte character has to end at a chunk border.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const raw = Buffer.concat(chunks);
          const encoding = res.headers['content-encoding'];
          const body = encoding === 'gzip' ? zlib.gunzipSync(raw) : encoding === 'br' ? zlib.brotliDecompressSync(raw) : raw;
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: body.toString('utf8') });
        });
      })
      .on('error', reject)
      .end();
  });

test('listens on the loopback interface only', () => {
  expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
});

// An undefined body is not compared. The two paths that name no file differ by extension:
// /settings/deep/route has none and gets index.html, /missing.js has one and gets a 404. Types are
// matched in part, as a charset may follow.
test.each([
  ['/', 200, 'text/html', '<html>app</html>'],
  ['/main.js', 200, 'text/javascript', 'console.log(1)'],
  ['/assets/wa-sqlite.wasm', 200, 'application/wasm', undefined],
  ['/favicon.ico', 200, 'image/x-icon', undefined],
  ['/manifest.webmanifest', 200, 'application/manifest+json', '{}'],
  ['/settings/deep/route', 200, 'text/html', '<html>app</html>'],
  ['/missing.js', 404, 'text/plain', undefined],
])('GET %s answers %i %s', async (requestPath, status, type, body) => {
  const res = await get(requestPath);
  expect(res.status).toBe(status);
  expect(res.headers['content-type']).toContain(type);
  if (body !== undefined) expect(res.body).toBe(body);
});

// With several encodings accepted, brotli must win even though it is listed last.
test.each([
  ['gzip', 'gzip'],
  ['gzip, deflate, br', 'br'],
])('a hashed script asked for with "%s" comes %s-compressed and cached for good', async (accepted, encoding) => {
  const res = await get(HASHED_SCRIPT, { 'accept-encoding': accepted });
  expect(res.status).toBe(200);
  expect(res.headers['content-encoding']).toBe(encoding);
  expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  expect(res.body).toBe(SCRIPT_BODY);
});

// The three texts differ, so the body tells which file was sent. A copy compressed a second time
// would fail too, since get decodes only once. Type and cache policy must be those of the script,
// not of its .br or .gz file.
test.each([
  ['gzip, deflate, br', 'br', 'from the brotli copy'],
  ['gzip', 'gzip', 'from the gzip copy'],
  ['identity', undefined, 'the file itself'],
])('a file with compressed copies asked for with "%s" comes as the %s copy, as it is', async (accepted, encoding, body) => {
  const res = await get(PRECOMPRESSED, { 'accept-encoding': accepted });
  expect(res.status).toBe(200);
  expect(res.headers['content-encoding']).toBe(encoding);
  expect(res.headers['content-type']).toContain('text/javascript');
  expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  // Without this header a cache could hand the brotli copy to a client that accepts only gzip.
  expect(res.headers.vary).toContain('Accept-Encoding');
  expect(res.body).toBe(body);
});

test.each(['/', '/index.html', '/settings/deep/route'])('%s answers index.html to be checked on every load', async (requestPath) => {
  const res = await get(requestPath, { 'accept-encoding': 'gzip' });
  expect(res.body).toBe('<html>app</html>');
  expect(res.headers['cache-control']).toBe('no-cache');
});

test.each([
  ['/_expo/static/js/web/index-d76a3e1d3b8f02a28b3e6e0af39da26f.js', 'public, max-age=31536000, immutable'],
  ['/assets/assets/images/logo.1aef6d0173fd118bbc04bfe3857bf333.png', 'public, max-age=31536000, immutable'],
  ['/assets/node_modules/close-icon.c7e2a6ec1ac4d3b9a8bb2b1a3b1e6f55@2x.png', 'public, max-age=31536000, immutable'],
  ['/index.html', 'no-cache'],
  ['/sw.js', 'no-cache'],
  ['/manifest.json', 'no-cache'],
  ['/favicon.ico', 'no-cache'],
])('cache policy of %s: %s', (pathname, expected) => {
  expect(cacheControl(pathname)).toBe(expected);
});

test('only GET and HEAD are answered', async () => {
  expect((await get('/', {}, 'POST')).status).toBe(405);
  // HEAD has to succeed like GET but carry no body. No encoding is asked for, so get has nothing
  // to decompress.
  const head = await get('/', {}, 'HEAD');
  expect(head.status).toBe(200);
  expect(head.body).toBe('');
});

// The paths try plain dots, encoded dots, encoded slashes, a link out of the folder and an encoded
// null character.
test.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt', '/link.txt', '/%00'])(
  'never serves anything outside the folder: %s',
  async (requestPath) => {
    const res = await get(requestPath);
    // Only the content counts here, not the status: "outside" is the whole text of secret.txt, and
    // an answer such as index.html or a 404 is fine.
    expect(res.body).not.toContain('outside');
  },
);
