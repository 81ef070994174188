/*
 * Checks that a client settles a request the page sent early as it would one of its own, and that
 * the page's slot hands that request out once. The client tests run the web adapter over a stub
 * that records each request, so an empty `sent` shows that nothing went out a second time. The
 * later tests put values straight into the global slot and read them back through the web
 * functions.
 */
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { ApiException, NoConnectionException } from '@/core/error/AppException';
import type { TokenStorage } from '@/core/storage/TokenStorage';

import { ApiClient } from './ApiClient';
import * as axiosParts from './axiosParts';
import { earlyRequestGlobal } from './earlyRequest';
import type { EarlyRequest, EarlyResponse } from './earlyRequest';
import { takePageEarlyAdapter } from './pageEarlyAdapter.web';
import { pageFoundNoToken, takeEarlyRequest } from './pageEarlyRequest.web';

/**
 * The token read here is the one the Authorization check below expects, as `Bearer t-1`.
 */
const stored: TokenStorage = {
  read: () => Promise.resolve('t-1'),
  write: () => Promise.resolve(),
  clear: () => Promise.resolve(),
};

/**
 * The body is serialized because an EarlyResponse carries raw text; parsing it is left to the
 * client, as with its own answers.
 */
const json = (status: number, body: unknown): EarlyResponse => ({
  status,
  statusText: '',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});

/** A client whose own requests are counted (each answers `{"data":"own"}`) and whose page sent one early. */
function clientWith(response: Promise<EarlyResponse | null>) {
  // As the page's script does: a failed request is the client's to report, when it asks.
  response.catch(() => undefined);
  // Only requests that reach the stub adapter land here; one answered by the early response never
  // does.
  const sent: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = (config) => {
    sent.push(config);
    return Promise.resolve<AxiosResponse>({
      data: '{"data":"own"}',
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    });
  };
  let early: EarlyRequest | undefined = { path: '/me', response, abort: jest.fn() };
  const client = new ApiClient({
    baseUrl: 'https://api.example.co.tz/api/v1',
    tokenStorage: stored,
    adapter,
    // The last two arguments stand in for the global slot and the chunk loader, so each client has
    // its own early request and axios is at hand.
    earlyAdapter: (path, own) =>
      takePageEarlyAdapter(
        path,
        own,
        (asked) => {
          // Another path leaves `early` in place for a later call. A match empties it, so a second
          // /me finds nothing and goes to the stub.
          const taken = asked === early?.path ? early : undefined;
          if (taken) early = undefined;
          return taken;
        },
        () => Promise.resolve(axiosParts),
      ),
  });
  const unauthorized = jest.fn();
  client.unauthorizedEvents.subscribe(unauthorized);
  return { client, sent, unauthorized };
}

describe("ApiClient and the page's early request", () => {
  it('answers the first /me with the early response and sends nothing itself', async () => {
    const { client, sent } = clientWith(Promise.resolve(json(200, { data: { id: 7 } })));
    await expect(client.get('/me')).resolves.toMatchObject({ data: { id: 7 } });
    expect(sent).toHaveLength(0);
    // Taken once: the next /me is the client's own.
    await expect(client.get('/me')).resolves.toMatchObject({ data: 'own' });
    expect(sent).toHaveLength(1);
  });

  it('fails a rejected token exactly as its own request would, raising the signal', async () => {
    // apiExceptionFromResponse reads only a top-level `error_code`, so with this nested body it
    // falls back to its default code for 401.
    const { client, sent, unauthorized } = clientWith(
      Promise.resolve(json(401, { error: { code: 'UNAUTHENTICATED', message: 'expired' } })),
    );
    const error = await client.get('/me').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ status: 401, errorCode: 'UNAUTHENTICATED' });
    expect(unauthorized).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(0);
  });

  // earlyAdapter marks 400 as a bad request and 500 and 503 as bad responses; none of them may
  // raise the unauthorized signal, which would treat a server fault as a rejected token.
  it.each([400, 500, 503])('maps a %i answer to its error', async (status) => {
    const { client, unauthorized } = clientWith(Promise.resolve(json(status, {})));
    await expect(client.get('/me')).rejects.toMatchObject({ status });
    expect(unauthorized).not.toHaveBeenCalled();
  });

  it('fails as no connection, without sending again, when the early request got no answer', async () => {
    // A TypeError is not an AxiosError, so earlyAdapter turns it into a network error; the client
    // must then reject with the shared instance, which `toBe` compares by identity.
    const { client, sent } = clientWith(Promise.reject(new TypeError('Failed to fetch')));
    await expect(client.get('/me')).rejects.toBe(NoConnectionException.instance);
    expect(sent).toHaveLength(0);
  });

  it('sends the request itself when the page sent nothing', async () => {
    // A null answer makes earlyAdapter pass the same config to the fallback, so the request sent
    // still carries the token header checked below.
    const { client, sent } = clientWith(Promise.resolve(null));
    await expect(client.get('/me')).resolves.toMatchObject({ data: 'own' });
    expect(sent).toHaveLength(1);
    expect(sent[0]?.headers.get('Authorization')).toBe('Bearer t-1');
  });

  it('leaves a request with a query, and other paths, to the client', async () => {
    const { client, sent } = clientWith(Promise.resolve(json(200, { data: 'early' })));
    // These two calls come first on purpose: the last /me can get the early answer only if neither
    // of them used it up.
    await client.get('/me', { a: 1 });
    await client.get('/notifications');
    expect(sent).toHaveLength(2);
    await expect(client.get('/me')).resolves.toMatchObject({ data: 'early' });
  });
});

describe('takeEarlyRequest', () => {
  const slot = globalThis as Record<string, unknown>;
  // The slot is global, so a value left behind would leak into the next test.
  afterEach(() => delete slot[earlyRequestGlobal]);

  it('takes the page request for its path once and ignores anything else', () => {
    const early: EarlyRequest = { path: '/me', response: Promise.resolve(null), abort: () => {} };
    slot[earlyRequestGlobal] = early;
    expect(takeEarlyRequest('/other')).toBeUndefined();
    expect(takeEarlyRequest('/me')).toBe(early);
    expect(takeEarlyRequest('/me')).toBeUndefined();
    // The path matches here, so it is the `response` that is not a promise that gets the value
    // refused.
    slot[earlyRequestGlobal] = { path: '/me', response: 'not a promise' };
    expect(takeEarlyRequest('/me')).toBeUndefined();
  });

  // Each row gives a label, the slot's content and the expected result. Only `stored` resolving to
  // false counts as no token; a missing page script proves nothing, so it gives false.
  it.each<[string, EarlyRequest | undefined, boolean]>([
    [
      'nothing stored',
      {
        path: '/me',
        response: Promise.resolve(null),
        stored: Promise.resolve(false),
        abort: () => {},
      },
      true,
    ],
    [
      'a token stored',
      {
        path: '/me',
        response: Promise.resolve(null),
        stored: Promise.resolve(true),
        abort: () => {},
      },
      false,
    ],
    ['no page script', undefined, false],
  ])('with %s, the page found no token: %s', async (_, early, none) => {
    slot[earlyRequestGlobal] = early;
    await expect(pageFoundNoToken()).resolves.toBe(none);
  });
});
