/*
 * Holds the three channel switches as an immutable value that is parsed from the server's answer,
 * changed by copying and compared switch by switch, so that separate instances can count as equal.
 */
import { parseRecord, reqBool } from '@/core/json/readers';

import type { NotificationChannel } from './NotificationChannel';

/** The user's choice of channels. */
export class NotificationPreferences {
  constructor(
    readonly push: boolean,
    readonly sms: boolean,
    readonly email: boolean,
  ) {}

  /** Fails with "Malformed notification preferences in API response: …". */
  static fromJson(json: unknown): NotificationPreferences {
    return parseRecord(
      'notification preferences',
      json,
      (map) =>
        new NotificationPreferences(
          reqBool(map, 'push'),
          reqBool(map, 'sms'),
          reqBool(map, 'email'),
        ),
    );
  }

  copyWith(changes: Partial<Record<NotificationChannel, boolean>>): NotificationPreferences {
    // `??` lets an explicit false win: (true, true, false) with `{ sms: false }` gives (true,
    // false, false).
    return new NotificationPreferences(
      changes.push ?? this.push,
      changes.sms ?? this.sms,
      changes.email ?? this.email,
    );
  }

  equals(other: NotificationPreferences | undefined): boolean {
    return (
      other !== undefined &&
      other.push === this.push &&
      other.sms === this.sms &&
      other.email === this.email
    );
  }
}
