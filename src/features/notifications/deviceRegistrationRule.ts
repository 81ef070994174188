import { AsyncResult } from '@/core/async/AsyncResult';
import type { AppUser } from '@/features/auth/domain/AppUser';

type SessionState = AsyncResult<AppUser | null>;

/**
 * Whether a session change calls for registering the device: a user is
 * signed in now and was not before, or another account took over. A reload
 * that keeps its earlier value counts with that value, so a refresh of the
 * same user registers nothing.
 */
export function needsDeviceRegistration(
  previous: SessionState | undefined,
  next: SessionState,
): boolean {
  const user = userOf(next);
  if (user === undefined) return false;
  const before = previous === undefined ? undefined : userOf(previous);
  return before === undefined || before.id !== user.id;
}

function userOf(state: SessionState): AppUser | undefined {
  return AsyncResult.valueOf(state) ?? undefined;
}
