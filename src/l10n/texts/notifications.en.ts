// English, loaded on the web only when someone switches to it (`localeTexts.web.ts`).
import type { NotificationsTexts } from './notifications';

/**
 * The type annotation makes the compiler reject this object when a key of `NotificationsTexts` is
 * missing or misspelt, so a text added to the interface has to be added here and in
 * `notificationsSw` in the same change.
 */
export const notificationsEn: NotificationsTexts = {
  title: 'Notifications',
  markAllRead: 'Mark all as read',
  settings: 'Notification settings',
  filterAll: 'All',
  filterUnread: 'Unread',
  emptyUnread: 'Nothing unread.',
  emptyAll: 'No notifications yet.',
  unreadLabel: 'Unread',
  settingsIntro: 'Choose how we tell you about orders, payments and deliveries.',
  pushTitle: 'Notifications on this phone',
  pushSubtitle: 'Important updates always arrive here, even if you switch this off.',
  smsTitle: 'Text messages (SMS)',
  smsSubtitle: 'Only for important things: orders, payments, deliveries and verification.',
  emailTitle: 'Email',
  emailSubtitle: 'Everything, to the email address on your account.',
};
