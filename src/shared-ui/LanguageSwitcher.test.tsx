/*
 * Tests the language switcher against a real registry container, without mocking the locale. A
 * press should change the locale held there, and with it the switcher's own texts and those of an
 * unrelated component beside it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Container, RegistryProvider } from '@/core/registry';
import { localeProvider } from '@/shell/locale/LocaleController';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { AppTheme } from '@/shell/theme/AppTheme';

import { LanguageSwitcher } from './LanguageSwitcher';

/**
 * Stands outside the switcher and shares only the locale with it, so a change in its text shows
 * that the switch reaches the rest of the app.
 */
function RetryLabel() {
  return <Text testID="retry">{useAppLocalizations().common.tryAgain}</Text>;
}

/**
 * Each call builds a new container, so a language chosen in one test does not carry over; it is
 * returned so that tests can read the stored locale.
 */
function renderSwitcher(disabled?: boolean) {
  const container = new Container();
  render(
    <RegistryProvider container={container}>
      <PaperProvider theme={AppTheme.light}>
        <LanguageSwitcher disabled={disabled} />
        <RetryLabel />
      </PaperProvider>
    </RegistryProvider>,
  );
  return container;
}

/**
 * The segments report their state as `checked`, not `selected`. If that state were missing the
 * result would be undefined, which fails `toBe(false)` as well as `toBe(true)`.
 */
const selected = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.checked as boolean;

describe('LanguageSwitcher', () => {
  it('starts in Swahili with each language named in itself', () => {
    renderSwitcher();
    expect(screen.getByText('Lugha')).toBeTruthy();
    expect(selected('Kiswahili')).toBe(true);
    expect(selected('English')).toBe(false);
    expect(screen.queryByTestId('language-sw-check-icon')).toBeNull();
  });

  it('switches every text of the app at once and back', () => {
    const container = renderSwitcher();

    fireEvent.press(screen.getByRole('button', { name: 'English' }));
    expect(container.read(localeProvider)).toBe('en');
    expect(screen.getByText('Language')).toBeTruthy();
    expect(screen.getByTestId('retry')).toHaveTextContent('Try again');
    // Language names are not translated: Kiswahili keeps its own name while the rest of the
    // interface is in English.
    expect(screen.getByText('Kiswahili')).toBeTruthy();
    expect(selected('English')).toBe(true);
    expect(selected('Kiswahili')).toBe(false);
    expect(screen.queryByTestId('language-en-check-icon')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Kiswahili' }));
    expect(container.read(localeProvider)).toBe('sw');
    expect(screen.getByTestId('retry')).toHaveTextContent('Jaribu tena');
  });

  it('keeps the chosen segment selected when it is pressed again', () => {
    const container = renderSwitcher();
    // Swahili is already the starting locale, so this first press is a repeat; it must not clear
    // the choice.
    fireEvent.press(screen.getByRole('button', { name: 'Kiswahili' }));
    expect(container.read(localeProvider)).toBe('sw');
    expect(selected('Kiswahili')).toBe(true);
  });

  it('drawn disabled, it changes nothing when pressed', () => {
    const container = renderSwitcher(true);
    // English is the press that could change the locale; Kiswahili covers the segment already
    // chosen.
    for (const name of ['Kiswahili', 'English']) {
      const button = screen.getByRole('button', { name });
      expect(button).toBeDisabled();
      fireEvent.press(button);
    }
    expect(container.read(localeProvider)).toBe('sw');
  });
});
