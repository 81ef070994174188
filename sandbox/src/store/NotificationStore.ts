/*
 * Keeps in-app notifications in SQLite and serves one user's list, count and read marks from them.
 * The constructor prepares the statements once and the methods bind values to them, so the store
 * holds no other state. Text goes in and comes back in both languages, leaving the choice to the
 * reader. Paging and counting share one filter, and the marking methods touch just the rows whose
 * `read_at` is still null.
 */
import type { Db } from '../database';
import type { NotificationEntityType } from '../domain/notifications';

export interface NotificationRow {
  readonly id: number;
  readonly user_id: number;
  readonly type: string;
  readonly title_sw: string;
  readonly title_en: string;
  readonly body_sw: string;
  readonly body_en: string;
  readonly entity_type: NotificationEntityType | null;
  readonly entity_id: number | null;
  readonly read_at: string | null;
  readonly created_at: string;
}

export interface NewNotification {
  readonly userId: number;
  readonly type: string;
  readonly titleSw: string;
  readonly titleEn: string;
  readonly bodySw: string;
  readonly bodyEn: string;
  readonly entityType: NotificationEntityType | null;
  readonly entityId: number | null;
  readonly readAt: string | null;
  readonly createdAt: string;
}

interface ListParams {
  readonly userId: number;
  readonly unreadOnly: 0 | 1;
  readonly limit: number;
  readonly offset: number;
}

/** In-app notifications. Every read and write is scoped to one user. */
export class NotificationStore {
  private readonly insertStmt;
  private readonly pageStmt;
  private readonly countStmt;
  private readonly ownStmt;
  private readonly markReadStmt;
  private readonly markAllStmt;

  constructor(db: Db) {
    this.insertStmt = db.prepare<NewNotification>(
      `INSERT INTO notifications (user_id, type, title_sw, title_en, body_sw, body_en,
         entity_type, entity_id, read_at, created_at)
       VALUES (@userId, @type, @titleSw, @titleEn, @bodySw, @bodyEn,
         @entityType, @entityId, @readAt, @createdAt)`,
    );
    // Newest first; the id breaks ties so pages never repeat or skip a row.
    this.pageStmt = db.prepare<ListParams, NotificationRow>(
      `SELECT * FROM notifications
       WHERE user_id = @userId AND (@unreadOnly = 0 OR read_at IS NULL)
       ORDER BY created_at DESC, id DESC LIMIT @limit OFFSET @offset`,
    );
    this.countStmt = db.prepare<Omit<ListParams, 'limit' | 'offset'>, { n: number }>(
      `SELECT COUNT(*) AS n FROM notifications
       WHERE user_id = @userId AND (@unreadOnly = 0 OR read_at IS NULL)`,
    );
    this.ownStmt = db.prepare<[number, number], NotificationRow>(
      'SELECT * FROM notifications WHERE id = ? AND user_id = ?',
    );
    this.markReadStmt = db.prepare<[string, number, number]>(
      'UPDATE notifications SET read_at = ? WHERE id = ? AND user_id = ? AND read_at IS NULL',
    );
    this.markAllStmt = db.prepare<[string, number]>(
      'UPDATE notifications SET read_at = ? WHERE user_id = ? AND read_at IS NULL',
    );
  }

  /**
   * better-sqlite3 types the new rowid as number or bigint, hence the `Number` around it.
   */
  insert(notification: NewNotification): number {
    return Number(this.insertStmt.run(notification).lastInsertRowid);
  }

  /**
   * better-sqlite3 does not bind booleans, so the flag travels as 1 or 0. A `limit` of 20 with an
   * `offset` of 40 gives the third page of twenty; an offset past the end gives an empty array.
   */
  list(userId: number, unreadOnly: boolean, limit: number, offset: number): NotificationRow[] {
    return this.pageStmt.all({ userId, unreadOnly: unreadOnly ? 1 : 0, limit, offset });
  }

  count(userId: number, unreadOnly: boolean): number {
    return this.countStmt.get({ userId, unreadOnly: unreadOnly ? 1 : 0 })?.n ?? 0;
  }

  /** The notification when it belongs to `userId`; another user's is as good as missing. */
  findOwn(id: number, userId: number): NotificationRow | undefined {
    return this.ownStmt.get(id, userId);
  }

  /** Marks one read; one already read keeps the time it was first read. */
  markRead(id: number, userId: number, now: string): void {
    // A missing id, another user's id and a row already read all match nothing, and the caller
    // gets no sign of it. Use `findOwn` first to learn whether the user has such a row.
    this.markReadStmt.run(now, id, userId);
  }

  /** Marks every unread one of the user read and gives how many changed. */
  markAllRead(userId: number, now: string): number {
    return this.markAllStmt.run(now, userId).changes;
  }
}
