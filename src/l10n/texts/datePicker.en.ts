// English, loaded on the web only when someone switches to it (`localeTexts.web.ts`).
import type { DatePickerTexts } from './datePicker';

/**
 * `weekdaysShort` starts on Monday, so a Sunday-first index such as `Date.getDay()` must be
 * shifted before use.
 */
export const datePickerEn: DatePickerTexts = {
  title: 'Choose a date',
  noDayChosen: 'No day chosen',
  typeInDate: 'Type in the date',
  pickOnCalendar: 'Choose on the calendar',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  // For "March 2027" this gives "March 2027, choose the year".
  chooseYear: (shown) => `${shown}, choose the year`,
  years: 'Years',
  weekdaysShort: ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'],
  today: 'today',
  typedLabel: 'Date',
  typedSupport: 'Day/month/year, for example 05/03/2027',
  typedInvalid: 'Write the date as day/month/year, for example 05/03/2027.',
  // Both bounds arrive as formatted text and read as inclusive.
  typedOutOfRange: (from, to) => `Choose a day from ${from} to ${to}.`,
};
