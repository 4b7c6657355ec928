/*
 * A local stand-in for the master-data service: answers the belt pages from the sample
 * catalogue, on this machine only, with fault modes for tests.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { sampleRecords } from './catalogue';

export const BELTS_PATH = '/data-management/belt-master-data/belts';
const MAX_LIMIT = 10_000;

export const FAULT_MODES = [
  'not-json',
  'no-records',
  'http-500',
  'total-not-number',
  'no-total',
  'drop-after',
  'slow',
  'no-id',
  'malformed',
  'array-values',
  'empty-pages',
  'stall',
  'slow-body',
] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

/**
 * `page` is 1-based (default 1). Which pages a mode hits:
 *   drop-after   every page after `page` loses its connection a third of the way into its body;
 *   empty-pages  `page` and every later one come back without records, the total unchanged;
 *   no-total     every page comes without `totalRecordCount`;
 *   all others   only `page`:
 *     not-json, no-records, http-500, total-not-number (the total is a word);
 *     no-id        records 2, 3 and 4 of the page have no id (absent, null, empty text);
 *     malformed    records 2, 3 and 4 are null, a number and a text;
 *     array-values record 2 has a list in `width`, record 3 an object in `description`;
 *     slow         nothing at all for `delayMs` (default 65 s), then the page;
 *     stall        headers and a third of the body, then silence until the client gives up;
 *     slow-body    the body trickles in steadily over `delayMs` (default 90 s), a piece every
 *                  `pieceMs` (default a second).
 */
export interface Fault {
  mode: FaultMode;
  page?: number;
  /** For `slow` and `slow-body`: how long the page takes. */
  delayMs?: number;
  /** For `slow-body`: the time between two pieces of the body. */
  pieceMs?: number;
}

/** Positions (0-based) of a page's records that the record-level faults spoil. */
const SPOILT = [1, 2, 3];

function spoil(records: Record<string, unknown>[], mode: FaultMode): unknown[] {
  const page: unknown[] = [...records];
  const at = (position: number, change: (record: Record<string, unknown>) => unknown) => {
    if (position < records.length) page[position] = change({ ...records[position] });
  };
  if (mode === 'no-id') {
    at(SPOILT[0], ({ id: _id, ...rest }) => rest);
    at(SPOILT[1], (record) => ({ ...record, id: null }));
    at(SPOILT[2], (record) => ({ ...record, id: '' }));
  } else if (mode === 'malformed') {
    at(SPOILT[0], () => null);
    at(SPOILT[1], () => 42);
    at(SPOILT[2], () => 'not a record');
  } else if (mode === 'array-values') {
    at(SPOILT[0], (record) => ({ ...record, width: [12, 21] }));
    at(SPOILT[1], (record) => ({ ...record, description: { text: String(record.description) } }));
  }
  return page;
}

export interface MasterDataServerOptions {
  /** 0 (the default) takes any free port. */
  port?: number;
  /** Number of records in the catalogue; default 3000. */
  records?: number;
  fault?: Fault | null;
  /** Keep each page's answer once built (benchmarks: the service's own cost stays out of the figures). */
  cachePages?: boolean;
  log?: (line: string) => void;
}

export interface RequestLogEntry {
  offset: number;
  limit: number;
  status: number;
  fault?: FaultMode;
}

export interface MasterDataServer {
  /** Base address to configure as the app's API_URL (ends in "/"). */
  url: string;
  port: number;
  records: number;
  /** Page requests answered (or dropped) so far. */
  requests: RequestLogEntry[];
  setFault(fault: Fault | null): void;
  close(): Promise<void>;
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Max-Age': '600',
};

export function parseFault(mode: string | null | undefined, page?: string | number | null, delayMs?: string | number | null): Fault | null {
  if (!mode) return null;
  if (!(FAULT_MODES as readonly string[]).includes(mode)) {
    throw new Error(`Unknown fault "${mode}"; one of ${FAULT_MODES.join(', ')}`);
  }
  const fault: Fault = { mode: mode as FaultMode };
  if (page !== undefined && page !== null && page !== '') fault.page = Number(page);
  if (delayMs !== undefined && delayMs !== null && delayMs !== '') fault.delayMs = Number(delayMs);
  return fault;
}

const wholeNumber = (text: string | null): number | null => (text !== null && /^\d+$/.test(text) ? Number(text) : null);

export function startMasterDataServer(options: MasterDataServerOptions = {}): Promise<MasterDataServer> {
  const recordCount = options.records ?? 3000;
  let serverFault = options.fault ?? null;
  const requests: RequestLogEntry[] = [];
  const timers = new Set<NodeJS.Timeout>();
  const cache = new Map<string, Buffer>();
  const log = options.log ?? (() => undefined);

  const send = (res: http.ServerResponse, status: number, body: string | Buffer, type = 'application/json; charset=utf-8') => {
    res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': type, 'Content-Length': Buffer.byteLength(body) });
    res.end(body);
  };

  /** `records`: the page's records, none (an empty list), spoilt by a record-level fault, or left out. */
  const pageBody = (offset: number, limit: number, total: unknown, records: 'page' | 'none' | 'absent' | FaultMode = 'page'): Buffer => {
    const key = `${offset}:${limit}:${String(total)}:${records}`;
    const cached = cache.get(key);
    if (cached !== undefined) return cached;
    const page = sampleRecords(Math.min(offset, recordCount), Math.min(offset + limit, recordCount));
    const answer: Record<string, unknown> = total === undefined ? {} : { totalRecordCount: total };
    if (records === 'page') answer.records = page;
    else if (records === 'none') answer.records = [];
    else if (records !== 'absent') answer.records = spoil(page, records);
    const body = Buffer.from(JSON.stringify(answer));
    if (options.cachePages) cache.set(key, body);
    return body;
  };

  /** Writes `body` in `pieces` parts spread over `ms`, or stops after the first third when `ms` is null. */
  const trickle = (res: http.ServerResponse, body: Buffer, ms: number | null, pieceMs = 1000) => {
    res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': body.length });
    if (ms === null) {
      res.write(body.subarray(0, Math.floor(body.length / 3)));
      return;
    }
    const pieces = Math.max(1, Math.ceil(ms / pieceMs));
    const size = Math.ceil(body.length / pieces);
    let sent = 0;
    const next = () => {
      if (res.destroyed) return;
      const piece = body.subarray(sent, sent + size);
      sent += piece.length;
      if (sent >= body.length) {
        res.end(piece);
        return;
      }
      res.write(piece);
      const timer = setTimeout(() => {
        timers.delete(timer);
        next();
      }, ms / pieces);
      timers.add(timer);
    };
    next();
  };

  const server = http.createServer((req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    // A fault may also be chosen per request: by query, or by a "/fault/<mode>[/<page>]" prefix of the base address.
    const prefixed = /^\/fault\/([a-z0-9-]+)(?:\/(\d+))?(\/.*)$/.exec(url.pathname);
    const path = prefixed ? prefixed[3] : url.pathname;
    if (req.method !== 'GET' || path !== BELTS_PATH) {
      send(res, 404, JSON.stringify({ error: 'Not found' }));
      return;
    }
    let fault: Fault | null;
    try {
      fault = prefixed
        ? parseFault(prefixed[1], prefixed[2], url.searchParams.get('delayMs'))
        : (parseFault(url.searchParams.get('fault'), url.searchParams.get('faultPage'), url.searchParams.get('delayMs')) ?? serverFault);
    } catch (error) {
      send(res, 400, JSON.stringify({ error: (error as Error).message }));
      return;
    }
    const offset = wholeNumber(url.searchParams.get('offset'));
    const limit = wholeNumber(url.searchParams.get('limit'));
    if (offset === null || limit === null || limit === 0 || limit > MAX_LIMIT) {
      send(res, 400, JSON.stringify({ error: `offset must be a whole number, limit 1 to ${MAX_LIMIT}` }));
      return;
    }
    const page = Math.floor(offset / limit) + 1;
    const faultPage = fault?.page ?? 1;
    const applies =
      fault !== null &&
      (fault.mode === 'drop-after'
        ? page > faultPage
        : fault.mode === 'empty-pages'
          ? page >= faultPage
          : fault.mode === 'no-total' || page === faultPage);
    const entry: RequestLogEntry = { offset, limit, status: 200 };
    if (applies && fault) entry.fault = fault.mode;
    requests.push(entry);
    log(`GET offset=${offset} limit=${limit}${applies && fault ? ` fault=${fault.mode}` : ''}`);

    if (!applies || !fault) {
      send(res, 200, pageBody(offset, limit, recordCount));
      return;
    }
    switch (fault.mode) {
      case 'not-json':
        send(res, 200, '<html><body>Service temporarily unavailable</body></html>', 'text/html; charset=utf-8');
        return;
      case 'no-records':
        send(res, 200, pageBody(offset, limit, recordCount, 'absent'));
        return;
      case 'http-500':
        // A body that looks like a good page: only the status tells that it is not one.
        entry.status = 500;
        send(res, 500, pageBody(offset, limit, recordCount));
        return;
      case 'total-not-number':
        send(res, 200, pageBody(offset, limit, 'unknown'));
        return;
      case 'drop-after': {
        entry.status = 0;
        const body = pageBody(offset, limit, recordCount);
        res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(body) });
        res.write(body.subarray(0, Math.floor(body.length / 3)), () => req.socket.destroy());
        return;
      }
      case 'no-total':
        send(res, 200, pageBody(offset, limit, undefined));
        return;
      case 'empty-pages':
        send(res, 200, pageBody(offset, limit, recordCount, 'none'));
        return;
      case 'no-id':
      case 'malformed':
      case 'array-values':
        send(res, 200, pageBody(offset, limit, recordCount, fault.mode));
        return;
      case 'stall':
        trickle(res, pageBody(offset, limit, recordCount), null);
        return;
      case 'slow-body':
        trickle(res, pageBody(offset, limit, recordCount), fault.delayMs ?? 90_000, fault.pieceMs);
        return;
      case 'slow': {
        const timer = setTimeout(() => {
          timers.delete(timer);
          if (!res.destroyed) send(res, 200, pageBody(offset, limit, recordCount));
        }, fault.delayMs ?? 65_000);
        timers.add(timer);
        return;
      }
    }
  });

  // Clients may pause for long between pages (a busy benchmark, a slow phone); a connection the
  // server has already closed would otherwise be reused and fail the next page.
  server.keepAliveTimeout = 120_000;

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}/`,
        port,
        records: recordCount,
        requests,
        setFault(next) {
          serverFault = next;
        },
        close: () =>
          new Promise<void>((done) => {
            for (const timer of timers) clearTimeout(timer);
            timers.clear();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
