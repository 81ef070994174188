import { useState } from 'react';
import { Button, Dialog, HelperText, TextInput } from 'react-native-paper';

import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useComponentLooks } from '@/shell/theme';
import { ModalSurface } from '@/shared-ui/ModalSurface';

export const maxDisputeReason = 1000;

/** Asks what is wrong with an order; answers the trimmed reason, or none when cancelled. */
export function DisputeDialog({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: (reason: string | undefined) => void;
}) {
  const l10n = useAppLocalizations();
  const t = l10n.orders;
  const looks = useComponentLooks();
  const [text, setText] = useState('');
  const reason = text.trim();
  const close = (answer: string | undefined) => {
    setText('');
    onClose(answer);
  };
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
          onChangeText={setText}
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
