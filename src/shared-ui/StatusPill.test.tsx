/*
 * Checks the pill's colours in both themes against role names written out by hand, so that a
 * changed mapping in toneColors fails here. The last test skips rendering and calls toneColors
 * directly, with a light palette stripped of its container colours.
 */
import { screen } from '@testing-library/react-native';

import { AppTheme } from '@/shell/theme';
import type { AppColors } from '@/shell/theme';
import { renderWithProviders } from '@/test/renderWithProviders';

import { pillTones, toneColors } from './PillTone';
import type { PillTone } from './PillTone';
import { StatusPill } from './StatusPill';

/**
 * Paper's `elevation` is an object of levels, not a single colour, so it cannot serve as a role.
 */
type ColorRole = Exclude<keyof AppColors, 'elevation'>;

/**
 * Background role first, then the role of the text on it.
 */
const roles: Record<PillTone, [ColorRole, ColorRole]> = {
  waiting: ['secondaryContainer', 'onSecondaryContainer'],
  attention: ['tertiaryContainer', 'onTertiaryContainer'],
  good: ['primaryContainer', 'onPrimaryContainer'],
  danger: ['errorContainer', 'onErrorContainer'],
  neutral: ['surfaceContainerHighest', 'onSurfaceVariant'],
};

describe('StatusPill', () => {
  it.each(
    pillTones.flatMap((tone): ['light' | 'dark', PillTone][] => [
      ['light', tone],
      ['dark', tone],
    ]),
  )('draws the %s %s tone from its theme roles', (mode, tone) => {
    const colors = AppTheme[mode].colors;
    const [background, foreground] = roles[tone];
    renderWithProviders(<StatusPill label="Open" tone={tone} testID="pill" />, {
      dark: mode === 'dark',
    });
    expect(screen.getByTestId('pill')).toHaveStyle({ backgroundColor: colors[background] });
    expect(screen.getByText('Open')).toHaveStyle({ color: colors[foreground], fontWeight: '700' });
  });

  it('falls back to the base role when a theme has no container colour', () => {
    const bare = {
      ...AppTheme.light.colors,
      secondaryContainer: undefined,
      tertiaryContainer: undefined,
      primaryContainer: undefined,
      errorContainer: undefined,
      surfaceContainerHighest: undefined,
    };
    // Compared by position: the expected colours must stand in the order of pillTones.
    expect(pillTones.map((tone) => toneColors(bare, tone).background)).toEqual([
      bare.secondary,
      bare.tertiary,
      bare.primary,
      bare.error,
      bare.surface,
    ]);
  });
});
