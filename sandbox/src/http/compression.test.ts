/*
 * Checks over a real HTTP connection which answers leave the server compressed, and that unpacking
 * them gives back the same body. `rawGet` hands over the bytes exactly as received, and the tests
 * compare them with an uncompressed answer or with the stored bytes. Each test starts a fresh app
 * with a buyer's token and twelve listings, and closes it afterwards. A separate table tests the
 * content-type pattern on its own.
 */
import http from 'node:http';
import zlib from 'node:zlib';

import { categoryTree, listing, member } from '../../test/catalogueFixtures';
import { testApp } from '../../test/testApp';
import type { TestApp } from '../../test/testApp';
import { compressibleType } from './compression';

interface RawAnswer {
  readonly status: number;
  readonly headers: http.IncomingHttpHeaders;
  readonly bytes: Buffer;
}

/** A GET that leaves the body as sent (fetch would unpack it). */
function rawGet(url: string, headers: Record<string, string>): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        // Chunks stay Buffers until the end, since turning compressed bytes into text piece by
        // piece would corrupt them.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            bytes: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

describe('answer compression', () => {
  let t: TestApp;
  let token: string;
  beforeEach(async () => {
    t = await testApp();
    const seller = member(t.stores, 'farmer');
    token = member(t.stores, 'buyer').token;
    const { whiteMaize } = categoryTree(t.stores);
    // Twelve listings fill the `per_page=12` page, which makes the JSON large enough to pass the
    // compression threshold.
    for (let i = 0; i < 12; i++) {
      listing(t.stores, seller.id, { categoryId: whiteMaize, title: `White maize lot ${i}` });
    }
  });
  afterEach(() => t.close());

  // The third row names gzip first but gives Brotli the higher q value, so it shows that
  // preference decides and not order. The `identity` row expects no `content-encoding` header and
  // leaves the bytes alone.
  it.each([
    ['br, gzip', 'br', zlib.brotliDecompressSync],
    ['gzip, deflate', 'gzip', zlib.gunzipSync],
    ['gzip;q=0.5, br;q=1', 'br', zlib.brotliDecompressSync],
    ['identity', undefined, (b: Buffer) => b],
  ])('packs a page of listings for %s as %s', async (accept, encoding, unpack) => {
    const plain = await t.get('/products?per_page=12', token);
    expect(plain.statusCode).toBe(200);
    // Guards the premise: at over twice the 1024-byte threshold, a missing encoding cannot be put
    // down to a small body.
    expect(plain.body.length).toBeGreaterThan(2048);
    const res = await rawGet(`${t.origin}/api/v1/products?per_page=12`, {
      authorization: `Bearer ${token}`,
      'accept-encoding': accept,
    });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(unpack(res.bytes).toString()).toBe(plain.body);
    if (encoding) {
      expect(res.headers.vary).toMatch(/accept-encoding/i);
      // Requires a real saving: a 6000-byte page, for example, must arrive in fewer than 2000
      // bytes.
      expect(res.bytes.length).toBeLessThan(plain.body.length / 3);
    }
  });

  it('leaves an answer under 1 KiB as it is', async () => {
    const res = await rawGet(`${t.origin}/api/v1/me`, {
      authorization: `Bearer ${token}`,
      'accept-encoding': 'br, gzip',
    });
    expect(res.status).toBe(200);
    // Confirms that the answer really is below the threshold, so the missing header below is
    // explained by size.
    expect(res.bytes.length).toBeLessThan(1024);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(res.bytes.toString())).toHaveProperty('data');
  });

  it('sends a photo as stored, however large', async () => {
    // 8192 identical bytes would shrink to almost nothing and are far above the threshold, so only
    // the `image/png` type can keep them unpacked.
    const bytes = Buffer.alloc(8192, 7);
    const key = 'ab'.repeat(16);
    t.stores.media.insert(key, null, new Date().toISOString(), [
      { width: 64, height: 64, contentType: 'image/png', etag: '"big"', bytes },
    ]);
    const res = await rawGet(`${t.origin}/api/v1/media/${key}`, { 'accept-encoding': 'br, gzip' });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.bytes.equals(bytes)).toBe(true);
  });
});

// The near misses matter most: `application/jsonp` starts like JSON but must not match, and
// `image/svg+xml` has a suffix other than `+json`. Parameters such as a charset must not prevent a
// match.
describe('compressibleType', () => {
  it.each([
    ['application/json; charset=utf-8', true],
    ['application/json', true],
    ['application/problem+json', true],
    ['application/pdf', false],
    ['image/jpeg', false],
    ['image/svg+xml', false],
    ['application/jsonp', false],
    ['text/html; charset=utf-8', false],
  ])('counts %s as worth packing: %s', (type, expected) => {
    expect(compressibleType.test(type)).toBe(expected);
  });
});
