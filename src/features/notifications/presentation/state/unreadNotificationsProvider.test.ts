import { NoConnectionException } from '@/core/error/AppException';
import { Container } from '@/core/registry';
import { aPage, fakeNotificationRepository, settle } from '@/test/fakeNotificationRepository';

import { notificationRepositoryProvider } from '../../data/notificationRepositoryProvider';
import { unreadNotificationsProvider } from './unreadNotificationsProvider';

describe('unreadNotificationsProvider', () => {
  it('gives the unread total, 0 on failure, and fetches again only when invalidated', async () => {
    const repository = fakeNotificationRepository();
    repository.fetchNotifications.mockResolvedValueOnce(aPage([], { unreadCount: 3 }));
    const container = new Container({
      overrides: [notificationRepositoryProvider.overrideWithValue(repository)],
    });
    const stop = container.subscribe(unreadNotificationsProvider, () => undefined);
    await settle();
    expect(container.read(unreadNotificationsProvider)).toMatchObject({ kind: 'data', value: 3 });
    expect(repository.fetchNotifications).toHaveBeenCalledWith(true, 1);

    repository.fetchNotifications.mockRejectedValueOnce(NoConnectionException.instance);
    container.invalidate(unreadNotificationsProvider);
    expect(container.read(unreadNotificationsProvider)).toMatchObject({
      kind: 'loading',
      value: 3,
    });
    await settle();
    expect(container.read(unreadNotificationsProvider)).toMatchObject({ kind: 'data', value: 0 });
    expect(repository.fetchNotifications).toHaveBeenCalledTimes(2);
    stop();
  });
});
