import type { NotificationEntityType } from './NotificationEntityType';

/** The thing a notification concerns. */
export interface NotificationEntity {
  readonly type: NotificationEntityType;
  readonly id: number;
}
