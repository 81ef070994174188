import { Hct, SchemeTonalSpot, argbFromHex, hexFromArgb } from '@material/material-color-utilities';
import type { DynamicScheme } from '@material/material-color-utilities';
import { MD3DarkTheme, MD3LightTheme, configureFonts } from 'react-native-paper';
import type { MD3Theme, MD3TypescaleKey } from 'react-native-paper';

import { seedColor } from './brandColors';

type MD3Colors = MD3Theme['colors'];
type MD3Type = MD3Theme['fonts']['bodyLarge'];

/** Paper's colour roles plus the surface-container roles Paper does not name. */
export interface AppColors extends MD3Colors {
  readonly surfaceDim: string;
  readonly surfaceBright: string;
  readonly surfaceContainerLowest: string;
  readonly surfaceContainerLow: string;
  readonly surfaceContainer: string;
  readonly surfaceContainerHigh: string;
  readonly surfaceContainerHighest: string;
}

export interface AppPaperTheme extends MD3Theme {
  readonly colors: AppColors;
}

type SchemeRole = Exclude<
  keyof AppColors,
  'surfaceDisabled' | 'onSurfaceDisabled' | 'backdrop' | 'elevation'
>;
type Overrides = Partial<Record<SchemeRole, string>>;

const white = '#FFFFFF';

const lightOverrides: Overrides = {
  primary: '#1B4D3E',
  onPrimary: '#FBF5E6',
  primaryContainer: '#D3EBD8',
  onPrimaryContainer: '#123327',
  secondary: '#8A5A00',
  onSecondary: white,
  secondaryContainer: '#FFE3A8',
  onSecondaryContainer: '#3A2600',
  tertiary: '#C4572E',
  onTertiary: white,
  tertiaryContainer: '#FFDBCD',
  onTertiaryContainer: '#3C1204',
  surface: '#FBF5E6',
  onSurface: '#2B2418',
  onSurfaceVariant: '#5D5443',
  surfaceContainerLowest: white,
  surfaceContainerLow: '#F7EFDB',
  surfaceContainer: '#F4EAD2',
  surfaceContainerHigh: '#F1E7CE',
  surfaceContainerHighest: '#EBDFC2',
  outline: '#8B7F69',
  outlineVariant: '#E0D3B3',
};

const darkOverrides: Overrides = {
  primary: '#8FD1A0',
  onPrimary: '#0B2A19',
  primaryContainer: '#1F5238',
  onPrimaryContainer: '#D3EBD8',
  secondary: '#F2B33D',
  onSecondary: '#3A2800',
  secondaryContainer: '#5C4100',
  onSecondaryContainer: '#FFE3A8',
  tertiary: '#FFB59B',
  onTertiary: '#52200C',
  surface: '#131D17',
  onSurface: '#EFE8D6',
  surfaceContainerLowest: '#0E1611',
  surfaceContainerLow: '#18241D',
  surfaceContainer: '#1C2921',
  surfaceContainerHigh: '#22322A',
  surfaceContainerHighest: '#2A3C32',
  outline: '#9A9482',
  outlineVariant: '#39493F',
};

/** The tonal-spot roles for the seed, the standard Material 3 derivation. */
function derivedRoles(isDark: boolean): Record<SchemeRole, string> {
  const s: DynamicScheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seedColor)), isDark, 0);
  const hex = hexFromArgb;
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

function withAlpha(hex: string, alpha: number): string {
  const argb = argbFromHex(hex);
  return `rgba(${(argb >> 16) & 255}, ${(argb >> 8) & 255}, ${argb & 255}, ${alpha})`;
}

function buildColors(isDark: boolean, overrides: Overrides): AppColors {
  const roles = { ...derivedRoles(isDark), ...overrides };
  return {
    ...roles,
    // Paper paints screens with `background`; the page background is surface.
    background: roles.surface,
    onBackground: roles.onSurface,
    surfaceDisabled: withAlpha(roles.onSurface, 0.12),
    onSurfaceDisabled: withAlpha(roles.onSurface, 0.38),
    backdrop: withAlpha(roles.scrim, 0.4),
    // Paper tints raised surfaces with primary; surface containers give the
    // same steps without a tint.
    elevation: {
      level0: 'transparent',
      level1: roles.surfaceContainerLow,
      level2: roles.surfaceContainer,
      level3: roles.surfaceContainerHigh,
      level4: roles.surfaceContainerHigh,
      level5: roles.surfaceContainerHighest,
    },
  };
}

const bold: MD3Type['fontWeight'] = '700';
const semiBold: MD3Type['fontWeight'] = '600';

const weights: Partial<Record<MD3TypescaleKey, MD3Type['fontWeight']>> = {
  displayLarge: bold,
  displayMedium: bold,
  displaySmall: bold,
  headlineLarge: bold,
  headlineMedium: bold,
  headlineSmall: semiBold,
  titleLarge: semiBold,
  titleMedium: semiBold,
  titleSmall: semiBold,
  labelLarge: semiBold,
};

function buildFonts(): MD3Theme['fonts'] {
  // The regular family, so the weight alone decides (Android's "sans-serif-medium"
  // would add its own).
  const family = MD3LightTheme.fonts.bodyLarge.fontFamily;
  const config: Partial<Record<MD3TypescaleKey, Partial<MD3Type>>> = {};
  for (const [key, fontWeight] of Object.entries(weights) as [
    MD3TypescaleKey,
    MD3Type['fontWeight'],
  ][]) {
    config[key] = { fontFamily: family, fontWeight, letterSpacing: 0 };
  }
  return configureFonts({ config, isV3: true });
}

const fonts = buildFonts();

/** The app's two themes; the root picks one by the device's light/dark setting. */
export const AppTheme: { readonly light: AppPaperTheme; readonly dark: AppPaperTheme } = {
  light: { ...MD3LightTheme, fonts, colors: buildColors(false, lightOverrides) },
  dark: { ...MD3DarkTheme, fonts, colors: buildColors(true, darkOverrides) },
};
