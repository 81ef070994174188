import type * as axiosParts from './axiosParts';

export type AxiosModule = typeof axiosParts;

/**
 * axios as a chunk of its own, fetched beside the start-up code rather than in
 * it. Asked for after the current script: the API client is made while the
 * entry runs, before the runtime that fetches chunks is installed.
 */
export function loadAxios(): Promise<AxiosModule> {
  return Promise.resolve().then(() => import('./axiosParts'));
}
