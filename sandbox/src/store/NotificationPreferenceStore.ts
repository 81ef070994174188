/*
 * Reads and saves each user's notification channels, converting between booleans and the 0 or 1
 * held in SQLite; update builds on get, so a first change starts from the defaults.
 */
import type { Db } from '../database';
import { defaultNotificationPreferences } from '../domain/notifications';
import type { NotificationPreferences } from '../domain/notifications';

interface PreferenceRow {
  readonly push: 0 | 1;
  readonly sms: 0 | 1;
  readonly email: 0 | 1;
}

/** The channels each user chose; a user without a row has the defaults. */
export class NotificationPreferenceStore {
  private readonly byUser;
  private readonly upsertStmt;

  constructor(db: Db) {
    this.byUser = db.prepare<[number], PreferenceRow>(
      'SELECT push, sms, email FROM notification_preferences WHERE user_id = ?',
    );
    // One statement covers both the first save and later ones; the conflict clause needs user_id
    // to be unique in the table.
    this.upsertStmt = db.prepare<{
      userId: number;
      push: 0 | 1;
      sms: 0 | 1;
      email: 0 | 1;
      now: string;
    }>(
      `INSERT INTO notification_preferences (user_id, push, sms, email, updated_at)
       VALUES (@userId, @push, @sms, @email, @now)
       ON CONFLICT (user_id) DO UPDATE SET push = excluded.push, sms = excluded.sms,
         email = excluded.email, updated_at = excluded.updated_at`,
    );
  }

  get(userId: number): NotificationPreferences {
    const row = this.byUser.get(userId);
    // Reading does not create a row, and the result is the shared defaults object itself, so
    // callers must not modify it.
    if (!row) return defaultNotificationPreferences;
    return { push: row.push === 1, sms: row.sms === 1, email: row.email === 1 };
  }

  /** Stores the channels given and leaves the others as they were; gives the result. */
  update(
    userId: number,
    changes: Partial<NotificationPreferences>,
    now: string,
  ): NotificationPreferences {
    // The spread copies before merging, so the defaults stay intact: changing only sms to false
    // keeps push and email, and all three are then stored.
    const next = { ...this.get(userId), ...changes };
    const bit = (on: boolean): 0 | 1 => (on ? 1 : 0);
    this.upsertStmt.run({
      userId,
      push: bit(next.push),
      sms: bit(next.sms),
      email: bit(next.email),
      now,
    });
    return next;
  }
}
