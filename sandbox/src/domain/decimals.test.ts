/*
 * Pins how hundredths print: commas by thousands, a zero fraction dropped, and the twelve-digit
 * upper end.
 */
import { groupedHundredths } from './decimals';

describe('groupedHundredths', () => {
  it.each([
    [0, '0'],
    [5, '0.05'],
    [1250, '12.50'],
    [100_000, '1,000'],
    [148_500_000, '1,485,000'],
    [99_999_999_999_999, '999,999,999,999.99'],
  ])('%i hundredths read %s', (value, text) => {
    expect(groupedHundredths(value)).toBe(text);
  });
});
