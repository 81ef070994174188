/*
 * Pins how decimal texts become exact hundredths, and which texts count as a valid positive
 * amount.
 */
import { Quantity } from './Quantity';

describe('Quantity', () => {
  it.each([
    ['12.5', 1250n],
    ['3', 300n],
    ['007.5', 750n],
    [' 0.01 ', 1n],
    ['1.234', 0n],
    ['1,5', 0n],
    ['', 0n],
    ['-2', 0n],
    ['12345678901234567890.99', 1234567890123456789099n],
  ])('hundredths of %j is %s', (text, hundredths) => {
    expect(Quantity.hundredths(text)).toBe(hundredths);
  });

  // Thirteen whole digits fail here although `hundredths` would read them: the validity pattern
  // stops at twelve.
  it.each([
    ['0.01', true],
    [' 12.5 ', true],
    ['999999999999.99', true],
    ['0.00', false],
    ['0', false],
    ['1234567890123', false],
    ['1.234', false],
    ['abc', false],
  ])('isValidPositive of %j is %s', (text, valid) => {
    expect(Quantity.isValidPositive(text)).toBe(valid);
  });
});
