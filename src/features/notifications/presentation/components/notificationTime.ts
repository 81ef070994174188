import { formatDate } from '@/core/format/dates';
import type { LocaleName } from '@/l10n/AppLocalizations';

/** "Mar 5, 2025, 14:07": the medium date of the locale and the 24-hour local time. */
export function notificationTime(created: Date, locale: LocaleName): string {
  const hours = String(created.getHours()).padStart(2, '0');
  const minutes = String(created.getMinutes()).padStart(2, '0');
  return `${formatDate(created, locale)}, ${hours}:${minutes}`;
}
