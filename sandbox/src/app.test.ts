/*
 * Drives a test server through `testApp` and checks what a client sees over HTTP: the error
 * envelope, the CORS headers, injected faults and the static web export. The tests share `t`,
 * which a `beforeEach` or the test itself must fill before the first request. The hook below then
 * closes whichever server `t` holds at the end, so a test that replaces it has to close the
 * earlier one itself.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { json, testApp } from '../test/testApp';
import type { TestApp } from '../test/testApp';

let t: TestApp;
afterEach(() => t.close());

describe('the envelope', () => {
  beforeEach(async () => {
    t = await testApp();
  });

  it.each([
    ['an unknown API route', '/api/v1/nothing-here', 'GET'],
    ['an unknown method', '/api/v1/auth/login', 'DELETE'],
    ['a path outside the API', '/somewhere', 'GET'],
  ])('answers %s with the JSON 404', async (_, url, method) => {
    const res = await t.request(url, { method });
    expect(res.statusCode).toBe(404);
    expect(json(res)).toMatchObject({ error_code: 'NOT_FOUND', errors: [], meta: {} });
  });

  it('refuses a body over 1 MiB with 413 in the envelope', async () => {
    // The password alone is 1 << 20 = 1,048,576 characters, exactly 1 MiB, so the phone and the
    // JSON punctuation around it push the body over the limit.
    const res = await t.post('/auth/login', {
      phone: '+255712345678',
      password: 'a'.repeat(1 << 20),
    });
    expect(res.statusCode).toBe(413);
    expect(json(res).error_code).toBe('PAYLOAD_TOO_LARGE');
  });

  // The first two payloads are faulted as a whole, under the field `body`. An empty one gets as
  // far as the field checks and is told that `phone` is required; `arrayContaining` leaves room
  // for errors on other fields.
  it.each([
    ['broken JSON', '{"phone":', 'body', 'format'],
    ['a JSON list', '[1,2]', 'body', 'format'],
    ['an empty body', '', 'phone', 'required'],
  ])('answers %s with 422 field errors', async (_, payload, field, rule) => {
    const res = await t.request('/api/v1/auth/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: payload,
    });
    expect(res.statusCode).toBe(422);
    expect(json(res)).toMatchObject({
      error_code: 'VALIDATION_ERROR',
      errors: expect.arrayContaining([expect.objectContaining({ field, rule })]),
    });
  });

  // The form type passes here only because its body is empty: it then fails validation with 422
  // like a missing body, instead of 415 like the types with content.
  it.each([
    [
      'an empty form body as no body',
      'application/x-www-form-urlencoded',
      '',
      422,
      'VALIDATION_ERROR',
    ],
    ['an XML body as unsupported', 'application/xml', '<a/>', 415, 'UNSUPPORTED_MEDIA_TYPE'],
    ['a text body as unsupported', 'text/plain', 'hello', 415, 'UNSUPPORTED_MEDIA_TYPE'],
  ])('reads %s', async (_, type, payload, status, code) => {
    const res = await t.request('/api/v1/auth/login', {
      method: 'POST',
      headers: { 'content-type': type },
      body: payload,
    });
    expect([res.statusCode, json(res).error_code]).toEqual([status, code]);
  });

  it('answers a failing handler with a bare 500 that leaks nothing', async () => {
    // A store that breaks underneath a route, as a programming error would.
    t.stores.users.findByPhone = () => {
      throw new Error('secret internals at /work/main/sandbox');
    };
    // Phone and password are well formed, so the request gets past validation and reaches the
    // broken store.
    const res = await t.post('/auth/login', { phone: '+255712345678', password: 'Shamba2026' });
    expect(res.statusCode).toBe(500);
    // `toEqual` compares the whole body, so an extra property holding the error text or a stack
    // would fail the test.
    expect(json(res)).toEqual({
      error_code: 'SERVER_ERROR',
      message: 'Something went wrong on the server.',
      errors: [],
      meta: {},
    });
  });

  it('lets any origin call the API without credentials', async () => {
    // This is the preflight a browser sends before a cross-origin GET that carries an
    // Authorization header.
    const res = await t.request('/api/v1/me', {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(res.headers['access-control-allow-headers']).toContain('Authorization');
    expect(res.headers['access-control-allow-headers']).toContain('Idempotency-Key');
    // Browsers refuse a wildcard origin together with credentials, so this header has to stay
    // absent.
    expect(res.headers['access-control-allow-credentials']).toBeUndefined();
  });

  it('serves /__sandbox/otp in test mode only', async () => {
    await t.post('/auth/register', {
      phone: '+255712345678',
      role: 'buyer',
      name: 'Baraka',
      password: 'Mnunuzi2026',
    });
    // The plus sign is sent as %2B because a bare + in a query string is read as a space.
    const res = await t.request('/__sandbox/otp?phone=%2B255712345678');
    expect(json(res).data).toEqual({
      phone: '+255712345678',
      code: t.ctx.sms.lastCode('+255712345678'),
    });
    // The hook after the test closes only the server `t` points to by then, so the first one is
    // closed here before `t` is replaced.
    await t.close();
    t = await testApp({ config: { mode: 'demo' } });
    expect((await t.request('/__sandbox/otp?phone=%2B255712345678')).statusCode).toBe(404);
  });
});

describe('fault injection', () => {
  it.each([
    ['fails every request with 500', { failureRate: 1, dropRate: 0 }, 500],
    ['leaves requests alone at rate 0', { failureRate: 0, dropRate: 0 }, 401],
  ])('%s', async (_, rates, status) => {
    // The fixed draw of 0.5 lies below a rate of 1 and above a rate of 0, which makes both rows
    // certain. The 401 in the second row is the route's own answer to a request without a token.
    t = await testApp({ config: { faults: { latencyMs: 0, ...rates } }, random: () => 0.5 });
    expect((await t.get('/me')).statusCode).toBe(status);
  });

  it('drops the connection without an answer', async () => {
    t = await testApp({ config: { faults: { latencyMs: 0, failureRate: 0, dropRate: 1 } } });
    await expect(t.get('/me')).rejects.toThrow();
  });

  it('adds the latency before answering', async () => {
    t = await testApp({ config: { faults: { latencyMs: 150, failureRate: 0, dropRate: 0 } } });
    const started = Date.now();
    await t.get('/me');
    // The bound sits 10 ms under the configured 150 to absorb timer and millisecond rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });
});

describe('the web export', () => {
  let dir: string;
  beforeEach(async () => {
    // Each test gets a folder of its own with one page and one script, whose different contents
    // show which file was served.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavelo-web-'));
    fs.mkdirSync(path.join(dir, '_expo'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    fs.writeFileSync(path.join(dir, '_expo', 'main.js'), 'run()');
    t = await testApp({ staticDir: dir });
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  // No file matches `/orders/12`, so the index page answers with 200 and a deep link can open the
  // app.
  it.each([
    ['/', 'text/html', '<html>app</html>'],
    ['/_expo/main.js', 'text/javascript', 'run()'],
    ['/orders/12', 'text/html', '<html>app</html>'],
  ])('answers %s', async (url, type, body) => {
    const res = await t.request(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain(type);
    expect(res.body).toBe(body);
  });

  // The fallback to the index page must stop at the API, or a client would get HTML with 200 where
  // it expects a JSON error.
  it('keeps unknown API paths as JSON 404s', async () => {
    const res = await t.request('/api/v1/no-such-resource');
    expect(res.statusCode).toBe(404);
    expect(json(res).error_code).toBe('NOT_FOUND');
  });
});
