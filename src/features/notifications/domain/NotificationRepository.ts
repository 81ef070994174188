import type { AppNotification } from './AppNotification';
import type { NotificationChannel } from './NotificationChannel';
import type { NotificationPage } from './NotificationPage';
import type { NotificationPreferences } from './NotificationPreferences';

/** Only the channels given are changed on the server. */
export type NotificationPreferencesUpdate = Partial<Record<NotificationChannel, boolean>>;

/** The server's notification and device calls; failures come as `AppException`. */
export interface NotificationRepository {
  /**
   * Page `page` (from 1) of the list, newest first; only unread ones when
   * `unread`. `perPage` is 20 unless given (the badge asks for 1: it reads only
   * the unread count).
   */
  fetchNotifications(unread: boolean, page?: number, perPage?: number): Promise<NotificationPage>;
  markRead(id: number): Promise<AppNotification>;
  /** Marks every notification read and gives how many the server changed. */
  markAllRead(): Promise<number>;
  fetchPreferences(): Promise<NotificationPreferences>;
  updatePreferences(changes: NotificationPreferencesUpdate): Promise<NotificationPreferences>;
  registerDevice(token: string, platform: string): Promise<void>;
  forgetDevice(token: string): Promise<void>;
}
