import { AppException } from '@/core/error/AppException';
import { futureProvider } from '@/core/registry';

import { notificationRepositoryProvider } from '../../data/notificationRepositoryProvider';

/**
 * The badge count on home. Fetched once and kept until invalidated; a failure
 * counts as nothing unread, so the badge simply does not show.
 */
export const unreadNotificationsProvider = futureProvider(
  async (ref) => {
    const repository = ref.watch(notificationRepositoryProvider);
    try {
      const page = await repository.fetchNotifications(true, 1);
      return page.unreadCount;
    } catch (error) {
      if (error instanceof AppException) return 0;
      throw error;
    }
  },
  { name: 'unreadNotificationsProvider' },
);
