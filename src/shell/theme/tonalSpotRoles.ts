/*
 * Holds the derived colours as plain data and names the roles they cover. AppTheme spreads one of
 * the two schemes under its overrides, so a value here shows in the app only where no override
 * exists. SchemeRole is taken from AppColors, minus the colours AppTheme computes itself; a role
 * added there must be filled in for both modes before this compiles. The import is type-only and
 * vanishes at run time, so the two modules do not load each other in a circle.
 */
import type { AppColors } from './AppTheme';

/** The colour roles the scheme derivation gives; the app's own overrides go on top. */
export type SchemeRole = Exclude<
  keyof AppColors,
  'surfaceDisabled' | 'onSurfaceDisabled' | 'backdrop' | 'elevation'
>;

/**
 * The Material 3 tonal-spot scheme of the seed #1B4D3E, light and dark, as
 * deriveTonalSpotRoles computes it (tonalSpotRoles.test.ts checks that they
 * agree). Kept as data so the colour library is not shipped to phones.
 */
export const tonalSpotRoles: {
  /**
   * Many of the light values are overridden: primary #156B54 ends up as #1B4D3E. Others, such as
   * error #BA1A1A and inverseSurface #2C322F, reach the theme as they stand.
   */
  readonly light: Readonly<Record<SchemeRole, string>>;
  /**
   * Edit neither scheme by hand to change a colour in the app: the comparison with the derivation
   * would fail. The place for that is the overrides in AppTheme.
   */
  readonly dark: Readonly<Record<SchemeRole, string>>;
} = {
  light: {
    primary: '#156B54',
    onPrimary: '#FFFFFF',
    primaryContainer: '#A4F2D6',
    onPrimaryContainer: '#00513E',
    secondary: '#4B635A',
    onSecondary: '#FFFFFF',
    secondaryContainer: '#CEE9DC',
    onSecondaryContainer: '#344C43',
    tertiary: '#406376',
    onTertiary: '#FFFFFF',
    tertiaryContainer: '#C3E8FE',
    onTertiaryContainer: '#274B5D',
    error: '#BA1A1A',
    onError: '#FFFFFF',
    errorContainer: '#FFDAD6',
    onErrorContainer: '#93000A',
    background: '#F5FBF6',
    onBackground: '#171D1A',
    surface: '#F5FBF6',
    onSurface: '#171D1A',
    surfaceVariant: '#DBE5DF',
    onSurfaceVariant: '#3F4945',
    surfaceDim: '#D5DBD7',
    surfaceBright: '#F5FBF6',
    surfaceContainerLowest: '#FFFFFF',
    surfaceContainerLow: '#EFF5F0',
    surfaceContainer: '#E9EFEB',
    surfaceContainerHigh: '#E4EAE5',
    surfaceContainerHighest: '#DEE4DF',
    outline: '#707974',
    outlineVariant: '#BFC9C3',
    inverseSurface: '#2C322F',
    inverseOnSurface: '#ECF2ED',
    inversePrimary: '#88D6BA',
    shadow: '#000000',
    scrim: '#000000',
  },
  dark: {
    primary: '#88D6BA',
    onPrimary: '#00382A',
    primaryContainer: '#00513E',
    onPrimaryContainer: '#A4F2D6',
    secondary: '#B2CCC1',
    onSecondary: '#1E352D',
    secondaryContainer: '#344C43',
    onSecondaryContainer: '#CEE9DC',
    tertiary: '#A8CCE1',
    onTertiary: '#0C3446',
    tertiaryContainer: '#274B5D',
    onTertiaryContainer: '#C3E8FE',
    error: '#FFB4AB',
    onError: '#690005',
    errorContainer: '#93000A',
    onErrorContainer: '#FFDAD6',
    background: '#0F1512',
    onBackground: '#DEE4DF',
    surface: '#0F1512',
    onSurface: '#DEE4DF',
    surfaceVariant: '#3F4945',
    onSurfaceVariant: '#BFC9C3',
    surfaceDim: '#0F1512',
    surfaceBright: '#343B38',
    surfaceContainerLowest: '#090F0D',
    surfaceContainerLow: '#171D1A',
    surfaceContainer: '#1B211E',
    surfaceContainerHigh: '#252B28',
    surfaceContainerHighest: '#303633',
    outline: '#89938E',
    outlineVariant: '#3F4945',
    inverseSurface: '#DEE4DF',
    inverseOnSurface: '#2C322F',
    inversePrimary: '#156B54',
    shadow: '#000000',
    scrim: '#000000',
  },
};
