import { Button, Dialog, HelperText, TextInput } from 'react-native-paper';

import { useDialogSubject } from '@/shared-ui/useDialogSubject';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useComponentLooks } from '@/shell/theme';
import { ModalSurface } from '@/shared-ui/ModalSurface';

/**
 * Applies to the raw text, so the trimmed reason can be shorter than this but not longer.
 */
export const maxDisputeReason = 1000;

/**
 * Asks what is wrong with an order; answers the trimmed reason, or none when
 * cancelled. The typed text is the screen's (`text`), so it is still there
 * when the dialog opens again after a failed send; the screen clears it once
 * the problem is reported.
 */
export function DisputeDialog({
  visible,
  text,
  onChangeText,
  onClose,
}: {
  visible: boolean;
  text: string;
  onChangeText: (text: string) => void;
  onClose: (reason: string | undefined) => void;
}) {
  const l10n = useAppLocalizations();
  const t = l10n.orders;
  const looks = useComponentLooks();
  const dialog = useDialogSubject(visible ? true : undefined);
  const reason = text.trim();
  const close = dialog.guard(onClose);
  return (
    <ModalSurface
      visible={visible}
      onDismiss={() => close(undefined)}
      label={t.disputeTitle}
      placement="dialog"
      testID="dispute-dialog"
    >
      <Dialog.Title>{t.disputeTitle}</Dialog.Title>
      <Dialog.Content>
        <TextInput
          mode="outlined"
          label={t.disputeLabel}
          accessibilityLabel={t.disputeLabel}
          value={text}
          onChangeText={onChangeText}
          autoFocus
          multiline
          numberOfLines={3}
          maxLength={maxDisputeReason}
          style={{ minHeight: 96, maxHeight: 168 }}
          testID="dispute-reason"
        />
        <HelperText type="info">{t.disputeSupport}</HelperText>
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          contentStyle={looks.buttonContent}
          onPress={() => close(undefined)}
          testID="dispute-cancel"
        >
          {l10n.common.cancel}
        </Button>
        <Button
          contentStyle={looks.buttonContent}
          onPress={() => close(reason)}
          disabled={reason === ''}
          testID="dispute-send"
        >
          {l10n.common.send}
        </Button>
      </Dialog.Actions>
    </ModalSurface>
  );
}
