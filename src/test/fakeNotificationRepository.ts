import type { AppNotification } from '@/features/notifications/domain/AppNotification';
import type { NotificationPage } from '@/features/notifications/domain/NotificationPage';
import { NotificationPreferences } from '@/features/notifications/domain/NotificationPreferences';
import type {
  NotificationPreferencesUpdate,
  NotificationRepository,
} from '@/features/notifications/domain/NotificationRepository';

/** An unread notification without entity; override what a test cares about. */
export function aNotification(id: number, fields: Partial<AppNotification> = {}): AppNotification {
  return {
    id,
    type: 'order_placed',
    title: `Title ${id}`,
    body: `Body ${id}`,
    read: false,
    created: new Date(2025, 2, 5, 14, 7),
    ...fields,
  };
}

export function aPage(
  items: readonly AppNotification[],
  fields: Partial<Omit<NotificationPage, 'items'>> = {},
): NotificationPage {
  return {
    items,
    page: 1,
    lastPage: 1,
    unreadCount: items.filter((n) => !n.read).length,
    ...fields,
  };
}

/** Every call answers at once with an empty success; tests replace what they need. */
export function fakeNotificationRepository(): jest.Mocked<NotificationRepository> {
  return {
    fetchNotifications: jest.fn<Promise<NotificationPage>, [boolean, number?, number?]>(() =>
      Promise.resolve(aPage([])),
    ),
    markRead: jest.fn((id: number) => Promise.resolve(aNotification(id, { read: true }))),
    markAllRead: jest.fn(() => Promise.resolve(0)),
    fetchPreferences: jest.fn(() => Promise.resolve(new NotificationPreferences(true, true, true))),
    updatePreferences: jest.fn<Promise<NotificationPreferences>, [NotificationPreferencesUpdate]>(
      () => Promise.resolve(new NotificationPreferences(true, true, true)),
    ),
    registerDevice: jest.fn<Promise<void>, [string, string]>(() => Promise.resolve()),
    forgetDevice: jest.fn<Promise<void>, [string]>(() => Promise.resolve()),
  };
}

/** A promise the test settles by hand, to hold a request in flight. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise callback run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
