import { AxiosError, create, getAdapter } from 'axios';

import type * as axiosParts from './axiosParts';

export type AxiosModule = typeof axiosParts;

const parts: AxiosModule = { AxiosError, create, getAdapter };

/** axios, bundled in: a phone has the whole bundle at hand from the start. */
export function loadAxios(): Promise<AxiosModule> {
  return Promise.resolve(parts);
}
