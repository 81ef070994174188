/*
 * Checks that a locale is cut to its language code, that old codes are replaced, and that
 * languages without texts are refused.
 */
import { canonicalLanguageCode, lookupAppLocalizations } from './lookupAppLocalizations';

describe('lookupAppLocalizations', () => {
  it.each([
    ['sw', 'sw'],
    ['en', 'en'],
    ['en-GB', 'en'],
    ['sw_TZ', 'sw'],
    ['EN', 'en'],
  ])('%s gives the %s set', (locale, localeName) => {
    const l10n = lookupAppLocalizations(locale);
    expect(l10n.localeName).toBe(localeName);
    expect(l10n.common.language).toBe(localeName === 'sw' ? 'Lugha' : 'Language');
  });

  // "iw" and "in" are first replaced by "he" and "id", which have no texts either; "swa" is not
  // shortened to "sw".
  it.each(['fr', 'iw', 'in', '', 'swa'])('rejects %j', (locale) => {
    expect(() => lookupAppLocalizations(locale)).toThrow(/unsupported locale/);
  });
});

describe('canonicalLanguageCode', () => {
  it.each([
    ['iw', 'he'],
    ['in-ID', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo_MD', 'ro'],
    ['aam', 'aas'],
    ['sw-TZ', 'sw'],
    ['he', 'he'],
  ])('%s becomes %s', (locale, code) => {
    expect(canonicalLanguageCode(locale)).toBe(code);
  });
});
