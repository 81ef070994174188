import type { AxiosAdapter, AxiosRequestConfig } from 'axios';

/** The adapter setting of the client's own axios instance, once it is made. */
export type OwnAdapter = () => Promise<AxiosRequestConfig['adapter']>;

// A phone has no pre-rendered page, so no request is ever under way before the
// app runs; the answering of one stays in the web's bundle alone.
export function takePageEarlyAdapter(
  _path: string,
  _ownAdapter: OwnAdapter,
): AxiosAdapter | undefined {
  return undefined;
}
