/*
 * Signs a test in by pairing a stored token with a faked current-user answer, both handed to a
 * real session controller.
 */
import type { AppUser } from '@/features/auth/domain/AppUser';
import {
  SessionController,
  sessionProvider,
} from '@/features/auth/presentation/state/SessionController';

import { MemoryTokenStorage } from './authTestContainer';
import { fakeAuthRepository, testUser } from './fakeAuthRepository';

/** A registry override: a session signed in as `testUser` with the given fields. */
export function signedIn(user: Partial<AppUser> = {}) {
  const auth = fakeAuthRepository();
  auth.fetchCurrentUser.mockResolvedValue({ ...testUser, ...user });
  const tokens = new MemoryTokenStorage();
  tokens.token = 'token';
  // The fake and the token store are created outside this factory, so a controller built again
  // from the same override shares them.
  return sessionProvider.overrideWith(
    () =>
      new SessionController({
        auth,
        tokens,
        unauthorizedEvents: { subscribe: () => () => undefined },
      }),
  );
}
