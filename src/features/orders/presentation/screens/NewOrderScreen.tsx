/*
 * Lets a user order a single product: ProductFormFrame supplies the product, and OrderForm draws
 * the fields, a running estimate and the submit button. The field values, error flags and the
 * request itself belong to a controller looked up by product id, and the form re-renders from its
 * state. A successful submit hands the order to the confirmation route, while a failed one either
 * points to the invalid fields or shows the error with the values kept.
 */
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { AsyncResult } from '@/core/async/AsyncResult';
import { Amounts } from '@/core/format/Amounts';
import { useRead, useWatch } from '@/core/registry';
import { UserRole } from '@/features/auth/domain/UserRole';
import { BusyButton } from '@/features/auth/presentation/components/BusyButton';
import { useStillShown } from '@/features/auth/presentation/components/useStillShown';
import { sessionProvider } from '@/features/auth/presentation/state/SessionController';
import { VerifyAccountLink } from '@/features/kyc/presentation/components/VerifyAccountLink';
import type { Product } from '@/features/products/domain/Product';
import {
  priceLine,
  stockLine,
  unitLabel,
} from '@/features/products/presentation/components/productLabels';
import { SwitchRow } from '@/shared-ui/SwitchRow';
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
import { useAppTheme } from '@/shell/theme';

import { newOrderControllerProvider } from '../state/NewOrderController';
import { NewOrderState } from '../state/NewOrderState';

export interface NewOrderScreenProps {
  /**
   * Used by the frame to find the product; OrderForm then takes the id from the product it is
   * given.
   */
  readonly productId: number;
}

/** A buyer orders one product straight from its page. */
export function NewOrderScreen({ productId }: NewOrderScreenProps) {
  // The form is passed as a function because it needs a product, so OrderForm can rely on having
  // one and has no loading case of its own.
  const l10n = useAppLocalizations();
  return (
    <ProductFormFrame
      productId={productId}
      title={l10n.orders.buyNowTitle}
      testID="new-order"
      form={(product) => <OrderForm product={product} />}
    />
  );
}

/**
 * The form for a product that is already available. Presses and edits go to the controller; this
 * component keeps just the two field refs.
 */
function OrderForm({ product }: { product: Product }) {
  const l10n = useAppLocalizations();
  const t = l10n.orders;
  const theme = useAppTheme();
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const provider = newOrderControllerProvider(product.id);
  const state = useWatch(provider);
  const controller = useRead(provider.notifier);
  // Needed only for the role: the export switch is offered to exporters, and without a user it
  // stays hidden.
  const user = AsyncResult.valueOf(useWatch(sessionProvider)) ?? undefined;

  const busy = state.submitting;
  const unit = unitLabel(l10n, product.unit);
  // Both errors wait for showErrors, so an untouched form shows no complaints before the first
  // submit.
  const quantityError = state.showErrors && !NewOrderState.quantityValid(state);
  const locationError = state.showErrors && NewOrderState.locationMissing(state);
  // Worked out again on each render, so it follows the quantity as it is typed. It is undefined
  // when there is no usable quantity, and the card then asks for one instead of showing a total.
  const estimate = controller.estimate(product);
  const quantityField = useRef<FieldHandle>(null);
  const placeField = useRef<FieldHandle>(null);
  const { failed, announcement } = useFailedSubmit();

  // Waits for the controller, then handles the two outcomes. Both check stillShown() after the
  // await, so a user who has left the form is neither sent to a field nor pulled to the
  // confirmation.
  const submit = async () => {
    const order = await controller.submit();
    // Taken from the controller, not from the rendered state, because this closure still holds the
    // values from before the submit.
    const after = controller.state;
    // An order that failed on the server can also end here without a result. Each field is
    // therefore checked again, and its invalid flag tells failed whether that field is at fault.
    if (!order && after.showErrors && stillShown())
      failed([
        { field: quantityField, invalid: !NewOrderState.quantityValid(after) },
        { field: placeField, invalid: NewOrderState.locationMissing(after) },
      ]);
    // Replaced, so that back from the confirmation returns to the product, not the form.
    if (order && stillShown()) navigator.replace(AppRoutes.orderPlaced, { handOff: order });
  };

  // The wholesale line needs both the price and the minimum quantity, so a product with just one
  // of them shows neither. A quantity error has two texts: digit groups, as in 1,500, get the hint
  // about separators, and other invalid input such as 0 gets the general one. Fields, switch and
  // button follow the same busy flag, so the draft cannot be edited while it is being sent.
  // VerifyAccountLink receives the error even when there is none and decides for itself whether to
  // appear.
  return (
    <FormScroll>
      <Text variant="headlineSmall" role="heading" testID="new-order-title">
        {product.title}
      </Text>
      <Text variant="titleMedium" style={styles.emphasis} testID="new-order-price">
        {priceLine(l10n, product)}
      </Text>
      {product.wholesalePrice !== undefined && product.minWholesaleQty !== undefined ? (
        <Text variant="bodyMedium" testID="new-order-wholesale">
          {l10n.products.wholesaleLine(
            Amounts.format(product.wholesalePrice, l10n.localeName),
            unit,
            Amounts.format(product.minWholesaleQty, l10n.localeName),
          )}
        </Text>
      ) : null}
      <Text variant="bodyMedium" testID="new-order-stock">
        {stockLine(l10n, product)}
      </Text>
      {announcement}
      <FormTextField
        ref={quantityField}
        label={t.quantityLabel(unit)}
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
        testID="new-order-quantity"
      />
      <FormTextField
        ref={placeField}
        label={t.deliveryPlaceLabel}
        value={state.deliveryLocation}
        onChangeText={(text) => controller.setDeliveryLocation(text)}
        maxLength={255}
        // Done only closes the keyboard (to see the estimate below): placing is the button's alone.
        returnKeyType="done"
        enterKeyHint="done"
        disabled={busy}
        errorText={locationError ? t.fillThisIn : undefined}
        supportText={t.deliveryPlaceSupport}
        testID="new-order-place"
      />
      {user?.role === UserRole.exporter ? (
        <SwitchRow
          title={t.exportSwitch}
          subtitle={t.exportSwitchSubtitle}
          value={state.isExport}
          onValueChange={(flag) => controller.setExport(flag)}
          disabled={busy}
          testID="new-order-export"
        />
      ) : null}
      <Card mode="contained" testID="new-order-estimate">
        <Card.Content style={styles.estimate}>
          {estimate !== undefined ? (
            <Text variant="titleLarge" style={styles.emphasis} testID="new-order-estimate-total">
              {t.estimate(Amounts.format(estimate, l10n.localeName))}
            </Text>
          ) : (
            <Text variant="bodyLarge" testID="new-order-estimate-missing">
              {t.estimateMissing}
            </Text>
          )}
          <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {t.estimateNote}
          </Text>
        </Card.Content>
      </Card>
      {state.error ? <ErrorBanner error={state.error} testID="new-order-error" /> : null}
      <VerifyAccountLink error={state.error} testID="new-order-verify" />
      <BusyButton
        label={t.placeOrder}
        onPress={() => void submit()}
        busy={busy}
        testID="new-order-submit"
      />
    </FormScroll>
  );
}

/**
 * The emphasis style is shared by the price line and the estimated total, so the two figures match
 * in weight.
 */
const styles = StyleSheet.create({
  emphasis: { fontWeight: '700' },
  estimate: { gap: 8 },
});
