/*
 * Runs the static file server against real temporary folders and checks three things: which file a
 * URL path resolves to, what is sent over HTTP, and which pre-rendered page a location gets. The
 * two resolver suites only read their folder, so each builds it once. The server suite builds a
 * new folder and Fastify app before each test, because one test rewrites index.html. Its files
 * must be on disk before the app is registered, since registration is what writes their compressed
 * siblings.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';

import { registerStaticSite, resolvePage, resolveStaticFile, serveStatic } from './staticSite';

describe('resolveStaticFile', () => {
  let parent: string;
  let root: string;
  beforeAll(() => {
    parent = fs.mkdtempSync(path.join(os.tmpdir(), 'tavelo-static-'));
    root = path.join(parent, 'dist');
    fs.mkdirSync(path.join(root, 'assets'), { recursive: true });
    fs.writeFileSync(path.join(root, 'assets', 'logo.png'), 'png');
    // Lies beside the root, not in it, so a path that climbed out would find an existing file and
    // the test would fail.
    fs.writeFileSync(path.join(parent, 'secret.txt'), 'outside');
  });
  afterAll(() => fs.rmSync(parent, { recursive: true, force: true }));

  it('finds a file inside the root', () => {
    expect(resolveStaticFile(root, '/assets/logo.png')).toBe(path.join(root, 'assets', 'logo.png'));
  });

  // The rows stop at different points. Parent steps collapse at the root, so `/../secret.txt` is
  // looked up as dist/secret.txt, which does not exist. The bad escape makes decodeURIComponent
  // throw, the NUL is refused before the disk is touched, and the folder exists but is not a file.
  it.each([
    ['a parent step', '/../secret.txt'],
    ['an encoded parent step', '/%2e%2e/secret.txt'],
    ['an encoded slash', '/..%2fsecret.txt'],
    ['a bad escape', '/%E0%A4%A'],
    ['a NUL byte', '/assets/logo.png%00.html'],
    ['a folder', '/assets'],
    ['a missing file', '/assets/none.png'],
  ])('gives nothing for %s', (_, urlPath) => {
    expect(resolveStaticFile(root, urlPath)).toBeUndefined();
  });
});

describe('serveStatic', () => {
  // Both texts exceed the 1024-byte minimum for compression: the script is about 12,000 bytes and
  // the page about 2,600. The six-byte favicon stays below it and gets no siblings.
  const script = `console.log(${JSON.stringify('maize '.repeat(2000))});`;
  const page = `<!doctype html><html><body>${'<p>Tavelo</p>'.repeat(200)}</body></html>`;
  let root: string;
  let app: FastifyInstance;
  beforeEach(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'tavelo-site-'));
    fs.mkdirSync(path.join(root, '_expo', 'static', 'js'), { recursive: true });
    fs.writeFileSync(path.join(root, '_expo', 'static', 'js', 'entry-abc.js'), script);
    fs.writeFileSync(path.join(root, 'index.html'), page);
    fs.writeFileSync(path.join(root, 'favicon.ico'), Buffer.from([0, 0, 1, 0, 1, 0]));
    app = Fastify();
    await registerStaticSite(app, root);
    // Registration adds no routes of its own (`serve: false`), so each request in this suite
    // reaches serveStatic through the not-found handler.
    app.setNotFoundHandler((request, reply) => serveStatic(root, request, reply));
  });
  afterEach(async () => {
    await app.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  const get = (url: string, headers: Record<string, string> = {}) =>
    app.inject({ method: 'GET', url, headers });

  it.each([
    ['br, gzip', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip, deflate', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['identity', undefined, (b: Buffer) => b],
  ])(
    'sends a hashed script for Accept-Encoding %s as %s, cached for a year',
    async (accept, encoding, unpack) => {
      const res = await get('/_expo/static/js/entry-abc.js', { 'accept-encoding': accept });
      expect(res.statusCode).toBe(200);
      // In the identity row `encoding` is undefined, so this expects the header to be absent.
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.headers.vary).toContain('accept-encoding');
      expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
      expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(unpack(res.rawPayload).toString()).toBe(script);
      if (encoding) expect(res.rawPayload.length).toBeLessThan(script.length / 10);
    },
  );

  // Only index.html exists here, so `/orders/12` finds neither a file nor a page and falls back to
  // it.
  it.each(['/', '/orders/12', '/index.html'])(
    'answers %s with index.html, revalidated on every start',
    async (url) => {
      const res = await get(url, { 'accept-encoding': 'gzip' });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toContain('text/html');
      expect(res.headers['cache-control']).toBe('no-cache');
      expect(zlib.gunzipSync(res.rawPayload).toString()).toBe(page);
      const again = await get(url, {
        'accept-encoding': 'gzip',
        'if-none-match': String(res.headers.etag),
      });
      expect(again.statusCode).toBe(304);
    },
  );

  it('sends the favicon kept for a day, and a 404 (not the page) for a missing file', async () => {
    const icon = await get('/favicon.ico');
    expect(icon.statusCode).toBe(200);
    expect(icon.headers['content-type']).toMatch(/^image\//);
    expect(icon.headers['cache-control']).toBe('public, max-age=86400');
    // The name has an extension, so serveStatic skips the index.html fallback that an app location
    // would get.
    const missing = await get('/apple-touch-icon.png');
    expect(missing.statusCode).toBe(404);
    expect(missing.body).not.toContain('Tavelo');
  });

  it('never sends the compressed form of an older build', async () => {
    await get('/', { 'accept-encoding': 'br' });
    const rebuilt = page.replace('Tavelo', 'Tavelo 2');
    fs.writeFileSync(path.join(root, 'index.html'), rebuilt);
    // Siblings are stale only when strictly older than their file. Moving the time five seconds
    // ahead guarantees that, however coarse the file system's timestamps are.
    const later = new Date(Date.now() + 5000);
    fs.utimesSync(path.join(root, 'index.html'), later, later);
    const res = await get('/', { 'accept-encoding': 'br' });
    // Stale siblings are deleted before the answer but remade in the background, so either the
    // plain file or a fresh Brotli form may arrive.
    const body =
      res.headers['content-encoding'] === 'br'
        ? zlib.brotliDecompressSync(res.rawPayload).toString()
        : res.body;
    expect(body).toBe(rebuilt);
  });
});

describe('resolvePage', () => {
  let root: string;
  beforeAll(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'tavelo-pages-'));
    fs.mkdirSync(path.join(root, 'products'));
    fs.mkdirSync(path.join(root, 'orders', '[id]'), { recursive: true });
    for (const page of [
      'index.html',
      'welcome.html',
      'products/index.html',
      'products/[id].html',
      'orders/[id]/invoice.html',
    ])
      fs.writeFileSync(path.join(root, page), page);
  });
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  // `/products/12` tries 12.html and 12/index.html before `[id].html`. In `/orders/7/invoice`
  // there is no folder named 7, so the search goes on in `[id]`.
  it.each([
    ['/', 'index.html'],
    ['/welcome', 'welcome.html'],
    ['/products', 'products/index.html'],
    ['/products/', 'products/index.html'],
    ['/products/12', 'products/[id].html'],
    ['/orders/7/invoice', 'orders/[id]/invoice.html'],
  ])('finds the pre-rendered page of %s', (urlPath, page) => {
    expect(resolvePage(root, urlPath)).toBe(path.join(root, page));
  });

  // The third path is decoded before it is split, so its `..` segments are seen and refused.
  // `/orders/7/receipt` gets as far as `orders/[id]`, which holds neither that page nor a dynamic
  // one.
  it.each(['/nowhere', '/orders/7/receipt', '/products/..%2f..%2fsecret', '/%E0%A4%A'])(
    'finds none for %s',
    (urlPath) => {
      expect(resolvePage(root, urlPath)).toBeUndefined();
    },
  );
});
