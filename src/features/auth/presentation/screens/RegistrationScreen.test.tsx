/*
 * Drives the registration form through its rendered controls, with a fake auth repository behind
 * it, and checks what is shown, focused, announced, sent and navigated to. Each test renders
 * first, because the helpers look controls up on the shared `screen`, then types and presses its
 * way to the step it needs. Outcomes of `auth.register` are set on the fake before the press that
 * submits. The navigator mock is shared by the tests, so its recorded calls are emptied before
 * each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { ApiException, FieldError } from '@/core/error/AppException';
import { authTestContainer } from '@/test/authTestContainer';
import { announcedErrors, lastFocusedInput, watchScreenReaderFocus } from '@/test/failedSubmit';
import { fakeAuthRepository } from '@/test/fakeAuthRepository';
import { renderInStack } from '@/test/renderInStack';

import { verificationProvider } from '../state/VerificationController';
import { RegistrationScreen } from './RegistrationScreen';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the imports and lets a factory
 * refer to outer variables only when they are named this way. The object is read when
 * `useNavigator` is called, by which time it has been initialised.
 */
const mockNavigator = { push: jest.fn(), replace: jest.fn(), go: jest.fn(), back: jest.fn() };
jest.mock('@/shell/router/Navigator', () => ({ useNavigator: () => mockNavigator }));

// The helper is loaded inside the factory because the lifted call runs before this module's
// imports are available.
jest.mock('expo-router', () => jest.requireActual('@/test/expoRouterMock').expoRouterMock());

beforeEach(() => {
  // Restoring puts back spied methods such as `BackHandler.addEventListener`. Clearing drops
  // recorded calls, without which a `go` from one test would break a later `not.toHaveBeenCalled`.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

const invalidPhone = 'Enter a valid Tanzanian mobile number, for example 0712 345 678.';

/**
 * Hands back the fake beside the view, so a test can choose how `register` ends after rendering
 * but before submitting.
 */
function renderRegistration() {
  const auth = fakeAuthRepository();
  const container = authTestContainer(auth);
  const view = renderInStack(<RegistrationScreen />, { container, locale: 'en' });
  return { auth, ...view };
}

/**
 * The async `act` lets promise work started by the press settle before the next assertion; the
 * screen's own handler is not awaited by the button.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Replaces the whole text of the field; it does not append.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const step = () => screen.getByTestId('register-step');

/**
 * Ends on step 3 with a valid phone, role, name and password, not yet submitted. The same
 * `register-next` button serves every step, so one more press submits.
 */
async function toDetails() {
  type('register-phone', '0712 345 678');
  await press('register-next');
  await press('register-role-farmer');
  await press('register-next');
  type('register-name', 'Neema Mushi');
  type('register-password', 'mahindi2024');
}

describe('RegistrationScreen', () => {
  it('names each text field of the details step with its label', async () => {
    renderRegistration();
    await toDetails();
    expect(
      ['Full name', 'Password'].map((name) => screen.getByLabelText(name).props.testID),
    ).toEqual(['register-name', 'register-password']);
  });

  it('keeps a nine-digit number on step 1 with its message, then moves on once fixed', async () => {
    renderRegistration();
    // Four, three and two digits make nine, one short of the ten in the valid number. Nothing is
    // said until the press.
    type('register-phone', '0712 345 67');
    expect(screen.queryByText(invalidPhone)).toBeNull();

    await press('register-next');
    expect(screen.getByText(invalidPhone)).toBeTruthy();
    expect(step()).toHaveTextContent('Step 1 of 3');

    type('register-phone', '0712 345 678');
    expect(screen.queryByText(invalidPhone)).toBeNull();
    await press('register-next');
    expect(step()).toHaveTextContent('Step 2 of 3');
    expect(screen.getByText('Trader / Seller')).toBeTruthy();
  });

  it('asks for a role until one is chosen', async () => {
    renderRegistration();
    type('register-phone', '0712345678');
    await press('register-next');

    // The press before this one left the phone step; this one meets the role step with nothing
    // chosen.
    await press('register-next');
    expect(screen.getByText('Choose one to continue.')).toBeTruthy();

    await press('register-role-buyer');
    expect(screen.queryByText('Choose one to continue.')).toBeNull();
    expect(screen.getByTestId('register-role-buyer')).toBeChecked();
  });

  // Each row gives the step, how to reach it in error, the text input expected to hold focus and
  // the announcement. The phone row does nothing first, so it submits an empty number.
  it.each([
    ['phone', async () => undefined, 'register-phone', '1 field needs correcting'],
    // The first role card takes focus for its group; it is no text input (see the refusal test).
    [
      'role',
      async () => {
        type('register-phone', '0712345678');
        await press('register-next');
      },
      undefined,
      '1 field needs correcting',
    ],
    [
      'details',
      async () => {
        await toDetails();
        // A blank name and a five-character password both fail, so two fields are counted and
        // focus goes to the name, the first of them.
        type('register-name', ' ');
        type('register-password', 'short');
      },
      'register-name',
      '2 fields need correcting',
    ],
  ])(
    'a press that cannot leave the %s step focuses its first field in error and says how many',
    async (_, reach, first, said) => {
      renderRegistration();
      await reach();
      await press('register-next');
      expect(lastFocusedInput()).toBe(first);
      if (first !== undefined) expect(screen.getByTestId(first).props['aria-invalid']).toBe(true);
      expect(announcedErrors()).toBe(said);
    },
  );

  it('shows detail errors only after an attempt, and sends nothing while they stand', async () => {
    const { auth } = renderRegistration();
    await toDetails();
    // One character past the limit; the 150 typed further down is the longest name tried and
    // clears the message without another press. The password has eight digits, so it fails for
    // lacking a letter.
    type('register-name', 'a'.repeat(151));
    type('register-password', '12345678');
    expect(screen.queryByText('The name is too long.')).toBeNull();

    await press('register-next');
    expect(screen.getByText('The name is too long.')).toBeTruthy();
    expect(screen.getByText('Include at least one letter.')).toBeTruthy();
    expect(auth.register).not.toHaveBeenCalled();

    type('register-name', 'a'.repeat(150));
    expect(screen.queryByText('The name is too long.')).toBeNull();
  });

  it.each([
    ['system back', 'goBack'],
    ['reset of the stack', 'resetToBefore'],
  ] as const)('keeps what was typed when going back and forth (%s)', async (_, way) => {
    const view = renderRegistration();
    await toDetails();

    // On step 3 the attempt to leave is turned into a step back, so the route stays `form`. After
    // the top bar leads to step 1, the same attempt does leave, to `before`.
    await act(async () => view[way]());
    expect(step()).toHaveTextContent('Step 2 of 3');
    expect(view.currentRoute()).toBe('form');
    await press('top-bar-back');
    expect(screen.getByTestId('register-phone').props.value).toBe('0712 345 678');
    await act(async () => view[way]());
    expect(view.currentRoute()).toBe('before');
  });

  it('keeps what was typed when stepping back and on again', async () => {
    renderRegistration();
    await toDetails();
    await press('top-bar-back');
    await press('top-bar-back');

    // Two presses are enough: the kept phone passes step 1 and the kept role passes step 2.
    await press('register-next');
    await press('register-next');
    expect(screen.getByTestId('register-name').props.value).toBe('Neema Mushi');
  });

  it('steps back with the Android back button instead of leaving, except on step 1', async () => {
    // Holds the handlers currently subscribed, so the test can play the back button; `remove`
    // takes one out again as the real subscription would.
    const handlers = new Set<() => boolean | null | undefined>();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    });
    renderRegistration();
    await toDetails();
    const pressBack = () => {
      let handled = false;
      act(() => {
        // Loops over a copy, since a handler may change the set. Calling the handler before `||
        // handled` makes each one run even after another has claimed the press.
        for (const handler of [...handlers]) handled = handler() === true || handled;
      });
      return handled;
    };

    expect(pressBack()).toBe(true);
    expect(step()).toHaveTextContent('Step 2 of 3');
    expect(pressBack()).toBe(true);
    expect(step()).toHaveTextContent('Step 1 of 3');
    // No handler claims the press on step 1, which leaves it to the platform's default.
    expect(pressBack()).toBe(false);
  });

  it('creates the account in the app language and goes to the code screen', async () => {
    const { auth, container } = renderRegistration();
    auth.register.mockResolvedValue({ challenge: { otpResendAfter: 60 } });
    await toDetails();
    // Picks a region and then none, so the request must carry `undefined` and not the earlier
    // choice.
    await press('register-region');
    await press('register-region-option-Mbeya');
    await press('register-region');
    await press('register-region-option-none');

    await press('register-next');

    // The typed `0712 345 678` is sent without spaces and with +255 in place of the leading 0.
    expect(auth.register).toHaveBeenCalledWith(
      expect.objectContaining({ phone: '+255712345678', languagePref: 'en', region: undefined }),
    );
    expect(container.read(verificationProvider)?.otpResendAfter).toBe(60);
    expect(mockNavigator.go).toHaveBeenCalledWith('/verify');
  });

  it('returns to step 1 for a taken number, with the sign-in shortcut and no banner', async () => {
    const { auth } = renderRegistration();
    auth.register.mockRejectedValue(
      new ApiException(422, 'VALIDATION_ERROR', 'x', [new FieldError('phone', 'taken', 'unique')]),
    );
    await toDetails();

    await press('register-next');

    expect(step()).toHaveTextContent('Step 1 of 3');
    expect(screen.getByText('This number is already registered.')).toBeTruthy();
    expect(screen.queryByTestId('register-error')).toBeNull();
    await press('register-sign-in-instead');
    expect(mockNavigator.replace).toHaveBeenCalledWith('/login');

    // One changed digit makes it another number, so both the message and the shortcut go.
    type('register-phone', '0712 345 679');
    expect(screen.queryByText('This number is already registered.')).toBeNull();
    expect(screen.queryByTestId('register-sign-in-instead')).toBeNull();
  });

  // The last two columns are alternatives: the text input that takes focus, or the card the screen
  // reader is sent to.
  it.each([
    ['phone', new FieldError('phone', 'taken', 'unique'), 'register-phone', undefined],
    ['role', new FieldError('role', 'bad', 'in'), undefined, 'register-role-farmer'],
  ])(
    'a refusal that returns to the %s step puts focus on its field once it shows',
    async (_, refusal, input, card) => {
      const { auth } = renderRegistration();
      auth.register.mockRejectedValue(new ApiException(422, 'VALIDATION_ERROR', 'x', [refusal]));
      await toDetails();
      const movedTo = watchScreenReaderFocus();

      await press('register-next');

      expect(lastFocusedInput()).toBe(input);
      // A card is not a text input: the screen reader's focus is sent to it.
      expect(movedTo()).toEqual(card === undefined ? [] : [card]);
      // The refused value passes the form's own rules, yet it must still count as one field in
      // error.
      expect(announcedErrors()).toBe('1 field needs correcting');
    },
  );

  // Unlike a taken phone, a refused role has no message of its own on the step, so the banner
  // carries it.
  it('returns to step 2 with the banner for a refused role', async () => {
    const { auth } = renderRegistration();
    auth.register.mockRejectedValue(
      new ApiException(422, 'VALIDATION_ERROR', 'x', [new FieldError('role', 'bad', 'in')]),
    );
    await toDetails();

    await press('register-next');

    expect(step()).toHaveTextContent('Step 2 of 3');
    expect(
      within(screen.getByTestId('register-error')).getByText(
        'Please check the details you entered.',
      ),
    ).toBeTruthy();
    expect(mockNavigator.go).not.toHaveBeenCalled();
  });
});
