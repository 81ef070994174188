/*
 * Mounts the switcher with a registry container and the light theme, presses its segments, and
 * checks the outcome both on screen and in the container's locale. A text outside the switcher
 * shows whether a change reaches the rest of the tree. Each test builds its own container, and the
 * last one replaces the locale controller to make loading fail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Container, RegistryProvider } from '@/core/registry';
import type { Override } from '@/core/registry';
import { snackBarProvider } from '@/shared-ui/SnackBarHost';
import { LocaleController, localeProvider } from '@/shell/locale/LocaleController';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { AppTheme } from '@/shell/theme/AppTheme';

import { LanguageSwitcher } from './LanguageSwitcher';

function RetryLabel() {
  return <Text testID="retry">{useAppLocalizations().common.tryAgain}</Text>;
}

/**
 * Overrides go into the container before anything renders, so the first read already meets the
 * replacement. The container is returned for reading providers after a press.
 */
function renderSwitcher(disabled?: boolean, overrides: readonly Override[] = []) {
  const container = new Container({ overrides });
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
 * A missing accessibility state gives undefined despite the cast, so toBe(false) fails on it
 * instead of passing as not selected.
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
    // Read straight after the press with no await: here the switch has to be finished by the time
    // the press returns.
    expect(container.read(localeProvider)).toBe('en');
    expect(screen.getByText('Language')).toBeTruthy();
    expect(screen.getByTestId('retry')).toHaveTextContent('Try again');
    // The segment labels are not translated, so Kiswahili is still found under that name in
    // English.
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
    fireEvent.press(screen.getByRole('button', { name: 'Kiswahili' }));
    expect(container.read(localeProvider)).toBe('sw');
    expect(selected('Kiswahili')).toBe(true);
  });

  it('drawn disabled, it changes nothing when pressed', () => {
    const container = renderSwitcher(true);
    // English is the press that matters, since Kiswahili is already chosen and would leave 'sw' in
    // place even if enabled.
    for (const name of ['Kiswahili', 'English']) {
      const button = screen.getByRole('button', { name });
      expect(button).toBeDisabled();
      fireEvent.press(button);
    }
    expect(container.read(localeProvider)).toBe('sw');
  });

  it('stays in Swahili and says there is no connection when the English texts cannot come', async () => {
    const unreachable = new LocaleController({
      // Only 'sw' counts as loaded, so choosing English has to go through load, which rejects.
      loaded: (locale) => (locale === 'sw' ? locale : undefined),
      load: () => Promise.reject(new Error('Loading chunk failed')),
    });
    const container = renderSwitcher(false, [localeProvider.overrideWith(() => unreachable)]);
    fireEvent.press(screen.getByRole('button', { name: 'English' }));
    // Lets the rejected load and the callback that shows the message run before the checks below.
    await act(async () => undefined);
    expect(container.read(localeProvider)).toBe('sw');
    expect(selected('Kiswahili')).toBe(true);
    expect(container.read(snackBarProvider).message).toBe(
      'Hakuna mtandao. Angalia muunganisho wako kisha ujaribu tena.',
    );
  });
});
