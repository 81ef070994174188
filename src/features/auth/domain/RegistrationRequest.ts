import type { JsonMap } from '@/core/error/AppException';

import type { UserRole } from './UserRole';

/** Everything a new account is created from. */
export interface RegistrationRequest {
  /** Canonical form; callers normalise first. */
  readonly phone: string;
  readonly role: UserRole;
  readonly name: string;
  readonly password: string;
  /** The app's language when sending, "sw" or "en". */
  readonly languagePref: string;
  readonly region?: string;
}

export const RegistrationRequest = {
  toJson(request: RegistrationRequest): JsonMap {
    const json: JsonMap = {
      phone: request.phone,
      role: request.role,
      name: request.name.trim(),
      // Sent as typed: spaces may be part of a password.
      password: request.password,
      language_pref: request.languagePref,
    };
    if (request.region !== undefined) json.region = request.region;
    return json;
  },
};
