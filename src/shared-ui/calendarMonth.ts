import { addDays, localDate } from '@/core/format/calendarDate';

/** The days a calendar offers, both ends included, as local midnights. */
export interface DayRange {
  readonly startDate: Date;
  readonly endDate: Date;
}

/** A month of one year; `month` counts from 0, as `Date` does. */
export interface MonthShown {
  readonly year: number;
  readonly month: number;
}

export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** Days from the Monday of its week: weeks start on Monday, as calendars in Tanzania do. */
export function weekdayIndex(day: Date): number {
  return (day.getDay() + 6) % 7;
}

export function daysInMonth(year: number, month: number): number {
  return localDate(year, month + 1, 0).getDate();
}

/** The weeks of a month, Monday to Sunday, with no day where the month has none. */
export function monthGrid({ year, month }: MonthShown): (Date | undefined)[][] {
  const lead = weekdayIndex(localDate(year, month, 1));
  const count = daysInMonth(year, month);
  const weeks: (Date | undefined)[][] = [];
  for (let start = -lead; start < count; start += 7) {
    const week: (Date | undefined)[] = [];
    for (let i = start; i < start + 7; i += 1)
      week.push(i >= 0 && i < count ? localDate(year, month, i + 1) : undefined);
    weeks.push(week);
  }
  return weeks;
}

export function inRange(day: Date, range: DayRange): boolean {
  return day.getTime() >= range.startDate.getTime() && day.getTime() <= range.endDate.getTime();
}

/** `day`, or the nearer end of the range when it lies outside. */
export function clampDay(day: Date, range: DayRange): Date {
  if (day.getTime() < range.startDate.getTime()) return range.startDate;
  if (day.getTime() > range.endDate.getTime()) return range.endDate;
  return day;
}

/** The same day of the month `months` later; a day the month lacks becomes its last (31 Jan → 28 Feb). */
export function addMonths(day: Date, months: number): Date {
  const target = localDate(day.getFullYear(), day.getMonth() + months, 1);
  const last = daysInMonth(target.getFullYear(), target.getMonth());
  return localDate(target.getFullYear(), target.getMonth(), Math.min(day.getDate(), last));
}

export function monthOf(day: Date): MonthShown {
  return { year: day.getFullYear(), month: day.getMonth() };
}

/** The month `months` after `shown`. */
export function shiftMonth(shown: MonthShown, months: number): MonthShown {
  return monthOf(localDate(shown.year, shown.month + months, 1));
}

/** Whether any day of the month is in the range. */
export function monthHasDays(shown: MonthShown, range: DayRange): boolean {
  const first = localDate(shown.year, shown.month, 1);
  const last = localDate(shown.year, shown.month, daysInMonth(shown.year, shown.month));
  return last.getTime() >= range.startDate.getTime() && first.getTime() <= range.endDate.getTime();
}

/** Every year with a day in the range, in order. */
export function yearsIn(range: DayRange): number[] {
  const years: number[] = [];
  for (let year = range.startDate.getFullYear(); year <= range.endDate.getFullYear(); year += 1)
    years.push(year);
  return years;
}

/**
 * Where a key moves the focused day in the calendar grid: the arrows by a day
 * or a week, Home and End to the week's ends, Page Up and Down by a month
 * (with Shift by a year). Never out of the range; undefined for other keys.
 */
export function dayAfterKey(
  day: Date,
  key: string,
  shift: boolean,
  range: DayRange,
): Date | undefined {
  const moved = (() => {
    switch (key) {
      case 'ArrowLeft':
        return addDays(day, -1);
      case 'ArrowRight':
        return addDays(day, 1);
      case 'ArrowUp':
        return addDays(day, -7);
      case 'ArrowDown':
        return addDays(day, 7);
      case 'Home':
        return addDays(day, -weekdayIndex(day));
      case 'End':
        return addDays(day, 6 - weekdayIndex(day));
      case 'PageUp':
        return addMonths(day, shift ? -12 : -1);
      case 'PageDown':
        return addMonths(day, shift ? 12 : 1);
      default:
        return undefined;
    }
  })();
  return moved && clampDay(moved, range);
}

const typedPattern = /^\s*(\d{1,2})\s*[/.-]\s*(\d{1,2})\s*[/.-]\s*(\d{4})\s*$/;

/** A day typed as day/month/year ("5/3/2027", "05.03.2027", "05-03-2027"); undefined when it is no such day. */
export function parseTypedDay(text: string): Date | undefined {
  const match = typedPattern.exec(text);
  if (!match) return undefined;
  const day = Number(match[1]);
  const month = Number(match[2]);
  const year = Number(match[3]);
  const date = localDate(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  return date;
}

/** The day as the typed field writes it: "05/03/2027". */
export function formatTypedDay(day: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day.getDate())}/${two(day.getMonth() + 1)}/${String(day.getFullYear()).padStart(4, '0')}`;
}
