import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useComponentLooks } from '@/shell/theme';
import { useDialogSubject } from '@/shared-ui/useDialogSubject';

export interface ConfirmQuestion {
  readonly title: string;
  readonly text: string;
  /** The label of the button that says yes. */
  readonly yes: string;
}

/** Asks before an action that cannot be taken back; only the second button says yes. */
export function ConfirmDialog({
  question,
  onAnswer,
  testID = 'confirm-dialog',
}: {
  question: ConfirmQuestion | undefined;
  onAnswer: (yes: boolean) => void;
  testID?: string;
}) {
  const l10n = useAppLocalizations();
  const looks = useComponentLooks();
  const dialog = useDialogSubject(question);
  const shown = dialog.subject;
  return (
    <Portal>
      <Dialog
        key={dialog.key}
        visible={dialog.visible}
        onDismiss={() => onAnswer(false)}
        style={looks.dialog}
        testID={testID}
      >
        <Dialog.Title>{shown?.title}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{shown?.text}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            contentStyle={looks.buttonContent}
            onPress={() => onAnswer(false)}
            testID={`${testID}-no`}
          >
            {l10n.common.cancel}
          </Button>
          <Button
            contentStyle={looks.buttonContent}
            onPress={() => onAnswer(true)}
            testID={`${testID}-yes`}
          >
            {shown?.yes}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
