import * as axiosParts from './axiosParts';

export type AxiosModule = typeof axiosParts;

/** axios, bundled in: a phone has the whole bundle at hand from the start. */
export function loadAxios(): Promise<AxiosModule> {
  return Promise.resolve(axiosParts);
}
