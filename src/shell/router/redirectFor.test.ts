/*
 * Runs the redirect rule as a plain function over a table of session states, pending flags and
 * locations. Each row names the expected target, with null for staying put. No router or registry
 * is involved.
 */
import { AsyncResult } from '@/core/async/AsyncResult';
import { NoConnectionException } from '@/core/error/AppException';
import type { AppUser } from '@/features/auth/domain/AppUser';

import { redirectFor } from './redirectFor';

const user: AppUser = {
  id: 7,
  name: 'Asha Mushi',
  phone: '+255712345678',
  role: 'buyer',
  status: 'active',
  kycStatus: 'approved',
  languagePref: 'sw',
};

const loading = AsyncResult.loading<AppUser | null>();
/**
 * An error without an earlier value is treated like loading: the person waits on the splash
 * screen.
 */
const failed = AsyncResult.error<AppUser | null>(NoConnectionException.instance);
const signedOut = AsyncResult.data<AppUser | null>(null);
const signedIn = AsyncResult.data<AppUser | null>(user);
/**
 * Wraps the signed-in result, so the earlier user is still available during the reload and
 * `/orders` is not swapped for the splash.
 */
const reloadingSignedIn = AsyncResult.loading(signedIn);

describe('redirectFor', () => {
  it.each([
    ['loading', loading, false, '/', '/splash'],
    ['loading', loading, true, '/verify', '/splash'],
    ['loading', loading, false, '/splash', null],
    ['failed', failed, false, '/orders/5', '/splash'],
    ['failed', failed, false, '/splash', null],
    ['signed out', signedOut, false, '/splash', '/welcome'],
    ['signed out', signedOut, false, '/', '/welcome'],
    ['signed out', signedOut, false, '/orders/5', '/welcome'],
    ['signed out', signedOut, false, '/welcome', null],
    ['signed out', signedOut, false, '/register', null],
    ['signed out', signedOut, false, '/login', null],
    ['signed out', signedOut, false, '/verify', '/welcome'],
    ['signed out', signedOut, true, '/verify', null],
    ['signed out', signedOut, true, '/profile', '/welcome'],
    ['signed in', signedIn, false, '/splash', '/'],
    ['signed in', signedIn, false, '/welcome', '/'],
    ['signed in', signedIn, false, '/register', '/'],
    ['signed in', signedIn, true, '/verify', '/'],
    ['signed in', signedIn, false, '/login', '/'],
    ['signed in', signedIn, false, '/', null],
    ['signed in', signedIn, false, '/orders/5', null],
    ['signed in', signedIn, false, '/no/such/page', null],
    ['signed in, reloading', reloadingSignedIn, false, '/orders', null],
  ])('%s, pending %s, at %s → %s', (_what, session, pending, location, expected) => {
    // The columns are in a different order from the arguments: session comes second in a row but
    // last in the call. The row for `/no/such/page` expects null because the rule never looks at
    // the route table; unknown paths are not its concern.
    expect(redirectFor(pending, location, session)).toBe(expected);
  });
});
