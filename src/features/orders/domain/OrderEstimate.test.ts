/*
 * Checks the price estimates on decimal texts: rounding and rejected input in `lineTotal`, the
 * wholesale threshold in `unitPrice`, and `total`, which trims the quantity and combines both.
 */
import { OrderEstimate } from './OrderEstimate';

describe('OrderEstimate.lineTotal', () => {
  // In hundredths, 0.01 × 0.01 is 1 × 1; adding 50 and dividing by 100 gives 0 cents. 0.5 × 0.01
  // is 50 × 1, which reaches 100 and gives 1 cent.
  it.each<[string, string, string | undefined]>([
    ['1500', '2.5', '3750.00'],
    ['0.33', '0.5', '0.17'],
    // 0.165 is exactly half a cent: rounds up.
    ['0.33', '0.50', '0.17'],
    ['0.01', '0.01', '0.00'],
    ['0.5', '0.01', '0.01'],
    [' 850 ', ' 2000 ', '1700000.00'],
    ['999999999999.99', '999999999999.99', '999999999999980000000000.00'],
    ['123456789012', '123456789012', '15241578753153483936144.00'],
    ['12.345', '2', undefined],
    ['2', '12.345', undefined],
    ['1234567890123', '1', undefined],
    ['0', '5', undefined],
    ['5', '0.00', undefined],
    ['', '5', undefined],
    ['-5', '5', undefined],
    ['1e3', '5', undefined],
  ])('%s × %s gives %s', (price, quantity, expected) => {
    expect(OrderEstimate.lineTotal(price, quantity)).toBe(expected);
  });
});

describe('OrderEstimate.unitPrice and total', () => {
  const wholesale = { retailPrice: '1200', wholesalePrice: '1000', minWholesaleQty: '50' };

  it.each<[string, string]>([
    ['49.99', '1200'],
    ['50', '1000'],
    ['50.00', '1000'],
    [' 120 ', '1000'],
    ['', '1200'],
  ])('at %s the unit price is %s', (quantity, price) => {
    // Trimmed here because `unitPrice` compares the quantity as given; only `total` and
    // `lineTotal` trim.
    expect(OrderEstimate.unitPrice(wholesale, quantity.trim())).toBe(price);
  });

  it('uses the retail price when the listing has no minimum wholesale quantity', () => {
    expect(OrderEstimate.unitPrice({ retailPrice: '1200', wholesalePrice: '1000' }, '5000')).toBe(
      '1200',
    );
  });

  it('totals at the price for the trimmed quantity', () => {
    // 49.99 is just below the minimum of 50, so retail applies: 49.99 × 1200 = 59988.00.
    expect(OrderEstimate.total(wholesale, ' 49.99 ')).toBe('59988.00');
    expect(OrderEstimate.total(wholesale, ' 50 ')).toBe('50000.00');
    expect(OrderEstimate.total(wholesale, 'many')).toBeUndefined();
  });
});
