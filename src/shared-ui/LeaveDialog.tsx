import { StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useAppTheme, useComponentLooks } from '@/shell/theme';

import { ModalSurface } from './ModalSurface';

/**
 * The question before leaving a form with unsaved input. `text` says what
 * leaving loses; by default everything typed on the screen.
 */
export function LeaveDialog({
  visible,
  text,
  onStay,
  onLeave,
  testID,
}: {
  visible: boolean;
  text?: string;
  onStay: () => void;
  onLeave: () => void;
  /** Prefix of the ids: `<id>`, `<id>-stay`, `<id>-confirm`. */
  testID: string;
}) {
  const t = useAppLocalizations().common;
  const theme = useAppTheme();
  const looks = useComponentLooks();
  return (
    <ModalSurface
      visible={visible}
      onDismiss={onStay}
      label={t.leaveTitle}
      placement="dialog"
      testID={testID}
    >
      <Dialog.Title>{t.leaveTitle}</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium" testID={`${testID}-text`}>
          {text ?? t.leaveText}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          contentStyle={looks.buttonContent}
          style={styles.action}
          onPress={onStay}
          testID={`${testID}-stay`}
        >
          {t.stay}
        </Button>
        <Button
          contentStyle={looks.buttonContent}
          style={styles.action}
          onPress={onLeave}
          textColor={theme.colors.error}
          testID={`${testID}-confirm`}
        >
          {t.leave}
        </Button>
      </Dialog.Actions>
    </ModalSurface>
  );
}

// A short word ("Baki") still gets a full touch target.
const styles = StyleSheet.create({ action: { minWidth: 64 } });
