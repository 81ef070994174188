/*
 * Runs the registration rule over a table of session changes, each row giving the earlier state,
 * the new state and the expected answer. The answer is true where a user appears whose id was not
 * held before. Loading and error states that carry an earlier value count as holding that user.
 */
import { AsyncResult } from '@/core/async/AsyncResult';
import type { AppUser } from '@/features/auth/domain/AppUser';

import { needsDeviceRegistration } from './deviceRegistrationRule';

/**
 * Gives a new object on each call, so the rows with the same account pass only if users are
 * compared by id and not by reference.
 */
function user(id: number): AppUser {
  return {
    id,
    name: `User ${id}`,
    phone: '+255712345678',
    role: 'buyer',
    status: 'active',
    kycStatus: 'approved',
    languagePref: 'sw',
  };
}

const loading = AsyncResult.loading<AppUser | null>();
const signedOut = AsyncResult.data<AppUser | null>(null);
const signedIn = (id: number) => AsyncResult.data<AppUser | null>(user(id));

describe('needsDeviceRegistration', () => {
  it.each([
    ['a restore that finds a user', loading, signedIn(1), true],
    ['a sign-in', signedOut, signedIn(1), true],
    ['another account signing in', signedIn(1), signedIn(2), true],
    ['the same account again', signedIn(1), signedIn(1), false],
    [
      'a reload that still holds the same user',
      signedIn(1),
      AsyncResult.loading(signedIn(1)),
      false,
    ],
    [
      'a failed reload that still holds the same user',
      signedIn(1),
      AsyncResult.error(new Error('x'), signedIn(1)),
      false,
    ],
    ['a sign-out', signedIn(1), signedOut, false],
    ['a restore that finds nobody', loading, signedOut, false],
  ])('%s: %p', (_case, previous, next, expected) => {
    expect(needsDeviceRegistration(previous, next)).toBe(expected);
  });
});
