import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';

export interface SpinnerProps {
  /** The theme's primary colour when left out. */
  readonly color?: string;
  /** 'small' is 24, 'large' 48. */
  readonly size?: 'small' | 'large' | number;
  readonly style?: StyleProp<ViewStyle>;
  /** "Loading..." in the current language when left out: a spinner is never unnamed. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** The app's progress spinner. */
export function Spinner(props: SpinnerProps) {
  const l10n = useAppLocalizations();
  return (
    <ActivityIndicator
      {...props}
      accessibilityLabel={props.accessibilityLabel ?? l10n.common.loading}
    />
  );
}
