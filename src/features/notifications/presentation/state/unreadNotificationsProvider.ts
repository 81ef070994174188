import { AsyncResult } from '@/core/async/AsyncResult';
import { AppException } from '@/core/error/AppException';
import { futureProvider } from '@/core/registry';
import { sessionProvider } from '@/features/auth/presentation/state/SessionController';

import { notificationRepositoryProvider } from '../../data/notificationRepositoryProvider';

/**
 * The badge count on home. Fetched once per signed-in user and kept until
 * invalidated; a failure counts as nothing unread, so the badge simply does
 * not show. Nobody signed in has nothing to ask, and the next account never
 * sees the count of the one before.
 */
export const unreadNotificationsProvider = futureProvider(
  async (ref) => {
    const user = AsyncResult.valueOf(ref.watch(sessionProvider));
    if (!user) return 0;
    const repository = ref.watch(notificationRepositoryProvider);
    try {
      // Only the count is read, so one item is all the page needs to carry.
      const page = await repository.fetchNotifications(true, 1, 1);
      return page.unreadCount;
    } catch (error) {
      if (error instanceof AppException) return 0;
      throw error;
    }
  },
  { name: 'unreadNotificationsProvider' },
);
