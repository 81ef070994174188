import { create } from 'axios';
import type { AxiosInstance } from 'axios';

/** Makes the client's axios instance from axios's `create`. */
export type HttpSetup = (make: typeof create) => AxiosInstance;

/** A phone has the whole bundle at hand from the start: the instance is made at once. */
export function lazyHttp(setup: HttpSetup): () => Promise<AxiosInstance> {
  const ready = Promise.resolve(setup(create));
  return () => ready;
}
