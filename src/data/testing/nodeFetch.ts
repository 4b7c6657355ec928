/*
 * A minimal fetch over node:http for tests: under jest-expo the global fetch is React Native's,
 * which cannot reach a local server.
 */
import http from 'node:http';
import type { FetchLike } from '../masterDataSync';

export const nodeFetch: FetchLike = (url, init) =>
  new Promise((resolve, reject) => {
    const request = http.get(url, (response) => {
      const status = response.statusCode ?? 0;
      const body = new Promise<string>((done, fail) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          if (!response.complete) fail(new Error('terminated: connection closed before the answer was complete'));
          else done(Buffer.concat(chunks).toString('utf8'));
        });
        response.on('error', fail);
        response.on('aborted', () => fail(new Error('terminated: connection closed')));
      });
      body.catch(() => undefined);
      resolve({ ok: status >= 200 && status < 300, status, text: () => body });
    });
    request.on('error', reject);
    init.signal.addEventListener('abort', () => request.destroy(new Error('The operation was aborted')));
  });
