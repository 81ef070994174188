/*
 * Checks the avatar character for names where the first code unit would be wrong, both through
 * avatarLetter and through its fallback.
 */
import { avatarLetter, firstCodePointWithMarks } from './avatarLetter';

describe('avatarLetter', () => {
  it.each([
    ['a plain name', 'amina Juma', 'A'],
    ['a leading space before an accented letter', ' élodie', 'É'],
    ['an accent written as a combining mark', ' e\u0301lodie', 'E\u0301'],
    ['a letter outside the basic plane', '𝒶bc', '𝒶'],
    ['a flag emoji made of two code points', '🇹🇿 Tanzania', '🇹🇿'],
    ['a blank name', '   ', '?'],
    ['an empty name', '', '?'],
  ])('%s', (_case, name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });

  // Calls the fallback directly, because on an engine with Intl.Segmenter avatarLetter would not
  // reach it. The fallback neither trims nor changes case.
  it.each([
    ['e\u0301lodie', 'e\u0301'],
    ['e\u0301\u0323x', 'e\u0301\u0323'],
    ['𝒶bc', '𝒶'],
    ['🇹🇿 Tanzania', '🇹🇿'],
    ['👩🏾‍🌾 Amina', '👩🏾‍🌾'],
    ['👍🏽x', '👍🏽'],
    ['', ''],
  ])('without a segmenter keeps marks, flags and joined emoji whole: %j', (text, first) => {
    expect(firstCodePointWithMarks(text)).toBe(first);
  });
});
