/** Texts of the notification inbox. */
export interface NotificationsTexts {
  readonly title: string;
  readonly markAllRead: string;
  readonly settings: string;
  readonly filterAll: string;
  readonly filterUnread: string;
  readonly emptyUnread: string;
  readonly emptyAll: string;
  /** Screen-reader label of a notification tile that has not been read. */
  readonly unreadLabel: string;
}

export const notificationsEn: NotificationsTexts = {
  title: 'Notifications',
  markAllRead: 'Mark all as read',
  settings: 'Notification settings',
  filterAll: 'All',
  filterUnread: 'Unread',
  emptyUnread: 'Nothing unread.',
  emptyAll: 'No notifications yet.',
  unreadLabel: 'Unread',
};

export const notificationsSw: NotificationsTexts = {
  title: 'Arifa',
  markAllRead: 'Weka zote zimesomwa',
  settings: 'Mipangilio ya arifa',
  filterAll: 'Zote',
  filterUnread: 'Hazijasomwa',
  emptyUnread: 'Hakuna ambazo hazijasomwa.',
  emptyAll: 'Huna arifa bado.',
  unreadLabel: 'Haijasomwa',
};
