/*
 * Asks a yes/no question in a modal and hands the answer to `onAnswer`. The `question` prop both
 * opens the dialog and supplies its texts, which the render reads back through `useDialogSubject`.
 * Dismissing the modal counts as a no, just like the cancel button.
 */
import { Button, Dialog, Text } from 'react-native-paper';

import { ModalSurface } from '@/shared-ui/ModalSurface';
import { useDialogSubject } from '@/shared-ui/useDialogSubject';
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
  /**
   * Also the prefix of the button ids, so the default gives `confirm-dialog-no` and
   * `confirm-dialog-yes`.
   */
  testID?: string;
}) {
  const l10n = useAppLocalizations();
  const looks = useComponentLooks();
  const dialog = useDialogSubject(question);
  // Every way out goes through this one guarded callback; calling `onAnswer` directly from a
  // button would bypass the guard.
  const answer = dialog.guard(onAnswer);
  return (
    <ModalSurface
      key={dialog.key}
      visible={dialog.visible}
      onDismiss={() => answer(false)}
      label={dialog.subject?.title ?? ''}
      placement="dialog"
      testID={testID}
    >
      <Dialog.Title>{dialog.subject?.title}</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">{dialog.subject?.text}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          contentStyle={looks.buttonContent}
          onPress={() => answer(false)}
          testID={`${testID}-no`}
        >
          {l10n.common.cancel}
        </Button>
        <Button
          contentStyle={looks.buttonContent}
          onPress={() => answer(true)}
          testID={`${testID}-yes`}
        >
          {dialog.subject?.yes}
        </Button>
      </Dialog.Actions>
    </ModalSurface>
  );
}
