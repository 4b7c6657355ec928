/*
 * A minimal fetch over node:http for tests: under jest-expo the global fetch is React Native's,
 * which cannot reach a local server. Like a browser's fetch it resolves once the headers are in
 * and offers the body as a stream or as text.
 */
import http from 'node:http';
import type { FetchLike, StreamReader } from '../platform/fetchLike';

/**
 * Turns the response's pushed events into pulled reads: events queue chunks or set the outcome,
 * then wake a pending `read`. There is a single `waiting` slot, so only one read may be pending at
 * a time.
 */
function bodyReader(response: http.IncomingMessage): StreamReader {
  const chunks: Uint8Array[] = [];
  let ended = false;
  let failure: Error | null = null;
  let waiting: (() => void) | null = null;
  const wake = () => {
    waiting?.();
    waiting = null;
  };
  response.on('data', (chunk: Buffer) => {
    chunks.push(new Uint8Array(chunk));
    wake();
  });
  response.on('end', () => {
    // A dropped connection can fire several of these events; `??=` keeps the first failure as the
    // one reported.
    if (!response.complete) failure ??= new Error('terminated: connection closed before the answer was complete');
    ended = true;
    wake();
  });
  response.on('error', (error) => {
    failure ??= error;
    wake();
  });
  response.on('aborted', () => {
    failure ??= new Error('terminated: connection closed');
    wake();
  });
  response.on('close', () => {
    if (!response.complete) failure ??= new Error('terminated: connection closed');
    ended = true;
    wake();
  });
  return {
    async read() {
      for (;;) {
        // The order matters: queued chunks are handed out before a failure is thrown, and failure
        // is tested before `ended` because a cut-off body sets both.
        if (chunks.length > 0) return { done: false, value: chunks.shift() };
        if (failure) throw failure;
        if (ended) return { done: true };
        await new Promise<void>((resolve) => (waiting = resolve));
      }
    },
    async cancel() {
      response.destroy();
    },
  };
}

export const nodeFetch: FetchLike = (url, init) =>
  new Promise((resolve, reject) => {
    const request = http.get(url, (response) => {
      const status = response.statusCode ?? 0;
      // `text` and `getReader` share this one reader, so a chunk taken through one is gone for the
      // other.
      const reader = bodyReader(response);
      const text = async () => {
        const decoder = new TextDecoder();
        let body = '';
        // `stream: true` holds back a character split between two chunks until its remaining bytes
        // arrive; the final `decode()` flushes what is left.
        for (let part = await reader.read(); !part.done; part = await reader.read()) body += decoder.decode(part.value, { stream: true });
        return body + decoder.decode();
      };
      resolve({ ok: status >= 200 && status < 300, status, body: { getReader: () => reader }, text });
    });
    request.on('error', reject);
    // Before the headers arrive this rejects the promise through the request's error event;
    // afterwards the promise is settled, and a cut-off body surfaces in `read`.
    init.signal.addEventListener('abort', () => request.destroy(new Error('The operation was aborted')));
  });
