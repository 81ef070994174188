/*
 * Drives the account routes end to end through a test application: registration, one-time codes,
 * sign-in, rate limits and tokens. Each test gets its own application, whose clock moves only when
 * a test advances it, so waits and expiries can be checked to the second. Codes are read back from
 * the context's SMS sender, and some tests reach into the stores to force a failure or look at the
 * rows. Requests count towards the limits from the first one, so several tests advance the clock
 * before the step they are about.
 */
import { limits } from '../limits';
import { sha256 } from '../security/secrets';
import { json, newAccount, registerVerified, testApp, tokenOf } from '../../test/testApp';
import type { TestApp, TestResponse } from '../../test/testApp';

let t: TestApp;
// The variable is reassigned for each test, so helpers must read it when called and not keep an
// earlier application.
beforeEach(async () => {
  t = await testApp();
});
afterEach(() => t.close());

const phone = newAccount.phone;

/**
 * Picks out the parts of an error answer that the tests compare, leaving the wording of the
 * message free to change.
 */
function errorOf(res: TestResponse) {
  const body = json(res);
  return { code: body.error_code, errors: body.errors, meta: body.meta };
}

describe('registration', () => {
  it('creates a pending account with a trimmed name and sends a code', async () => {
    const res = await t.post('/auth/register', {
      ...newAccount,
      name: '  Asha Juma  ',
      region: 'Arusha',
    });
    expect(res.statusCode).toBe(201);
    expect(json(res)).toEqual({
      data: expect.objectContaining({
        name: 'Asha Juma',
        phone,
        role: 'farmer',
        status: 'pending_verification',
        kyc_status: 'not_submitted',
        region: 'Arusha',
        language_pref: 'sw',
        warehouse: null,
      }),
      meta: { otp_resend_after: 60, otp_expires_in: 600 },
    });
    expect(t.ctx.sms.lastCode(phone)).toMatch(/^\d{6}$/);
  });

  // Each row gives the fields to change in a valid body, then the field and the rule that must be
  // reported.
  it.each([
    ['a taken phone', { phone: '+255712345678' }, 'phone', 'unique'],
    ['a non-canonical phone', { phone: '0712345678' }, 'phone', 'format'],
    ['a missing phone', { phone: undefined }, 'phone', 'required'],
    ['an operator role', { role: 'admin' }, 'role', 'in'],
    ['a number as role', { role: 3 }, 'role', 'in'],
    ['a blank name', { name: '   ' }, 'name', 'required'],
    ['a name of 151 units', { name: 'a'.repeat(151) }, 'name', 'max'],
    ['a name of the wrong type', { name: ['Asha'] }, 'name', 'type'],
    ['a password of 7 code points', { password: 'abc1234' }, 'password', 'min'],
    ['a password of 65 code points', { password: `a${'1'.repeat(64)}` }, 'password', 'max'],
    ['a password without a letter', { password: '12345678' }, 'password', 'letter'],
    ['a password without a number', { password: 'abcdefgh' }, 'password', 'number'],
    ['an unknown language', { language_pref: 'fr' }, 'language_pref', 'in'],
    ['an unknown region', { region: 'Nairobi' }, 'region', 'in'],
  ])('refuses %s with a field error', async (_, change, field, rule) => {
    // This first account is what makes the taken phone taken; the other rows do not depend on it.
    await t.post('/auth/register', { ...newAccount, phone: '+255712345678' });
    // The change is spread last, so it overrides the valid values. The base phone differs from the
    // one registered above, which keeps the uniqueness rule out of the other rows.
    const res = await t.post('/auth/register', {
      ...newAccount,
      phone: '+255787654321',
      ...change,
    });
    expect(res.statusCode).toBe(422);
    // An array in toMatchObject must match in length too, so each bad value may break just one
    // rule. That is why the password of 7 code points still has both a letter and digits.
    expect(errorOf(res)).toMatchObject({
      code: 'VALIDATION_ERROR',
      errors: [expect.objectContaining({ field, rule })],
    });
  });

  it('counts code points for the password and UTF-16 units for the name', async () => {
    // Six emoji and "a1" are 8 code points, just enough for the password. Each emoji is two UTF-16
    // units, so 75 of them fill the name's 150 units exactly.
    const res = await t.post('/auth/register', {
      ...newAccount,
      password: '😀😀😀😀😀😀a1',
      name: '😀'.repeat(75),
    });
    expect(res.statusCode).toBe(201);
    // One more letter makes 151 units and is refused, though it is only 76 code points.
    const tooLong = await t.post('/auth/register', {
      ...newAccount,
      phone: '+255612345678',
      name: `${'😀'.repeat(75)}a`,
    });
    expect(errorOf(tooLong).errors).toEqual([
      expect.objectContaining({ field: 'name', rule: 'max' }),
    ]);
  });

  it('leaves no account behind when its code cannot be stored', async () => {
    // The code is stored after the account is inserted, in the same transaction, so this failure
    // shows whether the insert is undone with it.
    t.stores.otps.replace = () => {
      throw new Error('disk full');
    };
    const res = await t.post('/auth/register', newAccount);
    expect(res.statusCode).toBe(500);
    expect(t.stores.users.findByPhone(phone)).toBeUndefined();
  });

  it('keeps only hashes of the password, the code and the token', async () => {
    const token = await registerVerified(t);
    // The whole content of the three tables is searched as one text, so a secret would be found in
    // whichever column it sat.
    const dump = JSON.stringify(
      ['users', 'otp_codes', 'access_tokens'].map((table) =>
        t.stores.db.prepare(`SELECT * FROM ${table}`).all(),
      ),
    );
    expect(dump).not.toContain(newAccount.password);
    expect(dump).not.toContain(token);
    // Finding the token's hash proves that the dump does hold the token row, so the two absences
    // above mean something.
    expect(dump).toContain(sha256(token));
  });
});

describe('one-time codes', () => {
  // Registering sends the first code and also starts the resend wait for this phone, which the
  // tests below have to allow for.
  beforeEach(async () => {
    await t.post('/auth/register', newAccount);
  });
  const verify = (code: string) => t.post('/auth/otp/verify', { phone, code });
  // The real code is not known in advance and could be 000000, so the guess switches to 111111 in
  // that case.
  const wrong = () => {
    const right = t.ctx.sms.lastCode(phone);
    return right === '000000' ? '111111' : '000000';
  };

  it('confirms the phone and signs in with the right code, once', async () => {
    const code = t.ctx.sms.lastCode(phone) ?? '';
    const res = await verify(code);
    expect(res.statusCode).toBe(200);
    const data = json(res).data;
    expect(data).toEqual({
      token: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
      user: expect.objectContaining({ phone, status: 'active' }),
      expires_at: new Date(t.clock.now().getTime() + limits.tokenLifetimeMs).toISOString(),
    });
    // The first success consumed the code, so the same digits are now refused like a wrong code.
    expect(errorOf(await verify(code)).code).toBe('OTP_INVALID');
  });

  it('refuses a new code inside the resend wait and allows it after', async () => {
    // The registration counts as the last request, so after 45 of the 60 seconds 15 are left.
    t.clock.advance(45);
    const early = await t.post('/auth/otp/request', { phone, purpose: 'login' });
    expect(early.statusCode).toBe(429);
    expect(early.headers['retry-after']).toBe('15');
    expect(errorOf(early)).toMatchObject({
      code: 'OTP_RESEND_TOO_SOON',
      meta: { retry_after: 15 },
    });
    // This lands exactly on 60 seconds, the first moment at which a new code is allowed.
    t.clock.advance(15);
    const later = await t.post('/auth/otp/request', { phone, purpose: 'login' });
    expect(later.statusCode).toBe(200);
  });

  it('answers alike for a phone without an account, and sends nothing', async () => {
    const res = await t.post('/auth/otp/request', { phone: '+255699999999', purpose: 'login' });
    expect(json(res)).toEqual({ data: null, meta: { otp_resend_after: 60, otp_expires_in: 600 } });
    expect(t.ctx.sms.lastCode('+255699999999')).toBeUndefined();
  });

  it('answers two quick requests alike for a registered and an unknown number', async () => {
    const unknown = '+255699999999';
    // Gathers everything a caller could compare: status, retry header and body of both answers.
    const twice = async (number: string) => {
      const first = await t.post('/auth/otp/request', { phone: number, purpose: 'login' });
      const second = await t.post('/auth/otp/request', { phone: number, purpose: 'login' });
      return [first, second].map((r) => [r.statusCode, r.headers['retry-after'], json(r)]);
    };
    // Lets the wait started by the registration run out; otherwise the registered number would get
    // 429 on its first request and the unknown one 200.
    t.clock.advance(60);
    // The spy is set after the registration, so the code sent then is not counted.
    const sendCode = jest.spyOn(t.ctx.sms, 'sendCode');
    const registered = await twice(phone);
    expect(await twice(unknown)).toEqual(registered);
    expect(registered.map(([status]) => status)).toEqual([200, 429]);
    // The registered person got the first code only.
    expect(sendCode.mock.calls.map(([to]) => to)).toEqual([phone]);
  });

  it('makes a new code replace the old one', async () => {
    t.clock.advance(60);
    await t.post('/auth/otp/request', { phone, purpose: 'login' });
    // Only the login code may still be open, which shows that the registration code no longer is.
    const open = t.stores.db
      .prepare('SELECT purpose FROM otp_codes WHERE phone = ? AND consumed_at IS NULL')
      .all(phone);
    expect(open).toEqual([{ purpose: 'login' }]);
    expect((await verify(t.ctx.sms.lastCode(phone) ?? '')).statusCode).toBe(200);
  });

  it('expires a code after ten minutes', async () => {
    // Exactly 600 seconds is already too late: a code is valid only before its expiry time.
    t.clock.advance(600);
    const res = await verify(t.ctx.sms.lastCode(phone) ?? '');
    expect(res.statusCode).toBe(422);
    expect(errorOf(res).code).toBe('OTP_EXPIRED');
  });

  it('stops accepting even the right code after five wrong ones', async () => {
    // Five wrong guesses count attempts_left down as 4, 3, 2, 1, 0.
    for (let left = 4; left >= 0; left -= 1) {
      expect(errorOf(await verify(wrong()))).toMatchObject({
        code: 'OTP_INVALID',
        meta: { attempts_left: left },
      });
    }
    // The attempt limit is checked before the code is compared, so the right code no longer helps.
    expect(errorOf(await verify(t.ctx.sms.lastCode(phone) ?? '')).code).toBe(
      'OTP_ATTEMPTS_EXCEEDED',
    );
  });

  it.each([
    ['five digits', '12345'],
    ['letters', '12a456'],
  ])('refuses a code of %s as a field error', async (_, code) => {
    // The shape is checked before the stored code is looked up, so such input is a field error and
    // uses up no attempt.
    expect(errorOf(await verify(code)).errors).toEqual([
      expect.objectContaining({ field: 'code', rule: 'format' }),
    ]);
  });
});

describe('sign-in', () => {
  const login = (password: string, who = phone) => t.post('/auth/login', { phone: who, password });

  // Both rows expect the same status and code, so the answer does not tell which of the two was
  // wrong.
  it.each([
    ['an unknown phone', '+255799999999', newAccount.password, 401, 'INVALID_CREDENTIALS'],
    ['a wrong password', phone, 'Shamba2027', 401, 'INVALID_CREDENTIALS'],
  ])('refuses %s', async (_, who, password, status, code) => {
    await registerVerified(t);
    const res = await login(password, who);
    expect(res.statusCode).toBe(status);
    expect(errorOf(res).code).toBe(code);
  });

  it('tells a pending account to confirm its phone, only with the right password', async () => {
    await t.post('/auth/register', newAccount);
    // The account's state is revealed only after the password has matched; a wrong guess gets the
    // general refusal.
    expect(errorOf(await login('Wrong2026')).code).toBe('INVALID_CREDENTIALS');
    expect(errorOf(await login(newAccount.password)).code).toBe('ACCOUNT_NOT_VERIFIED');
  });

  it('refuses a suspended account, and its earlier token stops working', async () => {
    const token = await registerVerified(t);
    const user = t.stores.users.findByPhone(phone);
    // The fallback id 0 only satisfies the type checker, since the account was registered just
    // above.
    t.stores.users.setStatus(user?.id ?? 0, 'suspended', t.clock.now().toISOString());
    expect(errorOf(await login(newAccount.password)).code).toBe('ACCOUNT_SUSPENDED');
    // The token was issued before the suspension and has not expired, so the refusal comes from
    // the account's status.
    expect(errorOf(await t.get('/me', token)).code).toBe('UNAUTHENTICATED');
  });

  it('holds a phone after five failures, even for the right password, until the window ends', async () => {
    await registerVerified(t);
    for (let i = 0; i < limits.loginFailuresPerPhone; i += 1) await login('Wrong2026');
    const held = await login(newAccount.password);
    expect(held.statusCode).toBe(429);
    // The clock has not moved since the failures, so the full window of 900 seconds remains.
    expect(errorOf(held)).toMatchObject({ code: 'RATE_LIMITED', meta: { retry_after: 900 } });
    expect(held.headers['retry-after']).toBe('900');
    t.clock.advance(900);
    expect((await login(newAccount.password)).statusCode).toBe(200);
  });

  it('clears the failures of a phone on a successful sign-in', async () => {
    await registerVerified(t);
    // One failure fewer than the limit. The correct sign-in is itself counted before its password
    // is checked, so without the reset the next attempt would get 429 instead of
    // INVALID_CREDENTIALS.
    for (let i = 0; i < limits.loginFailuresPerPhone - 1; i += 1) await login('Wrong2026');
    expect((await login(newAccount.password)).statusCode).toBe(200);
    expect(errorOf(await login('Wrong2026')).code).toBe('INVALID_CREDENTIALS');
  });

  it('limits the attempts of one address across phones', async () => {
    // Each attempt uses another phone, for example +255600000007 for 7, so no phone reaches its
    // own limit and only the address counter fills up.
    for (let i = 0; i < 20; i += 1) {
      await login('Wrong2026', `+2556${String(i).padStart(8, '0')}`);
    }
    const res = await login('Wrong2026', '+255799999999');
    expect(res.statusCode).toBe(429);
    expect(errorOf(res)).toMatchObject({ code: 'RATE_LIMITED', meta: { retry_after: 60 } });
  });
});

describe('the per-address limit on code-sending requests', () => {
  // The two helpers build numbers with different prefixes, so they never meet on one phone, and
  // the resend wait per phone stays out of this test.
  const register = (i: number) =>
    t.post('/auth/register', { ...newAccount, phone: `+2556${String(i).padStart(8, '0')}` });
  const askCode = (i: number) =>
    t.post('/auth/otp/request', { phone: `+2557${String(i).padStart(8, '0')}`, purpose: 'login' });

  it('refuses registrations and code requests beyond the limit until the minute is over', async () => {
    // The default application is closed before the variable is replaced, because afterEach will
    // close only the new one.
    await t.close();
    t = await testApp({ config: { codeRequestsPerAddress: 4 } });
    const sendCode = jest.spyOn(t.ctx.sms, 'sendCode');
    // Registrations and code requests alternate to show that they share one counter: two of each
    // use up the limit of 4.
    const answers = [await register(0), await askCode(1), await register(2), await askCode(3)];
    expect(answers.map((r) => r.statusCode)).toEqual([201, 200, 201, 200]);
    // Twenty seconds into the one-minute window leaves 40 to wait.
    t.clock.advance(20);
    for (const refused of [await register(4), await askCode(5)]) {
      expect(refused.statusCode).toBe(429);
      expect(refused.headers['retry-after']).toBe('40');
      expect(errorOf(refused)).toMatchObject({ code: 'RATE_LIMITED', meta: { retry_after: 40 } });
    }
    // Nothing was created and nothing sent for the refused ones.
    expect(t.stores.users.findByPhone('+255600000004')).toBeUndefined();
    // Only the two accepted registrations sent a code; the accepted code requests were for numbers
    // without an account.
    expect(sendCode).toHaveBeenCalledTimes(2);
    t.clock.advance(40);
    // The number refused earlier can register now, so the refusal left nothing behind that blocks
    // it.
    expect((await register(4)).statusCode).toBe(201);
  });
});

describe('tokens', () => {
  it('serves /me with the profile, and a logged-out token acts for nobody', async () => {
    const token = await registerVerified(t, { role: 'seller' });
    const me = await t.get('/me', token);
    expect(json(me).data).toMatchObject({
      phone,
      role: 'seller',
      organization: null,
      kyc: {
        required: true,
        status: 'not_submitted',
        unverified_limit: 500000,
        latest_submission: null,
      },
    });
    expect((await t.post('/auth/logout', undefined, token)).statusCode).toBe(200);
    expect((await t.get('/me', token)).statusCode).toBe(401);
    // A second logout is refused as well, since the revoked token no longer identifies a session.
    expect((await t.post('/auth/logout', undefined, token)).statusCode).toBe(401);
  });

  // The made-up token has the length and alphabet of a real one, so it is refused for being
  // unknown and not for its shape.
  it.each([
    ['no header', undefined],
    ['a made-up token', 'x'.repeat(43)],
  ])('refuses /me with %s', async (_, token) => {
    const res = await t.get('/me', token);
    expect(res.statusCode).toBe(401);
    expect(errorOf(res).code).toBe('UNAUTHENTICATED');
  });

  it('ends a token when its lifetime is over', async () => {
    const token = await registerVerified(t);
    // The clock advances in seconds while the lifetime is in milliseconds. The token is refused at
    // exactly its expiry time.
    t.clock.advance(limits.tokenLifetimeMs / 1000);
    expect((await t.get('/me', token)).statusCode).toBe(401);
  });

  it('logs out only the session whose token was sent', async () => {
    const first = await registerVerified(t);
    // Signing in again opens a second session beside the first; revoking it must leave the first
    // token working.
    const secondToken = tokenOf(
      await t.post('/auth/login', { phone, password: newAccount.password }),
    );
    await t.post('/auth/logout', undefined, secondToken);
    expect((await t.get('/me', first)).statusCode).toBe(200);
  });
});
