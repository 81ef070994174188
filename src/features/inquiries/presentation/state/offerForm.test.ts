/*
 * Checks the offer sheet's arithmetic: which field is blamed when no total exists, how totals
 * round, and when an offer runs out. The clock is passed in as a fixed UTC time, so the results do
 * not depend on when or where the tests run.
 */
import { offerForm } from './offerForm';

describe('offerForm', () => {
  const values = (price: string, quantity: string) => ({ price, quantity, days: 7, terms: '' });

  // Each field is judged against '1' in the other, so '12.345' blames only the price and an empty
  // quantity only itself.
  it.each([
    ['12.345', '500', { price: true, quantity: false }],
    ['850', '', { price: false, quantity: true }],
    ['0', '0', { price: true, quantity: true }],
    ['850', '1234567890123', { price: false, quantity: true }],
  ])('price %j and quantity %j mark %j', (price, quantity, expected) => {
    expect(offerForm.total(values(price, quantity))).toBeUndefined();
    expect(offerForm.fieldErrors(values(price, quantity))).toEqual(expected);
  });

  it('totals price × quantity rounded half up to the cent', () => {
    // 0.05 × 0.5 is 0.025, exactly half a cent, which goes up.
    expect(offerForm.total(values('0.05', '0.5'))).toBe('0.03');
    expect(offerForm.total(values(' 850 ', '2000'))).toBe('1700000.00');
  });

  it('lets an offer made at 14:10 for 7 days stand until 14:10 a week later, in UTC', () => {
    const now = new Date('2027-03-26T14:10:00.000Z');
    // The week spans the European change to summer time; days are 24 hours regardless.
    expect(offerForm.validUntil(now, 7).toISOString()).toBe('2027-04-02T14:10:00.000Z');
    expect(offerForm.draft({ ...values(' 850 ', ' 2000 '), days: 1 }, now)).toEqual({
      price: '850',
      quantity: '2000',
      validUntil: new Date('2027-03-27T14:10:00.000Z'),
      terms: '',
    });
  });
});
