import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { earlyAdapter } from './earlyRequest';
import type { EarlyRequest } from './earlyRequest';
import { loadAxios } from './loadAxios.web';
import type { AxiosModule } from './loadAxios.web';
import type { OwnAdapter } from './pageEarlyAdapter';

/**
 * An adapter whose exchange is one already under way; the request still goes
 * through every step of one of the client's own (token, timers, errors).
 * axios is its own chunk on the web, so its parts are asked for when used.
 */
export function adapterOver(
  early: EarlyRequest,
  ownAdapter: OwnAdapter,
  load: () => Promise<AxiosModule> = loadAxios,
): AxiosAdapter {
  return async (config) => {
    const axios = await load();
    const adapter = await ownAdapter();
    const own = (c: InternalAxiosRequestConfig) => axios.getAdapter(adapter, c)(c);
    return earlyAdapter(early, own, axios.AxiosError)(config);
  };
}
