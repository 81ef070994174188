/*
 * Starts the sandbox server for a test and gives it helpers to talk to it over real HTTP.
 * `testApp` builds the database, stores, clock and context, and hands the same objects to the
 * test, so it can change stored data or read sent codes beside the API. Calls go through one fetch
 * wrapper that reads the body as text; the envelope and token helpers then parse that text. A test
 * has to close the app at the end, which stops the server and then its database.
 */
import type { FastifyInstance } from 'fastify';

import { buildApp } from '../src/app';
import type { SandboxConfig } from '../src/config';
import { migrate, openDatabase } from '../src/database';
import { RateLimiter } from '../src/http/RateLimiter';
import { silentLog } from '../src/log';
import type { SandboxContext } from '../src/SandboxContext';
import { SmsOutbox } from '../src/SmsOutbox';
import { createStores } from '../src/store/Stores';
import type { Stores } from '../src/store/Stores';
import { ManualClock } from './ManualClock';

/** An answer as the tests read it. */
export interface TestResponse {
  readonly statusCode: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
  json(): unknown;
}

export interface TestApp {
  readonly app: FastifyInstance;
  readonly ctx: SandboxContext;
  readonly stores: Stores;
  readonly clock: ManualClock;
  post(url: string, body?: unknown, token?: string): Promise<TestResponse>;
  get(url: string, token?: string): Promise<TestResponse>;
  /** A call of the API as the token's user, with a JSON body when one is given. */
  send(
    method: string,
    url: string,
    token: string,
    body?: unknown,
    headers?: Record<string, string>,
  ): Promise<TestResponse>;
  /** `send`, its answer read as the API's envelope. */
  call(
    method: string,
    url: string,
    token: string,
    body?: unknown,
    headers?: Record<string, string>,
  ): Promise<ApiAnswer>;
  /** Any request to a path of the server (not under /api/v1). */
  request(path: string, init?: RequestInit): Promise<TestResponse>;
  readonly origin: string;
  close(): Promise<void>;
}

type Body = Record<string, unknown>;

/** An API answer by its envelope's parts. */
export interface ApiAnswer {
  readonly status: number;
  readonly replayed: string | undefined;
  readonly data: Body;
  readonly code: string | undefined;
  readonly message: string | undefined;
  readonly errors: { field: string; rule: string }[] | undefined;
  readonly meta: Body;
}

export interface TestAppOptions {
  /**
   * Laid over the test defaults by top-level key: giving `faults` replaces the whole object, not
   * one of its numbers.
   */
  readonly config?: Partial<SandboxConfig>;
  readonly staticDir?: string;
  readonly random?: () => number;
}

/**
 * The app over a fresh in-memory database on a free port, on a clock that
 * stands still. (Real HTTP rather than `inject`, which needs an ESM-only
 * package that the node test project does not transform.)
 */
export async function testApp(options: TestAppOptions = {}): Promise<TestApp> {
  const db = openDatabase(undefined);
  migrate(db);
  const stores = createStores(db);
  // One clock serves both the context and the rate limiter, so moving it moves them together.
  const clock = new ManualClock();
  const ctx: SandboxContext = {
    config: {
      mode: 'test',
      host: '127.0.0.1',
      port: 0,
      dataDir: undefined,
      seed: false,
      faults: { latencyMs: 0, failureRate: 0, dropRate: 0 },
      autoReview: false,
      otpResendSeconds: 60,
      loginAttemptsPerAddress: 20,
      codeRequestsPerAddress: 10,
      verbose: false,
      ...options.config,
    },
    stores,
    clock,
    log: silentLog,
    sms: new SmsOutbox(silentLog, true),
    limiter: new RateLimiter(clock),
    random: options.random ?? Math.random,
  };
  const app = await buildApp({ ctx, staticDir: options.staticDir });
  // Port 0 lets the system pick a free port, so apps can run side by side; `origin` carries the
  // one it picked. Host and port are fixed here, so `options.config` doesn't change where the app
  // listens.
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  const auth = (token?: string): Record<string, string> =>
    token ? { authorization: `Bearer ${token}` } : {};
  // The JSON content type goes out only with a body, since Fastify by default refuses an empty
  // body sent as JSON. `null` counts as a body, `undefined` doesn't. The caller's headers come
  // last and win over those set here.
  const call: TestApp['send'] = (method, url, token, body, headers = {}) =>
    send(`${origin}/api/v1${url}`, {
      method,
      headers: {
        ...auth(token),
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        ...headers,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return {
    app,
    ctx,
    stores,
    clock,
    origin,
    request: (path, init) => send(`${origin}${path}`, init),
    send: call,
    call: async (...args) => answerOf(await call(...args)),
    post: (url, body, token) =>
      send(`${origin}/api/v1${url}`, {
        method: 'POST',
        headers:
          body === undefined ? auth(token) : { ...auth(token), 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    get: (url, token) => send(`${origin}/api/v1${url}`, { headers: auth(token) }),
    // The server stops first, so a request still being answered doesn't find the database closed.
    close: async () => {
      await app.close();
      db.close();
    },
  };
}

async function send(url: string, init: RequestInit = {}): Promise<TestResponse> {
  const res = await fetch(url, init);
  // A response body can be read just once; kept as text, it can be parsed by `json()` repeatedly
  // and quoted in errors.
  const body = await res.text();
  return {
    statusCode: res.status,
    headers: Object.fromEntries(res.headers.entries()),
    body,
    json: () => JSON.parse(body),
  };
}

/** The parsed JSON body of an answer. */
export function json(res: TestResponse): Record<string, unknown> {
  const body: unknown = res.json();
  // `typeof` gives 'object' for null and arrays too, so both need a check of their own.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Error(`not a JSON object: ${res.body}`);
  }
  return Object.fromEntries(Object.entries(body));
}

/**
 * Needs a JSON object as the body: an answer with an empty body throws in parsing, so such calls
 * go through `send`. A part the body lacks comes out undefined.
 */
function answerOf(res: TestResponse): ApiAnswer {
  const parsed = json(res);
  return {
    status: res.statusCode,
    replayed: res.headers['idempotent-replayed'],
    data: parsed.data as Body,
    code: parsed.error_code as string | undefined,
    message: parsed.message as string | undefined,
    errors: parsed.errors as ApiAnswer['errors'],
    meta: parsed.meta as Body,
  };
}

export const newAccount = {
  phone: '+255712345678',
  role: 'farmer',
  name: 'Asha Juma',
  password: 'Shamba2026',
  language_pref: 'sw',
};

/** Registers `newAccount` (with overrides) and confirms its phone; returns the token. */
export async function registerVerified(
  t: TestApp,
  account: Partial<typeof newAccount> = {},
): Promise<string> {
  // The phone is read from the merged body, so an overridden number is also the one whose code is
  // looked up and confirmed.
  const body = { ...newAccount, ...account };
  const reg = await t.post('/auth/register', body);
  // Stops here with the server's answer, rather than later at a missing code.
  if (reg.statusCode !== 201) throw new Error(`register failed: ${reg.body}`);
  const code = t.ctx.sms.lastCode(body.phone);
  return tokenOf(await t.post('/auth/otp/verify', { phone: body.phone, code }));
}

/** The token of a sign-in answer. */
export function tokenOf(res: TestResponse): string {
  const data = json(res).data;
  // A refused sign-in has no token, and the error then shows its status and body.
  if (
    typeof data !== 'object' ||
    data === null ||
    !('token' in data) ||
    typeof data.token !== 'string'
  ) {
    throw new Error(`no token in ${res.statusCode} ${res.body}`);
  }
  return data.token;
}
