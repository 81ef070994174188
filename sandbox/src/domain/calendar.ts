const dateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(?:Z|[+-](\d{2}):(\d{2}))?)?$/;

/**
 * Whether an ISO-8601 date or date-time names a day and a time that exist:
 * the JavaScript date parser reads 30 February as 2 March and 24:00 as the
 * next midnight rather than refusing them. The pattern is the caller's to
 * check; a text of another shape counts as not existing.
 */
export function calendarTimeExists(text: string): boolean {
  const match = dateTime.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return false;
  const below = (part: string | undefined, limit: number) =>
    part === undefined || Number(part) < limit;
  return (
    below(match[4], 24) &&
    below(match[5], 60) &&
    below(match[6], 60) &&
    below(match[7], 24) &&
    below(match[8], 60)
  );
}

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysIn(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : (monthLengths[month - 1] ?? 0);
}
