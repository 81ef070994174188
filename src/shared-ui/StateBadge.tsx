import { useAppTheme } from '@/shell/theme';

import { toneColors } from './PillTone';
import type { PillTone } from './PillTone';
import { Icon } from './Icon';
import type { IconName } from './Icon';

export type { IconName } from './Icon';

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
    <Icon
      name={icon}
      size={stateBadgeSize}
      color={toneColors(theme.colors, tone).foreground}
      testID={testID}
    />
  );
}
