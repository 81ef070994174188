/*
 * Checks that calendar days survive reading, writing and adding without shifting. Most cases run
 * in the zone of the test process; the last one repeats the work in child processes with other
 * zones and compares the JSON they print.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import { addDays, formatCalendarDate, localDate, parseCalendarDate } from './calendarDate';

const root = path.join(__dirname, '..', '..', '..');

describe('calendar dates', () => {
  it.each([
    ['2027-03-05', [2027, 2, 5]],
    ['2028-02-29', [2028, 1, 29]],
    ['0099-01-01', [99, 0, 1]],
  ] as const)('reads %s as local midnight of that day', (text, [y, m, d]) => {
    const date = parseCalendarDate(text);
    expect(date).toEqual(localDate(y, m, d));
    // The round trip back to text catches a date that is right in its fields but written
    // differently.
    expect(date && formatCalendarDate(date)).toBe(text);
  });

  it.each(['2027-02-29', '2027-13-01', '2027-3-5', '2027-03-05T00:00:00Z', ' 2027-03-05', ''])(
    'refuses %j',
    (text) => {
      expect(parseCalendarDate(text)).toBeUndefined();
    },
  );

  it('pads the year to four digits', () => {
    expect(formatCalendarDate(localDate(812, 0, 9))).toBe('0812-01-09');
  });

  it('adds days by the calendar, across month and year ends', () => {
    // Day 28 + 7 is 35 December, which the Date rolls over to 4 January 2028.
    expect(formatCalendarDate(addDays(localDate(2027, 11, 28), 7))).toBe('2028-01-04');
  });

  // The zone of a running process cannot change, so each zone gets a child process.
  it.each(['Africa/Dar_es_Salaam', 'America/New_York'])('keeps the same days in %s', (zone) => {
    const output = execFileSync(
      process.execPath,
      [require.resolve('tsx/cli'), path.join(root, 'src/test/timeZoneProbe.ts')],
      { cwd: root, env: { ...process.env, TZ: zone }, encoding: 'utf8' },
    );
    const midnight = (text: string) => ({ text, hours: 0, minutes: 0 });
    // New York's clocks go forward on 14 March 2027, yet both zones must give the same days at
    // midnight.
    expect(JSON.parse(output)).toEqual({
      zone,
      parsed: midnight('2027-03-05'),
      roundTrip: '2027-03-05',
      lateEvening: '2027-03-13',
      earliest: midnight('2027-03-13'),
      initial: midnight('2027-03-20'),
      latest: midnight('2028-03-12'),
      acrossChange: midnight('2027-03-14'),
    });
  });
});
