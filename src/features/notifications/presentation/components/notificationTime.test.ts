/*
 * Fixes the zero-padded 24-hour form; dates are built from local parts, so the machine's time zone
 * does not matter.
 */
import { notificationTime } from './notificationTime';

describe('notificationTime', () => {
  it.each([
    ['en', new Date(2025, 2, 5, 14, 7), /^Mar 5, 2025, 14:07$/],
    ['en', new Date(2025, 11, 31, 0, 5), /, 00:05$/],
    ['sw', new Date(2025, 2, 5, 9, 30), /2025, 09:30$/],
  ] as const)('%s %s', (locale, date, expected) => {
    expect(notificationTime(date, locale)).toMatch(expected);
  });
});
