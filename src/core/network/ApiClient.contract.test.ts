/*
 * Runs ApiClient over real HTTP against a local test server, so headers, bodies and broken sockets
 * are checked as they appear on the wire. Each test scripts the server with `reply` or its own
 * `handler`, makes a call, then looks at the result, at the failure or at what `server.requests`
 * recorded. The setup before each test builds a new server, token store and client in that order,
 * because the client needs the server's address and the store. The axios error table is the
 * exception: it passes hand-made errors straight to `mapFailure`. The `events` counter is shared
 * by the clients that `makeClient` builds and is reset before each test.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AxiosError } from 'axios';

import {
  ApiException,
  AppException,
  NoConnectionException,
  UnexpectedException,
} from '@/core/error/AppException';
import type { TokenStorage } from '@/core/storage/TokenStorage';
import { TestHttpServer } from '@/test/testHttpServer';

import { ApiClient, mapFailure } from './ApiClient';
import { UploadFile } from './UploadFile';

/**
 * A distinctive text, so the checks on mapped errors can search their output for it and notice a
 * leaked header.
 */
const token = 'tok-9f8e7d6c5b4a';

/**
 * Keeps the token in a public field, so a test can sign in, sign out or change session between two
 * requests by plain assignment, without building a new client.
 */
class MemoryTokenStorage implements TokenStorage {
  constructor(public token?: string) {}
  async read() {
    return this.token;
  }
  async write(t: string) {
    this.token = t;
  }
  async clear() {
    this.token = undefined;
  }
}

let server: TestHttpServer;
let baseUrl: string;
let storage: MemoryTokenStorage;
let client: ApiClient;
let events: number;

/**
 * The default for `url` is evaluated at each call, so it picks up the address the setup has just
 * stored. The 300 ms bounds let the silent-server test fail quickly, while uploads get 2 s.
 * Clients built directly with `new ApiClient` in some tests are not subscribed here, so their
 * signals do not reach `events`.
 */
function makeClient(url = baseUrl): ApiClient {
  const c = new ApiClient({
    baseUrl: url,
    tokenStorage: storage,
    adapter: 'http',
    timeouts: { firstByte: 300, request: 300, multipart: 2000 },
  });
  c.unauthorizedEvents.subscribe(() => events++);
  return c;
}

/**
 * Turns an expected rejection into a value the test can inspect. Anything other than an
 * AppException fails the test, so each use also checks that no raw axios or Node error escapes the
 * client.
 */
async function failureOf(call: Promise<unknown>): Promise<AppException> {
  try {
    await call;
  } catch (error) {
    if (error instanceof AppException) return error;
    throw new Error(`not an AppException: ${String(error)}`);
  }
  // Stands outside the `try`: thrown inside, it would be caught above and reported as "not an
  // AppException", hiding that the call had in fact succeeded.
  throw new Error('call succeeded');
}

async function apiFailureOf(call: Promise<unknown>): Promise<ApiException> {
  const error = await failureOf(call);
  if (!(error instanceof ApiException)) throw new Error(`not an ApiException: ${String(error)}`);
  return error;
}

/**
 * Finds a port where a connection is refused: listening on port 0 makes the system pick a free
 * one, which is then released.
 */
async function closedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  // Must be read before `close`, since a server that no longer listens reports no address.
  const address = probe.address();
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}

// `start` has to finish before `makeClient` runs, because the client's default address is the
// `baseUrl` it returns.
beforeEach(async () => {
  server = new TestHttpServer();
  baseUrl = await server.start();
  storage = new MemoryTokenStorage(token);
  events = 0;
  client = makeClient();
});

afterEach(async () => {
  client.dispose();
  await server.stop();
});

describe('success path', () => {
  it('unwraps data and copies meta', async () => {
    server.reply(200, { data: { id: 7 }, meta: { pagination: { page: 1 } } });
    const response = await client.get('/me');
    expect(response.dataAsMap()).toEqual({ id: 7 });
    expect(response.meta).toEqual({ pagination: { page: 1 } });
  });

  it('gives an empty meta and no data when the envelope lacks them', async () => {
    // A `meta` that is not an object is treated like a missing one, so callers get `{}` and never
    // the text "nope".
    server.reply(201, { meta: 'nope' });
    const response = await client.post('/orders', { product_id: 1 });
    expect(response.data).toBeUndefined();
    expect(response.meta).toEqual({});
  });

  it.each([
    ['an empty 204', 204, undefined, 'Response was not a JSON object: '],
    ['a JSON list', 200, [1, 2], 'Response was not a JSON object: [1,2]'],
    ['an HTML page', 200, '<html>ok</html>', 'Response was not a JSON object: <html>ok</html>'],
  ])('fails with UnexpectedException on %s', async (_name, status, body, text) => {
    // A success status is not enough: the body must also be a JSON object. The failure quotes the
    // body it got, which for an empty 204 leaves nothing after the colon.
    server.reply(status, body);
    const error = await failureOf(client.get('/me'));
    expect(error).toBeInstanceOf(UnexpectedException);
    expect(error.message).toBe(text);
  });
});

describe('request shape', () => {
  it('sends lists in the query as the key repeated', async () => {
    server.reply(200, { data: [] });
    await client.get('/products', { status: ['live', 'sold out'], page: 2, q: undefined });
    // Checks three rules at once: a list repeats its key, a space is written as %20 rather than
    // "+", and the undefined `q` leaves no trace in the address.
    expect(server.requests[0]?.url).toBe('/api/v1/products?status=live&status=sold%20out&page=2');
  });

  it('sends JSON bodies and Accept: application/json', async () => {
    // One scripted reply serves all three calls; the recorded requests come back in sending order,
    // which the destructuring below relies on.
    server.reply(200, { data: null });
    await client.put('/me', { name: 'Asha' });
    await client.delete('/me/devices', { token: 'x' });
    await client.post('/auth/logout');
    const [put, del, post] = server.requests;
    expect(put?.headers.accept).toBe('application/json');
    expect(put?.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(put?.body.toString() ?? '')).toEqual({ name: 'Asha' });
    expect([del?.method, JSON.parse(del?.body.toString() ?? '')]).toEqual([
      'DELETE',
      { token: 'x' },
    ]);
    // A POST without a body argument sends zero bytes, not "null" or "{}".
    expect([post?.method, post?.body.length]).toEqual(['POST', 0]);
  });

  // The same client goes through signed in, signed out and signed in again. A token cached when
  // the client was built would send the first value three times. The last call uses `getBytes`, so
  // downloads are covered too.
  it('attaches the token read at each request, and nothing without one', async () => {
    server.reply(200, { data: null });
    await client.get('/me');
    storage.token = undefined;
    await client.get('/me');
    storage.token = 'next';
    await client.getBytes('/file');
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([
      `Bearer ${token}`,
      undefined,
      'Bearer next',
    ]);
  });

  it('says the language shown at each request, reads and uploads alike, and none without one', async () => {
    server.reply(200, { data: null });
    // Changed between calls below; the client has to call the `language` function for each request
    // instead of remembering its first result.
    let shown = 'sw';
    const speaking = new ApiClient({
      baseUrl,
      tokenStorage: storage,
      adapter: 'http',
      language: () => shown,
    });
    await speaking.get('/notifications');
    shown = 'en';
    await speaking.post('/orders', {}, { idempotencyKey: 'k1' });
    await speaking.postMultipart('/media', { a: '1' }, []);
    // The ordinary client was built without a `language` option, so this request must carry no
    // Accept-Language set by the client.
    await client.get('/notifications');
    expect(server.requests.map((r) => r.headers['accept-language'])).toEqual([
      'sw',
      'en',
      'en',
      undefined,
    ]);
  });
});

describe('Idempotency-Key', () => {
  // Each write appears once with a key and once without, so a key kept from an earlier call would
  // show up in the second or fourth entry. The `undefined` before the multipart options fills the
  // place of the progress callback.
  it('is sent only with the writes given one, JSON and multipart alike', async () => {
    server.reply(201, { data: null });
    await client.post('/orders', { product_id: 1 }, { idempotencyKey: 'key-1' });
    await client.post('/orders', { product_id: 1 });
    await client.postMultipart(
      '/me/kyc',
      {},
      [new UploadFile({ field: 'document', bytes: new Uint8Array([1]), filename: 'id.png' })],
      undefined,
      { idempotencyKey: 'key-2' },
    );
    await client.postMultipart('/me/kyc', {}, []);
    expect(server.requests.map((r) => r.headers['idempotency-key'])).toEqual([
      'key-1',
      undefined,
      'key-2',
      undefined,
    ]);
  });

  // A key becomes a header value, so a line break in it could otherwise start a second header, as
  // the "X-Other" row tries. Each bad key is given to both a JSON write and an upload, and the
  // empty request list shows that the check comes before sending.
  it.each([
    ['empty', ''],
    ['101 characters', 'k'.repeat(101)],
    ['a space', 'two words'],
    ['a line break', 'key\r\nX-Other: 1'],
    ['non-ASCII', 'ufunguo-ñ'],
  ])('that is %s fails before anything is sent', async (_name, key) => {
    const error = await failureOf(client.post('/orders', {}, { idempotencyKey: key }));
    const upload = await failureOf(
      client.postMultipart('/me/kyc', {}, [], undefined, { idempotencyKey: key }),
    );
    expect([error, upload].map((e) => e instanceof UnexpectedException)).toEqual([true, true]);
    expect(server.requests).toHaveLength(0);
  });
});

describe('transport failures', () => {
  // Each row replaces the server's handler. The first never answers, so the 300 ms bound ends the
  // call; the second drops the socket before any byte of the answer.
  it.each<[string, (s: TestHttpServer) => void]>([
    ['a receive timeout', (s) => (s.handler = () => {})],
    ['a connection reset before the answer', (s) => (s.handler = (req) => req.socket.destroy())],
    [
      'a connection reset mid-answer',
      (s) =>
        (s.handler = (req, res) => {
          // Promises 100 bytes but sends the 8 of `{"data":`. The socket is destroyed in the write
          // callback, after those bytes were handed over, so the break falls inside the body and
          // not before the headers.
          res.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
          res.write('{"data":', () => req.socket.destroy());
        }),
    ],
  ])('maps %s to NoConnectionException', async (_name, arrange) => {
    arrange(server);
    // `toBe` compares identity: the client is expected to return the one shared instance, not
    // merely an error of the same type.
    expect(await failureOf(client.get('/me'))).toBe(NoConnectionException.instance);
  });

  // The bounds limit silence, not the total time. The body has 26 characters, so sending it takes
  // well over the 1 s bounds, yet the call must succeed because no gap between bytes comes near
  // them.
  it('keeps an answer that trickles in past the receive bound while bytes still flow', async () => {
    const body = JSON.stringify({ data: 'x'.repeat(15) });
    server.handler = (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      let sent = 0;
      // One byte every 100 ms: 2.5 s in all, against bounds of 1 s.
      const beat = setInterval(() => {
        res.write(body.slice(sent, sent + 1));
        sent++;
        if (sent >= body.length) {
          clearInterval(beat);
          res.end();
        }
      }, 100);
      // Stops the timer when the connection closes early; otherwise a failed call would leave it
      // writing to a dead response.
      res.on('close', () => clearInterval(beat));
    };
    // axios reports download progress at most about three times a second.
    const patient = new ApiClient({
      baseUrl,
      tokenStorage: storage,
      adapter: 'http',
      timeouts: { firstByte: 1000, request: 1000 },
    });
    // Uses bounds of 1 s and not the 300 ms of `makeClient`: with progress reported roughly every
    // 333 ms, the shorter bound could expire between two reports although bytes are flowing.
    const response = await patient.get('/invoices/1');
    expect(response.data).toBe('x'.repeat(15));
  });

  it('maps a refused connection to NoConnectionException', async () => {
    const refused = makeClient(`http://127.0.0.1:${await closedPort()}/api/v1`);
    expect(await failureOf(refused.get('/me'))).toBe(NoConnectionException.instance);
  });

  // Request settings as axios attaches them to its errors, Authorization header included. Each row
  // gets them so the test can check that the mapping drops the token.
  const withToken = { headers: { Authorization: `Bearer ${token}` } };
  it.each<[string, AxiosError, 'noConnection' | 'unexpected']>([
    [
      'a bad certificate',
      new AxiosError('self-signed', 'DEPTH_ZERO_SELF_SIGNED_CERT'),
      'unexpected',
    ],
    ['a cancelled request', new AxiosError('canceled', 'ERR_CANCELED'), 'unexpected'],
    ['a network error', new AxiosError('Network Error', 'ERR_NETWORK'), 'noConnection'],
    [
      'an error caused by a socket error',
      AxiosError.from(Object.assign(new Error('x'), { code: 'EHOSTUNREACH' }), undefined),
      'noConnection',
    ],
    ['an error with another cause', new AxiosError('bad option', 'ERR_BAD_OPTION'), 'unexpected'],
  ])('maps %s', (_name, error, kind) => {
    Object.assign(error, { config: withToken });
    const mapped = mapFailure(error, () => undefined);
    expect(mapped.kind).toBe(kind);
    expect(String(mapped)).not.toContain(token);
    // The text of an error does not show its cause, so the cause is serialised and searched
    // separately; an axios error kept there whole would bring the header along.
    if (mapped instanceof UnexpectedException)
      expect(JSON.stringify(mapped.cause)).not.toContain(token);
  });
});

describe('error envelope', () => {
  // The columns are name, status, body, response headers, then the expected code, message and
  // retry seconds. Without a usable envelope the code follows from the status and the message is
  // "HTTP" plus the status. For a 429, `retry_after` in the body beats the header (45 over 30), a
  // null entry falls back to the header (12), and a header holding a date gives no seconds.
  it.each<[string, number, unknown, Record<string, string>, string, string, number | undefined]>([
    ['401 without body', 401, undefined, {}, 'UNAUTHENTICATED', 'HTTP 401', undefined],
    ['403 without body', 403, undefined, {}, 'FORBIDDEN', 'HTTP 403', undefined],
    ['404 without body', 404, undefined, {}, 'NOT_FOUND', 'HTTP 404', undefined],
    [
      '409 with body',
      409,
      { error_code: 'STALE', message: 'Changed' },
      {},
      'STALE',
      'Changed',
      undefined,
    ],
    ['500 with HTML', 500, '<h1>oops</h1>', {}, 'SERVER_ERROR', 'HTTP 500', undefined],
    [
      '502 with JSON',
      502,
      { error_code: 'UPSTREAM', message: 'Down' },
      {},
      'UPSTREAM',
      'Down',
      undefined,
    ],
    ['429 with header', 429, undefined, { 'Retry-After': '30' }, 'RATE_LIMITED', 'HTTP 429', 30],
    [
      '429 body wins',
      429,
      { meta: { retry_after: 45 } },
      { 'retry-after': '30' },
      'RATE_LIMITED',
      'HTTP 429',
      45,
    ],
    [
      '429 null body entry',
      429,
      { meta: { retry_after: null } },
      { 'retry-after': '12' },
      'RATE_LIMITED',
      'HTTP 429',
      12,
    ],
    [
      '429 with date header',
      429,
      undefined,
      { 'retry-after': 'Wed, 21 Oct 2015 07:28:00 GMT' },
      'RATE_LIMITED',
      'HTTP 429',
      undefined,
    ],
  ])('maps %s', async (_name, status, body, headers, code, message, retryAfter) => {
    server.reply(status, body, headers);
    const error = await apiFailureOf(client.get('/x'));
    expect([error.status, error.errorCode, error.message, error.retryAfterSeconds]).toEqual([
      status,
      code,
      message,
      retryAfter,
    ]);
  });

  it('keeps only well-formed field errors of a 422 answer', async () => {
    // A null `error_code` falls back to the code for status 422. Of the three `errors` entries
    // only the first survives: the second is plain text, and the third has a numeric field and no
    // message.
    server.reply(422, {
      error_code: null,
      message: 'Check the form',
      errors: [{ field: 'phone', message: 'Taken', rule: 'unique' }, 'plain', { field: 3 }],
      meta: { request_id: 'r1' },
    });
    const error = await apiFailureOf(client.post('/auth/register', {}));
    expect(error.errorCode).toBe('VALIDATION_ERROR');
    expect(error.message).toBe('Check the form');
    expect(error.fieldErrors.map(String)).toEqual(['FieldError(phone/unique: Taken)']);
    expect(error.meta).toEqual({ request_id: 'r1' });
    expect(String(error)).toBe('ApiException(422 VALIDATION_ERROR: Check the form)');
  });
});

describe('unauthorized signal', () => {
  // The columns are name, stored token, status, body and expected signals. The error code decides,
  // not the status: a 403 naming UNAUTHENTICATED counts, a 401 naming INVALID_CREDENTIALS does
  // not. Without a stored token there is no session to end, so nothing is signalled.
  it.each<[string, string | undefined, number, unknown, number]>([
    ['401 with a token', token, 401, undefined, 1],
    ['401 without a token', undefined, 401, undefined, 0],
    ['403 naming UNAUTHENTICATED with a token', token, 403, { error_code: 'UNAUTHENTICATED' }, 1],
    [
      '401 naming INVALID_CREDENTIALS with a token',
      token,
      401,
      { error_code: 'INVALID_CREDENTIALS' },
      0,
    ],
    ['500 with a token', token, 500, undefined, 0],
  ])('%s', async (_name, stored, status, body, expected) => {
    storage.token = stored;
    server.reply(status, body);
    await failureOf(client.get('/me'));
    // Read as soon as the failure arrives, so the signal must have been sent by then.
    expect(events).toBe(expected);
  });

  it('emits once per failed request, also for downloads, and stops after dispose', async () => {
    server.reply(401, { error_code: 'UNAUTHENTICATED' });
    // Two requests failing side by side give two signals; they are not merged into one, so a
    // subscriber has to cope with repeats.
    await Promise.all([failureOf(client.get('/me')), failureOf(client.getBytes('/f'))]);
    expect(events).toBe(2);
    // The cleanup after the test disposes of this client a second time, so `dispose` must tolerate
    // being called twice. Requests still run and fail as usual afterwards, just without a signal.
    client.dispose();
    await failureOf(client.get('/me'));
    expect(events).toBe(2);
  });
});

describe('getBytes', () => {
  it('returns the raw body', async () => {
    // 255 and 128 do not form valid UTF-8 here, so a client that passed the body through text
    // would return different bytes.
    server.handler = (_req, res) => res.writeHead(200).end(Buffer.from([0, 255, 10, 128]));
    expect(Array.from(await client.getBytes('/orders/1/invoice'))).toEqual([0, 255, 10, 128]);
  });

  // A download asks for bytes, yet an error answer must still be read as an envelope when it is
  // one. HTML is not, so that row gets the code for its status.
  it.each<[string, unknown, string]>([
    ['a JSON envelope', { error_code: 'INVOICE_GONE', message: 'Gone' }, 'INVOICE_GONE'],
    ['an HTML body', '<p>not here</p>', 'NOT_FOUND'],
  ])('maps a 404 with %s', async (_name, body, code) => {
    server.reply(404, body);
    expect((await apiFailureOf(client.getBytes('/f'))).errorCode).toBe(code);
  });

  // The byte 0xff cannot occur in UTF-8. A lenient decoder would replace it and still find valid
  // JSON with a damaged code, so FORBIDDEN shows that the body was rejected and the status used.
  it('ignores an error body that is not UTF-8', async () => {
    server.handler = (_req, res) =>
      res
        .writeHead(403)
        .end(
          Buffer.concat([Buffer.from('{"error_code":"X'), Buffer.from([0xff]), Buffer.from('"}')]),
        );
    expect((await apiFailureOf(client.getBytes('/f'))).errorCode).toBe('FORBIDDEN');
  });
});

// Each test gets its own temporary directory. `force` in the cleanup keeps a directory that is
// already gone from failing the test.
describe('postMultipart', () => {
  let dir: string;
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'upload-'));
  });
  afterEach(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  // Lets the platform's own `Response` parse the recorded body, so the test does not depend on the
  // client's idea of the format. The content type must be passed on because it holds the boundary
  // that separates the parts.
  async function receivedForm() {
    const request = server.requests[0];
    if (!request) throw new Error('nothing arrived');
    const type = request.headers['content-type'] ?? '';
    return new Response(new Uint8Array(request.body), {
      headers: { 'content-type': type },
    }).formData();
  }

  it('sends fields and files with their names and types', async () => {
    // The upper-case extension is deliberate in effect: the type is expected to be image/jpeg all
    // the same. The third file has a name without an extension and relies on its explicit
    // `contentType`.
    const photo = join(dir, 'farm.JPG');
    await writeFile(photo, 'jpeg-bytes');
    server.reply(201, { data: { id: 1 } });

    const response = await client.postMultipart('/products/1/media', { caption: 'Maize' }, [
      new UploadFile({ field: 'photos[]', path: photo, filename: 'farm.JPG' }),
      new UploadFile({ field: 'photos[]', bytes: new Uint8Array([1, 2, 3]), filename: 'sig.png' }),
      new UploadFile({
        field: 'document',
        bytes: new Uint8Array([9]),
        filename: 'id',
        contentType: 'application/pdf',
      }),
    ]);

    expect(response.dataAsMap()).toEqual({ id: 1 });
    expect(server.requests[0]?.headers.authorization).toBe(`Bearer ${token}`);
    const form = await receivedForm();
    expect(form.getAll('caption')).toEqual(['Maize']);
    const parts = await Promise.all(
      [...form.getAll('photos[]'), ...form.getAll('document')].map(async (part) => {
        // `getAll` returns plain strings for text fields, so this rejects a file that arrived as
        // an ordinary field and lets the compiler see `name` and `type`.
        if (!(part instanceof Blob) || !('name' in part)) throw new Error('not a file part');
        return [part.name, part.type, Buffer.from(await part.arrayBuffer()).toString('hex')];
      }),
    );
    expect(parts).toEqual([
      ['farm.JPG', 'image/jpeg', Buffer.from('jpeg-bytes').toString('hex')],
      ['sig.png', 'image/png', '010203'],
      ['id', 'application/pdf', '09'],
    ]);
  });

  // The path lies in the new, empty directory, so opening it must fail. The empty request list
  // shows that files are opened before the connection carries anything, so no partial upload
  // reaches the server.
  it('fails before sending when a file cannot be opened', async () => {
    const error = await failureOf(
      client.postMultipart('/me/kyc', {}, [
        new UploadFile({ field: 'document', path: join(dir, 'gone.pdf') }),
      ]),
    );
    expect(error).toBeInstanceOf(UnexpectedException);
    expect(String(error)).toContain('ENOENT');
    expect(server.requests).toHaveLength(0);
  });

  it('reports increasing progress that ends at the total', async () => {
    const big = join(dir, 'big.bin');
    await writeFile(big, Buffer.alloc(3 * 1024 * 1024, 7));
    server.reply(200, { data: null });
    const seen: [number, number][] = [];

    await client.postMultipart(
      '/x',
      { a: 'b' },
      [new UploadFile({ field: 'f', path: big, filename: 'big.bin' })],
      (sent, total) => seen.push([sent, total]),
    );

    // The size of the whole request, which includes the field `a` and the part headers as well as
    // the 3,145,728 bytes of the file. Progress is measured against this and not against the file
    // size.
    const total = Number(server.requests[0]?.headers['content-length']);
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every(([, t]) => t === total)).toBe(true);
    // Equal neighbours are allowed; only a step backwards fails. The first report has nothing
    // before it and passes.
    expect(seen.every(([sent], i) => i === 0 || sent >= (seen[i - 1]?.[0] ?? 0))).toBe(true);
    expect(seen.at(-1)?.[0]).toBe(total);
  });
});
