/*
 * Renders the real code screen over a fake repository, with a pending verification started
 * beforehand and fake timers driving the resend countdown. The tests follow the code from input
 * through local checks to the repository, and follow the server's wait times back into the
 * countdown. Ending a verification is read from the container, where a null value means that no
 * code is awaited.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiException } from '@/core/error/AppException';
import type { Container } from '@/core/registry';
import { authTestContainer } from '@/test/authTestContainer';
import { fakeAuthRepository, testSession } from '@/test/fakeAuthRepository';
import { contrastRatio } from '@/test/contrast';
import { renderWithProviders } from '@/test/renderWithProviders';
import { AppTheme } from '@/shell/theme';

import { verificationProvider } from '../state/VerificationController';
import { OtpScreen } from './OtpScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * By default a code is pending with a 60 second wait in light mode; each test overrides just what
 * it is about.
 */
function renderOtp({ wait = 60, pending = true, dark = false } = {}) {
  const auth = fakeAuthRepository();
  const container = authTestContainer(auth);
  // Started before rendering, so the first frame already has the phone and the full wait.
  if (pending) container.read(verificationProvider.notifier).start('+255712345678', wait);
  renderWithProviders(<OtpScreen />, { container, locale: 'en', dark });
  return { auth, container };
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

function seconds(n: number) {
  // The countdown sets state from its interval, so time has to move inside act for the new number
  // to be rendered.
  act(() => {
    jest.advanceTimersByTime(n * 1000);
  });
}

/**
 * A function rather than a stored element, so each expectation looks up the button as it is at
 * that moment.
 */
const resendLabel = () => screen.getByTestId('otp-resend');
const pendingOf = (container: Container) => container.read(verificationProvider);

describe('OtpScreen', () => {
  it('shows an empty page when no code is awaited', () => {
    renderOtp({ pending: false });
    expect(screen.getByTestId('otp-empty')).toBeTruthy();
    expect(screen.queryByTestId('otp-code')).toBeNull();
  });

  it('names the number in display form', () => {
    renderOtp();
    expect(screen.getByText('We sent a 6-digit code to +255 712 345 678.')).toBeTruthy();
  });

  it('names the code field with its label', () => {
    renderOtp();
    expect(screen.getByLabelText('6-digit code')).toBe(screen.getByTestId('otp-code'));
  });

  it('keeps digits only, at most 6', () => {
    renderOtp();
    // Dropping the non-digits leaves 12345678, and the cut at 6 leaves 123456.
    fireEvent.changeText(screen.getByTestId('otp-code'), '12a 34-5678');
    expect(screen.getByTestId('otp-code').props.value).toBe('123456');
  });

  it('asks for all 6 digits without sending, until the field changes', async () => {
    const { auth } = renderOtp();
    fireEvent.changeText(screen.getByTestId('otp-code'), '12345');

    await press('otp-verify');
    expect(screen.getByText('Enter all 6 digits.')).toBeTruthy();
    expect(auth.verifyOtp).not.toHaveBeenCalled();

    // Typing the missing digit removes the message at once, without another press on verify.
    fireEvent.changeText(screen.getByTestId('otp-code'), '123456');
    expect(screen.queryByText('Enter all 6 digits.')).toBeNull();
  });

  it('shows a wrong code and keeps the countdown running', async () => {
    const { auth } = renderOtp();
    auth.verifyOtp.mockRejectedValue(new ApiException(422, 'OTP_INVALID', 'x'));
    // Ten seconds pass before the wrong code and one after it, so the 60 second wait must read 49;
    // a restart on error would show 59.
    seconds(10);
    fireEvent.changeText(screen.getByTestId('otp-code'), '000000');

    await act(async () => {
      fireEvent(screen.getByTestId('otp-code'), 'submitEditing');
    });

    expect(auth.verifyOtp).toHaveBeenCalledWith('+255712345678', '000000');
    expect(screen.getByText('That code is not correct. Please try again.')).toBeTruthy();
    seconds(1);
    expect(resendLabel()).toHaveTextContent('Send the code again in 49s');
  });

  it('signs in with a correct code and ends the verification', async () => {
    const { auth, container } = renderOtp();
    auth.verifyOtp.mockResolvedValue(testSession);
    fireEvent.changeText(screen.getByTestId('otp-code'), '123456');

    await press('otp-verify');

    expect(pendingOf(container)).toBeNull();
  });

  it('offers a resend only after the wait, then restarts it from the server’s new wait', async () => {
    const { auth } = renderOtp({ wait: 3 });
    auth.requestOtp.mockResolvedValue({ otpResendAfter: 60 });
    expect(resendLabel()).toHaveTextContent('Send the code again in 3s');
    expect(resendLabel()).toBeDisabled();

    seconds(3);
    // Anchored at both ends, so the same words followed by remaining seconds would not match.
    expect(resendLabel()).toHaveTextContent(/^Send the code again$/);
    expect(resendLabel()).toBeEnabled();

    await press('otp-resend');
    expect(auth.requestOtp).toHaveBeenCalledTimes(1);
    expect(screen.getByText('A new code was sent.')).toBeTruthy();
    // The first wait was 3, so 60 can only have come from the repository's new answer.
    expect(resendLabel()).toHaveTextContent('Send the code again in 60s');
    expect(resendLabel()).toBeDisabled();
  });

  it.each([
    ['light', false],
    ['dark', true],
  ])('draws the countdown at 4.5:1 or more on the page in %s mode', (_mode, dark) => {
    renderOtp({ wait: 30, dark });
    const line = screen.getByText('Send the code again in 30s');
    // Flattening merges the nested style arrays, so the colour read is the one that wins after all
    // overrides.
    const color: unknown = StyleSheet.flatten(line.props.style).color;
    const page = (dark ? AppTheme.dark : AppTheme.light).colors.background;
    expect(typeof color).toBe('string');
    // The button is disabled while it counts, yet its text has to stay readable, so the ratio is
    // measured against the page background of the same mode.
    expect(contrastRatio(String(color), page)).toBeGreaterThanOrEqual(4.5);
  });

  it('restarts the countdown at the server’s retry_after when a resend is too soon', async () => {
    // With no wait the resend button is enabled from the start, so it can be pressed at once.
    const { auth } = renderOtp({ wait: 0 });
    auth.requestOtp.mockRejectedValue(
      new ApiException(429, 'OTP_RESEND_TOO_SOON', 'x', [], { retry_after: 25 }),
    );

    await press('otp-resend');

    expect(screen.getByText('Please wait 25 seconds before asking for another code.')).toBeTruthy();
    expect(screen.queryByText('A new code was sent.')).toBeNull();
    // The 25 from the refusal appears both in the message and in the countdown, so a refused
    // resend has to update the pending wait as well as the error.
    expect(resendLabel()).toHaveTextContent('Send the code again in 25s');
  });

  it('"Wrong number? Go back" ends the pending verification', async () => {
    const { container } = renderOtp();
    await press('otp-wrong-number');
    expect(pendingOf(container)).toBeNull();
  });
});
