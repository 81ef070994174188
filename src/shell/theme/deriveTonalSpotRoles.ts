/*
 * Computes one full colour scheme from the seed. The seed goes from hex to an ARGB number to the
 * HCT colour space, SchemeTonalSpot builds the light or dark scheme from it, and each role is read
 * off and turned back into hex. The app's overrides are not applied here, so the result is
 * comparable with the table but not with the finished theme.
 */
import { Hct, SchemeTonalSpot, argbFromHex, hexFromArgb } from '@material/material-color-utilities';
import type { DynamicScheme } from '@material/material-color-utilities';

import { seedColor } from './brandColors';
import type { SchemeRole } from './tonalSpotRoles';

/**
 * The tonal-spot roles for the seed, the standard Material 3 derivation. The
 * app ships the result as a table (tonalSpotRoles.ts) so that the colour
 * library stays out of the start-up bundle; a test holds the two together.
 */
export function deriveTonalSpotRoles(isDark: boolean): Record<SchemeRole, string> {
  // The last argument is the contrast level, 0 being the standard one. Another level or scheme
  // class gives other colours, and the shipped table would no longer match.
  const s: DynamicScheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seedColor)), isDark, 0);
  const hex = hexFromArgb;
  // The Record return type makes the compiler refuse a missing role, so a colour added to
  // AppColors has to be added here too.
  return {
    primary: hex(s.primary),
    onPrimary: hex(s.onPrimary),
    primaryContainer: hex(s.primaryContainer),
    onPrimaryContainer: hex(s.onPrimaryContainer),
    secondary: hex(s.secondary),
    onSecondary: hex(s.onSecondary),
    secondaryContainer: hex(s.secondaryContainer),
    onSecondaryContainer: hex(s.onSecondaryContainer),
    tertiary: hex(s.tertiary),
    onTertiary: hex(s.onTertiary),
    tertiaryContainer: hex(s.tertiaryContainer),
    onTertiaryContainer: hex(s.onTertiaryContainer),
    error: hex(s.error),
    onError: hex(s.onError),
    errorContainer: hex(s.errorContainer),
    onErrorContainer: hex(s.onErrorContainer),
    background: hex(s.background),
    onBackground: hex(s.onBackground),
    surface: hex(s.surface),
    onSurface: hex(s.onSurface),
    surfaceVariant: hex(s.surfaceVariant),
    onSurfaceVariant: hex(s.onSurfaceVariant),
    surfaceDim: hex(s.surfaceDim),
    surfaceBright: hex(s.surfaceBright),
    surfaceContainerLowest: hex(s.surfaceContainerLowest),
    surfaceContainerLow: hex(s.surfaceContainerLow),
    surfaceContainer: hex(s.surfaceContainer),
    surfaceContainerHigh: hex(s.surfaceContainerHigh),
    surfaceContainerHighest: hex(s.surfaceContainerHighest),
    outline: hex(s.outline),
    outlineVariant: hex(s.outlineVariant),
    inverseSurface: hex(s.inverseSurface),
    inverseOnSurface: hex(s.inverseOnSurface),
    inversePrimary: hex(s.inversePrimary),
    shadow: hex(s.shadow),
    scrim: hex(s.scrim),
  };
}
