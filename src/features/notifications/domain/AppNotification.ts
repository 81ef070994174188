import type { JsonMap } from '@/core/error/AppException';
import { isJsonMap, parseRecord, reqBool, reqDate, reqInt, reqStr } from '@/core/json/readers';

import type { NotificationEntity } from './NotificationEntity';
import { NotificationEntityType } from './NotificationEntityType';

/** One in-app notification of the signed-in user. */
export interface AppNotification {
  readonly id: number;
  /** The server's event name; shown nowhere and not interpreted. */
  readonly type: string;
  readonly title: string;
  readonly body: string;
  readonly read: boolean;
  readonly created: Date;
  readonly entity?: NotificationEntity;
}

export const AppNotification = {
  /** Fails with "Malformed notification in API response: …". */
  fromJson(json: unknown): AppNotification {
    return parseRecord('notification', json, (map) => ({
      id: reqInt(map, 'id'),
      type: reqStr(map, 'type'),
      title: reqStr(map, 'title'),
      body: reqStr(map, 'body'),
      read: reqBool(map, 'read'),
      created: reqDate(map, 'created_at'),
      entity: parseEntity(map.entity),
    }));
  },

  /** The same notification, marked read. */
  markedRead(notification: AppNotification): AppNotification {
    return notification.read ? notification : { ...notification, read: true };
  },
};

// Anything but an object, or a type this build does not know, points nowhere;
// a known type must come with its id.
function parseEntity(value: unknown): NotificationEntity | undefined {
  if (!isJsonMap(value)) return undefined;
  const entity: JsonMap = value;
  const type = NotificationEntityType.tryFromWire(reqStr(entity, 'type'));
  if (type === undefined) return undefined;
  return { type, id: reqInt(entity, 'id') };
}
