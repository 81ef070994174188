import * as axios from 'axios';

export type AxiosModule = typeof axios;

/** axios, bundled in: a phone has the whole bundle at hand from the start. */
export function loadAxios(): Promise<AxiosModule> {
  return Promise.resolve(axios);
}
