import type { PushTokenSource, TokenStream } from './PushTokenSource';

const silent: TokenStream = {
  subscribe: () => () => undefined,
};

/** The installed source: this build has no push service, so no token ever exists. */
export class NoPushTokenSource implements PushTokenSource {
  readonly tokenRefreshes = silent;

  currentToken(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }
}
