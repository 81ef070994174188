import type { AppUser } from '@/features/auth/domain/AppUser';
import type { AuthRepository } from '@/features/auth/domain/AuthRepository';
import type { AuthSession } from '@/features/auth/domain/AuthSession';
import type { OtpChallenge } from '@/features/auth/domain/OtpChallenge';
import type { RegistrationRequest } from '@/features/auth/domain/RegistrationRequest';
import type { RegistrationResult } from '@/features/auth/domain/RegistrationResult';

export const testUser: AppUser = {
  id: 11,
  name: 'Neema Mushi',
  phone: '+255712345678',
  role: 'farmer',
  status: 'active',
  kycStatus: 'not_submitted',
  languagePref: 'sw',
};

export const testSession: AuthSession = { token: 'test-token', user: testUser };

/**
 * An `AuthRepository` whose every operation is a jest mock. Operations a test
 * does not set up fail loudly (with a plain Error, which controllers do not catch).
 */
export function fakeAuthRepository(): jest.Mocked<AuthRepository> {
  const unexpected = (name: string) => () =>
    Promise.reject(new Error(`${name} was not expected in this test`));
  return {
    login: jest.fn<Promise<AuthSession>, [string, string]>(unexpected('login')),
    requestOtp: jest.fn<Promise<OtpChallenge>, [string]>(unexpected('requestOtp')),
    verifyOtp: jest.fn<Promise<AuthSession>, [string, string]>(unexpected('verifyOtp')),
    register: jest.fn<Promise<RegistrationResult>, [RegistrationRequest]>(unexpected('register')),
    fetchCurrentUser: jest.fn<Promise<AppUser>, []>(unexpected('fetchCurrentUser')),
    logout: jest.fn<Promise<void>, []>(unexpected('logout')),
  };
}

/** A promise settled by the test, for holding an operation in flight. */
export function deferred<T>(): {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
} {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
