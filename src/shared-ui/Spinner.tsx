import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

export interface SpinnerProps {
  /** The theme's primary colour when left out. */
  readonly color?: string;
  /** 'small' is 24, 'large' 48. */
  readonly size?: 'small' | 'large' | number;
  readonly style?: StyleProp<ViewStyle>;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** The app's progress spinner. */
export function Spinner(props: SpinnerProps) {
  return <ActivityIndicator {...props} />;
}
