/*
 * Sends unsuitable or malformed requests to a test server and checks that each is refused in the
 * error envelope and leaves the database as it was. Most go through `send`, which signs in as the
 * seller; `rawRequest` writes bytes for those the HTTP parser rejects, and the timeout case calls
 * the handler directly. The second half checks which characters typed text may hold and how
 * accepted text is stored. The app, seller and draft are made afresh before each test, so tables
 * built at load time must reach them through functions.
 */
import net from 'node:net';
import type { Socket } from 'node:net';

import { notify } from '../domain/notify';
import { categoryTree, listing, member } from '../../test/catalogueFixtures';
import type { Member } from '../../test/catalogueFixtures';
import { json, testApp } from '../../test/testApp';
import type { TestApp, TestResponse } from '../../test/testApp';
import { clientErrorHandler } from './frameworkAnswers';

let t: TestApp;
let seller: Member;
let draftId: number;
let categoryId: number;

beforeEach(async () => {
  t = await testApp();
  seller = member(t.stores, 'seller');
  categoryId = categoryTree(t.stores).whiteMaize;
  // The rows that name a listing point at this real draft of the seller's own, so a change that
  // slipped through would have a record to show up in.
  draftId = listing(t.stores, seller.id, { categoryId, status: 'draft', photos: 1 });
  // Without a notification, `read-all` would have nothing to mark, and the before-and-after
  // comparison could pass even if the request had been carried out.
  notify(
    t.stores,
    seller.id,
    { type: 'welcome', title: { sw: 'Karibu', en: 'Welcome' }, body: { sw: 'Habari', en: 'Hi' } },
    t.clock.now(),
  );
});
afterEach(() => t.close());

/** Every row of every table, to show that a refused request changed nothing. */
function everything(): Record<string, unknown[]> {
  // The names come from the schema, so a table added later is compared without touching this test.
  // A table name cannot be a bound parameter, hence the quoted name in the SELECT.
  const tables = t.stores.db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
    .all() as { name: string }[];
  return Object.fromEntries(
    tables.map(({ name }) => [name, t.stores.db.prepare(`SELECT * FROM "${name}"`).all()]),
  );
}

/** Bytes straight onto a connection, for requests no HTTP client would send. */
function rawRequest(text: string): Promise<{ status: number; body: string }> {
  const { port, hostname } = new URL(t.origin);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname, () => socket.write(text));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString('utf8')));
    socket.on('error', reject);
    // Settles when the connection closes, not when an answer has arrived. That suits
    // `clientErrorHandler`, which destroys the socket after writing; a connection the server kept
    // open would leave the promise pending until the test times out.
    socket.on('close', () => {
      const [head = '', body = ''] = answer.split('\r\n\r\n');
      // An answer with no status line gives `Number(undefined)`, which is NaN, so the status check
      // fails instead of the helper throwing.
      resolve({ status: Number(/^HTTP\/1\.1 (\d{3})/.exec(head)?.[1]), body });
    });
  });
}

/**
 * Rows that send this form leave `type` out: the content type must name the multipart boundary,
 * which only the client encoding the form knows.
 */
function form(): FormData {
  const f = new FormData();
  f.append('title', 'Mahindi');
  f.append('status', 'paused');
  return f;
}

interface Hostile {
  readonly method: string;
  readonly path: string;
  readonly type?: string;
  readonly body?: string | FormData;
}

/**
 * The seller's token goes with each request, login included, so a missing sign-in cannot be the
 * cause of a refusal.
 */
function send({ method, path, type, body }: Hostile): Promise<TestResponse> {
  return t.request(`/api/v1${path}`, {
    method,
    headers: { authorization: `Bearer ${seller.token}`, ...(type ? { 'content-type': type } : {}) },
    body,
  });
}

describe('hostile requests over the shared layer', () => {
  // A function, because the table below is built while the file loads, before `beforeEach` has set
  // `draftId`. Read at that point, the path would be `/products/undefined`. The requests in the
  // rows are functions for the same reason.
  const draft = () => `/products/${draftId}`;
  // The columns are title, request, expected status, error code and, on the 422 rows, the field
  // blamed. Payloads such as `7` or `[]` are valid JSON, so they pass the parser and are refused
  // afterwards for not being objects: 422 on `body`, where a wrong content type gives 415.
  it.each<[string, () => Hostile, number, string, string?]>([
    [
      'a text body on an action without a body',
      () => ({ method: 'POST', path: '/notifications/read-all', type: 'text/plain', body: 'x' }),
      415,
      'UNSUPPORTED_MEDIA_TYPE',
    ],
    [
      'JSON sent as text/plain',
      () => ({
        method: 'POST',
        path: '/auth/login',
        type: 'text/plain',
        body: '{"phone":"+255712345678","password":"Shamba2026"}',
      }),
      415,
      'UNSUPPORTED_MEDIA_TYPE',
    ],
    [
      'a form-encoded body',
      () => ({
        method: 'PUT',
        path: '/me/notification-preferences',
        type: 'application/x-www-form-urlencoded',
        body: 'push=false',
      }),
      415,
      'UNSUPPORTED_MEDIA_TYPE',
    ],
    [
      'a body with no type',
      () => ({ method: 'POST', path: '/notifications/read-all', body: '{}' }),
      415,
      'UNSUPPORTED_MEDIA_TYPE',
    ],
    [
      'multipart on creating a listing',
      () => ({ method: 'POST', path: '/products', body: form() }),
      415,
      'UNSUPPORTED_MEDIA_TYPE',
    ],
    [
      'multipart on changing a listing',
      () => ({ method: 'PUT', path: draft(), body: form() }),
      415,
      'UNSUPPORTED_MEDIA_TYPE',
    ],
    [
      'multipart on a status move',
      () => ({ method: 'POST', path: `${draft()}/status`, body: form() }),
      415,
      'UNSUPPORTED_MEDIA_TYPE',
    ],
    [
      'multipart on sending for review',
      () => ({ method: 'POST', path: `${draft()}/submit`, body: form() }),
      415,
      'UNSUPPORTED_MEDIA_TYPE',
    ],
    [
      'a text body on the upload route',
      () => ({ method: 'POST', path: `${draft()}/media`, type: 'text/plain', body: 'x' }),
      415,
      'UNSUPPORTED_MEDIA_TYPE',
    ],
    ...['null', '[]', '"push"', '7', 'true'].map(
      (payload): [string, () => Hostile, number, string, string] => [
        `the JSON body ${payload}`,
        () => ({
          method: 'PUT',
          path: '/me/notification-preferences',
          type: 'application/json',
          body: payload,
        }),
        422,
        'VALIDATION_ERROR',
        'body',
      ],
    ),
    [
      'a JSON null on an action without a body',
      () => ({
        method: 'POST',
        path: '/notifications/read-all',
        type: 'application/json',
        body: 'null',
      }),
      422,
      'VALIDATION_ERROR',
      'body',
    ],
    [
      'a query string of 17 KB',
      () => ({ method: 'GET', path: `/products?grade=${'a'.repeat(17_000)}` }),
      431,
      'REQUEST_TOO_LARGE',
    ],
    [
      'a broken escape in the path',
      () => ({ method: 'GET', path: '/products/%E0%A4%A' }),
      400,
      'BAD_REQUEST',
    ],
    [
      'a method the route does not take',
      () => ({
        method: 'PATCH',
        path: '/notifications/read-all',
        type: 'application/json',
        body: '{}',
      }),
      404,
      'NOT_FOUND',
    ],
  ])(
    'answers %s in the envelope and changes nothing',
    // A rest parameter: a shorter row would otherwise hand jest's `done` to `field`.
    async (...[, make, status, code, field]) => {
      // Taken after the fixtures are in place and before `make()` builds the request, so any
      // difference later comes from the request alone.
      const before = everything();
      const res = await send(make());
      expect(res.statusCode).toBe(status);
      expect(res.headers['content-type']).toMatch(/^application\/json/);
      // Compares the whole body, so an extra key fails too. With `field` set there must be exactly
      // one field error; without it the list must be empty.
      expect(json(res)).toEqual({
        error_code: code,
        message: expect.any(String),
        errors: field ? [expect.objectContaining({ field, rule: 'format' })] : [],
        meta: {},
      });
      expect(everything()).toEqual(before);
    },
  );

  // These reach `clientErrorHandler` and not a route. Header overflow has its own case there and
  // gives 431, while the other two fall to the default 400. The padding of 17,000 characters is
  // enough on its own to pass 16 KiB, which is 16,384 bytes.
  it.each([
    ['a broken request line', 'GARBAGE\r\n\r\n', 400, 'BAD_REQUEST'],
    [
      'a method HTTP does not know',
      'BREW /api/v1/me HTTP/1.1\r\nHost: x\r\n\r\n',
      400,
      'BAD_REQUEST',
    ],
    [
      'headers beyond 16 KiB',
      `GET /api/v1/me HTTP/1.1\r\nHost: x\r\nX-Pad: ${'a'.repeat(17_000)}\r\n\r\n`,
      431,
      'REQUEST_TOO_LARGE',
    ],
  ])('answers %s, which no route sees, in the envelope', async (_, text, status, code) => {
    const before = everything();
    const res = await rawRequest(text);
    expect(res.status).toBe(status);
    expect(JSON.parse(res.body)).toEqual({
      error_code: code,
      message: expect.any(String),
      errors: [],
      meta: {},
    });
    expect(everything()).toEqual(before);
  });

  // Calling the handler with a fake socket spares the test from waiting for a real timeout.
  it('answers a request that never finishes arriving with 408 in the envelope', () => {
    const written: string[] = [];
    // The handler reads both flags: `destroyed: true` would make it return at once, and `writable:
    // false` would skip the write and go straight to `destroy`.
    const socket = {
      destroyed: false,
      writable: true,
      write: (s: string) => written.push(s),
      destroy: jest.fn(),
    };
    // The handler picks its answer by `code` alone; an error without one would be answered with
    // 400.
    const timeout = Object.assign(new Error('timed out'), { code: 'ERR_HTTP_REQUEST_TIMEOUT' });
    clientErrorHandler(timeout, socket as unknown as Socket);
    // If nothing was written, `head` is empty and the status check below fails with a readable
    // message.
    const [head = '', body = ''] = (written[0] ?? '').split('\r\n\r\n');
    expect(head).toMatch(/^HTTP\/1\.1 408 /);
    expect(JSON.parse(body)).toMatchObject({ error_code: 'REQUEST_TIMEOUT', errors: [] });
    expect(socket.destroy).toHaveBeenCalled();
  });
});

describe('invisible characters in typed text', () => {
  // A body that is valid apart from `category_id`, so a test that changes one field knows what
  // caused the refusal. The 0 is overwritten by both helpers, since the real id exists only once
  // `beforeEach` has run.
  const draftBody = {
    category_id: 0,
    title: 'Mahindi meupe makavu',
    description: 'Yamekaushwa juani.\nMagunia ya kilo 100.',
    origin_region: 'Dodoma',
    unit: 'bag_100kg',
    retail_price: '65000',
    quantity: '10',
    grade: 'Daraja la 1',
  };
  const createListing = (change: Record<string, string>) =>
    send({
      method: 'POST',
      path: '/products',
      type: 'application/json',
      body: JSON.stringify({ ...draftBody, category_id: categoryId, ...change }),
    });

  // JSON escapes, so the hostile characters travel exactly as an attacker would send them.
  const escaped = (s: string) => JSON.stringify(s).slice(1, -1);
  // Serialises the valid body, then swaps one field's text, for example `"grade":"Daraja la 1"`
  // for `"grade":"A\nB"`. Passing `value` through `JSON.stringify` would double its backslashes
  // and send harmless plain text. The old text is escaped first because the description's line
  // break appears as `\n` in the JSON. A field that is not found leaves the body valid, and `$`
  // sequences in `value` would be read as replacement patterns.
  const rawCreate = (field: string, value: string) =>
    send({
      method: 'POST',
      path: '/products',
      type: 'application/json',
      body: JSON.stringify({ ...draftBody, category_id: categoryId }).replace(
        `"${field}":"${escaped(draftBody[field as keyof typeof draftBody] as string)}"`,
        `"${field}":"${value}"`,
      ),
    });

  // The doubled backslashes keep each escape as plain characters in the test, and the server's
  // JSON parser turns it into the real character. Line breaks are listed for `title` and `grade`
  // only, as a description may hold them.
  it.each([
    ['title', 'a NUL', 'Mahindi\\u0000'],
    ['title', 'a bell (C0)', 'Mahindi\\u0007'],
    ['title', 'a C1 control', 'Mahindi\\u0085'],
    ['title', 'DEL', 'Mahindi\\u007f'],
    ['title', 'a line break in a one-line field', 'Mahindi\\nmeupe'],
    ['title', 'a tab', 'Mahindi\\tmeupe'],
    ['title', 'a right-to-left override', '\\u202eidniham'],
    ['title', 'a left-to-right embedding', '\\u202aMahindi'],
    ['title', 'a first-strong isolate', 'Mahindi \\u2068x\\u2069'],
    ['title', 'a lone high surrogate', 'Mahindi \\ud83c'],
    ['title', 'a lone low surrogate', 'Mahindi \\udf3d'],
    ['description', 'a NUL in a multi-line field', 'Mazuri\\u0000'],
    ['description', 'a right-to-left override in a multi-line field', 'Mazuri \\u202e'],
    ['description', 'a form feed in a multi-line field', 'Mazuri\\f'],
    ['grade', 'a pop-directional isolate', 'A\\u2069'],
    ['grade', 'a line break', 'A\\nB'],
  ])('refuses %s with %s as a format error, and stores nothing', async (field, _, value) => {
    const before = everything();
    const res = await rawCreate(field, value);
    expect(res.statusCode).toBe(422);
    // Exactly one error, on the changed field: a second one would mean that the base body is no
    // longer valid.
    expect(json(res).errors).toEqual([expect.objectContaining({ field, rule: 'format' })]);
    expect(everything()).toEqual(before);
  });

  it.each([
    ['a NUL', 'Asha\\u0000'],
    ['a right-to-left override', 'Asha \\u202eajuJ'],
    ['a lone surrogate', 'Asha \\ud800'],
  ])('refuses a name with %s at registration', async (_, value) => {
    // Written by hand for the same reason as in `rawCreate`: `value` already holds JSON escapes.
    const body = `{"phone":"+255712345678","role":"farmer","name":"${value}","password":"Shamba2026"}`;
    const res = await t.request('/api/v1/auth/register', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    expect(res.statusCode).toBe(422);
    expect(json(res).errors).toEqual([expect.objectContaining({ field: 'name', rule: 'format' })]);
    // The refusal must come before the account is stored, or the phone number would now be taken.
    expect(t.stores.users.findByPhone('+255712345678')).toBeUndefined();
  });

  it('keeps line breaks in a description and emoji anywhere, and stores text in NFC', async () => {
    // Covers trimming, composing and line breaks at once: the outer spaces of the title go, e plus
    // U+0301 becomes é, and `\r\n` stays as sent. U+1F33D travels as the pair d83c, df3d, whose
    // halves are refused above when either stands alone.
    const res = await createListing({
      // "é" as e + a combining acute accent, the way some keyboards send it.
      title: '  Kahawa ya Mbinge\u0301 \u2615 ',
      description: 'Mstari wa kwanza\r\nMstari wa pili\n\n\u{1F33D} Mahindi',
    });
    expect(res.statusCode).toBe(201);
    const data = json(res).data as Record<string, unknown>;
    expect(data.title).toBe('Kahawa ya Mbing\u00e9 \u2615');
    expect(data.description).toBe('Mstari wa kwanza\r\nMstari wa pili\n\n\u{1F33D} Mahindi');
  });

  it('counts the length of the normalised text', async () => {
    // 200 decomposed "é"s are 400 UTF-16 units as sent and 200 once composed.
    const res = await createListing({ title: 'e\u0301'.repeat(200) });
    expect(res.statusCode).toBe(201);
  });
});
