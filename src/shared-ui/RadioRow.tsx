import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { minTouchTarget, useAppTheme } from '@/shell/theme';

import { choiceKeyProps } from './choiceKeys';
import { RadioMark } from './RadioMark';

export interface RadioRowProps {
  readonly label: string;
  readonly checked: boolean;
  readonly onPress: () => void;
  readonly disabled?: boolean;
  readonly testID?: string;
}

/**
 * One choice of a radio group on a form: the whole row is the radio, so a
 * screen reader meets it once, with its name and whether it is chosen.
 */
export function RadioRow({ label, checked, onPress, disabled = false, testID }: RadioRowProps) {
  const c = useAppTheme().colors;
  return (
    <TouchableRipple
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="radio"
      accessibilityState={{ checked, disabled }}
      // The web reads the checked state from here; accessibilityState is native only.
      aria-checked={checked}
      accessibilityLabel={label}
      {...choiceKeyProps(onPress)}
      style={styles.row}
      testID={testID}
    >
      <View style={styles.inner}>
        <RadioMark
          checked={checked}
          color={disabled ? c.onSurfaceDisabled : c.primary}
          uncheckedColor={disabled ? c.onSurfaceDisabled : c.onSurfaceVariant}
        />
        <Text variant="bodyLarge" style={{ color: disabled ? c.onSurfaceDisabled : c.onSurface }}>
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

/** The group around `RadioRow`s. */
export function RadioGroup({ children }: { children: ReactNode }) {
  return <View accessibilityRole="radiogroup">{children}</View>;
}

const styles = StyleSheet.create({
  row: { minHeight: minTouchTarget, justifyContent: 'center', borderRadius: 8 },
  inner: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
