import { PasswordRules } from './PasswordRules';

describe('PasswordRules.validate', () => {
  it.each([
    // 8 code points but 9 UTF-16 units: the emoji must count once.
    ['abcdef1\u{1F600}', undefined],
    ['abc1234', 'tooShort'],
    // 7 code points in 8 UTF-16 units: still too short.
    ['abcde1\u{1F600}', 'tooShort'],
    ['', 'tooShort'],
    ['12345678', 'needsLetter'],
    ['abcdefgh', 'needsNumber'],
    ['a'.repeat(63) + '1', undefined],
    ['a'.repeat(64) + '1', 'tooLong'],
    // Letters and numbers of any script count.
    ['ñandú٣٤٥٦', undefined],
    ['jambo²²²', undefined],
    ['!!!!!!!!', 'needsLetter'],
  ])('%j gives %s', (password, problem) => {
    expect(PasswordRules.validate(password)).toBe(problem);
  });
});
