/*
 * Checks a keyed store of requests sent ahead of need: putting sends, taking hands the answer over
 * and frees the key, and an unclaimed answer expires after the given 1,000 ms. Fake timers
 * surround each test, so the expiry moves only when a test advances the clock.
 */
import { PrestartedRequests } from './PrestartedRequests';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * definite assignment marks rely on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PrestartedRequests', () => {
  it('sends once per key, and hands the answer to one taker only', async () => {
    const cache = new PrestartedRequests<string>(1_000);
    const send = jest.fn(() => Promise.resolve('page 1'));
    const first = cache.put('a', send);
    expect(cache.put('a', send)).toBe(first);
    expect(send).toHaveBeenCalledTimes(1);
    await expect(cache.take('a')).resolves.toBe('page 1');
    expect(cache.take('a')).toBeUndefined();
    // Taken, the key is free: a later visit's prestart asks afresh.
    cache.put('a', send);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('keeps an answer in flight however long it takes, and drops it unclaimed after it came', async () => {
    const cache = new PrestartedRequests<string>(1_000);
    const answer = deferred<string>();
    cache.put('a', () => answer.promise);
    // Sixty lifetimes pass while the promise is pending and the key stays, so the countdown starts
    // at settlement, not at the put.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(cache.has('a')).toBe(true);
    answer.resolve('late');
    // 999 ms after settling the answer is still held; the 1 ms below reaches the limit of 1,000.
    await jest.advanceTimersByTimeAsync(999);
    expect(cache.has('a')).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(cache.take('a')).toBeUndefined();
  });

  it('gives a failure to its taker, and one nobody takes raises nothing', async () => {
    const cache = new PrestartedRequests<string>(1_000);
    const failure = new Error('offline');
    cache.put('taken', () => Promise.reject(failure));
    // A sender that throws synchronously must not break the put; its error reaches the taker as a
    // rejection.
    cache.put('thrown', () => {
      throw failure;
    });
    cache.put('left', () => Promise.reject(failure));
    await expect(cache.take('taken')).rejects.toBe(failure);
    await expect(cache.take('thrown')).rejects.toBe(failure);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(cache.has('left')).toBe(false);
  });
});
