/*
 * Shows the form with which a buyer sends an inquiry about one product: quantity, delivery place,
 * an optional date and a message. The frame takes the product id and calls back with the product,
 * so the form itself works on a product it is given. What is typed lives in the controller for
 * that product and comes back through the watched state; only the date picker's visibility is
 * local. Sending goes through the controller, and afterwards the form either leads to the new
 * inquiry or points at the fields that are still wrong.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text, Button } from 'react-native-paper';

import { ControlTooltip } from '@/shared-ui/ControlTooltip';
import { formatDate } from '@/core/format/dates';
import { useRead, useWatch } from '@/core/registry';
import { BusyButton } from '@/features/auth/presentation/components/BusyButton';
import { useStillShown } from '@/features/auth/presentation/components/useStillShown';
import type { Product } from '@/features/products/domain/Product';
import { unitLabel } from '@/features/products/presentation/components/productLabels';
import { ErrorBanner } from '@/shared-ui/ErrorBanner';
import { FormScroll } from '@/shared-ui/FormScroll';
import type { FieldHandle } from '@/shared-ui/FieldHandle';
import { FormTextField } from '@/shared-ui/FormTextField';
import { useFailedSubmit } from '@/shared-ui/useFailedSubmit';
import { ProductFormFrame } from '@/features/products/presentation/components/ProductFormFrame';
import { DecimalInput } from '@/core/format/decimalInput';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { AppRoutes } from '@/shell/router/AppRoutes';
import { useNavigator } from '@/shell/router/Navigator';
import { useComponentLooks } from '@/shell/theme';

import { inquiryClockProvider } from '../../data/inquiryClockProvider';
import { NeededByPicker } from '../components/NeededByPicker';
import { newInquiryControllerProvider } from '../state/NewInquiryController';
import { NewInquiryState } from '../state/NewInquiryState';
import { neededByRange } from '../state/neededByRange';

export interface NewInquiryScreenProps {
  readonly productId: number;
}

/** A buyer's first question to the seller of one product. */
export function NewInquiryScreen({ productId }: NewInquiryScreenProps) {
  const l10n = useAppLocalizations();
  return (
    <ProductFormFrame
      productId={productId}
      title={l10n.inquiries.newTitle}
      testID="new-inquiry"
      form={(product) => <InquiryForm product={product} />}
    />
  );
}

/**
 * Draws the fields from the controller's state and passes edits straight back to it, keeping no
 * copy of its own. While a send is running, `busy` disables the text fields and the date buttons,
 * so the values can't be edited under it.
 */
function InquiryForm({ product }: { product: Product }) {
  const l10n = useAppLocalizations();
  const t = l10n.inquiries;
  const looks = useComponentLooks();
  const navigator = useNavigator();
  const stillShown = useStillShown();
  // State and notifier must come from this same provider, asked for by product id; otherwise edits
  // made through `controller` would not show up in `state`.
  const provider = newInquiryControllerProvider(product.id);
  const state = useWatch(provider);
  const controller = useRead(provider.notifier);
  // The provider gives a function, not a date, so the current time is read anew at each render and
  // can be replaced by overriding the provider.
  const now = useWatch(inquiryClockProvider);
  // Covers only the picker's visibility. The date goes to the controller when a day is picked, so
  // closing without a pick leaves the earlier choice as it was.
  const [picking, setPicking] = useState(false);

  const busy = state.submitting;
  // Errors wait for `showErrors`, so an untouched form does not open full of them.
  // `quantityProblem` gives undefined for a good quantity, hence the comparison; the two checks
  // below answer yes or no directly.
  const quantityError = state.showErrors && NewInquiryState.quantityProblem(state) !== undefined;
  const locationError = state.showErrors && NewInquiryState.locationMissing(state);
  const messageError = state.showErrors && NewInquiryState.messageMissing(state);
  const quantityField = useRef<FieldHandle>(null);
  const locationField = useRef<FieldHandle>(null);
  const messageField = useRef<FieldHandle>(null);
  const { failed, announcement } = useFailedSubmit();
  const range = neededByRange(now(), state.targetDate);

  // Sends the form and acts on the result: a created inquiry opens its conversation, while a
  // refused form hands its three fields to `failed`.
  const submit = async () => {
    const created = await controller.submit();
    // Read afresh from the controller, because `state` belongs to the render that made this
    // function. On a first send with an empty message, `state.showErrors` is still false here even
    // when the controller has since set it to true.
    const after = controller.state;
    // The fields are listed in their order on screen, each with its validity after the send.
    // `stillShown` is asked after the await, here and before navigating, because the user may have
    // left meanwhile; a late answer would otherwise replace whatever route they had moved on to.
    if (!created && after.showErrors && stillShown())
      failed([
        { field: quantityField, invalid: NewInquiryState.quantityProblem(after) !== undefined },
        { field: locationField, invalid: NewInquiryState.locationMissing(after) },
        { field: messageField, invalid: NewInquiryState.messageMissing(after) },
      ]);
    // Replaced, so that back from the conversation returns to the product.
    if (created && stillShown()) navigator.replace(AppRoutes.inquiry(created.id));
  };

  return (
    <FormScroll
      after={
        <NeededByPicker
          visible={picking}
          range={range}
          locale={l10n.localeName}
          onClose={() => setPicking(false)}
          onPick={(day) => {
            setPicking(false);
            controller.setTargetDate(day);
          }}
        />
      }
    >
      <Text variant="headlineSmall" role="heading" testID="new-inquiry-title">
        {product.title}
      </Text>
      {product.seller ? (
        <Text variant="bodyLarge" testID="new-inquiry-seller">
          {t.sellerLine(product.seller.name)}
        </Text>
      ) : null}
      {announcement}
      <FormTextField
        ref={quantityField}
        label={t.quantityLabel(unitLabel(l10n, product.unit))}
        value={state.quantity}
        onChangeText={(text) => controller.setQuantity(DecimalInput.keep(text))}
        keyboardType="decimal-pad"
        inputMode="decimal"
        disabled={busy}
        errorText={
          !quantityError
            ? undefined
            : DecimalInput.grouped(state.quantity)
              ? l10n.common.amountWithoutSeparators
              : t.amountInvalid
        }
        testID="new-inquiry-quantity"
      />
      <FormTextField
        ref={locationField}
        label={t.deliveryPlaceLabel}
        value={state.deliveryLocation}
        onChangeText={(text) => controller.setDeliveryLocation(text)}
        maxLength={255}
        disabled={busy}
        errorText={locationError ? t.fillThisIn : undefined}
        testID="new-inquiry-place"
      />
      <View style={styles.dateRow}>
        <Button
          mode="outlined"
          icon="calendar"
          onPress={() => setPicking(true)}
          disabled={busy}
          style={[looks.outlinedButton, styles.dateButton]}
          labelStyle={looks.buttonLabel}
          contentStyle={looks.buttonContent}
          testID="new-inquiry-date"
        >
          {state.targetDate
            ? t.neededByYou(formatDate(state.targetDate, l10n.localeName))
            : t.neededByOptional}
        </Button>
        {state.targetDate ? (
          <ControlTooltip title={t.removeDate}>
            <IconButton
              style={looks.iconButton}
              icon="close"
              accessibilityLabel={t.removeDate}
              onPress={() => controller.setTargetDate(undefined)}
              disabled={busy}
              testID="new-inquiry-date-clear"
            />
          </ControlTooltip>
        ) : null}
      </View>
      <FormTextField
        ref={messageField}
        label={t.messageLabel}
        placeholder={t.messageHint}
        value={state.message}
        onChangeText={(text) => controller.setMessage(text)}
        multiline
        numberOfLines={3}
        maxLength={2000}
        disabled={busy}
        errorText={messageError ? t.fillThisIn : undefined}
        style={styles.message}
        testID="new-inquiry-message"
      />
      {state.error ? <ErrorBanner error={state.error} testID="new-inquiry-error" /> : null}
      <BusyButton
        label={t.send}
        onPress={() => void submit()}
        busy={busy}
        testID="new-inquiry-send"
      />
    </FormScroll>
  );
}

/**
 * `flexShrink` lets a long date label give way, so the clear button keeps its place in the row;
 * React Native's default of 0 would hold the date button at full width.
 */
const styles = StyleSheet.create({
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dateButton: { flexShrink: 1 },
  // Three lines to start with, growing to six.
  message: { minHeight: 96, maxHeight: 168 },
});
