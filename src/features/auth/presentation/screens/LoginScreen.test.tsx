/*
 * Drives the sign-in screen through its test ids, with a fake auth repository beneath it and a
 * mocked navigator beside it. A test scripts the answers of `auth.login`, types into the fields,
 * submits, and then checks the texts, the requests sent and the navigation. The cases run from
 * field errors that send nothing, over refusals shown in the banner, to the move to the code
 * screen. The navigator mock and the back flag are shared by the whole module, so they are reset
 * before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '@/core/error/AppException';
import type { AuthSession } from '@/features/auth/domain/AuthSession';
import { authTestContainer } from '@/test/authTestContainer';
import { deferred, fakeAuthRepository, testSession } from '@/test/fakeAuthRepository';
import { renderWithProviders } from '@/test/renderWithProviders';

import { LoginScreen } from './LoginScreen';

/**
 * The `mock` prefix is needed: Jest hoists `jest.mock` above the imports and rejects factories
 * that use outer variables without it. The object is read only when `useNavigator` is called, by
 * which time it has been initialised.
 */
const mockNavigator = { push: jest.fn(), replace: jest.fn(), go: jest.fn(), back: jest.fn() };
jest.mock('@/shell/router/Navigator', () => ({ useNavigator: () => mockNavigator }));
/**
 * Read at each `canGoBack()` call, so a test can change it before rendering.
 */
let mockCanGoBack = true;
jest.mock('expo-router', () =>
  jest
    .requireActual('@/test/expoRouterMock')
    .expoRouterMock({ useNavigation: () => ({ canGoBack: () => mockCanGoBack }) }),
);

// `clearAllMocks` forgets recorded calls but knows nothing of the flag, which the back-arrow test
// leaves at false. Without the second line the tests after it would render without a back arrow.
beforeEach(() => {
  jest.clearAllMocks();
  mockCanGoBack = true;
});

const invalidPhone = 'Enter a valid Tanzanian mobile number, for example 0712 345 678.';
const emptyPassword = 'Enter your password.';

/**
 * Fixes the locale to English because the expected texts are English. The repository is returned
 * so that a test can script its answers, which must happen before the form is submitted.
 */
function renderLogin() {
  const auth = fakeAuthRepository();
  const container = authTestContainer(auth);
  renderWithProviders(<LoginScreen />, { container, locale: 'en' });
  return { auth, container };
}

/**
 * The async `act` also lets the promise work set off by the press run, so a settled `login` has
 * reached the screen when this returns. An answer held open stays open.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('LoginScreen', () => {
  it('has a back arrow only when there is a screen to return to', async () => {
    renderLogin();
    await press('top-bar-back');
    expect(mockNavigator.back).toHaveBeenCalledTimes(1);
    // The first screen goes before the flag changes, so the second query sees only a screen
    // rendered with nothing to return to.
    screen.unmount();
    mockCanGoBack = false;
    renderLogin();
    expect(screen.queryByTestId('top-bar-back')).toBeNull();
  });

  it('shows no field errors before the first attempt', () => {
    renderLogin();
    fireEvent.changeText(screen.getByTestId('login-phone'), '07');
    expect(screen.queryByText(invalidPhone)).toBeNull();
  });

  // One press turns the errors on, and after that they follow the typing. "0712 345 678" becomes
  // "+255712345678" and clears the phone error. "0712 345 67" has only 9 digits and starts with 0,
  // so no country code is added; it becomes "+071234567" and the error returns without another
  // press.
  it('an empty form shows both errors, sends nothing, and a fixed phone loses its error at once', async () => {
    const { auth } = renderLogin();

    await press('login-submit');

    expect(screen.getByText(invalidPhone)).toBeTruthy();
    expect(screen.getByText(emptyPassword)).toBeTruthy();
    expect(auth.login).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('login-phone'), '0712 345 678');
    expect(screen.queryByText(invalidPhone)).toBeNull();
    expect(screen.getByText(emptyPassword)).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('login-phone'), '0712 345 67');
    expect(screen.getByText(invalidPhone)).toBeTruthy();
  });

  it('ties each error to its field and says how many fields need correcting, again on a second attempt', async () => {
    renderLogin();
    // Only the phone is left empty, so the count to be announced is 1.
    fireEvent.changeText(screen.getByTestId('login-password'), 'siri1234');
    await press('login-submit');

    expect(screen.getByTestId('login-phone').props).toMatchObject({
      'aria-invalid': true,
      'aria-describedby': 'login-phone-error-text',
      accessibilityHint: invalidPhone,
    });
    expect(screen.getByTestId('login-password').props['aria-invalid']).toBe(false);
    const region = screen.getByTestId('form-errors-announcement');
    expect(region.props['aria-live']).toBe('polite');
    const first = String(region.props.children);
    // A zero-width space is invisible but makes the text differ, so it is removed before the
    // wording is compared.
    expect(first.replace('\u200b', '')).toBe('1 field needs correcting');

    await press('login-submit');
    const second = String(screen.getByTestId('form-errors-announcement').props.children);
    // Changed text, so the live region reads the same count again.
    expect(second).not.toBe(first);
    expect(second.replace('\u200b', '')).toBe('1 field needs correcting');
  });

  it('shows a server refusal in the banner until the next attempt', async () => {
    const { auth } = renderLogin();
    auth.login.mockRejectedValueOnce(new ApiException(403, 'ACCOUNT_SUSPENDED', 'suspended'));
    fireEvent.changeText(screen.getByTestId('login-phone'), '0712 345 678');
    fireEvent.changeText(screen.getByTestId('login-password'), 'siri1234');

    await press('login-submit');
    expect(
      screen.getByText('Your account has been suspended. Please contact ORVANE.'),
    ).toBeTruthy();
    // The screen hands the phone over as typed, so this also shows that it was normalised on the
    // way to the repository.
    expect(auth.login).toHaveBeenCalledWith('+255712345678', 'siri1234');

    // A promise held open keeps the second attempt in flight, so the missing banner and the
    // disabled button can be checked before the answer arrives.
    const answer = deferred<AuthSession>();
    auth.login.mockReturnValue(answer.promise);
    await press('login-submit');
    expect(screen.queryByTestId('login-error')).toBeNull();
    expect(screen.getByTestId('login-submit')).toBeDisabled();
    await act(async () => answer.resolve(testSession));
    // Success alone does not make the screen navigate; it calls `go` only for an unconfirmed
    // phone.
    expect(mockNavigator.go).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<void>]>([
    [
      'the user edits a field',
      async () => {
        fireEvent.changeText(screen.getByTestId('login-password'), '');
      },
    ],
    [
      'an attempt stops at a field error',
      async () => {
        // With only 4 digits the phone is invalid, so the press stops at the local check and
        // `login` is still counted once below.
        fireEvent.changeText(screen.getByTestId('login-phone'), '0712');
        fireEvent.changeText(screen.getByTestId('login-password'), 'siri1234');
        await press('login-submit');
      },
    ],
  ])('drops an old server banner when %s', async (_case, change) => {
    const { auth } = renderLogin();
    auth.login.mockRejectedValueOnce(new ApiException(401, 'INVALID_CREDENTIALS', 'wrong'));
    fireEvent.changeText(screen.getByTestId('login-phone'), '0712 345 678');
    fireEvent.changeText(screen.getByTestId('login-password'), 'siri1234');
    await press('login-submit');
    expect(screen.getByTestId('login-error')).toBeTruthy();

    await change();
    expect(screen.queryByTestId('login-error')).toBeNull();
    expect(auth.login).toHaveBeenCalledTimes(1);
  });

  it('goes to the code screen when the phone is not yet confirmed, without a banner', async () => {
    const { auth } = renderLogin();
    auth.login.mockRejectedValue(new ApiException(403, 'ACCOUNT_NOT_VERIFIED', 'x'));
    auth.requestOtp.mockResolvedValue({ otpResendAfter: 60 });
    fireEvent.changeText(screen.getByTestId('login-phone'), '0712345678');
    fireEvent.changeText(screen.getByTestId('login-password'), 'siri1234');

    await act(async () => {
      // Submits from the keyboard instead of the button, which covers the password field's own way
      // into `submit`.
      fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    });

    expect(mockNavigator.go).toHaveBeenCalledWith('/verify');
    expect(screen.queryByTestId('login-error')).toBeNull();
  });

  it('replaces itself with registration', () => {
    renderLogin();
    fireEvent.press(screen.getByTestId('login-to-register'));
    // `replace` and not `push`, so sign-in does not remain on the stack beneath registration.
    expect(mockNavigator.replace).toHaveBeenCalledWith('/register');
  });
});
