import type { AsyncResult } from '@/core/async/AsyncResult';
import type { AppUser } from '@/features/auth/domain/AppUser';

import { AppRoutes } from './AppRoutes';

const signInRoutes: ReadonlySet<string> = new Set([
  AppRoutes.welcome,
  AppRoutes.register,
  AppRoutes.verify,
  AppRoutes.login,
]);

/**
 * Where to send someone instead of `location` (a path without query), or null
 * to stay: everybody waits on the splash screen until the session is known,
 * signed-out people stay among the sign-in screens, signed-in people stay out of them.
 */
export function redirectFor(
  pendingVerification: boolean,
  location: string,
  session: AsyncResult<AppUser | null>,
): string | null {
  if (!session.hasValue) return location === AppRoutes.splash ? null : AppRoutes.splash;
  if (!session.value) {
    if (location === AppRoutes.verify && !pendingVerification) return AppRoutes.welcome;
    return signInRoutes.has(location) ? null : AppRoutes.welcome;
  }
  if (signInRoutes.has(location) || location === AppRoutes.splash) return AppRoutes.home;
  return null;
}
