/*
 * Exercises code checking and code resending against a fake repository inside a real provider
 * container, so the OTP, session and verification controllers run together. Each case sets the
 * repository's answer first, then calls the controller, then reads the controller's own state and
 * the pending verification, which lives in a separate provider. Deferred answers hold a request
 * open where a case needs to look at or interrupt the time in between. The pending verification's
 * `sequence` shows whether the wait was restarted.
 */
import { ApiException, NoConnectionException } from '@/core/error/AppException';
import type { OtpChallenge } from '@/features/auth/domain/OtpChallenge';
import { authTestContainer } from '@/test/authTestContainer';
import { deferred, fakeAuthRepository, testSession, testUser } from '@/test/fakeAuthRepository';

import { otpControllerProvider } from './OtpController';
import { sessionProvider } from './SessionController';
import { verificationProvider } from './VerificationController';

const phone = '+255712345678';
const otpInvalid = new ApiException(422, 'OTP_INVALID', 'wrong');

/**
 * Starts a pending verification with a 60 second wait unless `pending` is false, so a later
 * restart shows up as sequence 2. The verification must exist before a call to verify or resend,
 * since both return early without one.
 */
function setUp({ pending = true } = {}) {
  const auth = fakeAuthRepository();
  const container = authTestContainer(auth);
  if (pending) container.read(verificationProvider.notifier).start(phone, 60);
  // The provider is auto-disposed, so this empty listener keeps the controller mounted across
  // awaits. Calling `unwatch` stands for the code screen closing.
  const unwatch = container.subscribe(otpControllerProvider, () => undefined);
  const controller = container.read(otpControllerProvider.notifier);
  const pendingNow = () => container.read(verificationProvider);
  return { auth, container, controller, unwatch, pendingNow };
}

describe('OtpController.verify', () => {
  it('signs in with the code and ends the pending verification', async () => {
    const { auth, container, controller, pendingNow } = setUp();
    auth.verifyOtp.mockResolvedValue(testSession);

    await controller.verify('123456');

    expect(auth.verifyOtp).toHaveBeenCalledWith(phone, '123456');
    expect(container.read(sessionProvider).value).toEqual(testUser);
    // The controller clears the verification after the session's sign-in has finished, so a
    // rejected code or a failed sign-in leaves it in place.
    expect(pendingNow()).toBeNull();
    expect(controller.state).toEqual({ verifying: false, resending: false, codeResent: false });
  });

  it('keeps the pending verification and its wait after a wrong code', async () => {
    const { auth, controller, pendingNow } = setUp();
    // Kept for an identity check: `toBe` below requires the very same object, so even a restart
    // with the same phone and the same 60 seconds would fail the test.
    const before = pendingNow();
    auth.verifyOtp.mockRejectedValue(otpInvalid);

    await controller.verify('000000');

    expect(controller.state).toEqual({
      verifying: false,
      resending: false,
      codeResent: false,
      error: otpInvalid,
    });
    expect(pendingNow()).toBe(before);
  });

  it('does nothing without a pending verification', async () => {
    const { auth, controller } = setUp({ pending: false });
    await controller.verify('123456');
    await controller.resend();
    expect(auth.verifyOtp).not.toHaveBeenCalled();
    expect(auth.requestOtp).not.toHaveBeenCalled();
  });

  it('drops a result that arrives after the screen went', async () => {
    const { auth, controller, unwatch } = setUp();
    const answer = deferred<typeof testSession>();
    auth.verifyOtp.mockReturnValue(answer.promise);

    // Not awaited: verify runs synchronously up to the repository call, so the request is already
    // in flight when the listener is removed.
    const running = controller.verify('123456');
    unwatch();
    // Disposal is not expected in the same tick as the unsubscribe; yielding one microtask lets it
    // happen before `mounted` is checked.
    await Promise.resolve();
    expect(controller.mounted).toBe(false);
    answer.reject(otpInvalid);
    await running;

    // The state stays frozen at what verify set before the request. The rejection still reaches
    // the controller's catch block, but its state change has no effect after unmounting, and
    // `running` resolves instead of throwing.
    expect(controller.state.verifying).toBe(true);
    expect(controller.state.error).toBeUndefined();
  });
});

describe('OtpController busy flags', () => {
  // All four pairings are needed because verify and resend set different flags but both check the
  // two together.
  it.each([
    ['verify', 'verify'],
    ['verify', 'resend'],
    ['resend', 'verify'],
    ['resend', 'resend'],
  ] as const)('a %s in flight makes a %s return at once', async (first, second) => {
    const { auth, controller } = setUp();
    const session = deferred<typeof testSession>();
    const challenge = deferred<OtpChallenge>();
    auth.verifyOtp.mockReturnValue(session.promise);
    auth.requestOtp.mockReturnValue(challenge.promise);
    const run = (op: 'verify' | 'resend') =>
      op === 'verify' ? controller.verify('123456') : controller.resend();

    const running = run(first);
    // Awaited while both deferred answers are still open, so it can finish only if the second call
    // returns before reaching the repository. A missing busy check would leave the test hanging
    // here.
    await run(second);
    // Both answers are resolved so that `running` settles whichever operation came first; the
    // other one has nobody waiting on it.
    session.resolve(testSession);
    challenge.resolve({ otpResendAfter: 60 });
    await running;

    // Adding the two counts covers the mixed pairs as well: one request in total, whichever method
    // sent it.
    expect(auth.verifyOtp.mock.calls.length + auth.requestOtp.mock.calls.length).toBe(1);
  });
});

describe('OtpController.resend', () => {
  it('starts a new wait from the server and confirms the new code', async () => {
    const { auth, controller, pendingNow } = setUp();
    auth.requestOtp.mockResolvedValue({ otpResendAfter: 90 });

    const running = controller.resend();
    // Read before awaiting, to catch the busy state that resend sets synchronously ahead of the
    // request.
    expect(controller.state).toEqual({ verifying: false, resending: true, codeResent: false });
    await running;

    expect(auth.requestOtp).toHaveBeenCalledWith(phone);
    // The start in setUp was sequence 1, so 2 means a new wait began, now with the server's 90
    // seconds in place of 60.
    expect(pendingNow()).toEqual({ phone, otpResendAfter: 90, sequence: 2 });
    expect(controller.state).toEqual({ verifying: false, resending: false, codeResent: true });
  });

  it('restarts the wait with the server’s retry_after when asked too soon', async () => {
    const { auth, controller, pendingNow } = setUp();
    const tooSoon = new ApiException(429, 'OTP_RESEND_TOO_SOON', 'x', [], { retry_after: 25 });
    auth.requestOtp.mockRejectedValue(tooSoon);

    await controller.resend();

    // A refusal can still restart the countdown: the 60 second wait gives way to the 25 seconds
    // from `retry_after`, while the error is shown and no new code is confirmed.
    expect(pendingNow()).toEqual({ phone, otpResendAfter: 25, sequence: 2 });
    expect(controller.state.error).toBe(tooSoon);
    expect(controller.state.codeResent).toBe(false);
  });

  // The wait restarts when the too-soon code and a delay come together. The first row has the code
  // without a delay; the second has a delay of 30 under a different code, which must not be taken
  // for the resend wait.
  it.each([
    ['too soon without a wait', new ApiException(429, 'OTP_RESEND_TOO_SOON', 'x')],
    ['rate limited', new ApiException(429, 'RATE_LIMITED', 'x', [], { retry_after: 30 })],
    ['no connection', NoConnectionException.instance],
  ])('keeps the running wait on %s', async (_, failure) => {
    const { auth, controller, pendingNow } = setUp();
    const before = pendingNow();
    auth.requestOtp.mockRejectedValue(failure);

    await controller.resend();

    expect(pendingNow()).toBe(before);
    expect(controller.state).toEqual({
      verifying: false,
      resending: false,
      codeResent: false,
      error: failure,
    });
  });

  it('clears the confirmation when a later check fails', async () => {
    const { auth, controller } = setUp();
    auth.requestOtp.mockResolvedValue({ otpResendAfter: 60 });
    auth.verifyOtp.mockRejectedValue(otpInvalid);
    // Leaves `codeResent` true, so the false expected below has to come from the verify call.
    await controller.resend();

    await controller.verify('000000');

    expect(controller.state.codeResent).toBe(false);
    expect(controller.state.error).toBe(otpInvalid);
  });
});
