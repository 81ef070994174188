/*
 * Renders the web spinner through the app's providers and reads the props that reach the
 * platform's ActivityIndicator. One table covers size and colour, the other the fallback name in
 * each locale.
 */
import { screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { AppTheme } from '@/shell/theme';
import { renderWithProviders } from '@/test/renderWithProviders';

import { Spinner } from './Spinner.web';

describe('Spinner on the web', () => {
  it.each([
    [{}, 24, AppTheme.light.colors.primary],
    [{ size: 'large' as const, color: '#123456' }, 48, '#123456'],
    [{ size: 20 }, 20, AppTheme.light.colors.primary],
  ])('is the platform spinner, animated by CSS, with %j as size %p in %p', (props, size, color) => {
    // With no size the default 'small' becomes 24, 'large' becomes 48, and the number 20 passes
    // through unchanged.
    renderWithProviders(<Spinner {...props} accessibilityLabel="Loading" />);
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props).toMatchObject({ size, color, accessibilityLabel: 'Loading' });
  });

  it.each([
    ['en' as const, 'Loading...'],
    ['sw' as const, 'Inapakia...'],
  ])('is named in %s when the caller gives no name', (locale, name) => {
    renderWithProviders(<Spinner />, { locale });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.accessibilityLabel).toBe(name);
  });
});
