/*
 * Checks the sample catalogue directly as data, then the server that pages it out over real HTTP
 * on loopback. The catalogue tests draw records by position and compare them with the app's column
 * list and built-in dimensions. The server tests start their own instance on a free port, request
 * pages through small promise helpers and close it afterwards, since an open server would keep its
 * port and connections.
 */
import http from 'node:http';
import zlib from 'node:zlib';
import { DEFAULT_DIMENSIONS } from '../../src/engine';
import { valueFields, MASTER_DATA_FIELD_OF } from '../../src/data/catalogue/beltColumns';
import { KORDALINE_MODEL, SAMPLE_CATEGORIES, SAMPLE_DOCUMENTS, sampleRecord, sampleRecords } from './catalogue';
import { BELTS_PATH, startMasterDataServer, type MasterDataServer } from './server';

/**
 * Resolves for any status, so tests can assert on 404 or 500; only a connection error rejects.
 * Decoding through setEncoding keeps a character such as "®" whole when its bytes fall into two
 * chunks.
 */
function get(url: string, method = 'GET'): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }> {
  return new Promise((resolve, reject) => {
    http
      .request(url, { method }, (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body }));
      })
      .on('error', reject)
      .end();
  });
}

describe('sample catalogue', () => {
  const records = sampleRecords(0, 600);
  // The app's column names translated to the service's spelling; a column without an entry in the
  // map is spelled the same on both sides.
  const fieldNames = valueFields.map((column) => MASTER_DATA_FIELD_OF[column] ?? column);

  test('every record carries the 68 fields as the service spells them, with unique ids', () => {
    // Both lists are sorted because field order does not matter here; a missing, extra or
    // misspelled field fails.
    for (const record of records) expect(Object.keys(record).sort()).toEqual([...fieldNames].sort());
    // Ids are compared as text because the catalogue mixes types: index 3 gives '4' and index 4
    // gives 5. A number 4 beside a text '4' would count as a duplicate.
    expect(new Set(records.map((record) => String(record.id))).size).toBe(records.length);
    expect(new Set(records.map((record) => typeof record.id))).toEqual(new Set(['number', 'string']));
  });

  test('is the same at every call, record by record', () => {
    // Starting in the middle shows that a record depends on its position alone, not on the records
    // generated before it.
    expect(sampleRecords(250, 260)).toEqual(records.slice(250, 260));
    expect(sampleRecord(599)).toEqual(records[599]);
  });

  test('covers the six categories and names only the sample documents', () => {
    expect(new Set(records.map((record) => record.category))).toEqual(new Set(SAMPLE_CATEGORIES));
    for (const record of records) expect(SAMPLE_DOCUMENTS).toContain(record.pdf);
    // Three fields stand in for all the yes/no columns. Null is the rarest mark, drawn for about
    // one pair in twenty, so the sample must be large enough to hold one.
    const yesNoValues = new Set(records.flatMap((record) => [record.urethane_yes, record.hi_Temp_no, record.OZoneResistance_Yes]));
    expect(yesNoValues).toEqual(new Set(['0', '1', null]));
  });

  test('widths and masses correspond by position', () => {
    for (const record of records) {
      // Both fields are lists joined with '#': a width of '16#25' needs a mass text with two
      // parts, one for each width in the same order.
      expect(String(record.belt_mass).split('#')).toHaveLength(String(record.width).split('#').length);
    }
  });

  test('holds the Kordaline line with the built-in dimensions', () => {
    // Only positions 0 and 1 produce this model, the 8 mm pitch first, so the expected rows rely
    // on that order.
    const kordaline = records.filter((record) => record.model === KORDALINE_MODEL);
    expect(kordaline.map((record) => [record.category, record.pitch, record.width, record.length, record.belt_mass])).toEqual([
      ['Synchronous', '8', DEFAULT_DIMENSIONS.width_8mm[0].width, DEFAULT_DIMENSIONS.length_8mm[0].length, DEFAULT_DIMENSIONS.mass_8mm[0].belt_mass],
      ['Synchronous', '14', DEFAULT_DIMENSIONS.width_14mm[0].width, DEFAULT_DIMENSIONS.length_14mm[0].length, DEFAULT_DIMENSIONS.mass_14mm[0].belt_mass],
    ]);
  });
});

test('per family, the sizes of a family share their marks and lists; in the per-size form they differ, the rest of each record alike', () => {
  const familyKey = (record: Record<string, unknown>) => `${record.category}|${record.model}|${record.profile}`;
  const marks = (record: Record<string, unknown>) => JSON.stringify([record.urethane_yes, record.hi_Temp_no, record.rubber_list, record.cord_list]);
  // Collects the different mark sets seen in each family and returns the largest count, so 1 means
  // that no family has two sizes that disagree.
  const distinctMarksPerFamily = (list: Record<string, unknown>[]) => {
    const byFamily = new Map<string, Set<string>>();
    for (const record of list) byFamily.set(familyKey(record), (byFamily.get(familyKey(record)) ?? new Set()).add(marks(record)));
    return Math.max(...[...byFamily.values()].map((set) => set.size));
  };
  const perFamily = sampleRecords(0, 600);
  const perSize = sampleRecords(0, 600, { marks: 'per-size' });
  expect(distinctMarksPerFamily(perFamily)).toBe(1);
  expect(distinctMarksPerFamily(perSize)).toBeGreaterThan(1);
  // These fields are settled before the marks are drawn, so both forms agree on them. Competition
  // and belt mass are drawn afterwards from the same generator, which the per-size form has
  // advanced further, so they can differ and are left out.
  expect(perSize.map((record) => [record.id, record.category, record.width, record.length])).toEqual(
    perFamily.map((record) => [record.id, record.category, record.width, record.length]),
  );
});

describe('server', () => {
  let server: MasterDataServer;
  beforeAll(async () => {
    // No port is given, so the system picks a free one. Seven records leave the second page of
    // five only partly filled.
    server = await startMasterDataServer({ records: 7 });
  });
  afterAll(() => server.close());

  test('answers pages on loopback, with CORS headers', async () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    // The base address ends in a slash and the path begins with one, hence slice(1). Offset 5 with
    // limit 5 would end at 10 but is cut to the 7 records, leaving indexes 5 and 6, whose ids are
    // 6 and 7.
    const page = await get(`${server.url}${BELTS_PATH.slice(1)}?offset=5&limit=5`);
    expect(page.status).toBe(200);
    expect(page.headers['access-control-allow-origin']).toBe('*');
    const body = JSON.parse(page.body);
    expect(body.totalRecordCount).toBe(7);
    expect(body.records.map((record: { id: unknown }) => String(record.id))).toEqual(['6', '7']);
    // OPTIONS is answered before the path and query are looked at, so no offset or limit is
    // needed.
    const preflight = await get(`${server.url}${BELTS_PATH.slice(1)}`, 'OPTIONS');
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-methods']).toContain('GET');
  });

  // The unknown fault is refused while the fault is parsed, before offset and limit are read; the
  // other two 400 cases fail the paging check.
  test.each([
    ['an unknown path', 'other', 404],
    ['a limit of 0', `${BELTS_PATH.slice(1)}?offset=0&limit=0`, 400],
    ['an offset that is not a number', `${BELTS_PATH.slice(1)}?offset=x&limit=5`, 400],
    ['an unknown fault', `fault/boom${BELTS_PATH}?offset=0&limit=5`, 400],
  ])('refuses %s', async (_name, path, status) => {
    expect((await get(`${server.url}${path}`)).status).toBe(status);
  });

  test('a fault can be chosen through the base address', async () => {
    // The prefix applies to this request alone, so the shared server stays without a fault for
    // other tests. No page is named, so the fault hits page 1, which offset 0 falls on.
    const answer = await get(`${server.url}fault/http-500${BELTS_PATH}?offset=0&limit=5`);
    expect(answer.status).toBe(500);
    const total = await get(`${server.url}fault/total-not-number${BELTS_PATH}?offset=0&limit=5`);
    expect(JSON.parse(total.body).totalRecordCount).toBe('unknown');
  });
});

describe('compression', () => {
  // Keeps the body as raw bytes, because text decoding would damage compressed data and make its
  // length useless for comparison. Node's http client neither adds Accept-Encoding nor unpacks the
  // answer by itself.
  function getRaw(url: string, acceptEncoding?: string): Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }> {
    return new Promise((resolve, reject) => {
      http
        .request(url, { headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
        })
        .on('error', reject)
        .end();
    });
  }
  // Keyed by the coding a case expects, with 'none' for an answer without a Content-Encoding
  // header.
  const decode: Record<string, (body: Buffer) => Buffer> = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync, none: (body) => body };

  test.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    [undefined, 'none'],
    ['identity', 'none'],
  ])('Accept-Encoding %s is answered in %s, the same page', async (accept, coding) => {
    const server = await startMasterDataServer({ records: 60, cachePages: true });
    try {
      const address = `${server.url}${BELTS_PATH.slice(1)}?offset=0&limit=50`;
      // Requested without Accept-Encoding, this body is the reference the decoded answers are
      // compared with byte for byte.
      const plain = await getRaw(address);
      // Twice: a cached page's compressed copy is kept with it.
      for (let k = 0; k < 2; k += 1) {
        const answer = await getRaw(address, accept);
        expect([answer.headers['content-encoding'] ?? 'none', answer.headers.vary]).toEqual([coding, 'Accept-Encoding']);
        expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
        expect(decode[coding](answer.body).equals(plain.body)).toBe(true);
      }
    } finally {
      await server.close();
    }
  });

  test('a service started with compress: false always answers uncompressed', async () => {
    const server = await startMasterDataServer({ records: 60, compress: false });
    try {
      const answer = await getRaw(`${server.url}${BELTS_PATH.slice(1)}?offset=0&limit=50`, 'gzip, br');
      expect(answer.headers['content-encoding']).toBeUndefined();
      expect(JSON.parse(answer.body.toString()).records).toHaveLength(50);
    } finally {
      await server.close();
    }
  });
});
