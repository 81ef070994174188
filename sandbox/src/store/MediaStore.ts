import type { Db } from '../database';

export interface RenditionRow {
  readonly file_id: number;
  readonly width: number;
  readonly height: number;
  readonly content_type: 'image/jpeg' | 'image/png';
  readonly etag: string;
  readonly bytes: Buffer;
}

export interface NewRendition {
  readonly width: number;
  readonly height: number;
  readonly contentType: 'image/jpeg' | 'image/png';
  readonly etag: string;
  readonly bytes: Uint8Array;
}

/** Stored images, named only by random keys, each in one or more sizes. */
export class MediaStore {
  private readonly insertFileStmt;
  private readonly insertRenditionStmt;
  private readonly renditionsByKey;

  constructor(db: Db) {
    this.insertFileStmt = db.prepare<[string, number | null, string]>(
      'INSERT INTO media_files (key, owner_id, created_at) VALUES (?, ?, ?)',
    );
    this.insertRenditionStmt = db.prepare(
      `INSERT INTO media_renditions (file_id, width, height, content_type, etag, bytes)
       VALUES (@fileId, @width, @height, @contentType, @etag, @bytes)`,
    );
    this.renditionsByKey = db.prepare<[string], RenditionRow>(
      `SELECT r.* FROM media_renditions r JOIN media_files f ON f.id = r.file_id
       WHERE f.key = ? ORDER BY r.width`,
    );
  }

  /** A new image with its sizes; returns the file id. */
  insert(key: string, ownerId: number | null, now: string, renditions: readonly NewRendition[]) {
    const fileId = Number(this.insertFileStmt.run(key, ownerId, now).lastInsertRowid);
    for (const r of renditions) {
      this.insertRenditionStmt.run({ fileId, ...r, bytes: Buffer.from(r.bytes) });
    }
    return fileId;
  }

  /** The sizes of the image with this key, narrowest first (none for an unknown key). */
  renditions(key: string): RenditionRow[] {
    return this.renditionsByKey.all(key);
  }
}
