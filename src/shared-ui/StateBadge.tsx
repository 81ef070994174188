import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import { useAppTheme } from '@/shell/theme';

import { toneColors } from './PillTone';
import type { PillTone } from './PillTone';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export const stateBadgeSize = 56;

/** A large symbol in a tone's colour, for empty, failed or final states. Decorative: the message beside it speaks. */
export function StateBadge({
  icon,
  tone,
  testID = 'state-badge',
}: {
  icon: IconName;
  tone: PillTone;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <MaterialCommunityIcons
      name={icon}
      size={stateBadgeSize}
      color={toneColors(theme.colors, tone).foreground}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}
