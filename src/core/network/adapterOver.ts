import { AxiosError, getAdapter } from 'axios';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { earlyAdapter } from './earlyRequest';
import type { EarlyRequest } from './earlyRequest';
import type { OwnAdapter } from './pageEarlyAdapter';

/**
 * An adapter whose exchange is one already under way; the request still goes
 * through every step of one of the client's own (token, timers, errors). A
 * phone has axios at hand from the start.
 */
export function adapterOver(early: EarlyRequest, ownAdapter: OwnAdapter): AxiosAdapter {
  return async (config) => {
    const adapter = await ownAdapter();
    const own = (c: InternalAxiosRequestConfig) => getAdapter(adapter, c)(c);
    return earlyAdapter(early, own, AxiosError)(config);
  };
}
