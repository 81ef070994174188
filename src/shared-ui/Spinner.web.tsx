import { ActivityIndicator } from 'react-native';

import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useAppTheme } from '@/shell/theme';

import type { SpinnerProps } from './Spinner';

export type { SpinnerProps } from './Spinner';

const sizes = { small: 24, large: 48 } as const;

/**
 * The web form of the spinner: the browser turns it by a CSS animation. The
 * other platforms' spinner is animated by script on the web, a style change
 * every frame on the main thread for as long as it shows, which a slow
 * phone's browser pays for while the rows it waits for are scrolled.
 */
export function Spinner({
  color,
  size = 'small',
  style,
  accessibilityLabel,
  testID,
}: SpinnerProps) {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  return (
    <ActivityIndicator
      color={color ?? theme.colors.primary}
      size={typeof size === 'number' ? size : sizes[size]}
      style={style}
      accessibilityLabel={accessibilityLabel ?? l10n.common.loading}
      testID={testID}
    />
  );
}
