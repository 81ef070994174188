/*
 * Checks that DecimalInput takes a single comma or point as the decimal mark, unless the text
 * could be a grouped number.
 */
import { DecimalInput } from './decimalInput';

describe('DecimalInput', () => {
  // Three digits after the mark still count as a fraction in 0,125 and 1234,567, because a grouped
  // number does not start with a lone 0 or four digits.
  it.each([
    ['12,5', '12.5'],
    ['12.5', '12.5'],
    [' 7 ', '7'],
    ['35000', '35000'],
    ['0,75', '0.75'],
    ['0,125', '0.125'],
    ['1234,567', '1234.567'],
    [',5', '.5'],
  ])('reads %j as %j', (typed, value) => {
    expect(DecimalInput.grouped(typed)).toBe(false);
    expect(DecimalInput.value(typed)).toBe(value);
  });

  it.each(['35,000', '35.000', '1.500', '1.500.000', '1,500,000', '1,500.50', '12,5,0', '999,999'])(
    'refuses the grouped %j and leaves it unchanged',
    (typed) => {
      expect(DecimalInput.grouped(typed)).toBe(true);
      expect(DecimalInput.value(typed)).toBe(typed);
    },
  );

  it('keeps digits and both separators only', () => {
    expect(DecimalInput.keep('TZS 1 2,5.x')).toBe('12,5.');
  });
});
