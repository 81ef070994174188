/*
 * Checks that the web loader shares one axios instance among its callers and recovers from a
 * failed load.
 */
import { create } from 'axios';

import { NoConnectionException } from '@/core/error/AppException';

import { lazyHttp } from './lazyHttp.web';

describe('lazyHttp on the web', () => {
  it('loads axios once, at once, and makes the instance once', async () => {
    const load = jest.fn(() => Promise.resolve({ create }));
    const setup = jest.fn((make: typeof create) => make());
    const http = lazyHttp(setup, load);
    // Counted before http() is first called: lazyHttp itself starts the load.
    expect(load).toHaveBeenCalledTimes(1);
    const [a, b] = await Promise.all([http(), http()]);
    expect(a).toBe(b);
    expect(setup).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails as no connection when its chunk cannot come, and loads again on the next request', async () => {
    const load = jest
      .fn<Promise<{ create: typeof create }>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue({ create });
    // Creation starts the load that fails, and the first http() joins it. Its failure clears the
    // kept promise, so the second http() loads again: two loads in all.
    const http = lazyHttp((make) => make(), load);
    await expect(http()).rejects.toBe(NoConnectionException.instance);
    await expect(http()).resolves.toHaveProperty('request');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
