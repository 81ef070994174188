import type { AppColors } from '@/shell/theme';

/** Colour family of a home action tile. */
export type ActionTone = 'green' | 'gold' | 'clay';

export interface ActionToneColors {
  readonly container: string;
  readonly onContainer: string;
}

/** The tone's container colour and its "on" colour in the current theme. */
export function actionToneColors(colors: AppColors, tone: ActionTone): ActionToneColors {
  switch (tone) {
    case 'green':
      return { container: colors.primaryContainer, onContainer: colors.onPrimaryContainer };
    case 'gold':
      return { container: colors.secondaryContainer, onContainer: colors.onSecondaryContainer };
    case 'clay':
      return { container: colors.tertiaryContainer, onContainer: colors.onTertiaryContainer };
  }
}
