import { useId } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '@/shell/theme';

import { choiceKeyProps } from './choiceKeys';

export interface SwitchRowProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly value: boolean;
  readonly onValueChange: (value: boolean) => void;
  readonly disabled?: boolean;
  /** On the row; the switch itself (what a finger or screen reader meets) is `{testID}-switch`. */
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * A setting that is on or off: the whole row is the switch, named by its
 * title, so it is one large target and one stop for a screen reader. The
 * platform switch would be a second, 40 × 20 control inside the row.
 */
export function SwitchRow({
  title,
  subtitle,
  value,
  onValueChange,
  disabled = false,
  testID,
  style,
}: SwitchRowProps) {
  const theme = useAppTheme();
  const c = theme.colors;
  // The subtitle is the switch's description: a hint on Android, aria-describedby on the web.
  const subtitleId = `${useId()}-subtitle`;
  return (
    <View testID={testID}>
      <TouchableRipple
        onPress={() => onValueChange(!value)}
        disabled={disabled}
        accessibilityRole="switch"
        accessibilityLabel={title}
        accessibilityHint={subtitle || undefined}
        aria-describedby={subtitle ? subtitleId : undefined}
        accessibilityState={{ checked: value, disabled }}
        // The web reads the state from here; accessibilityState is native only.
        aria-checked={value}
        {...choiceKeyProps(() => onValueChange(!value))}
        style={[styles.row, style]}
        testID={testID === undefined ? undefined : `${testID}-switch`}
      >
        <View style={styles.inner}>
          <View style={styles.texts}>
            <Text variant="bodyLarge" style={{ color: c.onSurface }}>
              {title}
            </Text>
            {subtitle ? (
              <Text variant="bodySmall" style={{ color: c.onSurfaceVariant }} nativeID={subtitleId}>
                {subtitle}
              </Text>
            ) : null}
          </View>
          <View
            aria-hidden
            style={[
              styles.track,
              value
                ? { backgroundColor: c.primary, borderColor: c.primary }
                : { backgroundColor: c.surfaceContainerHighest, borderColor: c.outline },
              disabled ? styles.disabled : null,
            ]}
          >
            <View
              style={[
                styles.thumb,
                value
                  ? [styles.thumbOn, { backgroundColor: c.onPrimary }]
                  : { backgroundColor: c.outline },
              ]}
            />
          </View>
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 48, justifyContent: 'center' },
  inner: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  texts: { flex: 1, gap: 2 },
  // The drawn switch: Material's 52 × 32 track, a 16 thumb that grows to 24 when on.
  track: {
    width: 52,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  thumb: { width: 16, height: 16, borderRadius: 8 },
  thumbOn: { width: 24, height: 24, borderRadius: 12, alignSelf: 'flex-end', marginRight: -4 },
  disabled: { opacity: 0.38 },
});
