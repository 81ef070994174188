/*
 * Pins the batch date range to the local year alone: one minute before 2027 it still runs from
 * 2024 to 2031, and one minute after, from 2025 to 2032.
 */
import { batchDateRange } from './StockDatePicker';

describe('batchDateRange', () => {
  it.each([
    ['mid-year', new Date(2026, 5, 10, 9, 0), new Date(2024, 0, 1), new Date(2031, 0, 1)],
    [
      'on new year’s eve, late',
      new Date(2026, 11, 31, 23, 59),
      new Date(2024, 0, 1),
      new Date(2031, 0, 1),
    ],
    [
      'on new year’s day, early',
      new Date(2027, 0, 1, 0, 1),
      new Date(2025, 0, 1),
      new Date(2032, 0, 1),
    ],
  ])('runs from two whole years back to five ahead, %s', (_case, now, start, end) => {
    expect(batchDateRange(now)).toEqual({ startDate: start, endDate: end });
  });
});
