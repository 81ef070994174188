import { useCallback, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  Button,
  HelperText,
  Modal,
  Portal,
  SegmentedButtons,
  Text,
  TextInput,
} from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DecimalInput } from '@/core/format/decimalInput';
import { Amounts } from '@/core/format/Amounts';
import { unitLabel } from '@/features/products/presentation/components/productLabels';
import { KeyboardAvoiding } from '@/shared-ui/KeyboardAvoiding';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { minTouchTarget, useComponentLooks } from '@/shell/theme';

import type { Inquiry } from '../../domain/Inquiry';
import type { QuotationDraft } from '../../domain/QuotationDraft';
import type { InquiryClock } from '../../data/inquiryClockProvider';
import type { OfferValues } from '../state/InquiryChatState';
import { offerDays, offerForm } from '../state/offerForm';

/** What the seller confirmed: the draft to send, and the fields it came from. */
export interface QuotationFormResult {
  readonly draft: QuotationDraft;
  readonly values: OfferValues;
}

interface Opened {
  readonly inquiry: Inquiry;
  readonly now: InquiryClock;
  readonly initial?: OfferValues;
  readonly resolve: (result: QuotationFormResult | undefined) => void;
}

/**
 * The offer sheet of a screen: render `sheet` in it and call
 * `showQuotationForm`, which opens it and yields what the seller confirmed,
 * or none when the sheet was closed. `initial` reopens an offer that failed.
 */
export function useQuotationForm(): {
  sheet: ReactNode;
  showQuotationForm: (
    inquiry: Inquiry,
    now: InquiryClock,
    initial?: OfferValues,
  ) => Promise<QuotationFormResult | undefined>;
} {
  const [opened, setOpened] = useState<Opened>();
  const openedRef = useRef<Opened>(undefined);
  const showQuotationForm = useCallback(
    (inquiry: Inquiry, now: InquiryClock, initial?: OfferValues) =>
      new Promise<QuotationFormResult | undefined>((resolve) => {
        openedRef.current?.resolve(undefined);
        const next = { inquiry, now, initial, resolve };
        openedRef.current = next;
        setOpened(next);
      }),
    [],
  );
  const close = (result: QuotationFormResult | undefined) => {
    openedRef.current?.resolve(result);
    openedRef.current = undefined;
    setOpened(undefined);
  };
  const sheet = opened ? (
    <QuotationSheet
      inquiry={opened.inquiry}
      now={opened.now}
      initial={opened.initial}
      onClose={close}
    />
  ) : null;
  return { sheet, showQuotationForm };
}

function QuotationSheet({
  inquiry,
  now,
  initial,
  onClose,
}: {
  inquiry: Inquiry;
  now: InquiryClock;
  initial?: OfferValues;
  onClose: (result: QuotationFormResult | undefined) => void;
}) {
  const l10n = useAppLocalizations();
  const t = l10n.inquiries;
  const looks = useComponentLooks();
  const insets = useSafeAreaInsets();
  const [values, setValues] = useState<OfferValues>(
    () => initial ?? offerForm.initial(Amounts.plain(inquiry.quantityRequested)),
  );
  const [showErrors, setShowErrors] = useState(false);
  const unit = unitLabel(l10n, inquiry.product.unit);
  const total = offerForm.total(values);
  const errors = showErrors && total === undefined ? offerForm.fieldErrors(values) : undefined;
  const change = (patch: Partial<OfferValues>) =>
    setValues((current) => ({ ...current, ...patch }));

  const send = () => {
    if (offerForm.total(values) === undefined) {
      setShowErrors(true);
      return;
    }
    onClose({ draft: offerForm.draft(values, now()), values });
  };

  return (
    <Portal>
      <Modal
        visible
        onDismiss={() => onClose(undefined)}
        style={styles.modal}
        contentContainerStyle={[looks.bottomSheet, { paddingBottom: 16 + insets.bottom }]}
        testID="quotation-sheet"
      >
        <KeyboardAvoiding>
          <View style={looks.dragHandle} />
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Text variant="titleLarge" role="heading">
              {t.yourOffer}
            </Text>
            <View>
              <TextInput
                {...looks.textField({ error: errors?.price ?? false, focused: false })}
                label={t.pricePer(unit)}
                accessibilityLabel={t.pricePer(unit)}
                value={values.price}
                onChangeText={(text) => change({ price: DecimalInput.keep(text) })}
                keyboardType="decimal-pad"
                inputMode="decimal"
                error={errors?.price}
                testID="quotation-price"
              />
              {errors?.price ? (
                <HelperText type="error" testID="quotation-price-error">
                  {DecimalInput.grouped(values.price)
                    ? l10n.common.amountWithoutSeparators
                    : t.amountInvalid}
                </HelperText>
              ) : null}
            </View>
            <View>
              <TextInput
                {...looks.textField({ error: errors?.quantity ?? false, focused: false })}
                label={t.quantityLabel(unit)}
                accessibilityLabel={t.quantityLabel(unit)}
                value={values.quantity}
                onChangeText={(text) => change({ quantity: DecimalInput.keep(text) })}
                keyboardType="decimal-pad"
                inputMode="decimal"
                error={errors?.quantity}
                testID="quotation-quantity"
              />
              {errors?.quantity ? (
                <HelperText type="error" testID="quotation-quantity-error">
                  {DecimalInput.grouped(values.quantity)
                    ? l10n.common.amountWithoutSeparators
                    : t.amountInvalid}
                </HelperText>
              ) : null}
            </View>
            <View style={styles.days}>
              <Text variant="labelLarge">{t.offerStandsFor}</Text>
              <SegmentedButtons
                value={String(values.days)}
                onValueChange={(value) => change({ days: Number(value) })}
                buttons={offerDays.map((n) => ({
                  value: String(n),
                  label: t.days(n),
                  testID: `quotation-days-${n}`,
                  style: styles.segment,
                  labelStyle: styles.segmentLabel,
                }))}
              />
            </View>
            <TextInput
              {...looks.textField({ error: false, focused: false })}
              label={t.termsLabel}
              accessibilityLabel={t.termsLabel}
              placeholder={t.termsHint}
              value={values.terms}
              onChangeText={(terms) => change({ terms })}
              multiline
              numberOfLines={2}
              maxLength={1000}
              style={[looks.textField({ error: false, focused: false }).style, styles.terms]}
              testID="quotation-terms"
            />
            <Text variant="titleMedium" style={styles.total} testID="quotation-sheet-total">
              {total !== undefined
                ? t.offerTotal(Amounts.format(total, l10n.localeName))
                : t.offerTotalMissing}
            </Text>
            <View style={styles.buttons}>
              <Button
                contentStyle={looks.buttonContent}
                mode="outlined"
                onPress={() => onClose(undefined)}
                style={[looks.outlinedButton, styles.button]}
                labelStyle={looks.buttonLabel}
                testID="quotation-cancel"
              >
                {t.cancel}
              </Button>
              <Button
                contentStyle={looks.buttonContent}
                mode="contained"
                onPress={send}
                style={[looks.filledButton, styles.button]}
                testID="quotation-send"
              >
                {t.sendOffer}
              </Button>
            </View>
          </ScrollView>
        </KeyboardAvoiding>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  content: { padding: 16, gap: 12, width: '100%', maxWidth: 560, alignSelf: 'center' },
  days: { gap: 8 },
  segment: { minHeight: minTouchTarget, justifyContent: 'center' },
  // Paper's segment is 40 high; a taller line makes the pressable itself 48.
  segmentLabel: { lineHeight: 30 },
  // Two lines to start with, growing to four.
  terms: { minHeight: 64, maxHeight: 112 },
  total: { fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
