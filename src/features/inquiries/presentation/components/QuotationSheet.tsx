/*
 * Runs the seller's offer form as a promise: `showQuotationForm` stores the request, the hook's
 * `sheet` renders the form for it, and closing settles the promise with a draft or with undefined.
 * Nothing is sent from here; the caller sends the draft and can call again with the same values
 * and the error if that fails. The form keeps what was typed and works out the total and the input
 * errors from it at each render through `offerForm`. The server's refusals are held separately,
 * since they cannot be worked out from the input.
 */
import { useCallback, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, HelperText, Text, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiException } from '@/core/error/AppException';
import { DecimalInput } from '@/core/format/decimalInput';
import { Amounts } from '@/core/format/Amounts';
import { unitLabel } from '@/features/products/presentation/components/productLabels';
import type { FieldHandle } from '@/shared-ui/FieldHandle';
import { FilterChip } from '@/shared-ui/FilterChip';
import { FormTextField } from '@/shared-ui/FormTextField';
import { localizeError } from '@/l10n/localizeError';
import { ErrorBanner } from '@/shared-ui/ErrorBanner';
import { KeyboardAvoiding } from '@/shared-ui/KeyboardAvoiding';
import { ModalSurface } from '@/shared-ui/ModalSurface';
import { useFailedSubmit } from '@/shared-ui/useFailedSubmit';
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
  /**
   * Kept beside the draft so that a failed offer can be reopened through `initial`: the draft
   * holds a finished date, while the form needs the chosen number of days.
   */
  readonly values: OfferValues;
}

/**
 * One call of `showQuotationForm` that awaits its answer: the arguments and the way to settle its
 * promise.
 */
interface Opened {
  readonly inquiry: Inquiry;
  /**
   * A function, not a moment: it is called when the offer is confirmed, however long the sheet has
   * been open.
   */
  readonly now: InquiryClock;
  readonly initial?: OfferValues;
  readonly error?: unknown;
  /**
   * Undefined stands for a sheet closed without an offer; closing never rejects the promise.
   */
  readonly resolve: (result: QuotationFormResult | undefined) => void;
}

/**
 * The offer sheet of a screen: render `sheet` in it and call
 * `showQuotationForm`, which opens it and yields what the seller confirmed,
 * or none when the sheet was closed. `initial` reopens an offer that failed,
 * with the failure (`error`) shown in the sheet and under the fields it names.
 */
export function useQuotationForm(): {
  sheet: ReactNode;
  showQuotationForm: (
    inquiry: Inquiry,
    now: InquiryClock,
    initial?: OfferValues,
    error?: unknown,
  ) => Promise<QuotationFormResult | undefined>;
} {
  const [opened, setOpened] = useState<Opened>();
  // Holds the same request as the state. The state makes the sheet render; the ref lets
  // `showQuotationForm` reach the current request without depending on it, so that the function
  // keeps one identity across renders.
  const openedRef = useRef<Opened>(undefined);
  const showQuotationForm = useCallback(
    (inquiry: Inquiry, now: InquiryClock, initial?: OfferValues, error?: unknown) =>
      new Promise<QuotationFormResult | undefined>((resolve) => {
        // A call made while another is still open ends the earlier one as closed; otherwise its
        // caller would wait forever.
        openedRef.current?.resolve(undefined);
        const next = { inquiry, now, initial, error, resolve };
        openedRef.current = next;
        setOpened(next);
      }),
    [],
  );
  // Cancelling, dismissing and sending all end here. The promise is settled before the ref is
  // cleared, because the ref is what leads to it.
  const close = (result: QuotationFormResult | undefined) => {
    openedRef.current?.resolve(result);
    openedRef.current = undefined;
    setOpened(undefined);
  };
  // Rendering null unmounts the form, so its typed values and marks are dropped and the next
  // opening starts from its own arguments.
  const sheet = opened ? (
    <QuotationSheet
      inquiry={opened.inquiry}
      now={opened.now}
      initial={opened.initial}
      error={opened.error}
      onClose={close}
    />
  ) : null;
  return { sheet, showQuotationForm };
}

function QuotationSheet({
  inquiry,
  now,
  initial,
  error,
  onClose,
}: {
  inquiry: Inquiry;
  now: InquiryClock;
  initial?: OfferValues;
  error?: unknown;
  onClose: (result: QuotationFormResult | undefined) => void;
}) {
  const l10n = useAppLocalizations();
  const t = l10n.inquiries;
  const looks = useComponentLooks();
  const insets = useSafeAreaInsets();
  // Read once, when the form mounts. Values from a failed offer win over the default, which starts
  // from the quantity the buyer asked for.
  const [values, setValues] = useState<OfferValues>(
    () => initial ?? offerForm.initial(Amounts.plain(inquiry.quantityRequested)),
  );
  // Stays false until a send is turned down, so a form just opened or half filled is not marked.
  // After that the marks follow the typing.
  const [showErrors, setShowErrors] = useState(false);
  const priceField = useRef<FieldHandle>(null);
  const quantityField = useRef<FieldHandle>(null);
  const { failed, announcement } = useFailedSubmit();
  const unit = unitLabel(l10n, inquiry.product.unit);
  // Also the test of validity: undefined means that the values do not yet make an offer.
  const total = offerForm.total(values);
  // Shown only after a failed send and only while there is no total. If the price is corrected and
  // a total results, every input error goes at once, without another press.
  const errors = showErrors && total === undefined ? offerForm.fieldErrors(values) : undefined;
  // The server's refusal names fields until the seller changes them.
  const [refusal, setRefusal] = useState<ServerFieldErrors>(() => serverFieldErrors(error));
  // Digit groups ("35,000") get their own message; they are never read as decimals.
  const typedError = (text: string) =>
    DecimalInput.grouped(text) ? l10n.common.amountWithoutSeparators : t.amountInvalid;
  // What is wrong with the text now comes before what the server refused earlier. A refused price
  // gets the general message here; the server's error stands in the banner.
  const priceError = errors?.price
    ? typedError(values.price)
    : refusal.price
      ? t.amountInvalid
      : undefined;
  // Same order as for the price, but a refusal for lack of stock shows its own text, since the
  // typed number itself is well formed.
  const quantityError = errors?.quantity
    ? typedError(values.quantity)
    : refusal.quantity
      ? localizeQuantityRefusal(l10n, error, t.amountInvalid)
      : undefined;
  // Takes only the fields that changed. Editing the price lifts the refusal of the price and
  // leaves one on the quantity standing. The test is against undefined, so clearing a field to an
  // empty text counts as a change too. The banner reads `error` directly and stays.
  const change = (patch: Partial<OfferValues>) => {
    setRefusal((current) => {
      const next = { ...current };
      if (patch.price !== undefined) delete next.price;
      if (patch.quantity !== undefined) delete next.quantity;
      if (patch.days !== undefined) delete next.valid_until;
      if (patch.terms !== undefined) delete next.terms;
      return next;
    });
    setValues((current) => ({ ...current, ...patch }));
  };

  const send = () => {
    // Only the input is checked. A refusal still on display does not block sending, as the server
    // may decide differently this time.
    if (offerForm.total(values) === undefined) {
      setShowErrors(true);
      // Worked out afresh, because `errors` belongs to the render before `setShowErrors` and is
      // still undefined on the first failed press.
      const wrong = offerForm.fieldErrors(values);
      failed([
        { field: priceField, invalid: wrong.price },
        { field: quantityField, invalid: wrong.quantity },
      ]);
      return;
    }
    // The time is read at the press, so the draft is built from the moment of sending and not of
    // opening.
    onClose({ draft: offerForm.draft(values, now()), values });
  };

  return (
    <ModalSurface
      visible
      onDismiss={() => onClose(undefined)}
      label={t.yourOffer}
      placement="sheet"
      style={{ paddingBottom: 16 + insets.bottom }}
      testID="quotation-sheet"
    >
      <KeyboardAvoiding>
        <View style={looks.dragHandle} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text variant="titleLarge" role="heading" aria-level={2}>
            {t.yourOffer}
          </Text>
          {error !== undefined ? <ErrorBanner error={error} testID="quotation-error" /> : null}
          {announcement}
          <FormTextField
            ref={priceField}
            label={t.pricePer(unit)}
            value={values.price}
            onChangeText={(text) => change({ price: DecimalInput.keep(text) })}
            keyboardType="decimal-pad"
            inputMode="decimal"
            errorText={priceError}
            testID="quotation-price"
          />
          <FormTextField
            ref={quantityField}
            label={t.quantityLabel(unit)}
            value={values.quantity}
            onChangeText={(text) => change({ quantity: DecimalInput.keep(text) })}
            keyboardType="decimal-pad"
            inputMode="decimal"
            errorText={quantityError}
            testID="quotation-quantity"
          />
          <View style={styles.days}>
            <Text variant="labelLarge">{t.offerStandsFor}</Text>
            {/* Chips that wrap: every choice stays whole on the narrowest phone, in both languages. */}
            <View style={styles.dayChips} role="radiogroup">
              {offerDays.map((n) => (
                <FilterChip
                  key={n}
                  label={t.days(n)}
                  selected={values.days === n}
                  onPress={() => change({ days: n })}
                  testID={`quotation-days-${n}`}
                />
              ))}
            </View>
            {refusal.valid_until ? (
              <HelperText type="error" testID="quotation-days-error">
                {localizeError(l10n, error)}
              </HelperText>
            ) : null}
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
            error={refusal.terms}
            testID="quotation-terms"
          />
          {refusal.terms ? (
            <HelperText type="error" testID="quotation-terms-error">
              {localizeError(l10n, error)}
            </HelperText>
          ) : null}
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
    </ModalSurface>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12, width: '100%', maxWidth: 560, alignSelf: 'center' },
  days: { gap: 8 },
  dayChips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, minHeight: minTouchTarget },
  // Two lines to start with, growing to four.
  terms: { minHeight: 64, maxHeight: 112 },
  total: { fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});

/** The sheet's fields a refusal of the server names. */
interface ServerFieldErrors {
  price?: boolean;
  quantity?: boolean;
  /**
   * Spelled as the server names it, which is also the key in the body that `QuotationDraft.toJson`
   * builds.
   */
  valid_until?: boolean;
  terms?: boolean;
}

/**
 * Turns a failure into marks on fields. Errors other than an `ApiException` mark nothing, and
 * names without a field in the sheet are passed over; both still show in the banner. For example,
 * a field error on `price` with the code `INSUFFICIENT_STOCK` gives price and quantity both true.
 */
function serverFieldErrors(error: unknown): ServerFieldErrors {
  if (!(error instanceof ApiException)) return {};
  const named: ServerFieldErrors = {};
  for (const { field } of error.fieldErrors) {
    if (field === 'price' || field === 'quantity' || field === 'terms') named[field] = true;
    if (field === 'valid_until') named.valid_until = true;
  }
  // Not enough stock for the offer: the quantity is what to change.
  if (error.errorCode === 'INSUFFICIENT_STOCK') named.quantity = true;
  return named;
}

/**
 * Chooses the text for a refused quantity: the localised error when stock is short, otherwise the
 * caller's general message.
 */
function localizeQuantityRefusal(
  l10n: Parameters<typeof localizeError>[0],
  error: unknown,
  fallback: string,
): string {
  return error instanceof ApiException && error.errorCode === 'INSUFFICIENT_STOCK'
    ? localizeError(l10n, error)
    : fallback;
}
