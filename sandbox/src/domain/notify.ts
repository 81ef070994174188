import type { Stores } from '../store/Stores';
import type { Bilingual, NotificationEntity } from './notifications';

export interface Notice {
  /** The event's name in lower snake case, such as "order_confirmed". */
  readonly type: string;
  readonly title: Bilingual;
  readonly body: Bilingual;
  /** What the notification opens in the app; none for a plain message. */
  readonly entity?: NotificationEntity;
}

/**
 * Raises an unread in-app notification for `userId` and gives its id. Every
 * event that tells a user something goes through here. Both languages are
 * stored and the list answers in the reader's `language_pref`. No push, SMS
 * or email goes out: the sandbox only keeps the user's choice of channels.
 */
export function notify(stores: Stores, userId: number, notice: Notice, now: Date): number {
  return stores.notifications.insert({
    userId,
    type: notice.type,
    titleSw: notice.title.sw,
    titleEn: notice.title.en,
    bodySw: notice.body.sw,
    bodyEn: notice.body.en,
    entityType: notice.entity?.type ?? null,
    entityId: notice.entity?.id ?? null,
    readAt: null,
    createdAt: now.toISOString(),
  });
}
