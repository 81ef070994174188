/**
 * Calendar dates (a day, not an instant) as local-midnight `Date`s. They travel
 * as "2027-03-05" and are read and written field by field: parsing the text
 * with `new Date(text)` would read it as UTC midnight, and `toISOString()`
 * would write the UTC day, both of which shift the day west or east of UTC.
 */
const pattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local midnight of that day; `setFullYear` keeps years below 100 as they are. */
export function localDate(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, monthIndex, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** "2027-03-05" as local midnight of 5 March 2027; undefined for any other text or a day that does not exist. */
export function parseCalendarDate(text: string): Date | undefined {
  const match = pattern.exec(text);
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const date = localDate(year, month - 1, day);
  // 2027-02-30 would roll over into March.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined;
  }
  return date;
}

/** The local calendar day of `date` as "2027-03-05": year padded to 4 digits, month and day to 2. */
export function formatCalendarDate(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

/** Local midnight of the day `date` falls on. */
export function startOfDay(date: Date): Date {
  return localDate(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The same local calendar day `days` later (whatever daylight saving does in between). */
export function addDays(day: Date, days: number): Date {
  return localDate(day.getFullYear(), day.getMonth(), day.getDate() + days);
}
