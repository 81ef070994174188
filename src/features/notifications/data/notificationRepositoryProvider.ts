/*
 * Binds the repository interface to its REST implementation on the watched API client, so that
 * consumers depend on the interface and tests can override this provider.
 */
import { apiClientProvider } from '@/core/network/apiClientProvider';
import { provider } from '@/core/registry';

import type { NotificationRepository } from '../domain/NotificationRepository';
import { ApiNotificationRepository } from './ApiNotificationRepository';

export const notificationRepositoryProvider = provider<NotificationRepository>(
  (ref) => new ApiNotificationRepository(ref.watch(apiClientProvider)),
  { name: 'notificationRepositoryProvider' },
);
