/*
 * Builds the light and dark Paper themes once, when the module loads. For each scheme
 * `buildColors` lays the hand-picked overrides over the generated tonal roles and derives from the
 * result the roles Paper paints with, such as `background` and `elevation`. `buildFonts` reworks
 * Paper's light type scale into a single `fonts` object that both themes share. Both theme objects
 * keep their identity while the app runs, which the per-theme caches in `componentLooks` and
 * `stillTheme` depend on.
 */
import { MD3DarkTheme, MD3LightTheme, configureFonts } from 'react-native-paper';
import type { MD3Theme, MD3TypescaleKey } from 'react-native-paper';

import { scaledText } from './fontScale';
import { tonalSpotRoles } from './tonalSpotRoles';
import type { SchemeRole } from './tonalSpotRoles';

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

/**
 * Partial, so a role left out keeps its generated colour. Keys are limited to `SchemeRole`:
 * derived roles such as `backdrop` cannot be set here.
 */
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

/**
 * `tertiaryContainer`, `onTertiaryContainer` and `onSurfaceVariant` are overridden in the light
 * scheme but not here, so the dark theme takes them from the generated roles.
 */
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

/**
 * Needs `#` and six hex digits, since the bytes are cut out by position: `#2B2418` at 0.12 becomes
 * `rgba(43, 36, 24, 0.12)`.
 */
function withAlpha(hex: string, alpha: number): string {
  const rgb = parseInt(hex.slice(1), 16);
  return `rgba(${(rgb >> 16) & 255}, ${(rgb >> 8) & 255}, ${rgb & 255}, ${alpha})`;
}

function buildColors(isDark: boolean, overrides: Overrides): AppColors {
  // Overrides are spread last so that they win. Everything below reads the merged `roles`, so
  // changing `surface` in an override moves `background` with it, and changing `onSurface` moves
  // the disabled colours.
  const roles = { ...(isDark ? tonalSpotRoles.dark : tonalSpotRoles.light), ...overrides };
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

/**
 * An entry here does two things in `buildFonts`: it sets the weight and drops the letter spacing
 * to 0. Variants not listed keep Paper's values for both, as `bodyLarge` does with its weight of
 * 400.
 */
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
  for (const key of Object.keys(MD3LightTheme.fonts) as (keyof MD3Theme['fonts'])[]) {
    // `default` is not a step of the type scale and has no font size or line height to scale.
    if (key === 'default') continue;
    const base = MD3LightTheme.fonts[key];
    config[key] = {
      fontFamily: family,
      fontWeight: weights[key] ?? base.fontWeight,
      ...(weights[key] !== undefined ? { letterSpacing: 0 } : null),
      // As designed on Android and iOS, which scale text themselves; grown with the browser's text size on the web.
      fontSize: scaledText(base.fontSize),
      lineHeight: scaledText(base.lineHeight),
    };
  }
  // `configureFonts` lays each entry over Paper's own variant, so a property left out of `config`,
  // such as the letter spacing of an unlisted variant, keeps Paper's value.
  return configureFonts({ config, isV3: true });
}

/**
 * Runs at import, so the text scale behind `scaledText` is taken at that moment. A later change of
 * it does not reach these sizes.
 */
const fonts = buildFonts();

/** The app's two themes; the root picks one by the device's light/dark setting. */
export const AppTheme: { readonly light: AppPaperTheme; readonly dark: AppPaperTheme } = {
  light: { ...MD3LightTheme, fonts, colors: buildColors(false, lightOverrides) },
  dark: { ...MD3DarkTheme, fonts, colors: buildColors(true, darkOverrides) },
};
