/*
 * Checks when ApiClient gives up on a quiet connection and how a request started ahead of its
 * screen is shared. Nothing goes over a network here. The timeout tests pass `slowServer` a
 * timetable of bytes and let `outcome` advance the fake clock until the call ends. The prestart
 * tests use `scriptedApiServer`, where a request stays open until the test answers it, so the
 * order of sending, joining and answering is under the test's control.
 */
import { AxiosError } from 'axios';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { NoConnectionException } from '@/core/error/AppException';
import type { TokenStorage } from '@/core/storage/TokenStorage';
import { scriptedApiServer } from '@/test/scriptedApiServer';

import { ApiClient } from './ApiClient';
import { UploadFile } from './UploadFile';

const noToken: TokenStorage = {
  read: () => Promise.resolve(undefined),
  write: () => Promise.resolve(),
  clear: () => Promise.resolve(),
};

type Direction = 'upload' | 'download';

/**
 * An adapter whose server stays silent for `wait` ms, then moves one byte in
 * `direction` at each of `beats` (ms after the start), then answers at `answerAt`.
 * It honours the request's abort signal as axios's own adapters do.
 */
function slowServer(
  wait: number,
  beats: readonly number[],
  answerAt: number,
  direction: Direction,
) {
  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const timers: ReturnType<typeof setTimeout>[] = [];
      // The client can end a silent call only by aborting it. Clearing the timers stops later
      // beats and the answer from firing after the rejection.
      config.signal?.addEventListener?.('abort', () => {
        timers.forEach(clearTimeout);
        reject(new AxiosError('canceled', 'ERR_CANCELED', config));
      });
      // Beats are scheduled before the answer, so a beat falling at the same moment as the answer
      // still comes first.
      beats.forEach((at, index) =>
        timers.push(
          setTimeout(() => {
            const event = { loaded: index + 1, bytes: 1, lengthComputable: false };
            if (direction === 'upload') config.onUploadProgress?.(event);
            else config.onDownloadProgress?.(event);
          }, wait + at),
        ),
      );
      timers.push(
        setTimeout(
          () => resolve({ data: '{"data":1}', status: 200, statusText: 'OK', headers: {}, config }),
          wait + answerAt,
        ),
      );
    });
  return new ApiClient({
    baseUrl: 'https://api.example.co.tz/api/v1',
    tokenStorage: noToken,
    adapter,
  });
}

/**
 * Multiples of `step` up to and including `until`: `every(200_000, 600_000)` gives 200,000,
 * 400,000 and 600,000.
 */
const every = (step: number, until: number) =>
  Array.from({ length: Math.floor(until / step) }, (_, i) => (i + 1) * step);

/** Runs `call` to its end on fake time and says how it ended and when. */
async function outcome(call: () => Promise<unknown>) {
  const started = Date.now();
  let ended: 'ok' | unknown = undefined;
  call().then(
    () => (ended = 'ok'),
    (error: unknown) => (ended = error),
  );
  // Advances one second at a time and lets promises settle in between, so `after` comes out in
  // whole seconds. The bounds tested below are whole seconds too, which is why they can be
  // compared exactly.
  while (ended === undefined) await jest.advanceTimersByTimeAsync(1_000);
  return { ended, after: Date.now() - started };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ApiClient idle timeouts', () => {
  const photo = () => new UploadFile({ field: 'photo', bytes: new Uint8Array([1, 2, 3]) });
  it.each<[string, (client: ApiClient) => Promise<unknown>, Direction, number]>([
    ['a JSON answer', (client) => client.get('/me'), 'download', 10_000],
    [
      'a document download',
      (client) => client.getBytes('/invoices/1/document'),
      'download',
      10_000,
    ],
    ['an upload', (client) => client.postMultipart('/media', {}, [photo()]), 'upload', 200_000],
  ])(
    'lets %s trickle on for as long as bytes keep coming',
    async (_name, call, direction, step) => {
      // The first byte comes at 5 s, then one every 10 s (200 s for the upload) until the answer
      // at 605 s. Each gap stays under the bound tested below, 30 s or 300 s, although the total
      // is far beyond it.
      const client = slowServer(5_000, [0, ...every(step, 600_000)], 600_000, direction);
      const { ended, after } = await outcome(() => call(client));
      expect(ended).toBe('ok');
      expect(after).toBeGreaterThanOrEqual(605_000);
    },
  );

  it('fails as no connection when nothing comes for 20 s', async () => {
    // The first byte would come at 25 s, so the call has to end at 20 s, before anything has
    // moved.
    const client = slowServer(25_000, [0], 1_000, 'download');
    const { ended, after } = await outcome(() => client.get('/me'));
    expect(ended).toBe(NoConnectionException.instance);
    expect(after).toBe(20_000);
  });

  it.each<[string, Direction, number]>([
    ['a download', 'download', 30_000],
    ['an upload', 'upload', 300_000],
  ])(
    'fails as no connection when %s stops moving for its bound',
    async (_name, direction, bound) => {
      // Bytes move at 1 s and 6 s, then stop. Counting restarts at the last byte, so the download
      // ends at 36 s and the upload at 306 s, long before the scheduled answer.
      const client = slowServer(1_000, [0, 5_000], 10 * bound, direction);
      const call = () =>
        direction === 'upload' ? client.postMultipart('/media', {}, [photo()]) : client.get('/me');
      const { ended, after } = await outcome(call);
      expect(ended).toBe(NoConnectionException.instance);
      expect(after).toBe(1_000 + 5_000 + bound);
    },
  );
});

describe('ApiClient prestart', () => {
  // Runs the promise steps and zero-delay timers that are due, without moving the clock, so no
  // timeout can expire meanwhile.
  const settle = () => jest.advanceTimersByTimeAsync(0);

  it('hands the answer to the first GET of the same path and query, once', async () => {
    const { client, sent } = scriptedApiServer();
    client.prestart({ path: '/me/products', query: { page: 1, per_page: 20 } });
    await settle();
    expect(sent.map((s) => s.url)).toEqual(['/me/products?page=1&per_page=20']);
    // The same query with its keys in another order must still match. The request is unanswered at
    // this point, so the screen joins it while it is under way.
    const screen = client.get('/me/products', { per_page: 20, page: 1 });
    sent[0]?.answer(200, { data: [7] });
    await expect(screen).resolves.toMatchObject({ data: [7] });
    expect(sent).toHaveLength(1);
    // A later visit asks afresh.
    void client.get('/me/products', { page: 1, per_page: 20 }).catch(() => undefined);
    await settle();
    expect(sent).toHaveLength(2);
  });

  it('has sent the request before a step queued right after it (the render of the next screen)', async () => {
    const { client, sent } = scriptedApiServer();
    client.prestart({ path: '/orders/5' });
    // Counts in a step queued straight after `prestart`. Waiting with `settle` instead would hide
    // a request that goes out a few steps too late.
    const sentByThen = await Promise.resolve().then(() => sent.length);
    expect(sentByThen).toBe(1);
  });

  it('sends nothing for a GET already under way or already prestarted', async () => {
    const { client, sent } = scriptedApiServer();
    const screen = client.get('/orders/5');
    await settle();
    // `undefined` means that nothing was started, here because the screen's own GET is still open.
    expect(client.prestart({ path: '/orders/5' })).toBeUndefined();
    expect(client.prestart({ path: '/orders/6' })).toBeDefined();
    expect(client.prestart({ path: '/orders/6' })).toBeUndefined();
    await settle();
    expect(sent.map((s) => s.url)).toEqual(['/orders/5', '/orders/6']);
    sent[0]?.answer(200, { data: {} });
    await screen;
  });

  it('gives a failed prestart to the screen as its own failure; its retry asks again', async () => {
    const { client, sent } = scriptedApiServer();
    client.prestart({ path: '/orders/5' });
    await settle();
    // Fails while no screen is waiting, so the failure has to be kept until one asks.
    sent[0]?.answer(404, { message: 'No such order', error_code: 'NOT_FOUND', errors: [] });
    await settle();
    // Not asked again by itself.
    expect(sent).toHaveLength(1);
    await expect(client.get('/orders/5')).rejects.toMatchObject({
      status: 404,
      errorCode: 'NOT_FOUND',
    });
    // The first GET used up the kept failure, so this one sends a request. Together they make two,
    // which proves that the first sent none.
    void client.get('/orders/5').catch(() => undefined);
    await settle();
    expect(sent).toHaveLength(2);
  });

  it('does not hand an answer asked with another session to the one signed in now', async () => {
    const { client, sent, tokenStorage } = scriptedApiServer('token-a');
    client.prestart({ path: '/orders/5' });
    await settle();
    // The session changes while the prestarted request is still open, so path and query match but
    // the token does not.
    await tokenStorage.write('token-b');
    const screen = client.get('/orders/5');
    await settle();
    expect(sent.map((s) => s.token)).toEqual(['token-a', 'token-b']);
    // Both requests are answered, the old session's first, so a screen wired to the wrong one
    // would receive "a".
    sent[0]?.answer(200, { data: { id: 'a' } });
    sent[1]?.answer(200, { data: { id: 'b' } });
    await expect(screen).resolves.toMatchObject({ data: { id: 'b' } });
  });
});
