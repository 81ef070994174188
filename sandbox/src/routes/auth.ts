/*
 * Serves registration, one-time codes, sign-in and logout. Registration creates a pending account
 * and sends a code; verifying a code marks the phone as verified and opens a session, as a
 * password sign-in does for an account that is neither pending nor suspended. The handlers parse
 * the body first, then apply the in-memory limits where there are any, and only then touch the
 * stores. Codes and tokens are stored as hashes, so their plain values exist only in the message
 * or the answer that delivers them.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { z } from 'zod';

import {
  canonicalPhone,
  languages,
  nameMaxLength,
  passwordMaxLength,
  passwordMinLength,
  selfServiceRoles,
} from '../domain/accounts';
import { tanzaniaRegions } from '../domain/regions';
import { ApiError } from '../http/ApiError';
import { currentUser } from '../http/authenticate';
import { ok } from '../http/envelope';
import { textField } from '../http/textField';
import { parseInput } from '../http/validation';
import { limits } from '../limits';
import type { SandboxContext } from '../SandboxContext';
import { dummyPasswordHash, hashPassword, verifyPassword } from '../security/passwords';
import {
  hashOtpCode,
  newAccessToken,
  newOtpCode,
  newSalt,
  sameHash,
  sha256,
} from '../security/secrets';
import type { OtpPurpose } from '../store/OtpStore';
import type { UserRow } from '../store/UserStore';
import { userJson } from '../wire/accountJson';

const phone = z.string().regex(canonicalPhone, 'Enter the phone as +255 followed by 9 digits.');

/**
 * Spreading a string walks its code points, so an emoji counts as 1 here although its length is 2.
 */
const codePoints = (s: string) => [...s].length;

/**
 * The rule in params is the name the client receives in the field error. Letters and numbers are
 * matched by Unicode class, so those of other scripts count too.
 */
const newPassword = z
  .string()
  .refine((s) => codePoints(s) >= passwordMinLength, {
    message: `The password must have at least ${passwordMinLength} characters.`,
    params: { rule: 'min' },
  })
  .refine((s) => codePoints(s) <= passwordMaxLength, {
    message: `The password must not be longer than ${passwordMaxLength} characters.`,
    params: { rule: 'max' },
  })
  .refine((s) => /\p{L}/u.test(s), {
    message: 'The password must include a letter.',
    params: { rule: 'letter' },
  })
  .refine((s) => /\p{N}/u.test(s), {
    message: 'The password must include a number.',
    params: { rule: 'number' },
  });

const registerBody = z.object({
  phone,
  role: z.enum(selfServiceRoles),
  // UTF-16 units, as the app counts them.
  name: textField({ max: nameMaxLength, requiredMessage: 'Enter your name.' }),
  password: newPassword,
  language_pref: z.enum(languages).default('sw'),
  region: z.enum(tanzaniaRegions).nullish(),
});

// Sign-in applies no password rules, only a sane upper bound on the work a guess costs.
const loginBody = z.object({
  phone,
  password: z
    .string()
    .refine((s) => s.length > 0, { message: 'Enter your password.', params: { rule: 'required' } })
    .refine((s) => s.length <= 1024, {
      message: 'The password is too long.',
      params: { rule: 'max' },
    }),
});

/**
 * Only login codes can be asked for here; a registration code comes from registering.
 */
const otpRequestBody = z.object({ phone, purpose: z.enum(['login']) });

const otpVerifyBody = z.object({
  phone,
  code: z.string().regex(/^\d{6}$/, 'The code is 6 digits.'),
});

export const authRoutes: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  // The limiter and the stores belong to the shared context, so the counters outlive a single
  // request.
  const { stores, clock, limiter, sms } = ctx;
  const nowIso = () => clock.now().toISOString();

  const challengeMeta = () => ({
    otp_resend_after: ctx.config.otpResendSeconds,
    otp_expires_in: limits.otpLifetimeSeconds,
  });

  /**
   * Refuses a new code while the phone's last request is younger than the
   * resend wait. The wait is kept per phone in memory, whether or not the
   * phone has an account, so the answer never tells who is registered.
   */
  function checkResendWait(phoneNumber: string): void {
    const key = `otp:phone:${phoneNumber}`;
    const windowMs = ctx.config.otpResendSeconds * 1000;
    // One hit within the window is the limit. With a wait of 60 seconds, a request 45 seconds
    // after the last one is told to wait 15.
    const wait = limiter.waitFor(key, 1, windowMs);
    if (wait !== undefined) {
      throw ApiError.tooMany(
        wait,
        'OTP_RESEND_TOO_SOON',
        'A code was sent a short while ago. Please wait before asking for another.',
      );
    }
    // Recorded only for an accepted request, so asking too early does not lengthen the wait.
    limiter.hit(key, windowMs);
  }

  /** Each registration or code request would cost an SMS: so many per address per minute. */
  function checkCodeRequestsFrom(request: FastifyRequest): void {
    // Both routes that can send a code use this key, so they draw on the same allowance.
    const key = `code:address:${request.ip}`;
    const wait = limiter.waitFor(
      key,
      ctx.config.codeRequestsPerAddress,
      limits.codeAddressWindowMs,
    );
    if (wait !== undefined) throw ApiError.tooMany(wait);
    limiter.hit(key, limits.codeAddressWindowMs);
  }

  /** Stores a fresh code for the phone; the caller sends it once its transaction is done. */
  function storeCode(phoneNumber: string, purpose: OtpPurpose): string {
    // Only the salted hash goes to the store. The plain code is returned because it could not be
    // recovered from there for sending.
    const code = newOtpCode();
    const salt = newSalt();
    const now = clock.now();
    stores.otps.replace({
      phone: phoneNumber,
      purpose,
      salt,
      hash: hashOtpCode(code, salt),
      now: now.toISOString(),
      expiresAt: new Date(now.getTime() + limits.otpLifetimeSeconds * 1000).toISOString(),
    });
    return code;
  }

  // Opens a session without checking anything: the caller must already have proved the identity
  // and the account's status. The plain token appears only in this result, since the store gets
  // its hash.
  function signIn(user: UserRow) {
    const token = newAccessToken();
    const now = clock.now();
    const expiresAt = new Date(now.getTime() + limits.tokenLifetimeMs).toISOString();
    stores.tokens.insert(user.id, sha256(token), now.toISOString(), expiresAt);
    return { token, user: userJson(stores, user), expires_at: expiresAt };
  }

  app.post('/auth/register', { config: { public: true } }, async (request, reply) => {
    const body = parseInput(registerBody, request.body);
    // Counted after parsing, so a malformed body uses up nothing, while an attempt with a taken
    // number does.
    checkCodeRequestsFrom(request);
    const taken = () => ApiError.field('phone', 'unique', 'This number is already registered.');
    // This early check spares the costly hash in the usual case; the unique constraint handled
    // below is what decides a race.
    if (stores.users.findByPhone(body.phone)) throw taken();
    // Hashing is awaited before the transaction because the transaction's callback is synchronous
    // and cannot wait for it.
    const passwordHash = await hashPassword(body.password);
    let created: { user: UserRow; code: string };
    try {
      // Account and code are written together, so a failure to store the code also undoes the
      // account.
      created = stores.transaction(() => {
        const id = stores.users.insert({
          phone: body.phone,
          name: body.name,
          role: body.role,
          status: 'pending_verification',
          region: body.region ?? null,
          languagePref: body.language_pref,
          passwordHash,
          now: nowIso(),
        });
        const code = storeCode(body.phone, 'registration');
        const user = stores.users.findById(id);
        if (!user) throw new Error(`account ${id} vanished inside its own transaction`);
        return { user, code };
      });
    } catch (error) {
      // Another registration of the same number won the race while the password was hashed.
      if (error instanceof Error && 'code' in error && error.code === 'SQLITE_CONSTRAINT_UNIQUE') {
        throw taken();
      }
      throw error;
    }
    // Registration counts as a code request for the resend wait.
    limiter.reset(`otp:phone:${body.phone}`);
    // With the reset before it, this starts a full wait from now, even if the number had asked for
    // a code before it was registered.
    limiter.hit(`otp:phone:${body.phone}`, ctx.config.otpResendSeconds * 1000);
    // Sent only after the transaction has succeeded, so nobody receives a code for an account that
    // was rolled back.
    sms.sendCode(body.phone, created.code);
    return reply.code(201).send(ok(userJson(stores, created.user), challengeMeta()));
  });

  app.post('/auth/otp/request', { config: { public: true } }, async (request) => {
    const body = parseInput(otpRequestBody, request.body);
    checkCodeRequestsFrom(request);
    // Both limits run before the account lookup, so they treat registered and unknown numbers
    // alike. The address comes first: a request refused there does not start the phone's wait.
    checkResendWait(body.phone);
    const user = stores.users.findByPhone(body.phone);
    // The answer is the same whether or not the number has an account, so it
    // cannot be used to find out who is registered.
    if (user && user.status !== 'suspended') {
      sms.sendCode(body.phone, storeCode(body.phone, 'login'));
    } else {
      ctx.log.info(`no account can sign in with ${body.phone}; no code sent`);
    }
    return ok(null, challengeMeta());
  });

  app.post('/auth/otp/verify', { config: { public: true } }, async (request) => {
    const body = parseInput(otpVerifyBody, request.body);
    // From this read to countAttempt nothing is awaited, so two guesses handled by one process
    // cannot both work from the same old count. An await in between would break that.
    const otp = stores.otps.latest(body.phone);
    const invalid = (attemptsLeft?: number) =>
      new ApiError(
        422,
        'OTP_INVALID',
        'That code is not correct.',
        [],
        attemptsLeft === undefined ? {} : { attempts_left: attemptsLeft },
      );
    // No code at all and a used code give the same answer, without a number of attempts left.
    if (!otp || otp.consumed_at !== null) throw invalid();
    // Checked before the comparison, so once the attempts are used up even the right code is
    // refused.
    if (otp.attempts >= limits.otpMaxAttempts) {
      throw new ApiError(422, 'OTP_ATTEMPTS_EXCEEDED', 'Too many wrong codes. Ask for a new code.');
    }
    if (Date.parse(otp.expires_at) <= clock.now().getTime()) {
      throw new ApiError(422, 'OTP_EXPIRED', 'The code has expired. Ask for a new code.');
    }
    if (!sameHash(hashOtpCode(body.code, otp.code_salt), otp.code_hash)) {
      stores.otps.countAttempt(otp.id);
      // The row was read before this attempt was counted, hence the extra 1: with a maximum of 5
      // and none used, the first wrong code leaves 4.
      throw invalid(limits.otpMaxAttempts - otp.attempts - 1);
    }
    const user = stores.users.findByPhone(body.phone);
    if (!user) throw invalid();
    if (user.status === 'suspended') {
      throw ApiError.forbidden('This account is suspended.', 'ACCOUNT_SUSPENDED');
    }
    return ok(
      stores.transaction(() => {
        const now = nowIso();
        stores.otps.consume(otp.id, now);
        stores.users.markPhoneVerified(user.id, now);
        // Read again because the earlier row still carries the status from before the
        // verification, and the profile sent back is built from this one.
        const verified = stores.users.findById(user.id) ?? user;
        return signIn(verified);
      }),
    );
  });

  app.post('/auth/login', { config: { public: true } }, async (request) => {
    const body = parseInput(loginBody, request.body);
    const addressKey = `login:address:${request.ip}`;
    const phoneKey = `login:phone:${body.phone}`;
    // The address is asked first; the phone's wait is looked up only if the address has none. A
    // refused attempt is counted for neither.
    const wait =
      limiter.waitFor(
        addressKey,
        ctx.config.loginAttemptsPerAddress,
        limits.loginAddressWindowMs,
      ) ?? limiter.waitFor(phoneKey, limits.loginFailuresPerPhone, limits.loginPhoneWindowMs);
    if (wait !== undefined) throw ApiError.tooMany(wait);
    limiter.hit(addressKey, limits.loginAddressWindowMs);
    // Counted before the check, so parallel guesses cannot slip past the limit;
    // a correct password clears it again.
    limiter.hit(phoneKey, limits.loginPhoneWindowMs);

    const user = stores.users.findByPhone(body.phone);
    // For an unknown phone the password is checked against a dummy hash, so that case does the
    // work of a verification too and does not stand out by a quick answer.
    const matches = await verifyPassword(
      body.password,
      user?.password_hash ?? (await dummyPasswordHash()),
    );
    if (!user || !matches) {
      throw new ApiError(
        401,
        'INVALID_CREDENTIALS',
        'The phone number or password is not correct.',
      );
    }
    // A correct password clears the count even when the account's status then refuses the sign-in.
    limiter.reset(phoneKey);
    // The status is looked at only after the password has matched, so a stranger cannot learn it
    // from the phone number.
    if (user.status === 'suspended') {
      throw ApiError.forbidden('This account is suspended.', 'ACCOUNT_SUSPENDED');
    }
    if (user.status === 'pending_verification') {
      throw ApiError.forbidden('Confirm your phone number first.', 'ACCOUNT_NOT_VERIFIED');
    }
    return ok(signIn(user));
  });

  app.post('/auth/logout', async (request) => {
    // Unlike the routes above, this one is not marked public. The id comes from the authenticated
    // request, so only the session that was used ends and others of the same account go on.
    const { tokenId } = currentUser(request);
    stores.tokens.revoke(tokenId, nowIso());
    return ok(null);
  });
};
