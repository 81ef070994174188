/*
 * Checks the order of a sign-out across session, token storage and device registrar: the push
 * token is withdrawn first, the logout call follows, and the stored session token is gone at the
 * end. The session and the registrar come from their own providers, while storage, repositories
 * and push source are replaced. The fakes write into one shared list, and each entry records which
 * session token was stored at that moment.
 */
import { ApiClient } from '@/core/network/ApiClient';
import { apiClientProvider } from '@/core/network/apiClientProvider';
import { pushTokenSourceProvider } from '@/core/push/pushTokenSourceProvider';
import { Container } from '@/core/registry';
import type { TokenStorage } from '@/core/storage/TokenStorage';
import { tokenStorageProvider } from '@/core/storage/tokenStorageProvider';
import { authRepositoryProvider } from '@/features/auth/data/authRepositoryProvider';
import { sessionProvider } from '@/features/auth/presentation/state/SessionController';
import { fakeAuthRepository, testSession } from '@/test/fakeAuthRepository';
import { fakeNotificationRepository } from '@/test/fakeNotificationRepository';

import { notificationRepositoryProvider } from './data/notificationRepositoryProvider';
import { deviceRegistrarProvider } from './deviceRegistrarProvider';

describe('sign-out and the device registrar', () => {
  it('withdraws the push token while the session token is still stored, then logs out', async () => {
    // Shared by the storage and both fakes below, so a token cleared too early would show up as
    // "undefined" in the recorded text.
    let stored: string | undefined;
    const tokens: TokenStorage = {
      read: async () => stored,
      write: async (token) => {
        stored = token;
      },
      clear: async () => {
        stored = undefined;
      },
    };
    const order: string[] = [];
    const auth = fakeAuthRepository();
    auth.logout.mockImplementation(async () => void order.push(`logout with ${stored}`));
    const notifications = fakeNotificationRepository();
    notifications.forgetDevice.mockImplementation(
      async (token) => void order.push(`forget ${token} with ${stored}`),
    );
    const container = new Container({
      overrides: [
        tokenStorageProvider.overrideWithValue(tokens),
        apiClientProvider.overrideWithValue(
          new ApiClient({ baseUrl: 'https://api.test/api/v1', tokenStorage: tokens }),
        ),
        authRepositoryProvider.overrideWithValue(auth),
        notificationRepositoryProvider.overrideWithValue(notifications),
        pushTokenSourceProvider.overrideWithValue({
          // One fixed token and no refreshes: `subscribe` ignores its listener and returns an
          // unsubscribe that does nothing.
          currentToken: async () => 'push-1',
          tokenRefreshes: { subscribe: () => () => undefined },
        }),
      ],
    });
    const session = container.read(sessionProvider.notifier);
    await session.signIn(testSession);
    await container.read(deviceRegistrarProvider).register();

    await session.signOut();
    // Comparing the whole list fixes the order and the number of calls. Both entries must carry
    // the session token, so clearing the storage before either call would fail here.
    expect(order).toEqual([
      `forget push-1 with ${testSession.token}`,
      `logout with ${testSession.token}`,
    ]);
    expect(stored).toBeUndefined();
    expect(container.read(sessionProvider)).toMatchObject({ kind: 'data', value: null });
  });
});
