/*
 * Pins down how an API user record becomes an `AppUser` and when two users count as equal. The
 * table cases start from one shared valid record and change a single field, so a failing case
 * points at that field. Parse failures pass through a helper that hands back the exception for its
 * text to be checked. The equality table parses both of its sides, so it relies on parsing being
 * right.
 */
import { UnexpectedException } from '@/core/error/AppException';
import type { JsonMap } from '@/core/error/AppException';

import { AppUser } from './AppUser';

/**
 * Shared by all the tests here, which spread it into new objects and never change it. `email` is
 * null, so the full-record test also covers null turning into undefined.
 */
const userJson: JsonMap = {
  id: 7,
  name: 'Asha Mwakyusa',
  phone: '+255712345678',
  email: null,
  role: 'warehouse_officer',
  status: 'active',
  kyc_status: 'approved',
  region: 'Mbeya',
  language_pref: 'en',
  warehouse: { id: 3, name: 'Mbeya Central', region: 'Mbeya', is_active: true },
};

/**
 * Returns the exception so that callers can check its text. Any other error is rethrown and shows
 * up as itself, and a parse that succeeds reaches the last throw, so a test can't pass without a
 * failure.
 */
function failure(json: unknown): UnexpectedException {
  try {
    AppUser.fromJson(json);
  } catch (error) {
    if (error instanceof UnexpectedException) return error;
    throw error;
  }
  throw new Error('expected a failure');
}

describe('AppUser.fromJson', () => {
  it('reads every field, including the assigned warehouse', () => {
    expect(AppUser.fromJson(userJson)).toEqual({
      id: 7,
      name: 'Asha Mwakyusa',
      phone: '+255712345678',
      email: undefined,
      role: 'warehouse_officer',
      status: 'active',
      kycStatus: 'approved',
      region: 'Mbeya',
      languagePref: 'en',
      warehouse: { id: 3, name: 'Mbeya Central', region: 'Mbeya', isActive: true },
    });
  });

  it('defaults the language to "sw" and leaves optional fields out when absent or null', () => {
    // The three keys are dropped and two come back as null, so `email` covers the absent case
    // while `region` and `language_pref` cover the null one.
    const { language_pref: _l, email: _e, region: _r, ...rest } = userJson;
    const user = AppUser.fromJson({ ...rest, warehouse: null, region: null, language_pref: null });
    expect(user.languagePref).toBe('sw');
    expect(user.warehouse).toBeUndefined();
    expect(user.region).toBeUndefined();
    expect(user.email).toBeUndefined();
    expect(AppUser.fromJson({ ...rest }).languagePref).toBe('sw');
  });

  // "moderator" is text, so it gets past the string reader and is refused by the role table, whose
  // message must arrive without the "Malformed user" prefix. The role 3 in the next table fails
  // earlier and does get the prefix.
  it('lets an unknown role fail with its own text, not as a malformed user', () => {
    expect(failure({ ...userJson, role: 'moderator' }).message).toBe('Unknown role "moderator"');
  });

  // The broken warehouse is reported as a malformed user because `AppUser.parse` calls
  // `AssignedWarehouse.parse` directly, which adds no label of its own.
  it.each([
    ['an id given as text', { ...userJson, id: '7' }],
    ['a missing phone', { ...userJson, phone: undefined }],
    ['a missing role', { ...userJson, role: undefined }],
    ['a role of the wrong type', { ...userJson, role: 3 }],
    ['an email that is not text', { ...userJson, email: 12 }],
    [
      'a warehouse without its active flag',
      { ...userJson, warehouse: { id: 3, name: 'X', region: 'Y' } },
    ],
    ['a warehouse that is a list', { ...userJson, warehouse: [] }],
    ['data that is not an object', 'user'],
  ])('fails as a malformed user for %s', (_case, json) => {
    expect(failure(json).message).toMatch(/^Malformed user in API response: /);
  });
});

describe('AppUser.equals', () => {
  const user = AppUser.fromJson(userJson);

  it('holds for two users with the same fields', () => {
    // The two sides are separate objects with separate warehouse objects, so this holds only if
    // both levels are compared field by field.
    expect(AppUser.equals(user, AppUser.fromJson({ ...userJson }))).toBe(true);
    expect(AppUser.equals(undefined, undefined)).toBe(true);
  });

  it.each([
    ['name', { ...userJson, name: 'Asha M.' }],
    ['role', { ...userJson, role: 'admin' }],
    ['language', { ...userJson, language_pref: 'sw' }],
    [
      'warehouse activity',
      {
        ...userJson,
        warehouse: { id: 3, name: 'Mbeya Central', region: 'Mbeya', is_active: false },
      },
    ],
    ['warehouse presence', { ...userJson, warehouse: null }],
  ])('fails when the %s differs', (_field, json) => {
    expect(AppUser.equals(user, AppUser.fromJson(json))).toBe(false);
  });

  it('fails against no user', () => {
    expect(AppUser.equals(user, undefined)).toBe(false);
  });
});
