/*
 * Renders the chip in a given locale and checks both its text and its background, so a wrong label
 * or a wrong tone fails the case.
 */
import { screen } from '@testing-library/react-native';

import { toneColors } from '@/shared-ui/PillTone';
import { AppTheme } from '@/shell/theme';
import { renderWithProviders } from '@/test/renderWithProviders';

import { OrderStatusChip } from './OrderStatusChip';

describe('OrderStatusChip', () => {
  it.each([
    ['sw', 'invoiced', 'Inasubiri malipo', 'attention'],
    ['en', 'disputed', 'In dispute', 'danger'],
  ] as const)('shows the %s label of %s on its tone', (locale, status, label, tone) => {
    renderWithProviders(<OrderStatusChip status={status} testID="chip" />, { locale });
    expect(screen.getByText(label)).toBeTruthy();
    // Compares with the light theme's colours, so it relies on the helper rendering in that theme.
    expect(screen.getByTestId('chip')).toHaveStyle({
      backgroundColor: toneColors(AppTheme.light.colors, tone).background,
    });
  });
});
