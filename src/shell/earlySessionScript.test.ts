/*
 * Runs the generated page script against an in-memory IndexedDB and a mock `fetch`, then checks
 * what it sent and what it left on `window`. The app's own `WebCryptoSecureStore` seals the
 * entries, so a stored format that only one side follows shows up here as an unreadable token.
 * Tests may remove or swap entries before the run to reach the script's failure paths.
 */
import { earlyRequestGlobal } from '@/core/network/earlyRequest';
import type { EarlyRequest } from '@/core/network/earlyRequest';
import { tokenKey } from '@/core/storage/SecureTokenStorage';
import { WebCryptoSecureStore } from '@/core/storage/WebCryptoSecureStore';
import { webStoreNames } from '@/core/storage/webStoreNames';

import { earlySessionScript } from './earlySessionScript';

type Entries = Map<string, unknown>;

/** Entries as the app's own secure store writes them. */
async function sealedToken(token: string): Promise<Entries> {
  const entries: Entries = new Map();
  const store = new WebCryptoSecureStore({
    get: (key) => Promise.resolve(entries.get(key)),
    put: (key, value) => Promise.resolve(void entries.set(key, value)),
    delete: (key) => Promise.resolve(void entries.delete(key)),
  });
  await store.setItem(tokenKey, token);
  return entries;
}

/** Just enough IndexedDB for one read-only transaction; `undefined` is a database never made. */
function fakeIndexedDb(entries: Entries | undefined) {
  const made: string[] = [];
  // Callbacks must come after the current code has finished: the script attaches its handlers only
  // once `open` or `get` has returned the request.
  const later = (run: () => void) => setTimeout(run, 0);
  const indexedDB = {
    open(name: string) {
      const req: Record<string, unknown> & { transaction?: { abort(): void } } = {};
      later(() => {
        // A missing database takes the path of a first open: upgrade, abort, then error. The
        // script has set `created` by then, so its error handler resolves the token to '' (nothing
        // stored) rather than null (unreadable). Without the abort, the name would land in `made`.
        if (name !== webStoreNames.database || entries === undefined) {
          let aborted = false;
          req.transaction = { abort: () => void (aborted = true) };
          (req.onupgradeneeded as () => void)();
          if (!aborted) made.push(name);
          (req.onerror as () => void)();
          return;
        }
        req.result = {
          close() {},
          transaction: (storeName: string) => ({
            objectStore: () => {
              // A wrong store name throws as IndexedDB does, and the script's catch turns that
              // into an unreadable token.
              if (storeName !== webStoreNames.objectStore) throw new Error('NotFoundError');
              return {
                get(key: string) {
                  const r: Record<string, unknown> = {};
                  later(() => {
                    r.result = entries.get(key);
                    // The script listens only to the sealed value's request, so the key's request
                    // has no handler to call. It asks for the key first, and these timers fire in
                    // order, so `key.result` is filled by the time the value's handler reads it.
                    (r.onsuccess as (() => void) | undefined)?.();
                  });
                  return r;
                },
              };
            },
          }),
        };
        (req.onsuccess as () => void)();
      });
      return req;
    },
  };
  return { indexedDB, made };
}

/** Runs the page script against the given origin and store; returns what it left and sent. */
function runScript(origin: string, entries: Entries | undefined, configured?: string) {
  const { indexedDB, made } = fakeIndexedDb(entries);
  const fetch = jest.fn((url: string, init: { headers: Record<string, string> }) => {
    void url;
    void init;
    return Promise.resolve({
      status: 200,
      statusText: 'OK',
      headers: new Headers({ 'content-type': 'application/json' }),
      text: () => Promise.resolve('{"data":{"id":3}}'),
    });
  });
  const window: Record<string, unknown> = { indexedDB, crypto, fetch, AbortController };
  const location = new URL(origin);
  // The four parameters shadow the globals of the same name. Everything else the script uses, such
  // as `crypto`, `CryptoKey` and `TextDecoder`, still comes from the test's global scope.
  new Function('window', 'location', 'indexedDB', 'fetch', earlySessionScript(configured))(
    window,
    location,
    indexedDB,
    fetch,
  );
  // The script sets its global before it returns, with the promises still pending, so `early` can
  // be read straight away. It is undefined only when the script gave up before opening the store.
  return { early: window[earlyRequestGlobal] as EarlyRequest | undefined, fetch, made };
}

describe('the early session script', () => {
  it('sends /me with the stored token and leaves its answer for the app', async () => {
    const { early, fetch } = runScript('http://localhost:8080', await sealedToken('tok-9'));
    expect(early?.path).toBe('/me');
    await expect(early?.response).resolves.toEqual({
      status: 200,
      statusText: 'OK',
      headers: { 'content-type': 'application/json' },
      body: '{"data":{"id":3}}',
    });
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0]?.[0]).toBe('http://localhost:8080/api/v1/me');
    expect(fetch.mock.calls[0]?.[1].headers.Authorization).toBe('Bearer tok-9');
    await expect(early?.stored).resolves.toBe(true);
  });

  it('uses the configured API address', async () => {
    const { early, fetch } = runScript(
      'https://app.example.co.tz',
      await sealedToken('t'),
      'https://api.example.co.tz/api/v1/',
    );
    // The request leaves only after the token is read and decrypted, so the mock has no call to
    // look at before this. The trailing slash is cut first: '/api/v1/' becomes '/api/v1', and
    // adding '/me' gives '/api/v1/me'.
    await early?.response;
    expect(fetch.mock.calls[0]?.[0]).toBe('https://api.example.co.tz/api/v1/me');
  });

  it('sends nothing and makes no database when none is stored', async () => {
    const { early, fetch, made } = runScript('http://localhost:8080', undefined);
    await expect(early?.response).resolves.toBeNull();
    await expect(early?.stored).resolves.toBe(false);
    expect(fetch).not.toHaveBeenCalled();
    expect(made).toEqual([]);
  });

  it('tells a signed-out store (no entry) from a token it cannot read', async () => {
    const signedOut = await sealedToken('t');
    signedOut.delete(webStoreNames.valuePrefix + tokenKey);
    const empty = runScript('http://localhost:8080', signedOut);
    await expect(empty.early?.stored).resolves.toBe(false);
    const keyless = await sealedToken('t');
    keyless.delete(webStoreNames.keyEntry);
    const unreadable = runScript('http://localhost:8080', keyless);
    await expect(unreadable.early?.response).resolves.toBeNull();
    // Without its key the sealed value gives a null token, and `stored` is true for anything but
    // ''. The app must still look in the store itself here, whereas false lets it skip that.
    await expect(unreadable.early?.stored).resolves.toBe(true);
  });

  it('sends nothing when the stored value does not decrypt', async () => {
    const entries = await sealedToken('t');
    const other = await sealedToken('t');
    // Each store started empty and made its own key, so the second key is a valid `CryptoKey` that
    // does not fit the first value. AES-GCM then rejects the decryption, which a missing key would
    // never reach.
    entries.set(webStoreNames.keyEntry, other.get(webStoreNames.keyEntry));
    const { early, fetch } = runScript('http://localhost:8080', entries);
    await expect(early?.response).resolves.toBeNull();
    // The app reads it again, fails too and clears it, as on any start.
    await expect(early?.stored).resolves.toBe(true);
    expect(fetch).not.toHaveBeenCalled();
  });

  // Only localhost, [::1] and 127.x.x.x count as this machine, so an address on the local network
  // is refused like a public name.
  it.each(['http://tavelo.example.co.tz', 'http://192.168.1.4:8080'])(
    'never sends the token over plain HTTP to %s',
    async (origin) => {
      const { early, fetch } = runScript(origin, await sealedToken('t'));
      expect(early).toBeUndefined();
      expect(fetch).not.toHaveBeenCalled();
    },
  );
});
