/*
 * Runs the auth repository through the real API client against a sandbox server started for each
 * test. A client bundles a repository, its token storage and a count of unauthorized events, so
 * several accounts can act side by side. The repository does not store tokens itself: a test
 * writes the session's token to the storage before calls that need it. One-time codes are read
 * from the sandbox, and waits are passed by advancing its clock.
 */
import { ApiClient } from '@/core/network/ApiClient';
import type { TokenStorage } from '@/core/storage/TokenStorage';
import { failure } from '@/test/contractClient';

import { ManualClock } from '../../../../sandbox/test/ManualClock';
import { startSandbox } from '../../../../sandbox/test/startSandbox';
import type { TestSandbox } from '../../../../sandbox/test/startSandbox';
import type { RegistrationRequest } from '../domain/RegistrationRequest';
import { ApiAuthRepository } from './ApiAuthRepository';

/**
 * Handed to the API client and kept by the test as well, so a token written here is the one that
 * client works with.
 */
class MemoryTokenStorage implements TokenStorage {
  token: string | undefined;
  async read() {
    return this.token;
  }
  async write(token: string) {
    this.token = token;
  }
  async clear() {
    this.token = undefined;
  }
}

interface Client {
  repo: ApiAuthRepository;
  storage: MemoryTokenStorage;
  /** Unauthorized events seen so far. */
  signals: () => number;
}

let server: TestSandbox;
let clock: ManualClock;

/**
 * The default is evaluated at each call, so it picks up the server started for the current test.
 * Every call makes a separate storage and event count.
 */
function client(baseUrl = server.baseUrl): Client {
  const storage = new MemoryTokenStorage();
  const api = new ApiClient({ baseUrl, tokenStorage: storage, adapter: 'http' });
  let count = 0;
  api.unauthorizedEvents.subscribe(() => {
    count += 1;
  });
  // signals is a function because count changes later; a plain number would stay at 0.
  return { repo: new ApiAuthRepository(api), storage, signals: () => count };
}

/**
 * The name is padded and the password holds a space on purpose: the first is expected back trimmed
 * as "Asha Juma", the second has to work exactly as typed.
 */
const request: RegistrationRequest = {
  phone: '+255712345678',
  role: 'farmer',
  name: '  Asha Juma ',
  password: 'Shamba 2026',
  languagePref: 'en',
  region: 'Kilimanjaro',
};

/** Registers `request` and confirms the phone; the client then holds the token. */
async function registered(c: Client, phone = request.phone, at = server) {
  await c.repo.register({ ...request, phone });
  // The code is read from `at`, which must be the server that `c` talks to, or it would belong to
  // another registration.
  const session = await c.repo.verifyOtp(phone, await at.lastOtp(phone));
  await c.storage.write(session.token);
  return session;
}

/**
 * Writes straight to the sandbox's database, since the repository has no call that changes an
 * account's status.
 */
function setStatus(phone: string, status: string) {
  server.db.prepare('UPDATE users SET status = ? WHERE phone = ?').run(status, phone);
}

// A new server and clock for each test keep accounts, codes and rate limits from leaking between
// tests. Port 0 lets the system choose a free port.
beforeEach(async () => {
  clock = new ManualClock();
  server = await startSandbox({ mode: 'test', port: 0, clock });
});
afterEach(() => server.close());

describe('ApiAuthRepository against the sandbox', () => {
  it('registers, verifies, reads /me, logs out, and is refused /me afterwards', async () => {
    const c = client();
    const result = await c.repo.register(request);
    expect(result.challenge.otpResendAfter).toBe(60);

    const session = await c.repo.verifyOtp(request.phone, await server.lastOtp(request.phone));
    expect(session.user).toEqual({
      id: expect.any(Number),
      name: 'Asha Juma',
      phone: request.phone,
      role: 'farmer',
      status: 'active',
      kycStatus: 'not_submitted',
      region: 'Kilimanjaro',
      languagePref: 'en',
    });
    await c.storage.write(session.token);

    expect(await c.repo.fetchCurrentUser()).toEqual(session.user);
    await c.repo.logout();

    const refused = await failure(c.repo.fetchCurrentUser());
    expect([refused.status, refused.errorCode]).toEqual([401, 'UNAUTHENTICATED']);
    // Counted over the whole test, so the calls before the refusal signalled nothing. The 401 for
    // a wrong password in the table below leaves the count at 0, so the status alone does not
    // decide it.
    expect(c.signals()).toBe(1);
  });

  it('signs in with the password once the phone is confirmed, as typed with spaces', async () => {
    const c = client();
    const first = await registered(c);
    // A new client holds no token, so this sign-in rests on the phone and password alone.
    const again = await client().repo.login(request.phone, request.password);
    expect(again.user).toEqual(first.user);
    expect(again.token).not.toBe(first.token);
  });

  it('signs in with a code through requestOtp once the resend wait is over', async () => {
    const c = client();
    await registered(c);
    // Exactly the 60 seconds announced at registration; a request at that moment is already
    // accepted.
    clock.advance(60);
    const challenge = await c.repo.requestOtp(request.phone);
    expect(challenge.otpResendAfter).toBe(60);
    const session = await c.repo.verifyOtp(request.phone, await server.lastOtp(request.phone));
    expect(session.user.phone).toBe(request.phone);
  });

  it('reports a taken number as a field error on phone with rule unique', async () => {
    await registered(client());
    // Sent from a second client with the same data, so the clash comes from the number on the
    // server and not from anything the first client holds.
    const e = await failure(client().repo.register(request));
    expect([e.status, e.errorCode, e.errorFor('phone')?.rule]).toEqual([
      422,
      'VALIDATION_ERROR',
      'unique',
    ]);
  });

  it('refuses a role the operator creates as a field error on role', async () => {
    const e = await failure(client().repo.register({ ...request, role: 'warehouse_officer' }));
    expect([e.errorCode, e.errorFor('role')?.rule]).toEqual(['VALIDATION_ERROR', 'in']);
  });

  // Gives a code sure to be wrong: "000000", or "111111" when the real code happens to be
  // "000000".
  const wrongCode = async () =>
    (await server.lastOtp(request.phone)) === '000000' ? '111111' : '000000';

  // Each row names a case, runs it, and gives the status and error code expected of its last call.
  // A set-up step that failed would surface with a different code and fail the test too.
  it.each<[string, (c: Client) => Promise<unknown>, number, string]>([
    [
      'a wrong password',
      (c) => registered(c).then(() => c.repo.login(request.phone, 'Wrong 2026')),
      401,
      'INVALID_CREDENTIALS',
    ],
    [
      'an unconfirmed phone',
      (c) => c.repo.register(request).then(() => c.repo.login(request.phone, request.password)),
      403,
      'ACCOUNT_NOT_VERIFIED',
    ],
    [
      'a suspended account',
      async (c) => {
        await registered(c);
        setStatus(request.phone, 'suspended');
        // The password is right and the phone confirmed, so the status set above is what blocks
        // the sign-in.
        return c.repo.login(request.phone, request.password);
      },
      403,
      'ACCOUNT_SUSPENDED',
    ],
    [
      'a wrong code',
      async (c) => {
        await c.repo.register(request);
        return c.repo.verifyOtp(request.phone, await wrongCode());
      },
      422,
      'OTP_INVALID',
    ],
    [
      'an expired code',
      async (c) => {
        await c.repo.register(request);
        // The code read back below is the right one, so its age of 601 seconds is the reason for
        // the refusal.
        clock.advance(601);
        return c.repo.verifyOtp(request.phone, await server.lastOtp(request.phone));
      },
      422,
      'OTP_EXPIRED',
    ],
    [
      'the right code after five wrong ones',
      async (c) => {
        await c.repo.register(request);
        const wrong = await wrongCode();
        // The five failures are swallowed so that the sixth try, with the right code, is the one
        // judged.
        for (let i = 0; i < 5; i += 1)
          await c.repo.verifyOtp(request.phone, wrong).catch(() => undefined);
        return c.repo.verifyOtp(request.phone, await server.lastOtp(request.phone));
      },
      422,
      'OTP_ATTEMPTS_EXCEEDED',
    ],
  ])('fails on %s with the code the app reacts to', async (_, act, status, code) => {
    const c = client();
    const e = await failure(act(c));
    expect([e.status, e.errorCode]).toEqual([status, code]);
    // Nothing of this is a rejected token, so no sign-out is signalled.
    expect(c.signals()).toBe(0);
  });

  it('answers a code request inside the resend wait with the seconds left', async () => {
    const c = client();
    await c.repo.register(request);
    clock.advance(20);
    const e = await failure(c.repo.requestOtp(request.phone));
    // Of the 60 seconds, 20 have passed, so 40 are left.
    expect([e.status, e.errorCode, e.retryAfterSeconds]).toEqual([429, 'OTP_RESEND_TOO_SOON', 40]);
  });

  it('rate-limits sign-in on one phone with retry_after', async () => {
    const c = client();
    await registered(c);
    await c.storage.clear();
    // Five wrong passwords use up the allowance. The next try carries the right one and is refused
    // all the same, which shows that the limit is applied whatever the password.
    for (let i = 0; i < 5; i += 1)
      await c.repo.login(request.phone, 'Wrong 2026').catch(() => undefined);
    const e = await failure(c.repo.login(request.phone, request.password));
    expect([e.status, e.errorCode, e.retryAfterSeconds]).toEqual([429, 'RATE_LIMITED', 900]);
  });

  it('lets a token act only for its own account', async () => {
    const asha = client();
    const baraka = client();
    await registered(asha);
    await registered(baraka, '+255754000103');
    // Both accounts live on one server and both tokens are valid there, so the account returned
    // depends on which client's token is used.
    expect((await baraka.repo.fetchCurrentUser()).phone).toBe('+255754000103');
    expect((await asha.repo.fetchCurrentUser()).phone).toBe(request.phone);
  });

  it('treats a token of another server as no one, and signals the sign-out', async () => {
    // Started in addition to the shared server, so it has to be closed here; afterEach closes just
    // the shared one.
    const other = await startSandbox({ mode: 'test', port: 0 });
    try {
      const foreign = client(other.baseUrl);
      const session = await registered(foreign, request.phone, other);
      const c = client();
      // The token is valid where it was issued, but this client talks to a server that did not
      // issue it.
      await c.storage.write(session.token);
      const e = await failure(c.repo.fetchCurrentUser());
      expect(e.errorCode).toBe('UNAUTHENTICATED');
      expect(c.signals()).toBe(1);
    } finally {
      await other.close();
    }
  });
});
