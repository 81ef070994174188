/*
 * Checks the price, stock, status and unit texts of a product in English and Swahili.
 */
import { en } from '@/l10n/en';
import { sw } from '@/l10n/sw';

import { priceLine, statusLabel, stockLine, unitLabel } from './productLabels';

describe('product labels', () => {
  it.each([
    [en, 'TZS 1,235,000.50 / Bag of 50 kg', '12.50 available'],
    [sw, 'TZS 1,235,000.50 kwa Gunia la kg 50', '12.50 zipo'],
  ])('price and stock lines in %#', (l10n, price, stock) => {
    // Amounts are strings, and only these three fields are needed. "1235000.5" comes out grouped
    // and with two decimals, "1,235,000.50".
    const product = {
      retailPrice: '1235000.5',
      unit: 'bag_50kg',
      quantityAvailable: '12.5',
    } as const;
    expect(priceLine(l10n, product)).toBe(price);
    expect(stockLine(l10n, product)).toBe(stock);
  });

  // The label can differ from the status name: `verified` reads "In review".
  it.each([
    ['verified', 'In review', 'Inakaguliwa'],
    ['out_of_stock', 'Out of stock', 'Imeisha'],
    ['published', 'Live', 'Inaonekana'],
  ] as const)('status %s', (status, english, swahili) => {
    expect([statusLabel(en, status), statusLabel(sw, status)]).toEqual([english, swahili]);
  });

  it('names units in both languages', () => {
    expect([unitLabel(en, 'kg'), unitLabel(sw, 'tonne')]).toEqual(['Kilogram (kg)', 'Tani']);
  });
});
