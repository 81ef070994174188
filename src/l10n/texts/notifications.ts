/** Texts of the notification inbox. */
export interface NotificationsTexts {
  readonly title: string;
  readonly markAllRead: string;
  readonly settings: string;
  readonly filterAll: string;
  readonly filterUnread: string;
  /**
   * Denies unread notifications only, while `emptyAll` says there are none at all. Swapping the
   * two would tell someone whose inbox is full but read that it is empty.
   */
  readonly emptyUnread: string;
  readonly emptyAll: string;
  /** Screen-reader label of a notification tile that has not been read. */
  readonly unreadLabel: string;
  readonly settingsIntro: string;
  readonly pushTitle: string;
  /**
   * Both languages promise here that important updates arrive even with the switch off. If that
   * delivery rule changes, the wording has to change in both.
   */
  readonly pushSubtitle: string;
  readonly smsTitle: string;
  readonly smsSubtitle: string;
  readonly emailTitle: string;
  readonly emailSubtitle: string;
}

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
