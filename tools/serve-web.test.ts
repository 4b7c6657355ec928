/** @jest-environment node */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { Server } from 'node:http';

const { serve } = require('./serve-web.js') as {
  serve: (options: { dir: string; port: number }) => Promise<{ server: Server; url: string }>;
};

let base: string;
let server: Server;
let url: string;

beforeAll(async () => {
  // A fresh directory holds both the served folder and a file beside it, so an escape from dist
  // has something real to reach.
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-web-'));
  const dist = path.join(base, 'dist');
  fs.mkdirSync(path.join(dist, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
  fs.writeFileSync(path.join(dist, 'assets', 'wa-sqlite.wasm'), Buffer.from([0, 97, 115, 109]));
  fs.writeFileSync(path.join(dist, 'main.js'), 'console.log(1)');
  fs.writeFileSync(path.join(base, 'secret.txt'), 'outside');
  // The link's own path lies inside dist, so resolveInside accepts it; only the realpath check in
  // existingFileInside turns it away.
  fs.symlinkSync(path.join(base, 'secret.txt'), path.join(dist, 'link.txt'));
  // Port 0 lets the system choose a free port, so the tests must take the port from the returned
  // url.
  ({ server, url } = await serve({ dir: dist, port: 0 }));
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(base, { recursive: true, force: true });
});

const get = async (requestPath: string) => {
  // fetch would normalise "..": send the raw path through http instead.
  return new Promise<{ status: number; type: string; body: string }>((resolve, reject) => {
    const { hostname, port } = new URL(url);
    http
      .get({ hostname, port, path: requestPath }, (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        // A response without a content type yields the string "undefined", which fails the type
        // check below.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body }));
      })
      .on('error', reject);
  });
};

test('listens on the loopback interface only', () => {
  expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
});

// An undefined body skips the body comparison. The extensionless route falls back to index.html,
// while /missing.js has an extension and gets 404.
test.each([
  ['/', 200, 'text/html', '<html>app</html>'],
  ['/main.js', 200, 'text/javascript', 'console.log(1)'],
  ['/assets/wa-sqlite.wasm', 200, 'application/wasm', undefined],
  ['/settings/deep/route', 200, 'text/html', '<html>app</html>'],
  ['/missing.js', 404, 'text/plain', undefined],
])('GET %s answers %i %s', async (requestPath, status, type, body) => {
  const res = await get(requestPath);
  expect(res.status).toBe(status);
  expect(res.type).toContain(type);
  if (body !== undefined) expect(res.body).toBe(body);
});

// URL parsing already collapses the first two paths to /secret.txt. The %2f form survives it, and
// is decoded and then normalised to /secret.txt under dist.
test.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt', '/link.txt', '/%00'])(
  'never serves anything outside the folder: %s',
  async (requestPath) => {
    const res = await get(requestPath);
    // Only the body is compared, because the refusals differ: /%00 gets 400, the others 404.
    expect(res.body).not.toContain('outside');
  },
);
