import { UnexpectedException } from '@/core/error/AppException';
import type { JsonMap } from '@/core/error/AppException';
import { isJsonMap } from '@/core/json/readers';

import { AppUser } from './AppUser';

/** What a successful sign-in or phone verification gives. */
export interface AuthSession {
  /** The bearer token; never log or show it. */
  readonly token: string;
  readonly user: AppUser;
}

export const AuthSession = {
  fromResponse(response: { dataAsMap(): JsonMap }): AuthSession {
    const data = response.dataAsMap();
    const { token, user } = data;
    if (typeof token !== 'string' || !isJsonMap(user)) {
      throw new UnexpectedException('Sign-in response is missing token or user');
    }
    return { token, user: AppUser.fromJson(user) };
  },
};
