/*
 * Checks the unread count against a fake repository and a container that can start signed in or
 * signed out. Each test queues the next answer of the repository, then triggers a fetch by
 * starting signed in, invalidating or signing in, and lets pending work finish with settle before
 * reading the provider. Queuing has to come before settling, because the answers are one-time and
 * handed out in call order. The call count at the end of each test proves that no extra requests
 * were made.
 */
import { NoConnectionException } from '@/core/error/AppException';
import { sessionProvider } from '@/features/auth/presentation/state/SessionController';
import { MemoryTokenStorage, authTestContainer } from '@/test/authTestContainer';
import { fakeAuthRepository, testSession, testUser } from '@/test/fakeAuthRepository';
import { aPage, fakeNotificationRepository, settle } from '@/test/fakeNotificationRepository';

import { notificationRepositoryProvider } from '../../data/notificationRepositoryProvider';
import { unreadNotificationsProvider } from './unreadNotificationsProvider';

/**
 * A stored token makes the container start signed in, with testUser as the answer to the
 * current-user request; without it the session starts empty.
 */
function setUp(options: { signedIn: boolean }) {
  const auth = fakeAuthRepository();
  auth.fetchCurrentUser.mockResolvedValue(testUser);
  auth.logout.mockResolvedValue();
  const tokens = new MemoryTokenStorage();
  if (options.signedIn) tokens.token = testSession.token;
  const repository = fakeNotificationRepository();
  const container = authTestContainer(auth, {
    tokens,
    overrides: [notificationRepositoryProvider.overrideWithValue(repository)],
  });
  // The listener ignores what it is given, since the tests read the container directly; each test
  // ends by calling stop to drop the subscription.
  const stop = container.subscribe(unreadNotificationsProvider, () => undefined);
  return { container, repository, stop };
}

describe('unreadNotificationsProvider', () => {
  it('gives the unread total, 0 on failure, and fetches again only when invalidated', async () => {
    const { container, repository, stop } = setUp({ signedIn: true });
    repository.fetchNotifications.mockResolvedValueOnce(aPage([], { unreadCount: 3 }));
    await settle();
    expect(container.read(unreadNotificationsProvider)).toMatchObject({ kind: 'data', value: 3 });
    expect(repository.fetchNotifications).toHaveBeenCalledWith(true, 1, 1);

    repository.fetchNotifications.mockRejectedValueOnce(NoConnectionException.instance);
    container.invalidate(unreadNotificationsProvider);
    // While the second fetch is running the old count of 3 stays readable beside the loading
    // state; only the failure then turns it into 0.
    expect(container.read(unreadNotificationsProvider)).toMatchObject({
      kind: 'loading',
      value: 3,
    });
    await settle();
    expect(container.read(unreadNotificationsProvider)).toMatchObject({ kind: 'data', value: 0 });
    expect(repository.fetchNotifications).toHaveBeenCalledTimes(2);
    stop();
  });

  it('asks nothing while nobody is signed in, and counts afresh for each account that signs in', async () => {
    const { container, repository, stop } = setUp({ signedIn: false });
    await settle();
    expect(container.read(unreadNotificationsProvider)).toMatchObject({ kind: 'data', value: 0 });
    expect(repository.fetchNotifications).not.toHaveBeenCalled();

    repository.fetchNotifications.mockResolvedValueOnce(aPage([], { unreadCount: 4 }));
    await container.read(sessionProvider.notifier).signIn(testSession);
    await settle();
    expect(container.read(unreadNotificationsProvider)).toMatchObject({ kind: 'data', value: 4 });

    await container.read(sessionProvider.notifier).signOut();
    await settle();
    expect(container.read(unreadNotificationsProvider)).toMatchObject({ kind: 'data', value: 0 });

    repository.fetchNotifications.mockResolvedValueOnce(aPage([], { unreadCount: 1 }));
    await container
      .read(sessionProvider.notifier)
      .signIn({ token: 'other-token', user: { ...testUser, id: 12 } });
    await settle();
    expect(container.read(unreadNotificationsProvider)).toMatchObject({ kind: 'data', value: 1 });
    // Two sign-ins make two requests: the signed-out stretches before and between them added none.
    expect(repository.fetchNotifications).toHaveBeenCalledTimes(2);
    stop();
  });
});
