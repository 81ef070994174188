/*
 * Checks the short date and date-time texts in English and Swahili by their parts, not as whole
 * strings.
 */
import { formatDate, formatDateTime } from './dates';

// Local time, so the expectations hold in every time zone.
const march5 = new Date(2025, 2, 5, 14, 7);

describe('dates', () => {
  it.each([
    ['en', 'Mar'],
    ['sw', 'Mac'],
  ])('formatDate in %s names the month %s', (locale, month) => {
    const text = formatDate(march5, locale);
    expect(text).toContain(month);
    expect(text).toContain('2025');
    // The word boundaries keep the last digit of 2025 from passing as the day.
    expect(text).toMatch(/\b5\b/);
    expect(text).not.toContain('14');
  });

  it.each(['en', 'sw'])('formatDateTime in %s adds the 24-hour time', (locale) => {
    const text = formatDateTime(march5, locale);
    // Without the year, "Mar 5, 2025" leaves "Mar 5", which the longer text must contain.
    expect(text).toContain(formatDate(march5, locale).replace(/,? 2025/, ''));
    expect(text).toContain('14:07');
  });

  it('keeps the languages apart when both are cached', () => {
    expect(formatDate(march5, 'sw')).not.toBe(formatDate(march5, 'en'));
  });
});
