import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme, useComponentLooks } from '@/shell/theme';
import { Spinner } from '@/shared-ui/Spinner';

export interface BusyButtonProps {
  label: string;
  onPress: () => void;
  /** Disabled, with a small progress indicator in place of the label. */
  busy?: boolean;
  disabled?: boolean;
  testID?: string;
}

/**
 * The filled primary button of a form. While busy the label is only hidden,
 * not removed, so the button keeps its size and screen readers its name.
 */
export function BusyButton({
  label,
  onPress,
  busy = false,
  disabled = false,
  testID,
}: BusyButtonProps) {
  const theme = useAppTheme();
  const looks = useComponentLooks();
  return (
    <View>
      <Button
        mode="contained"
        onPress={onPress}
        disabled={busy || disabled}
        style={looks.filledButton}
        contentStyle={styles.content}
        labelStyle={busy ? styles.hiddenLabel : undefined}
        accessibilityLabel={label}
        accessibilityState={{ disabled: busy || disabled, busy }}
        testID={testID}
      >
        {label}
      </Button>
      {busy ? (
        <View pointerEvents="none" style={styles.overlay}>
          <Spinner
            size={20}
            color={theme.colors.onSurfaceDisabled}
            testID={testID ? `${testID}-busy` : undefined}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { minHeight: 52 },
  hiddenLabel: { opacity: 0 },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
