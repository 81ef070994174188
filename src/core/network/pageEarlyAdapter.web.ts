import type { AxiosAdapter } from 'axios';

import { adapterOver } from './adapterOver.web';
import type { EarlyRequest } from './earlyRequest';
import { loadAxios } from './loadAxios.web';
import type { AxiosModule } from './loadAxios.web';
import { takeEarlyRequest } from './pageEarlyRequest';
import type { OwnAdapter } from './pageEarlyAdapter';

/**
 * The adapter that answers a GET of `path` with the request the page's start
 * script already sent, taken once; undefined when the page sent none for it.
 * The request still goes through every step of one of the client's own
 * (token, timers, errors); only the exchange is the page's, already under way.
 */
export function takePageEarlyAdapter(
  path: string,
  ownAdapter: OwnAdapter,
  take: (path: string) => EarlyRequest | undefined = takeEarlyRequest,
  load: () => Promise<AxiosModule> = loadAxios,
): AxiosAdapter | undefined {
  const early = take(path);
  if (early === undefined) return undefined;
  return adapterOver(early, ownAdapter, load);
}
