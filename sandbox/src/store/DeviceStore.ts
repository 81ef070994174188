import type { Db } from '../database';
import type { DevicePlatform } from '../domain/notifications';

export interface DeviceRow {
  readonly id: number;
  readonly user_id: number;
  readonly token: string;
  readonly platform: DevicePlatform;
  readonly created_at: string;
  readonly updated_at: string;
}

/**
 * Push tokens of the users' devices. Kept as they came, since a push service
 * needs the token itself; never logged and never answered back.
 */
export class DeviceStore {
  private readonly upsertStmt;
  private readonly byToken;
  private readonly byUser;
  private readonly deleteOwnStmt;

  constructor(db: Db) {
    // A token registered again, by anyone, moves to that account: a phone has one user at a time.
    this.upsertStmt = db.prepare<{
      userId: number;
      token: string;
      platform: DevicePlatform;
      now: string;
    }>(
      `INSERT INTO devices (user_id, token, platform, created_at, updated_at)
       VALUES (@userId, @token, @platform, @now, @now)
       ON CONFLICT (token) DO UPDATE SET user_id = excluded.user_id,
         platform = excluded.platform, updated_at = excluded.updated_at`,
    );
    this.byToken = db.prepare<[string], DeviceRow>('SELECT * FROM devices WHERE token = ?');
    this.byUser = db.prepare<[number], DeviceRow>(
      'SELECT * FROM devices WHERE user_id = ? ORDER BY id',
    );
    this.deleteOwnStmt = db.prepare<[string, number]>(
      'DELETE FROM devices WHERE token = ? AND user_id = ?',
    );
  }

  register(userId: number, token: string, platform: DevicePlatform, now: string): DeviceRow {
    this.upsertStmt.run({ userId, token, platform, now });
    const row = this.byToken.get(token);
    if (!row) throw new Error('device row missing right after it was written');
    return row;
  }

  listOfUser(userId: number): DeviceRow[] {
    return this.byUser.all(userId);
  }

  /** Forgets the token only when it is the user's own; gives whether one was removed. */
  forget(userId: number, token: string): boolean {
    return this.deleteOwnStmt.run(token, userId).changes > 0;
  }
}
