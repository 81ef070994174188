/*
 * Checks the calendar's date arithmetic: month layout, moves by month and by key, limits of the
 * range, and typed days. The cases are written as year-month-day text, turned into local dates by
 * one helper and back into text by another, so results compare as plain strings. The clamping, key
 * and month tests share one range whose last day is a leap day.
 */
import { formatCalendarDate, localDate } from '@/core/format/calendarDate';

import {
  addMonths,
  clampDay,
  dayAfterKey,
  daysInMonth,
  formatTypedDay,
  monthGrid,
  monthHasDays,
  parseTypedDay,
  yearsIn,
} from './calendarMonth';

const day = (text: string) => {
  // The text counts months from 1 and `localDate` from 0, hence the minus one.
  const [y, m, d] = text.split('-').map(Number);
  return localDate(y!, m! - 1, d!);
};
/**
 * Undefined passes through, so a table can also expect no day at all.
 */
const text = (date: Date | undefined) => (date ? formatCalendarDate(date) : undefined);
const range = { startDate: day('2027-01-10'), endDate: day('2028-02-29') };

describe('calendarMonth', () => {
  it.each([
    // year, month (from 0), days, leading blanks (Monday first), weeks
    [2027, 2, 31, 0, 5], // March 2027 starts on a Monday
    [2027, 1, 28, 0, 4], // February 2027: four full weeks
    [2028, 1, 29, 1, 5], // leap year, starts on a Tuesday
    [2100, 1, 28, 0, 4], // a century is no leap year
    [2000, 1, 29, 1, 5], // but every fourth century is
    [2026, 10, 30, 6, 6], // November 2026 starts on a Sunday: six rows
  ])('lays out %i-%i: %i days after %i blanks in %i weeks', (year, month, days, lead, weeks) => {
    // November 2026 begins on a Sunday, so six blanks come first; rows start at offsets -6, 1, 8,
    // 15, 22 and 29, the last still below 30, which makes six.
    const grid = monthGrid({ year, month });
    expect(daysInMonth(year, month)).toBe(days);
    expect(grid).toHaveLength(weeks);
    expect(grid.every((week) => week.length === 7)).toBe(true);
    const flat = grid.flat();
    expect(flat.findIndex((d) => d !== undefined)).toBe(lead);
    const shown = flat.filter((d): d is Date => d !== undefined);
    expect(shown.map((d) => d.getDate())).toEqual(Array.from({ length: days }, (_, i) => i + 1));
    // Days must be midnights, because the range checks compare times and a later hour would push
    // the last day outside.
    expect(shown.every((d) => d.getMonth() === month && d.getHours() === 0)).toBe(true);
  });

  it.each([
    ['2027-01-31', 1, '2027-02-28'],
    ['2028-01-31', 1, '2028-02-29'],
    ['2028-02-29', 12, '2029-02-28'],
    ['2027-03-31', -1, '2027-02-28'],
    ['2027-12-15', 1, '2028-01-15'],
  ])('%s plus %i months is %s', (from, months, to) => {
    // The day is cut to the target month's length: 29 February 2028 plus 12 gives min(29, 28), so
    // 28 February 2029.
    expect(text(addMonths(day(from), months))).toBe(to);
  });

  it.each([
    ['2027-03-10', 'ArrowRight', false, '2027-03-11'],
    ['2027-03-31', 'ArrowRight', false, '2027-04-01'],
    ['2027-03-10', 'ArrowDown', false, '2027-03-17'],
    ['2027-03-10', 'ArrowUp', false, '2027-03-03'],
    ['2027-03-10', 'Home', false, '2027-03-08'], // Wednesday → Monday
    ['2027-03-10', 'End', false, '2027-03-14'], // → Sunday
    ['2027-03-31', 'PageDown', false, '2027-04-30'],
    ['2027-03-10', 'PageDown', true, '2028-02-29'], // a year on, held at the range's end
    ['2027-01-12', 'ArrowUp', false, '2027-01-10'], // held at the range's start
    ['2027-01-10', 'ArrowLeft', false, '2027-01-10'],
    ['2028-02-29', 'ArrowRight', false, '2028-02-29'],
    ['2027-03-10', 'a', false, undefined],
  ])('from %s, %s (shift %s) moves to %s', (from, key, shift, to) => {
    // Clamping comes after the move: Shift with PageDown reaches 10 March 2028, then falls back to
    // 29 February. An unknown key gives undefined, not the same day.
    expect(text(dayAfterKey(day(from), key, shift, range))).toBe(to);
  });

  it.each([
    ['2027-01-09', '2027-01-10'],
    ['2027-01-10', '2027-01-10'],
    ['2028-02-29', '2028-02-29'],
    ['2028-03-01', '2028-02-29'],
  ])('clamps %s into the range as %s', (from, to) => {
    expect(text(clampDay(day(from), range))).toBe(to);
  });

  it.each([
    [2026, 11, false],
    [2027, 0, true],
    [2028, 1, true],
    [2028, 2, false],
  ])('month %i-%i has days in the range: %s', (year, month, has) => {
    expect(monthHasDays({ year, month }, range)).toBe(has);
  });

  it('lists only the years with days in the range', () => {
    expect(yearsIn(range)).toEqual([2027, 2028]);
    expect(yearsIn({ startDate: day('2025-01-01'), endDate: day('2032-01-01') })).toHaveLength(8);
  });

  it.each([
    ['05/03/2027', '2027-03-05'],
    ['5/3/2027', '2027-03-05'],
    [' 05.03.2027 ', '2027-03-05'],
    ['05-03-2027', '2027-03-05'],
    ['29/02/2028', '2028-02-29'],
    ['29/02/2027', undefined],
    ['31/04/2027', undefined],
    ['00/03/2027', undefined],
    ['05/13/2027', undefined],
    ['2027-03-05', undefined],
    ['05/03/27', undefined],
    ['', undefined],
  ])('reads the typed day %j as %s', (typed, expected) => {
    // 31/04/2027 fits the pattern but rolls over to 1 May, and the mismatch rejects it.
    expect(text(parseTypedDay(typed))).toBe(expected);
  });

  it('writes a day as it is typed and reads it back', () => {
    expect(formatTypedDay(day('2027-03-05'))).toBe('05/03/2027');
    expect(text(parseTypedDay(formatTypedDay(day('2028-12-31'))))).toBe('2028-12-31');
  });
});
