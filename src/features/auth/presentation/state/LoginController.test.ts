/*
 * These tests run the login controller against a fake repository and in-memory token storage, and
 * check its result, its state and its effects on other providers. A submission ends as signedIn,
 * needsVerification or failed. An unverified account leads to a second request for a code, and the
 * outcome of that request decides whether verification starts. setUp() builds a fresh container
 * per test, so nothing carries over.
 */
import { ApiException, NoConnectionException } from '@/core/error/AppException';
import type { Container } from '@/core/registry';
import { MemoryTokenStorage, authTestContainer } from '@/test/authTestContainer';
import { deferred, fakeAuthRepository, testSession, testUser } from '@/test/fakeAuthRepository';

import { loginControllerProvider } from './LoginController';
import { sessionProvider } from './SessionController';
import { verificationProvider } from './VerificationController';

/**
 * The same number as a person types it and as the server must receive it: the spaces go and the
 * leading 0 becomes +255.
 */
const typed = '0712 345 678';
const canonical = '+255712345678';

const notVerified = new ApiException(403, 'ACCOUNT_NOT_VERIFIED', 'not verified');
/**
 * The metadata varies per test because the controller reads the remaining wait from it.
 */
const tooSoon = (meta: Record<string, unknown>) =>
  new ApiException(429, 'OTP_RESEND_TOO_SOON', 'too soon', [], meta);

function setUp() {
  const auth = fakeAuthRepository();
  const tokens = new MemoryTokenStorage();
  const container = authTestContainer(auth, { tokens });
  // The controller is auto-dispose: keep it watched, as its screen would.
  const unwatch = container.subscribe(loginControllerProvider, () => undefined);
  const controller = container.read(loginControllerProvider.notifier);
  return { auth, tokens, container, controller, unwatch };
}

/**
 * Null here means that the session has settled on nobody being signed in.
 */
const userOf = (container: Container) => container.read(sessionProvider).value;

describe('LoginController.submit', () => {
  it('signs in with the normalised phone and stores the token', async () => {
    const { auth, tokens, container, controller } = setUp();
    auth.login.mockResolvedValue(testSession);

    await expect(controller.submit(typed, 'siri1234')).resolves.toBe('signedIn');

    expect(auth.login).toHaveBeenCalledWith(canonical, 'siri1234');
    expect(tokens.token).toBe(testSession.token);
    expect(userOf(container)).toEqual(testUser);
    expect(controller.state).toEqual({ submitting: false });
  });

  it('sends one request for a double tap and is busy meanwhile', async () => {
    const { auth, controller } = setUp();
    const answer = deferred<typeof testSession>();
    auth.login.mockReturnValue(answer.promise);

    // Not awaited on purpose: the busy flag must be set before submit() first gives up control, or
    // a second tap could slip in.
    const first = controller.submit(typed, 'siri1234');
    expect(controller.state.submitting).toBe(true);
    // The second tap answers failed at once and sends no request, while the first attempt carries
    // on undisturbed.
    await expect(controller.submit(typed, 'siri1234')).resolves.toBe('failed');
    answer.resolve(testSession);

    await expect(first).resolves.toBe('signedIn');
    expect(auth.login).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['INVALID_CREDENTIALS', new ApiException(401, 'INVALID_CREDENTIALS', 'x')],
    ['ACCOUNT_SUSPENDED', new ApiException(403, 'ACCOUNT_SUSPENDED', 'x')],
    ['no connection', NoConnectionException.instance],
  ])('holds a %s failure and stays signed out', async (_, failure) => {
    const { auth, container, controller } = setUp();
    auth.login.mockRejectedValue(failure);

    await expect(controller.submit(typed, 'wrong')).resolves.toBe('failed');

    // The state keeps the failure itself, so the screen can choose its own text for it.
    expect(controller.state).toEqual({ submitting: false, error: failure });
    expect(userOf(container)).toBeNull();
    expect(container.read(verificationProvider)).toBeNull();
  });

  it('clears the previous error when a new attempt starts', async () => {
    const { auth, controller } = setUp();
    auth.login.mockRejectedValueOnce(NoConnectionException.instance);
    await controller.submit(typed, 'siri1234');
    const answer = deferred<typeof testSession>();
    auth.login.mockReturnValue(answer.promise);

    const again = controller.submit(typed, 'siri1234');
    // Checked while the second request is still open: the old error must go at the start of an
    // attempt and not when its answer arrives.
    expect(controller.state).toEqual({ submitting: true });
    answer.resolve(testSession);
    await again;
  });

  it('does not leave the form busy when a failure it does not handle propagates', async () => {
    const { auth, controller } = setUp();
    // A TypeError is not one of the app's own failures, so it reaches the caller instead of being
    // stored. The busy flag must still be reset, or the form would stay locked.
    auth.login.mockRejectedValue(new TypeError('boom'));

    await expect(controller.submit(typed, 'siri1234')).rejects.toThrow('boom');
    expect(controller.state.submitting).toBe(false);
  });
});

describe('LoginController resume verification', () => {
  // Both answers mean that a code is on its way. The wait comes from otpResendAfter in the first
  // case (45) and from retry_after in the refusal in the second (40).
  it.each([
    ['a new code was sent', () => Promise.resolve({ otpResendAfter: 45 }), 45],
    ['a code was sent a moment ago', () => Promise.reject(tooSoon({ retry_after: 40 })), 40],
  ])('opens the code screen when %s', async (_, answer, wait) => {
    const { auth, container, controller } = setUp();
    auth.login.mockRejectedValue(notVerified);
    auth.requestOtp.mockImplementation(answer);

    await expect(controller.submit(typed, 'siri1234')).resolves.toBe('needsVerification');

    expect(auth.requestOtp).toHaveBeenCalledWith(canonical);
    expect(container.read(verificationProvider)).toEqual({
      phone: canonical,
      otpResendAfter: wait,
      sequence: 1,
    });
    // Not verified is a step, not an error to show.
    expect(controller.state).toEqual({ submitting: false });
    expect(userOf(container)).toBeNull();
  });

  // Two near misses of the case above: the right error code without a wait, and a wait under a
  // different error code. Neither shows that a code was sent, so verification must not start.
  it.each([
    ['too soon without a wait', tooSoon({})],
    ['rate limited', new ApiException(429, 'RATE_LIMITED', 'x', [], { retry_after: 30 })],
    ['no connection', NoConnectionException.instance],
  ])('shows the failure to request a code (%s) and starts nothing', async (_, failure) => {
    const { auth, container, controller } = setUp();
    auth.login.mockRejectedValue(notVerified);
    auth.requestOtp.mockRejectedValue(failure);

    await expect(controller.submit(typed, 'siri1234')).resolves.toBe('failed');

    // The stored error is the one from the code request, not the earlier "not verified" answer
    // that led to it.
    expect(controller.state).toEqual({ submitting: false, error: failure });
    expect(container.read(verificationProvider)).toBeNull();
  });
});
