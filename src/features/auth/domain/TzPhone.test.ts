/*
 * Fixes how typed phone numbers become canonical, which results count as valid and how they are
 * shown.
 */
import { TzPhone } from './TzPhone';

describe('TzPhone', () => {
  // Normalizing may give an invalid number: "0812345678" becomes "+255812345678", refused for its
  // 8. A leading plus turns off the local rules, so "+712345678" stays as it is, while "712345678"
  // gains 255.
  it.each([
    ['0712 345 678', '+255712345678', true],
    ['712345678', '+255712345678', true],
    ['+255 712-345-678', '+255712345678', true],
    ['00255712345678', '+255712345678', true],
    ['255712345678', '+255712345678', true],
    ['612345678', '+255612345678', true],
    ['0812345678', '+255812345678', false],
    ['512345678', '+512345678', false],
    ['+0712345678', '+0712345678', false],
    ['  (0712) 345.678 \n', '+255712345678', true],
    ['+712345678', '+712345678', false],
  ])('normalizes %j to %s (valid: %s)', (input, normalized, valid) => {
    expect(TzPhone.normalize(input)).toBe(normalized);
    expect(TzPhone.isValid(normalized)).toBe(valid);
    expect(TzPhone.isValidInput(input)).toBe(valid);
  });

  // `isValid` does no normalizing, so spaces or a missing plus fail here.
  it.each([
    ['+255712345678', true],
    ['+255612345678', true],
    ['+25571234567', false],
    ['+2557123456789', false],
    ['+255812345678', false],
    ['255712345678', false],
    ['+255 712 345 678', false],
  ])('isValid(%j) is %s', (text, valid) => {
    expect(TzPhone.isValid(text)).toBe(valid);
  });

  // Text that isn't canonical comes back unchanged, even a local number that could be normalized.
  it.each([
    ['+255712345678', '+255 712 345 678'],
    ['+255612000111', '+255 612 000 111'],
    ['0712345678', '0712345678'],
    ['+255812345678', '+255812345678'],
    ['', ''],
  ])('displays %j as %j', (phone, shown) => {
    expect(TzPhone.display(phone)).toBe(shown);
  });
});
