/*
 * Drives the registration form from the first step to submission, with a fake repository behind a
 * real provider container. The step cases check which moves are allowed and what each move does to
 * the shown errors. The submission cases check what is sent, that invalid or repeated submissions
 * send nothing, and where the form lands after a refusal. Success is also read from the
 * verification provider, since the controller starts the pending verification there once the
 * account is created.
 */
import { ApiException, FieldError, NoConnectionException } from '@/core/error/AppException';
import type { AppException } from '@/core/error/AppException';
import type { RegistrationResult } from '@/features/auth/domain/RegistrationResult';
import { authTestContainer } from '@/test/authTestContainer';
import { deferred, fakeAuthRepository } from '@/test/fakeAuthRepository';

import type { RegistrationController } from './RegistrationController';
import { registrationControllerProvider } from './RegistrationController';
import { verificationProvider } from './VerificationController';

function setUp() {
  const auth = fakeAuthRepository();
  const container = authTestContainer(auth);
  // Holds the auto-disposed provider for the whole test; without a listener the form could be
  // dropped between steps or during a request.
  container.subscribe(registrationControllerProvider, () => undefined);
  const controller = container.read(registrationControllerProvider.notifier);
  return { auth, container, controller };
}

/** Fills every step validly and ends on the details step. */
function fill(controller: RegistrationController) {
  // The order matters, because next() moves on only from a valid step: phone first, then role. The
  // spaces in the phone and around the name are deliberate, so that tests can tell typed values
  // from the ones sent.
  controller.setPhone('0712 345 678');
  controller.next();
  controller.selectRole('farmer');
  controller.next();
  controller.setName('  Neema Mushi ');
  controller.setPassword('mahindi 2024');
}

/**
 * Builds a rejection that blames one field. The controller picks the step from `field`, and for
 * the phone it also looks at `rule`, where 'unique' means the number is taken.
 */
const validation = (field: string, rule: string) =>
  new ApiException(422, 'VALIDATION_ERROR', 'invalid', [new FieldError(field, 'bad', rule)]);

describe('RegistrationController steps', () => {
  it('stays on the phone step with errors shown for a number one digit short', () => {
    const { controller } = setUp();
    // Nine digits where the valid number below has ten.
    controller.setPhone('0712 345 67');
    controller.next();
    expect(controller.state.step).toBe('phone');
    expect(controller.state.showErrors).toBe(true);

    controller.setPhone('0712 345 678');
    // The successful move also resets `showErrors`, so the role step opens without the errors
    // raised on the phone step.
    controller.next();
    expect(controller.state.step).toBe('role');
    expect(controller.state.showErrors).toBe(false);
  });

  it('needs a role to go on, and going back keeps what was typed', () => {
    const { controller } = setUp();
    controller.setPhone('0712345678');
    controller.next();
    // The first next() leaves the valid phone step; this one is refused because no role has been
    // chosen.
    controller.next();
    expect(controller.state).toMatchObject({ step: 'role', showErrors: true });

    controller.back();
    expect(controller.state).toMatchObject({
      step: 'phone',
      showErrors: false,
      phone: '0712345678',
    });
    // Already on the first step, so the index becomes -1, the lookup gives undefined and the move
    // is ignored.
    controller.back();
    expect(controller.state.step).toBe('phone');
  });

  it('does not move past the details step with next', () => {
    const { controller } = setUp();
    fill(controller);
    // The details are valid here, so validation does not stop the move. Index 2 + 1 is past the
    // end of the three steps, which gives undefined and leaves the step as it is.
    controller.next();
    expect(controller.state.step).toBe('details');
  });
});

describe('RegistrationController.submit', () => {
  it('sends the form with the canonical phone and language, then starts the verification', async () => {
    const { auth, container, controller } = setUp();
    fill(controller);
    controller.setRegion('Mbeya');
    // Choosing a region and then none must clear the earlier choice, so 'Mbeya' may not appear in
    // the request.
    controller.setRegion(undefined);
    auth.register.mockResolvedValue({ challenge: { otpResendAfter: 60 } });

    await expect(controller.submit('en')).resolves.toBe(true);

    // The phone is normalized from '0712 345 678', while the name goes out with its outer spaces,
    // just as typed.
    expect(auth.register).toHaveBeenCalledWith({
      phone: '+255712345678',
      role: 'farmer',
      name: '  Neema Mushi ',
      password: 'mahindi 2024',
      languagePref: 'en',
      region: undefined,
    });
    expect(container.read(verificationProvider)).toEqual({
      phone: '+255712345678',
      otpResendAfter: 60,
      sequence: 1,
    });
    expect(controller.state.submitting).toBe(false);
  });

  // Each change is made after fill() has reached the details step. The phone row shows that submit
  // checks the phone again instead of relying on the earlier step: the number has the right length
  // and differs from the valid one in a single digit.
  it.each([
    ['the name is blank', (c: RegistrationController) => c.setName('   ')],
    ['the password has no number', (c: RegistrationController) => c.setPassword('mahindimengi')],
    ['the phone was made invalid', (c: RegistrationController) => c.setPhone('0812 345 678')],
  ])('sends nothing and shows errors when %s', async (_, spoil) => {
    const { auth, controller } = setUp();
    fill(controller);
    spoil(controller);

    await expect(controller.submit('sw')).resolves.toBe(false);

    expect(auth.register).not.toHaveBeenCalled();
    expect(controller.state.showErrors).toBe(true);
  });

  it('sends one request for a double tap', async () => {
    const { auth, controller } = setUp();
    fill(controller);
    const answer = deferred<RegistrationResult>();
    auth.register.mockReturnValue(answer.promise);

    // Left running on purpose. `submitting` is set before the request is awaited, so the second
    // call sees it and returns false without reaching the repository.
    const first = controller.submit('sw');
    expect(controller.state.submitting).toBe(true);
    await expect(controller.submit('sw')).resolves.toBe(false);
    answer.resolve({ challenge: { otpResendAfter: 60 } });

    await expect(first).resolves.toBe(true);
    expect(auth.register).toHaveBeenCalledTimes(1);
  });

  // Each row gives a failure and the state it should lead to. A taken number has its own flag, so
  // `error` is cleared; other phone or role problems keep the error and move back to that step.
  // The last two rows name no field and stay on the details step, where fill() ended.
  it.each<[string, AppException, object]>([
    [
      'a taken number',
      validation('phone', 'unique'),
      { step: 'phone', phoneTaken: true, error: undefined, showErrors: true },
    ],
    [
      'another phone problem',
      validation('phone', 'regex'),
      { step: 'phone', phoneTaken: false, showErrors: true },
    ],
    [
      'a role problem',
      validation('role', 'in'),
      { step: 'role', phoneTaken: false, showErrors: true },
    ],
    [
      'a rejection without a field',
      new ApiException(429, 'RATE_LIMITED', 'x'),
      { step: 'details', phoneTaken: false },
    ],
    ['no connection', NoConnectionException.instance, { step: 'details', phoneTaken: false }],
  ])('after %s moves to the right step and keeps every value', async (_, failure, expected) => {
    const { auth, container, controller } = setUp();
    fill(controller);
    auth.register.mockRejectedValue(failure);

    await expect(controller.submit('sw')).resolves.toBe(false);

    const state = controller.state;
    expect(state).toMatchObject({ submitting: false, ...expected });
    // Tests for the key, not its value: the taken-number row lists `error: undefined` and is
    // skipped here, while the other rows must hold the very exception that was thrown.
    if (!('error' in expected)) expect(state.error).toBe(failure);
    // The state after a refusal is copied from the one that was sent, so the phone is still in its
    // typed form and not the canonical one.
    expect(state).toMatchObject({
      phone: '0712 345 678',
      role: 'farmer',
      name: '  Neema Mushi ',
      password: 'mahindi 2024',
    });
    // The verification starts after register resolves, so a refused registration must leave none
    // pending.
    expect(container.read(verificationProvider)).toBeNull();
  });

  it('forgets that the number was taken once it is edited', async () => {
    const { auth, controller } = setUp();
    fill(controller);
    auth.register.mockRejectedValue(validation('phone', 'unique'));
    await controller.submit('sw');

    // The server's verdict applied to the old number, so any edit through setPhone drops it, here
    // a change of the last digit.
    controller.setPhone('0712 345 679');

    expect(controller.state.phoneTaken).toBe(false);
  });
});
