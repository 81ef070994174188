/*
 * Turns notification calls into REST requests and checks the answers before handing them on.
 * Notifications and preferences go through the domain parsers, while the unread count and the
 * marked count have no parser and are checked here, ending in `UnexpectedException` when they are
 * not integers. The class keeps nothing between calls except its client, so its methods do not
 * depend on being called in a given order.
 */
import { UnexpectedException } from '@/core/error/AppException';
import type { JsonMap } from '@/core/error/AppException';
import { isJsonMap } from '@/core/json/readers';
import type { ApiClient } from '@/core/network/ApiClient';
import { Paged } from '@/core/network/Paged';

import { AppNotification } from '../domain/AppNotification';
import type { NotificationPage } from '../domain/NotificationPage';
import { NotificationPreferences } from '../domain/NotificationPreferences';
import type {
  NotificationPreferencesUpdate,
  NotificationRepository,
} from '../domain/NotificationRepository';

const defaultPerPage = 20;
const preferencesPath = '/me/notification-preferences';
const devicesPath = '/me/devices';

/** The part of `ApiClient` this repository calls. */
export type NotificationApiClient = Pick<ApiClient, 'get' | 'post' | 'put' | 'delete'>;

/** `NotificationRepository` over the REST API; server rejections pass through as they come. */
export class ApiNotificationRepository implements NotificationRepository {
  constructor(private readonly client: NotificationApiClient) {}

  async fetchNotifications(
    unread: boolean,
    page = 1,
    perPage = defaultPerPage,
  ): Promise<NotificationPage> {
    const query: Record<string, string | number> = { page, per_page: perPage };
    // Added only for the unread filter. With `unread` false the key is absent, so a default call
    // sends just page 1 and per_page 20.
    if (unread) query.unread = 1;
    const response = await this.client.get('/notifications', query);
    const pagination = response.meta.pagination;
    const unreadCount = response.meta.unread_count;
    // Checked before the items are parsed, so a response lacking either value fails as a whole
    // instead of giving a page with an undefined count. `Number.isInteger` also turns away NaN and
    // fractions such as 2.5.
    if (
      !isJsonMap(pagination) ||
      typeof unreadCount !== 'number' ||
      !Number.isInteger(unreadCount)
    ) {
      throw new UnexpectedException('Response has no meta.pagination or meta.unread_count');
    }
    const paged = Paged.fromResponse(response, AppNotification.fromJson);
    return { items: paged.items, page: paged.page, lastPage: paged.lastPage, unreadCount };
  }

  async markRead(id: number): Promise<AppNotification> {
    const response = await this.client.post(`/notifications/${id}/read`);
    return AppNotification.fromJson(response.dataAsMap());
  }

  async markAllRead(): Promise<number> {
    const response = await this.client.post('/notifications/read-all');
    // A `data` that is not an object becomes undefined and meets the same exception as a missing
    // `marked`. A count of 0 passes, since it is an integer.
    const marked = isJsonMap(response.data) ? response.data.marked : undefined;
    if (typeof marked !== 'number' || !Number.isInteger(marked)) {
      throw new UnexpectedException('Response has no data.marked');
    }
    return marked;
  }

  async fetchPreferences(): Promise<NotificationPreferences> {
    const response = await this.client.get(preferencesPath);
    return NotificationPreferences.fromJson(response.data);
  }

  async updatePreferences(
    changes: NotificationPreferencesUpdate,
  ): Promise<NotificationPreferences> {
    // Only the keys given go out, so the server leaves the other channels alone.
    const body: JsonMap = {};
    // Compared with undefined, not tested for truth, because false is a real choice: { email:
    // false } must go out as { email: false }.
    if (changes.push !== undefined) body.push = changes.push;
    if (changes.sms !== undefined) body.sms = changes.sms;
    if (changes.email !== undefined) body.email = changes.email;
    const response = await this.client.put(preferencesPath, body);
    return NotificationPreferences.fromJson(response.data);
  }

  async registerDevice(token: string, platform: string): Promise<void> {
    await this.client.post(devicesPath, { token, platform });
  }

  async forgetDevice(token: string): Promise<void> {
    await this.client.delete(devicesPath, { token });
  }
}
