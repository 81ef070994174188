/*
 * Pins the two helpers that turn decimal texts into display or input texts, using tables of input
 * and expected output. Each row runs as its own test, so a failure names the input that broke.
 * Texts the digit pattern refuses, such as "-5" or "1,000", come back trimmed but otherwise
 * unchanged.
 */
import { Amounts } from './Amounts';

describe('Amounts.format', () => {
  it.each([
    ['1250000.50', '1,250,000.50'],
    ['12.5', '12.50'],
    ['12.000', '12'],
    ['0007', '7'],
    ['0.05', '0.05'],
    ['0.00', '0'],
    ['000', '0'],
    ['12.345', '12.345'],
    ['999', '999'],
    ['1000', '1,000'],
    ['100000', '100,000'],
    ['123456789012.99', '123,456,789,012.99'],
    // Beyond the float range of exact integers: digits are kept as written.
    ['98765432109876543210.10', '98,765,432,109,876,543,210.10'],
    ['  35000.00 ', '35,000'],
    ['-5', '-5'],
    ['1,000', '1,000'],
    ['12.', '12.'],
    ['.5', '.5'],
    ['abc', 'abc'],
    ['', ''],
    ['   ', ''],
  ])('%j gives %j', (input, expected) => {
    expect(Amounts.format(input, 'en')).toBe(expected);
  });

  it('uses the same symbols in Swahili', () => {
    expect(Amounts.format('1250000.5', 'sw')).toBe('1,250,000.50');
  });
});

describe('Amounts.plain', () => {
  it.each([
    ['1250.50', '1250.5'],
    ['1250.00', '1250'],
    ['1250', '1250'],
    ['0.0', '0'],
    ['100', '100'],
    ['100.10', '100.1'],
    [' 7.250 ', '7.25'],
    ['-1.50', '-1.50'],
    ['1,250.00', '1,250.00'],
    ['', ''],
  ])('%j gives %j', (input, expected) => {
    // The minus sign keeps "-1.50" from matching, so its last zero stays, while " 7.250 " is
    // trimmed and cut to "7.25".
    expect(Amounts.plain(input)).toBe(expected);
  });
});
