#!/usr/bin/env node
/*
 * npm start: builds the web app and serves it on http://127.0.0.1:8081 (PORT or --port),
 * together with the local master-data service (MASTER_DATA_PORT, default 8082) when the project
 * has one. A port that is taken is replaced by a free one; the addresses really used are printed,
 * and the build is pointed at the service's. Ctrl-C stops everything this script started.
 */
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const net = require('node:net');
const { spawn } = require('node:child_process');

const ROOT = path.join(__dirname, '..', '..');
const MASTER_DATA_MAIN = path.join(ROOT, 'tools', 'master-data-server', 'main.ts');
const MASTER_DATA_PORT = Number(process.env.MASTER_DATA_PORT || 8082);
const BIN = path.join(ROOT, 'node_modules', '.bin');

function parsePort(argv) {
  let port = Number(process.env.PORT || 8081);
  for (let i = 0; i < argv.length; i += 1) {
    const [name, inline] = argv[i].split('=', 2);
    if (name === '--port') port = Number(inline !== undefined ? inline : argv[++i]);
    else throw new Error(`Unknown option ${argv[i]}`);
  }
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error('--port needs a whole number from 1 to 65535');
  return port;
}

/** The preferred port when it can be listened on at 127.0.0.1, else 0 (any free port). */
function portOrFree(name, preferred) {
  if (preferred === 0) return Promise.resolve(0);
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => {
      console.log(`Port ${preferred} is taken: the ${name} takes a free port.`);
      resolve(0);
    });
    probe.listen(preferred, '127.0.0.1', () => probe.close(() => resolve(preferred)));
  });
}

const children = new Set();

/** Starts a child in its own process group, so that stopping it also stops what it started. */
function start(command, args, options = {}) {
  const child = spawn(command, args, { cwd: ROOT, stdio: options.stdio || 'inherit', env: options.env || process.env, detached: true });
  children.add(child);
  child.on('exit', () => children.delete(child));
  return child;
}

function stopAll(signal = 'SIGTERM') {
  for (const child of children) {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // already gone
    }
  }
}

function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = start(command, args, { env });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} ended with ${signal || code}`)),
    );
  });
}

/** Starts a long-running child and resolves once its output shows an http address. */
function startAndWaitForAddress(name, command, args, env) {
  return new Promise((resolve, reject) => {
    const child = start(command, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    let settled = false;
    const timer = setTimeout(() => fail(new Error(`${name} printed no address within 30 s`)), 30000);
    function fail(error) {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      reject(error);
    }
    const watch = (stream, out) =>
      stream.on('data', (chunk) => {
        out.write(chunk);
        const match = String(chunk).match(/https?:\/\/[\w.:[\]-]+/);
        if (match && !settled) {
          settled = true;
          clearTimeout(timer);
          resolve({ child, url: match[0] });
        }
      });
    watch(child.stdout, process.stdout);
    watch(child.stderr, process.stderr);
    child.on('error', fail);
    child.on('exit', (code, signal) => {
      const wasRunning = settled;
      fail(new Error(`${name} ended with ${signal || code}`));
      if (wasRunning) {
        console.error(`${name} stopped (${signal || code}).`);
        stopAll();
        process.exitCode = 1;
      }
    });
  });
}

async function main() {
  const port = parsePort(process.argv.slice(2));
  const env = { ...process.env };

  if (fs.existsSync(MASTER_DATA_MAIN)) {
    // It prints its own address; --quiet keeps its request log out of this terminal.
    const { url: masterDataUrl } = await startAndWaitForAddress(
      'master-data service',
      path.join(BIN, 'tsx'),
      [MASTER_DATA_MAIN, '--port', String(await portOrFree('master-data service', MASTER_DATA_PORT)), '--quiet'],
      env,
    );
    // The printed address, so that a free port taken in place of a busy one works too. The export
    // below clears the bundler cache: it would otherwise keep an address inlined by an earlier build.
    env.EXPO_PUBLIC_API_URL = masterDataUrl.endsWith('/') ? masterDataUrl : `${masterDataUrl}/`;
  }

  console.log('Building the web app...');
  await run(process.execPath, [path.join(__dirname, '..', 'build', 'export-web.js')], env);

  const { url } = await startAndWaitForAddress('web server', process.execPath, [
    path.join(__dirname, 'serve-web.js'),
    '--port',
    String(await portOrFree('web server', port)),
  ]);
  console.log(`\nPulvora is served on ${url} (Ctrl-C stops it)`);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopAll();
    process.exit(0);
  });
}
process.on('exit', () => stopAll());

main().catch((error) => {
  console.error(error.message || error);
  stopAll();
  process.exit(1);
});
