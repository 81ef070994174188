import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useComponentLooks } from '@/shell/theme';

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
  return (
    <Portal>
      <Dialog
        visible={question !== undefined}
        onDismiss={() => onAnswer(false)}
        style={looks.dialog}
        testID={testID}
      >
        <Dialog.Title>{question?.title}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{question?.text}</Text>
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
            {question?.yes}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
