/*
 * Checks that ErrorBanner announces itself to screen readers and shows a localised text instead of
 * the exception's own message.
 */
import { screen, within } from '@testing-library/react-native';

import { ApiException } from '@/core/error/AppException';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ErrorBanner } from './ErrorBanner';

describe('ErrorBanner', () => {
  it('is a polite live region that screen readers announce, holding the localised error', () => {
    renderWithProviders(
      <ErrorBanner error={new ApiException(401, 'INVALID_CREDENTIALS', 'Invalid credentials')} />,
      { locale: 'en' },
    );
    const banner = screen.getByTestId('error-banner');
    // This property serves Android, while aria-live is the web's counterpart, so both are checked.
    expect(banner).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(banner).toHaveProp('aria-live', 'polite');
    expect(banner).toHaveProp('role', 'alert');
    expect(within(banner).getByText('The phone number or password is incorrect.')).toBeTruthy();
    // The raw message differs from the localised one, so finding it would mean that the
    // exception's text had leaked through.
    expect(screen.queryByText('Invalid credentials')).toBeNull();
  });
});
