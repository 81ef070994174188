/*
 * Checks both themes by measuring them rather than by trusting their colour lists. `luminance`
 * turns a hex colour into relative brightness, `contrast` turns two of those into a ratio, and the
 * pair tables feed that ratio to a threshold of 4.5 or 3 for the light and the dark theme in turn.
 * Later blocks pin the exact role values, the component looks built from them, and the weights,
 * spacing and sizes of the type scale. No state passes between cases, so they can run in any
 * order.
 */
import { AppTheme } from './AppTheme';
import type { AppColors } from './AppTheme';
import { brandColors } from './brandColors';
import { componentLooks } from './componentLooks';

/**
 * Accepts only `#` and six hex digits. An `rgba(...)` string or `transparent` throws, because a
 * see-through colour has no ratio of its own until it is laid over something.
 */
function luminance(hex: string): number {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!match?.[1]) throw new Error(`not an opaque hex colour: ${hex}`);
  const value = parseInt(match[1], 16);
  // Shifting and masking splits the number into its bytes: `#1B4D3E` gives 27, 77 and 62, each
  // then scaled to 0–1 and made linear.
  const [r, g, b] = [(value >> 16) & 255, (value >> 8) & 255, value & 255].map((channel) => {
    const c = channel / 255;
    // Very dark channels follow a straight line and the rest a power curve: 10 / 255 is about
    // 0.0392 and is divided by 12.92, while 11 / 255 is about 0.0431 and takes the curve.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  // The three weights add up to 1, so white comes out at 1 and black at 0, the ends that
  // `contrast` relies on.
  return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
}

/**
 * Sorting puts the lighter colour on top, so the order of the arguments does not matter. Equal
 * colours give 1, and white with black gives 1.05 / 0.05 = 21.
 */
function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
}

/**
 * `elevation` is left out because it holds an object of levels, not one colour string that
 * `luminance` could read.
 */
type Role = Exclude<keyof AppColors, 'elevation'>;

/**
 * Each surface listed here is crossed with four text roles in `textPairs`, so the six make 24
 * pairs beside the ten written out by hand. One more surface adds four cases per theme.
 */
const surfaces: Role[] = [
  'surface',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
];

/** Text colour and the background it is drawn on, as the components use them. */
const textPairs: [Role, Role][] = [
  ['onPrimary', 'primary'],
  ['onPrimaryContainer', 'primaryContainer'],
  ['onSecondary', 'secondary'],
  ['onSecondaryContainer', 'secondaryContainer'],
  ['onTertiaryContainer', 'tertiaryContainer'],
  ['onError', 'error'],
  ['onErrorContainer', 'errorContainer'],
  ['inverseOnSurface', 'inverseSurface'],
  ['onBackground', 'background'],
  // Selected chips keep their on-surface label.
  ['onSurface', 'secondaryContainer'],
  ...surfaces.flatMap((s): [Role, Role][] => [
    ['onSurface', s],
    ['onSurfaceVariant', s],
    ['primary', s],
    ['error', s],
  ]),
];

/**
 * Pairs only fit for large text and symbols (3:1). White on the brand clay
 * reads at 4.4:1, so no component sets body text on tertiary.
 */
const largePairs: [Role, Role][] = [
  ['onTertiary', 'tertiary'],
  // The not-found symbol on the page, field outlines on cards.
  ['outline', 'surface'],
  ['outline', 'surfaceContainerLowest'],
];

/**
 * `as const` keeps each row a fixed name and theme pair, which lets `describe.each` type `theme`
 * as a theme and not as a string or a theme.
 */
const themes = [
  ['light', AppTheme.light],
  ['dark', AppTheme.dark],
] as const;

describe.each(themes)('AppTheme.%s', (_, theme) => {
  it.each(textPairs)('%s on %s reads at 4.5:1 or more', (fg, bg) => {
    expect(contrast(theme.colors[fg], theme.colors[bg])).toBeGreaterThanOrEqual(4.5);
  });

  it.each(largePairs)('%s on %s reads at 3:1 or more', (fg, bg) => {
    expect(contrast(theme.colors[fg], theme.colors[bg])).toBeGreaterThanOrEqual(3);
  });

  it('gives every role an opaque colour', () => {
    // The three translucent roles and the nested `elevation` are taken out first, since every role
    // left in `roles` must be plain six-digit hex. A new role with alpha fails here until it is
    // taken out too.
    const { surfaceDisabled, onSurfaceDisabled, backdrop, elevation, ...roles } = theme.colors;
    for (const value of Object.values(roles)) expect(value).toMatch(/^#[0-9a-f]{6}$/i);
    for (const value of [surfaceDisabled, onSurfaceDisabled, backdrop])
      expect(value).toMatch(/^rgba\(/);
    expect(elevation.level3).toBe(theme.colors.surfaceContainerHigh);
  });

  it('paints pages and cards as the looks say', () => {
    const looks = componentLooks(theme);
    expect(theme.colors.background).toBe(theme.colors.surface);
    expect(looks.card.backgroundColor).toBe(theme.colors.surfaceContainerLowest);
    expect(looks.card.borderColor).toBe(theme.colors.outlineVariant);
    expect(looks.snackBar.backgroundColor).toBe(theme.colors.inverseSurface);
    expect(looks.chipSelected.backgroundColor).toBe(theme.colors.secondaryContainer);
  });

  it('draws the edge of a field and the mark of a selected chip at 3:1 against what is around them', () => {
    const looks = componentLooks(theme);
    const c = theme.colors;
    // The resting state is the one measured: unfocused and without an error, the field is found by
    // this edge alone.
    const edge = looks.textField({ error: false, focused: false }).outlineColor;
    for (const around of [c.surface, c.surfaceContainerLowest])
      expect(contrast(edge, around)).toBeGreaterThanOrEqual(3);
    // The chip's own fill, `secondaryContainer`, is in the list because the border touches it on
    // the inside as well as the page or card on the outside.
    for (const around of [c.surface, c.surfaceContainerLowest, c.secondaryContainer])
      expect(contrast(looks.chipSelected.borderColor, around)).toBeGreaterThanOrEqual(3);
  });
});

describe('brand header', () => {
  it.each([brandColors.white, brandColors.gold])('%s text on brand green reads at 4.5:1', (fg) => {
    expect(contrast(fg, brandColors.green)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('role overrides', () => {
  const norm = (hex: string) => hex.toUpperCase();

  // A `null` in the last column marks a role with no dark override: its dark value comes from the
  // generated scheme, so no exact colour is pinned for it.
  it.each<[Role, string, string | null]>([
    ['primary', '#1B4D3E', '#8FD1A0'],
    ['onPrimary', '#FBF5E6', '#0B2A19'],
    ['primaryContainer', '#D3EBD8', '#1F5238'],
    ['onPrimaryContainer', '#123327', '#D3EBD8'],
    ['secondary', '#8A5A00', '#F2B33D'],
    ['onSecondary', '#FFFFFF', '#3A2800'],
    ['secondaryContainer', '#FFE3A8', '#5C4100'],
    ['onSecondaryContainer', '#3A2600', '#FFE3A8'],
    ['tertiary', '#C4572E', '#FFB59B'],
    ['onTertiary', '#FFFFFF', '#52200C'],
    ['tertiaryContainer', '#FFDBCD', null],
    ['onTertiaryContainer', '#3C1204', null],
    ['surface', '#FBF5E6', '#131D17'],
    ['onSurface', '#2B2418', '#EFE8D6'],
    ['onSurfaceVariant', '#5D5443', null],
    ['surfaceContainerLowest', '#FFFFFF', '#0E1611'],
    ['surfaceContainerLow', '#F7EFDB', '#18241D'],
    ['surfaceContainer', '#F4EAD2', '#1C2921'],
    ['surfaceContainerHigh', '#F1E7CE', '#22322A'],
    ['surfaceContainerHighest', '#EBDFC2', '#2A3C32'],
    ['outline', '#8B7F69', '#9A9482'],
    ['outlineVariant', '#E0D3B3', '#39493F'],
  ])('%s is %s in light and %s in dark', (role, light, dark) => {
    expect(norm(AppTheme.light.colors[role])).toBe(light);
    if (dark) expect(norm(AppTheme.dark.colors[role])).toBe(dark);
  });

  // The light theme overrides this container with `#FFDBCD`. The dark one must neither take over
  // that value nor end up lighter than the text drawn on it.
  it('derives the dark tertiary container from the seed, darker than its text', () => {
    const { tertiaryContainer, onTertiaryContainer } = AppTheme.dark.colors;
    expect(luminance(tertiaryContainer)).toBeLessThan(luminance(onTertiaryContainer));
    expect(norm(tertiaryContainer)).not.toBe('#FFDBCD');
  });

  it('marks the dark theme as dark', () => {
    expect(AppTheme.light.dark).toBe(false);
    expect(AppTheme.dark.dark).toBe(true);
  });
});

describe('typography', () => {
  // `bodyLarge` and `labelMedium` have no entry in the theme's weight table, so their rows check
  // that Paper's own weights come through unchanged.
  it.each([
    ['displayLarge', '700'],
    ['displayMedium', '700'],
    ['displaySmall', '700'],
    ['headlineLarge', '700'],
    ['headlineMedium', '700'],
    ['headlineSmall', '600'],
    ['titleLarge', '600'],
    ['titleMedium', '600'],
    ['titleSmall', '600'],
    ['labelLarge', '600'],
    ['bodyLarge', '400'],
    ['labelMedium', '500'],
  ] as const)('%s has weight %s', (variant, weight) => {
    expect(AppTheme.light.fonts[variant].fontWeight).toBe(weight);
    expect(AppTheme.dark.fonts[variant].fontWeight).toBe(weight);
  });

  it.each(['titleSmall', 'labelLarge', 'titleMedium'] as const)(
    '%s has no extra letter spacing',
    (variant) => {
      expect(AppTheme.light.fonts[variant].letterSpacing).toBe(0);
    },
  );

  // The look spreads `titleLarge` and then sets its own `fontSize`, so the size comes from the
  // look while the weight of 600 still comes from the theme.
  it('sizes the top bar title at 20', () => {
    const title = componentLooks(AppTheme.light).topBarTitle;
    expect(title.fontSize).toBe(20);
    expect(title.fontWeight).toBe('600');
  });
});
