/*
 * Checks how the registrar keeps the server's push token in step with the device across sign-in,
 * token refresh, sign-out and disposal. A fake token source drives the refreshes and a fake
 * repository records what would be sent. Refresh listeners start their request without returning a
 * promise, so tests call settle before looking at the repository.
 */
import { ApiException } from '@/core/error/AppException';
import { NoPushTokenSource } from '@/core/push/NoPushTokenSource';
import type { PushTokenSource } from '@/core/push/PushTokenSource';
import { fakeNotificationRepository, settle } from '@/test/fakeNotificationRepository';

import { DeviceRegistrar } from './DeviceRegistrar';

/** A push service whose token and refreshes the test controls. */
class FakeTokenSource implements PushTokenSource {
  /**
   * The registrar's live subscriptions; two entries here would mean two requests for one refresh.
   */
  private readonly listeners = new Set<(token: string) => void>();
  constructor(public token: string | undefined) {}

  currentToken(): Promise<string | undefined> {
    return Promise.resolve(this.token);
  }

  readonly tokenRefreshes = {
    subscribe: (listener: (token: string) => void) => {
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    },
  };

  refresh(token: string): void {
    // The token changes before listeners run, so currentToken already agrees with what they
    // receive.
    this.token = token;
    // Loops over a copy, so a listener that subscribes or unsubscribes during the loop does not
    // change who is called.
    for (const listener of [...this.listeners]) listener(token);
  }
}

describe('DeviceRegistrar', () => {
  // Without an accepted token, unregister has nothing to withdraw and returns before it reaches
  // the repository.
  it('sends nothing at all with the installed source', async () => {
    const repository = fakeNotificationRepository();
    const registrar = new DeviceRegistrar(repository, new NoPushTokenSource());
    await registrar.register();
    await registrar.unregister();
    expect(repository.registerDevice).not.toHaveBeenCalled();
    expect(repository.forgetDevice).not.toHaveBeenCalled();
  });

  it('registers the token and each refresh, forgets the last accepted one, then ignores refreshes', async () => {
    const repository = fakeNotificationRepository();
    const tokens = new FakeTokenSource('t1');
    const registrar = new DeviceRegistrar(repository, tokens);
    await registrar.register();
    tokens.refresh('t2');
    await settle();
    expect(repository.registerDevice.mock.calls).toEqual([
      ['t1', 'android'],
      ['t2', 'android'],
    ]);

    await registrar.unregister();
    // Only t2 is withdrawn, because its acceptance replaced t1 as the remembered token.
    expect(repository.forgetDevice.mock.calls).toEqual([['t2']]);
    tokens.refresh('t3');
    await settle();
    expect(repository.registerDevice).toHaveBeenCalledTimes(2);
    // The remembered token was cleared by the first unregister, so this one sends nothing and the
    // count stays at 1.
    await registrar.unregister();
    expect(repository.forgetDevice).toHaveBeenCalledTimes(1);
  });

  it('does not subscribe twice when registering again', async () => {
    const repository = fakeNotificationRepository();
    const tokens = new FakeTokenSource('t1');
    const registrar = new DeviceRegistrar(repository, tokens);
    await registrar.register();
    await registrar.register();
    // Both register calls sent t1. Clearing them leaves the refresh alone to be counted; a
    // leftover first subscription would make it 2.
    repository.registerDevice.mockClear();
    tokens.refresh('t2');
    await settle();
    expect(repository.registerDevice).toHaveBeenCalledTimes(1);
  });

  it('swallows failures and remembers only tokens the server accepted', async () => {
    const repository = fakeNotificationRepository();
    repository.registerDevice.mockRejectedValue(new ApiException(500, 'SERVER_ERROR', 'down'));
    repository.forgetDevice.mockRejectedValue(new ApiException(500, 'SERVER_ERROR', 'down'));
    const registrar = new DeviceRegistrar(repository, new FakeTokenSource('t1'));
    // The rejected request must not reach the caller, as sign-in should not fail over a push
    // token.
    await expect(registrar.register()).resolves.toBeUndefined();
    await registrar.unregister();
    expect(repository.forgetDevice).not.toHaveBeenCalled();

    // Overrides the standing rejection for one call, so t1 is accepted this time while
    // forgetDevice still fails.
    repository.registerDevice.mockResolvedValueOnce(undefined);
    await registrar.register();
    await expect(registrar.unregister()).resolves.toBeUndefined();
    expect(repository.forgetDevice).toHaveBeenCalledWith('t1');
  });

  it('stops listening on dispose', async () => {
    const repository = fakeNotificationRepository();
    // With no token at the start, register sends nothing, so a request could come only from the
    // refresh after dispose.
    const tokens = new FakeTokenSource(undefined);
    const registrar = new DeviceRegistrar(repository, tokens);
    await registrar.register();
    registrar.dispose();
    tokens.refresh('t9');
    await settle();
    expect(repository.registerDevice).not.toHaveBeenCalled();
  });
});
