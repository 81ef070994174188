/** What a status colour means; each status list maps its members to one of these. */
export type PillTone = 'waiting' | 'attention' | 'good' | 'danger' | 'neutral';

export const pillTones: readonly PillTone[] = ['waiting', 'attention', 'good', 'danger', 'neutral'];

/**
 * The colour roles the tones are drawn from. Containers are optional because a
 * theme may leave them out; the base role of the same family stands in then.
 */
export interface ToneRoles {
  readonly primary: string;
  readonly primaryContainer?: string;
  readonly onPrimaryContainer: string;
  readonly secondary: string;
  readonly secondaryContainer?: string;
  readonly onSecondaryContainer: string;
  readonly tertiary: string;
  readonly tertiaryContainer?: string;
  readonly onTertiaryContainer: string;
  readonly error: string;
  readonly errorContainer?: string;
  readonly onErrorContainer: string;
  readonly surface: string;
  readonly surfaceContainerHighest?: string;
  readonly onSurfaceVariant: string;
}

export interface ToneColors {
  readonly background: string;
  readonly foreground: string;
}

/** Background and text/icon colour of a tone in the given theme. Waiting is gold, attention clay. */
export function toneColors(roles: ToneRoles, tone: PillTone): ToneColors {
  switch (tone) {
    case 'waiting':
      return {
        background: roles.secondaryContainer ?? roles.secondary,
        foreground: roles.onSecondaryContainer,
      };
    case 'attention':
      return {
        background: roles.tertiaryContainer ?? roles.tertiary,
        foreground: roles.onTertiaryContainer,
      };
    case 'good':
      return {
        background: roles.primaryContainer ?? roles.primary,
        foreground: roles.onPrimaryContainer,
      };
    case 'danger':
      return {
        background: roles.errorContainer ?? roles.error,
        foreground: roles.onErrorContainer,
      };
    case 'neutral':
      return {
        background: roles.surfaceContainerHighest ?? roles.surface,
        foreground: roles.onSurfaceVariant,
      };
  }
}
