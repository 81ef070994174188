/*
 * Renders the welcome screen with its providers and checks its texts in Swahili and English, where
 * its two buttons lead, and that a language change takes effect in place. Navigation ends in the
 * mocked `router.push`, so the screen stays mounted after a press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { LocaleName } from '@/l10n/AppLocalizations';
import { renderWithProviders } from '@/test/renderWithProviders';

import { WelcomeScreen } from './WelcomeScreen';

jest.mock('expo-router', () => jest.requireActual('@/test/expoRouterMock').expoRouterMock());

describe('WelcomeScreen', () => {
  it.each([
    ['sw', 'Tavelo la Tanzania', 'Fungua akaunti', 'Ingia', 'Lugha'],
    ['en', "Tanzania's produce market", 'Create account', 'Sign in', 'Language'],
  ] as [LocaleName, string, string, string, string][])(
    'speaks %s',
    (locale, tagline, register, signIn, language) => {
      renderWithProviders(<WelcomeScreen />, { locale });
      for (const text of ['Tavelo', tagline, register, signIn, language]) {
        expect(screen.getByText(text)).toBeTruthy();
      }
      // `Tavelo` must be found as an accessibility label too, not only as visible text.
      expect(screen.getByLabelText('Tavelo')).toBeTruthy();
    },
  );

  it('opens registration and sign-in on top', () => {
    renderWithProviders(<WelcomeScreen />);
    fireEvent.press(screen.getByTestId('welcome-register'));
    fireEvent.press(screen.getByTestId('welcome-sign-in'));
    // Comparing the whole call list checks targets and order, and that nothing else was pushed.
    expect(jest.mocked(router.push).mock.calls).toEqual([['/register'], ['/login']]);
  });

  it('switches every text at once when the language changes', () => {
    renderWithProviders(<WelcomeScreen />);
    fireEvent.press(screen.getByText('English'));
    expect(screen.getByText('Create account')).toBeTruthy();
    expect(screen.queryByText('Fungua akaunti')).toBeNull();
  });
});
