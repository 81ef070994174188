import type { Language } from './accounts';

/** What a notification may point at; the app opens each kind on its own screen. */
export const notificationEntityTypes = ['order', 'inquiry', 'delivery', 'product', 'kyc'] as const;
export type NotificationEntityType = (typeof notificationEntityTypes)[number];

export interface NotificationEntity {
  readonly type: NotificationEntityType;
  /** For `delivery` the id of the order the delivery belongs to; unused for `kyc`. */
  readonly id: number;
}

/** A text in both languages the app speaks; each reader gets the one of their `language_pref`. */
export type Bilingual = Readonly<Record<Language, string>>;

/** The platforms a push token may come from. */
export const devicePlatforms = ['android', 'ios', 'web'] as const;
export type DevicePlatform = (typeof devicePlatforms)[number];

/** Channels a user may switch on or off; a user who never chose has these. */
export const defaultNotificationPreferences = { push: true, sms: true, email: false } as const;
export type NotificationPreferences = Readonly<Record<'push' | 'sms' | 'email', boolean>>;
