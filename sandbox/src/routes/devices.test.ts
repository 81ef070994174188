/*
 * Runs the device endpoints through a whole test app and compares each answer with the rows the
 * device store then holds. Every test starts with a fresh app and two verified accounts, so a
 * token can pass from one owner to another. Requests go through one sender on a fixed path, and
 * the store is read directly, because the answers leave the push token out.
 */
import { json, registerVerified, testApp } from '../../test/testApp';
import type { TestApp } from '../../test/testApp';

let t: TestApp;
let asha: { token: string; id: number };
let baraka: { token: string; id: number };

/**
 * Signs up through the app for a usable access token, then finds the id by phone in the store,
 * since the store checks below need it. A missing user throws here, before a test can run with a
 * wrong id.
 */
async function account(phone: string) {
  const token = await registerVerified(t, { phone });
  const user = t.stores.users.findByPhone(phone);
  if (!user) throw new Error('no account');
  return { token, id: user.id };
}

beforeEach(async () => {
  t = await testApp();
  asha = await account('+255712345678');
  baraka = await account('+255754111222');
});
afterEach(() => t.close());

const send = (method: 'POST' | 'DELETE', token: string, body: unknown) =>
  t.send(method, '/me/devices', token, body);

const pushToken = 'fcm:APA91bH-demo_Token.0123456789';
const tokensOf = (userId: number) => t.stores.devices.listOfUser(userId).map((d) => d.token);

describe('/me/devices', () => {
  it('registers a token once however often it is sent, without answering it back', async () => {
    const first = await send('POST', asha.token, { token: pushToken, platform: 'android' });
    expect(first.statusCode).toBe(200);
    // An exact match, so any further field in the answer, the token included, fails the test.
    expect(json(first).data).toEqual({
      platform: 'android',
      registered_at: t.clock.now().toISOString(),
    });
    expect(first.body).not.toContain(pushToken);
    await send('POST', asha.token, { token: pushToken, platform: 'android' });
    expect(tokensOf(asha.id)).toEqual([pushToken]);
  });

  it('moves a token to the account that registers it next; only the owner may forget it', async () => {
    await send('POST', asha.token, { token: pushToken, platform: 'android' });
    await send('POST', baraka.token, { token: pushToken, platform: 'android' });
    expect(tokensOf(asha.id)).toEqual([]);
    expect(tokensOf(baraka.id)).toEqual([pushToken]);

    // The former owner signing out must not take the phone away from the new one.
    const stale = await send('DELETE', asha.token, { token: pushToken });
    // A refused removal still answers 200; only the flag tells that nothing was deleted.
    expect([stale.statusCode, json(stale).data]).toEqual([200, { removed: false }]);
    expect(tokensOf(baraka.id)).toEqual([pushToken]);

    const own = await send('DELETE', baraka.token, { token: pushToken });
    expect(json(own).data).toEqual({ removed: true });
    expect(tokensOf(baraka.id)).toEqual([]);
  });

  // 4097 characters is one over the bound of 4096, and a space lies just below the accepted
  // character range.
  it.each([
    ['POST', 'no token', { platform: 'android' }, 'token', 'required'],
    ['POST', 'an empty token', { token: '', platform: 'android' }, 'token', 'min'],
    [
      'POST',
      'a token with spaces',
      { token: 'secret part two', platform: 'android' },
      'token',
      'format',
    ],
    [
      'POST',
      'a token of 4097 characters',
      { token: 'x'.repeat(4097), platform: 'ios' },
      'token',
      'max',
    ],
    ['POST', 'a number as token', { token: 12345, platform: 'android' }, 'token', 'type'],
    ['POST', 'an unknown platform', { token: pushToken, platform: 'symbian' }, 'platform', 'in'],
    ['POST', 'no platform', { token: pushToken }, 'platform', 'required'],
    ['DELETE', 'no token', {}, 'token', 'required'],
  ] as const)(
    '%s refuses %s with a field error that does not quote it',
    async (method, _, body, field, rule) => {
      const res = await send(method, asha.token, body);
      expect(res.statusCode).toBe(422);
      expect(json(res)).toMatchObject({
        error_code: 'VALIDATION_ERROR',
        errors: [expect.objectContaining({ field, rule })],
      });
      // Rows with a missing, numeric or empty token skip this check: every string contains the
      // empty string, so that row could not pass it.
      if ('token' in body && typeof body.token === 'string' && body.token !== '') {
        expect(res.body).not.toContain(body.token);
      }
      expect(tokensOf(asha.id)).toEqual([]);
    },
  );
});
