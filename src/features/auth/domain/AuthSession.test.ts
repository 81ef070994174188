/*
 * Checks the two layers of reading a sign-in answer: first that a text token and a user object are
 * there at all, then that the user itself parses. Each layer has its own failure text, and the
 * tests keep them apart.
 */
import { UnexpectedException } from '@/core/error/AppException';
import type { JsonMap } from '@/core/error/AppException';

import { AuthSession } from './AuthSession';

const user: JsonMap = {
  id: 1,
  name: 'Juma',
  phone: '+255712345678',
  role: 'buyer',
  status: 'active',
  kyc_status: 'not_submitted',
};

/**
 * Stands in for a response; `dataAsMap` is the one member `fromResponse` calls.
 */
const answer = (data: JsonMap) => ({ dataAsMap: () => data });

describe('AuthSession.fromResponse', () => {
  it('reads the token and the user and ignores expires_at', () => {
    const session = AuthSession.fromResponse(answer({ token: 't0k', user, expires_at: 'later' }));
    expect(session.token).toBe('t0k');
    expect(session.user.name).toBe('Juma');
  });

  it.each([
    ['no token', { user }],
    ['a token that is not text', { token: 42, user }],
    ['no user', { token: 't0k' }],
    ['a user that is a list', { token: 't0k', user: [user] }],
    ['a null user', { token: 't0k', user: null }],
  ])('fails for %s', (_case, data) => {
    const parse = () => AuthSession.fromResponse(answer(data));
    expect(parse).toThrow(UnexpectedException);
    expect(parse).toThrow('Sign-in response is missing token or user');
  });

  // A user whose id is text is still an object, so it passes the presence check and fails inside
  // `AppUser.fromJson`.
  it('fails as a malformed user when the user is broken', () => {
    expect(() =>
      AuthSession.fromResponse(answer({ token: 't0k', user: { ...user, id: '1' } })),
    ).toThrow(/^Malformed user in API response: /);
  });
});
