/*
 * Tests the auth repository alone, with a fake client that gives one prepared answer and records
 * the requests. Each test checks one or both directions: the method, path and body sent, and what
 * the repository makes of the data or meta that comes back. Errors are covered by malformed
 * answers and by a client that rejects.
 */
import { ApiException } from '@/core/error/AppException';
import type { JsonMap } from '@/core/error/AppException';
import { ApiResponse } from '@/core/network/ApiResponse';

import { ApiAuthRepository } from './ApiAuthRepository';
import type { AuthApiClient, AuthApiResponse } from './ApiAuthRepository';

/**
 * A well-formed user with the API's snake_case keys; tests spoil a copy of it or leave parts of
 * the answer out to provoke failures.
 */
const userJson: JsonMap = {
  id: 5,
  name: 'Baraka',
  phone: '+255612345678',
  role: 'seller',
  status: 'pending_verification',
  kyc_status: 'pending',
  language_pref: 'en',
};

interface Call {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly body?: JsonMap;
}

/** Answers every request with one envelope and records what was sent. */
class FakeClient implements AuthApiClient {
  readonly calls: Call[] = [];

  /**
   * The answer is fixed for the life of the fake, and a failure wins over data. The data is
   * unknown so that malformed answers can be passed in.
   */
  constructor(
    private readonly data: unknown,
    private readonly meta: JsonMap = {},
    private readonly failure?: Error,
  ) {}

  get(path: string): Promise<AuthApiResponse> {
    return this.answer({ method: 'GET', path });
  }

  post(path: string, body?: JsonMap): Promise<AuthApiResponse> {
    return this.answer({ method: 'POST', path, body });
  }

  private async answer(call: Call): Promise<AuthApiResponse> {
    // Recorded before the failure is thrown, so a rejected request would show up as well.
    this.calls.push(call);
    if (this.failure) throw this.failure;
    // The app's own response class, so reading the data as a map works as it does outside the
    // tests.
    return new ApiResponse(this.data, this.meta);
  }
}

describe('ApiAuthRepository', () => {
  it('signs in with phone and password and returns the session', async () => {
    const client = new FakeClient({ token: 'tok', user: userJson });
    const session = await new ApiAuthRepository(client).login('+255612345678', 'pass word1');
    // Comparing the whole list also proves that exactly one request was sent.
    expect(client.calls).toEqual([
      {
        method: 'POST',
        path: '/auth/login',
        body: { phone: '+255612345678', password: 'pass word1' },
      },
    ]);
    expect(session.token).toBe('tok');
    expect(session.user.role).toBe('seller');
  });

  it('requests a sign-in code and reads the wait from meta', async () => {
    // The data is null because the challenge is read from meta alone: otp_resend_after 45 becomes
    // otpResendAfter 45.
    const client = new FakeClient(null, { otp_resend_after: 45 });
    const challenge = await new ApiAuthRepository(client).requestOtp('+255612345678');
    expect(client.calls).toEqual([
      {
        method: 'POST',
        path: '/auth/otp/request',
        body: { phone: '+255612345678', purpose: 'login' },
      },
    ]);
    expect(challenge.otpResendAfter).toBe(45);
  });

  it('verifies a code sent as text', async () => {
    const client = new FakeClient({ token: 'tok2', user: userJson });
    // The leading zero matters: as a number, 012345 would turn into 12345 and lose a digit.
    const session = await new ApiAuthRepository(client).verifyOtp('+255612345678', '012345');
    expect(client.calls).toEqual([
      {
        method: 'POST',
        path: '/auth/otp/verify',
        body: { phone: '+255612345678', code: '012345' },
      },
    ]);
    expect(session.token).toBe('tok2');
  });

  it('fails verification without a token', async () => {
    // The user is well formed, so the missing token is what fails the call.
    const client = new FakeClient({ user: userJson });
    await expect(
      new ApiAuthRepository(client).verifyOtp('+255612345678', '012345'),
    ).rejects.toThrow('Sign-in response is missing token or user');
  });

  it('registers with the request body and returns the code challenge', async () => {
    const client = new FakeClient(userJson, { otp_resend_after: 90 });
    const result = await new ApiAuthRepository(client).register({
      phone: '+255612345678',
      role: 'seller',
      name: ' Baraka ',
      password: 'abc12345',
      languagePref: 'en',
      region: 'Tanga',
    });
    // The body differs from the input in two ways: " Baraka " is sent trimmed, and languagePref
    // goes out as language_pref.
    expect(client.calls).toEqual([
      {
        method: 'POST',
        path: '/auth/register',
        body: {
          phone: '+255612345678',
          role: 'seller',
          name: 'Baraka',
          password: 'abc12345',
          language_pref: 'en',
          region: 'Tanga',
        },
      },
    ]);
    // The user in the answer is checked but not handed on, so the result holds the challenge and
    // nothing else.
    expect(result).toEqual({ challenge: { otpResendAfter: 90 } });
  });

  // The meta is valid in both rows, so the user is what fails. A text id "5" is refused rather
  // than converted, and null data gives the same kind of error as a bad field.
  it.each([
    ['a user with a text id', { ...userJson, id: '5' }],
    ['no user at all', null],
  ])('fails registration for %s', async (_case, data) => {
    const client = new FakeClient(data, { otp_resend_after: 90 });
    const register = new ApiAuthRepository(client).register({
      phone: '+255612345678',
      role: 'buyer',
      name: 'Baraka',
      password: 'abc12345',
      languagePref: 'sw',
    });
    // Matches just the start of the message, since the detail after it can differ between the
    // rows.
    await expect(register).rejects.toThrow(/^Malformed user in API response: /);
  });

  it('fetches the current user from /me', async () => {
    const client = new FakeClient(userJson);
    const user = await new ApiAuthRepository(client).fetchCurrentUser();
    expect(client.calls).toEqual([{ method: 'GET', path: '/me' }]);
    // Compares the listed fields only; kyc_status "pending" must arrive as kycStatus.
    expect(user).toMatchObject({ id: 5, status: 'pending_verification', kycStatus: 'pending' });
  });

  it('signs out without a body and ignores the answer', async () => {
    // A bare string is no object, so the call would be at risk if logout tried to read the answer
    // as one.
    const client = new FakeClient('anything');
    await expect(new ApiAuthRepository(client).logout()).resolves.toBeUndefined();
    expect(client.calls).toEqual([{ method: 'POST', path: '/auth/logout', body: undefined }]);
  });

  it('passes a server rejection through unchanged', async () => {
    const rejection = new ApiException(401, 'INVALID_CREDENTIALS', 'Wrong phone or password');
    const client = new FakeClient(null, {}, rejection);
    // toBe compares identity: the very same exception object must come through, not a wrapped or
    // rebuilt one.
    await expect(new ApiAuthRepository(client).login('+255612345678', 'x')).rejects.toBe(rejection);
  });
});
