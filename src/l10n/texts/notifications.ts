/** Texts of the notification inbox. */
export interface NotificationsTexts {
  readonly title: string;
  readonly markAllRead: string;
  readonly settings: string;
  readonly filterAll: string;
  readonly filterUnread: string;
  /**
   * Separate from emptyAll, since having nothing unread is not the same as having no
   * notifications. Choose between them by the filter in use.
   */
  readonly emptyUnread: string;
  readonly emptyAll: string;
  /** Screen-reader label of a notification tile that has not been read. */
  readonly unreadLabel: string;
  readonly settingsIntro: string;
  readonly pushTitle: string;
  /**
   * Promises that important updates arrive even with the switch off. The switch must therefore not
   * silence those updates, or this sentence becomes untrue.
   */
  readonly pushSubtitle: string;
  readonly smsTitle: string;
  /**
   * Lists the subjects that are sent by SMS: orders, payments, deliveries and verification. Adding
   * or dropping one means editing this sentence in both languages.
   */
  readonly smsSubtitle: string;
  readonly emailTitle: string;
  readonly emailSubtitle: string;
}

/**
 * Holds plain strings only, with no functions, so nothing has to be formatted before use.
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

/**
 * The NotificationsTexts type guarantees that each key in notificationsEn has a counterpart here.
 */
export const notificationsSw: NotificationsTexts = {
  title: 'Arifa',
  markAllRead: 'Weka zote zimesomwa',
  settings: 'Mipangilio ya arifa',
  filterAll: 'Zote',
  filterUnread: 'Hazijasomwa',
  emptyUnread: 'Hakuna ambazo hazijasomwa.',
  emptyAll: 'Huna arifa bado.',
  unreadLabel: 'Haijasomwa',
  settingsIntro: 'Chagua jinsi tunavyokujulisha kuhusu oda, malipo na usafirishaji.',
  pushTitle: 'Arifa kwenye simu hii',
  pushSubtitle: 'Taarifa muhimu huja hapa kila mara, hata ukizima hii.',
  smsTitle: 'Ujumbe mfupi (SMS)',
  smsSubtitle: 'Kwa mambo muhimu tu: oda, malipo, usafirishaji na uthibitisho.',
  emailTitle: 'Barua pepe',
  emailSubtitle: 'Kila kitu, kwenye barua pepe ya akaunti yako.',
};
