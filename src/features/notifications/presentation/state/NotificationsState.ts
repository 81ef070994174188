import type { AppException } from '@/core/error/AppException';

import type { AppNotification } from '../../domain/AppNotification';

export type NotificationFilter = 'all' | 'unread';

/** Phase of the first page. */
export type NotificationsLoad = 'loading' | 'ready' | 'error';

export interface NotificationsState {
  readonly filter: NotificationFilter;
  readonly load: NotificationsLoad;
  /** In server order. */
  readonly items: readonly AppNotification[];
  /** Last page loaded; 0 before any. */
  readonly page: number;
  readonly lastPage: number;
  /** The server's unread total, lowered by local marking. */
  readonly unreadCount: number;
  /** Failure of the first page. */
  readonly error?: AppException;
  readonly loadingMore: boolean;
  readonly loadMoreError?: AppException;
  /** Failure of a refresh while items stayed on screen. */
  readonly refreshError?: AppException;
  /** Failure of the last mark-read or mark-all-read. */
  readonly actionError?: AppException;
}

export const NotificationsState = {
  /** Nothing loaded yet under `filter`. */
  initial(filter: NotificationFilter = 'all'): NotificationsState {
    return {
      filter,
      load: 'loading',
      items: [],
      page: 0,
      lastPage: 0,
      unreadCount: 0,
      loadingMore: false,
    };
  },

  hasMore(state: NotificationsState): boolean {
    return state.page < state.lastPage;
  },
};
