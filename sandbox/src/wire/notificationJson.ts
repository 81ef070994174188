/*
 * Turns a stored notification row into the JSON sent to the app, with texts in one language.
 */
import type { Language } from '../domain/accounts';
import type { NotificationRow } from '../store/NotificationStore';

/** A notification as the app reads it, in the reader's language. */
export function notificationJson(row: NotificationRow, language: Language) {
  // Any language but 'en' reads the _sw texts; a half-filled entity reference becomes null.
  return {
    id: row.id,
    type: row.type,
    title: language === 'en' ? row.title_en : row.title_sw,
    body: language === 'en' ? row.body_en : row.body_sw,
    read: row.read_at !== null,
    read_at: row.read_at,
    created_at: row.created_at,
    entity:
      row.entity_type === null || row.entity_id === null
        ? null
        : { type: row.entity_type, id: row.entity_id },
  };
}
