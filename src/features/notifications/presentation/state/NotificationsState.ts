import { PagedState } from '@/core/paging/PagedState';
import type { PagedStatus } from '@/core/paging/PagedState';
import type { AppException } from '@/core/error/AppException';

import type { AppNotification } from '../../domain/AppNotification';

export type NotificationFilter = 'all' | 'unread';

/** Phase of the first page. */
export type NotificationsLoad = PagedStatus;

export interface NotificationsState extends PagedState<AppNotification> {
  readonly filter: NotificationFilter;
  /** The server's unread total, lowered by local marking. */
  readonly unreadCount: number;
  /** Failure of the last mark-read or mark-all-read. */
  readonly actionError?: AppException;
}

export const NotificationsState = {
  /** Nothing loaded yet under `filter`. */
  initial(filter: NotificationFilter = 'all'): NotificationsState {
    return { ...PagedState.initial<AppNotification>(), filter, unreadCount: 0 };
  },

  hasMore(state: NotificationsState): boolean {
    return PagedState.hasMore(state);
  },
};
