import type { AxiosInstance } from 'axios';

import { NoConnectionException } from '@/core/error/AppException';

import { loadAxios } from './loadAxios.web';
import type { AxiosModule } from './loadAxios.web';
import type { HttpSetup } from './lazyHttp';

/**
 * axios loads beside the start rather than in it (a chunk of its own, fetched
 * while the start-up code runs): a start that shows the welcome sends
 * nothing, and a stored session's first answer is already under way (the
 * page's start script sent it). Its chunk is fetched like any other file, so
 * one that cannot come means the server is out of reach too; a failed load is
 * tried again by the next request.
 */
export function lazyHttp(
  setup: HttpSetup,
  load: () => Promise<Pick<AxiosModule, 'create'>> = loadAxios,
): () => Promise<AxiosInstance> {
  let http: Promise<AxiosInstance> | undefined;
  const instance = () =>
    (http ??= load().then(
      ({ create }) => setup(create),
      () => {
        http = undefined;
        throw NoConnectionException.instance;
      },
    ));
  void instance().catch(() => undefined);
  return instance;
}
