/*
 * Checks the rendered password input: its label in English and Swahili, the switch between hidden
 * and shown text, the keyboard and autofill settings, and the helper text under it. All but the
 * last case go through one helper that renders the field and hands back its input. The toggle
 * cases keep using that same input after each press, so they also rely on it staying mounted while
 * visibility changes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { LocaleName } from '@/l10n/AppLocalizations';
import { renderWithProviders } from '@/test/renderWithProviders';

import { PasswordField } from './PasswordField';
import type { PasswordAutofill } from './PasswordField';

/**
 * The input is found by the component's default test id. Leaving out `autofillHints` passes
 * undefined, which lets the component's own default apply.
 */
function field(locale: LocaleName = 'en', autofillHints?: PasswordAutofill) {
  renderWithProviders(
    <PasswordField value="s3cret!" onChanged={jest.fn()} autofillHints={autofillHints} />,
    { locale },
  );
  return screen.getByTestId('password-field');
}

describe('PasswordField', () => {
  it.each([
    ['en', 'Password'],
    ['sw', 'Nenosiri'],
  ] as const)('names the input itself with its label (%s)', (locale, name) => {
    const input = field(locale);
    // Comparing by identity proves the label belongs to the input itself; a label on a wrapper, or
    // on two elements, would fail here.
    expect(screen.getByLabelText(name)).toBe(input);
  });

  it.each([
    ['en', 'Show password', 'Hide password'],
    ['sw', 'Onyesha nenosiri', 'Ficha nenosiri'],
  ] as const)('starts hidden and toggles with the eye button (%s)', (locale, show, hide) => {
    const input = field(locale);
    expect(input).toHaveProp('secureTextEntry', true);

    fireEvent.press(screen.getByLabelText(show));
    expect(input).toHaveProp('secureTextEntry', false);
    expect(screen.getByLabelText(hide)).toBeTruthy();

    fireEvent.press(screen.getByLabelText(hide));
    expect(input).toHaveProp('secureTextEntry', true);
  });

  it('never pairs the hidden text with the visible-password keyboard', () => {
    const input = field();
    expect(input).not.toHaveProp('keyboardType', 'visible-password');
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(input).toHaveProp('keyboardType', 'visible-password');
  });

  // The undefined row covers the default, so it expects the same pair as `password`.
  it.each([
    [undefined, 'current-password', 'password'],
    ['password', 'current-password', 'password'],
    ['newPassword', 'new-password', 'newPassword'],
  ] as const)('autofill %p gives %p', (hint, autoComplete, textContentType) => {
    const input = field('en', hint);
    expect(input).toHaveProp('autoComplete', autoComplete);
    expect(input).toHaveProp('textContentType', textContentType);
    expect(input).toHaveProp('autoCorrect', false);
    expect(input).toHaveProp('returnKeyType', 'done');
  });

  it('shows guidance on two lines until an error on three takes its place', () => {
    const props = { value: '', onChanged: jest.fn(), guidanceText: 'At least 8 characters' };
    const view = renderWithProviders(<PasswordField {...props} />);
    expect(screen.getByText('At least 8 characters')).toHaveProp('numberOfLines', 2);
    // The guidance is still passed here, so its absence below shows that the error suppresses it.
    view.rerender(<PasswordField {...props} errorText="Too short" />);
    expect(screen.getByText('Too short')).toHaveProp('numberOfLines', 3);
    expect(screen.queryByText('At least 8 characters')).toBeNull();
  });
});
