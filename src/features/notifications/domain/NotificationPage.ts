import type { AppNotification } from './AppNotification';

/** One page of the notification list. */
export interface NotificationPage {
  readonly items: readonly AppNotification[];
  readonly page: number;
  readonly lastPage: number;
  /** The user's unread total over all pages, as the server counted it. */
  readonly unreadCount: number;
}
