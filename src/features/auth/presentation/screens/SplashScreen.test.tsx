/*
 * These tests check what the splash screen shows while a session is being restored, when that
 * fails, and when it is retried. sessionWith() swaps in a real session controller with a stored
 * token and a fake user request, so the outcome of that request decides what is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NoConnectionException } from '@/core/error/AppException';
import type { TokenStorage } from '@/core/storage/TokenStorage';
import type { AppUser } from '@/features/auth/domain/AppUser';
import { deferred, fakeAuthRepository, testUser } from '@/test/fakeAuthRepository';
import { renderWithProviders } from '@/test/renderWithProviders';

import { SessionController, sessionProvider } from '../state/SessionController';
import { SplashScreen } from './SplashScreen';

/**
 * A token is always found, so the restore goes on to ask for the current user.
 */
const storedToken: TokenStorage = {
  read: () => Promise.resolve('stored-token'),
  write: () => Promise.resolve(),
  clear: () => Promise.resolve(),
};

/** A session restored against a fake `/me`, counting how often the registry builds it. */
function sessionWith(fetchCurrentUser: () => Promise<AppUser>) {
  const auth = fakeAuthRepository();
  auth.fetchCurrentUser.mockImplementation(fetchCurrentUser);
  const builds = jest.fn();
  // The registry runs this factory whenever it builds the provider, so the count shows whether a
  // retry really made a new controller.
  const override = sessionProvider.overrideWith(() => {
    builds();
    return new SessionController({
      auth,
      tokens: storedToken,
      unauthorizedEvents: { subscribe: () => () => undefined },
    });
  });
  return { override, builds, auth };
}

describe('SplashScreen', () => {
  it('shows the branded loading view while the session is restored', async () => {
    // This promise never settles, which holds the screen in its loading state for the whole test.
    const { override } = sessionWith(() => new Promise<AppUser>(() => undefined));
    renderWithProviders(<SplashScreen />, { overrides: [override] });
    // Lets the pending token read finish, so the test looks at the screen while the user request
    // is outstanding.
    await act(async () => undefined);
    expect(screen.getByTestId('splash-loading')).toBeTruthy();
    expect(screen.getByText('Inapakia...')).toBeTruthy();
    expect(screen.getByText('Tavelo')).toBeTruthy();
    expect(screen.getByText('Kiswahili')).toBeTruthy();
  });

  it('shows the no-connection failure, and Try again restores the session anew', async () => {
    const secondRestore = deferred<AppUser>();
    const { override, builds, auth } = sessionWith(() =>
      Promise.reject(NoConnectionException.instance),
    );
    renderWithProviders(<SplashScreen />, { overrides: [override], locale: 'en' });
    expect(
      await screen.findByText('No internet connection. Check your network and try again.'),
    ).toBeTruthy();
    expect(builds).toHaveBeenCalledTimes(1);

    // The answer is swapped before the retry. The rebuilt controller uses the same auth object and
    // therefore gets the second promise.
    auth.fetchCurrentUser.mockImplementation(() => secondRestore.promise);
    fireEvent.press(screen.getByTestId('splash-retry'));
    expect(builds).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('Loading...')).toBeTruthy();

    // Resolving inside act applies the new state before the checks. The screen then shows its
    // plain spinner, since no redirect exists in this test.
    await act(async () => secondRestore.resolve(testUser));
    expect(screen.getByTestId('splash-progress')).toBeTruthy();
    expect(screen.queryByTestId('splash-error')).toBeNull();
  });
});
