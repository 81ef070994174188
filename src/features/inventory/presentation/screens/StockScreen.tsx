/*
 * Shows the stock of one product and records movements against it. The session decides the target:
 * an officer works on the assigned warehouse, anyone else on the product without a warehouse. That
 * target selects a controller, whose state flows down through the loading view to the figures, the
 * places and the form, while edits go back up as controller calls. Typed values live in the
 * controller's state; components keep only view matters such as an open section or calendar.
 * Submitting returns an outcome that the form turns into focused fields or a snack bar message.
 */
import { useEffect, useRef, useState } from 'react';
import type { Ref } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import {
  Appbar,
  Button,
  Card,
  Chip,
  IconButton,
  SegmentedButtons,
  Text,
  TextInput,
} from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ControlTooltip } from '@/shared-ui/ControlTooltip';
import { AsyncResult } from '@/core/async/AsyncResult';
import { ApiException } from '@/core/error/AppException';
import { Amounts } from '@/core/format/Amounts';
import { DecimalInput } from '@/core/format/decimalInput';
import { formatDate } from '@/core/format/dates';
import { useRead, useWatch } from '@/core/registry';
import type { AppUser } from '@/features/auth/domain/AppUser';
import { UserRole } from '@/features/auth/domain/UserRole';
import { BusyButton } from '@/features/auth/presentation/components/BusyButton';
import { sessionProvider } from '@/features/auth/presentation/state/SessionController';
import { DropDownField } from '@/features/products/presentation/components/DropDownField';
import { unitLabel } from '@/features/products/presentation/components/productLabels';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { localizeError } from '@/l10n/localizeError';
import { AsyncValueView } from '@/shared-ui/AsyncValueView';
import { useFieldHandle } from '@/shared-ui/FieldHandle';
import type { FieldHandle } from '@/shared-ui/FieldHandle';
import { fieldErrorId, fieldErrorProps } from '@/shared-ui/fieldErrorProps';
import { FormTextField } from '@/shared-ui/FormTextField';
import { Icon } from '@/shared-ui/Icon';
import { useFailedSubmit } from '@/shared-ui/useFailedSubmit';
import { KeyboardAvoiding } from '@/shared-ui/KeyboardAvoiding';
import { snackBarProvider } from '@/shared-ui/SnackBarHost';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useNavigator } from '@/shell/router/Navigator';
import { useAppTheme, useComponentLooks } from '@/shell/theme';
import { Spinner } from '@/shared-ui/Spinner';
import { scaledText } from '@/shell/theme/fontScale';

import { stockClockProvider } from '../../data/stockClockProvider';
import { StockMovementType } from '../../domain/StockMovementType';
import { StockDatePicker } from '../components/StockDatePicker';
import { lotProblemLabel, movementTypeLabel } from '../components/stockLabels';
import { stockControllerProvider } from '../state/StockController';
import type { StockController, StockTarget } from '../state/StockController';
import type { StockState } from '../state/StockState';

export interface StockScreenProps {
  readonly productId: number;
}

/** Only digits and a decimal mark reach the quantity; commas become points in the controller. */

function asAsync(state: StockState): AsyncResult<StockState> {
  // A load marked `error` but without a `loadError` falls through to loading, as there would be
  // nothing to tell. The whole state, not just the balance, becomes the data, because the form
  // needs its other fields too.
  if (state.load === 'error' && state.loadError) return AsyncResult.error(state.loadError);
  if (state.load === 'ready') return AsyncResult.data(state);
  return AsyncResult.loading();
}

/** The stock of one product by place, and the form that records a movement. */
export function StockScreen({ productId }: StockScreenProps) {
  const l10n = useAppLocalizations();
  const looks = useComponentLooks();
  const navigator = useNavigator();
  const session = useWatch(sessionProvider);
  // Folds null into undefined, so the checks below have one value for "no user".
  const user = AsyncResult.valueOf(session) ?? undefined;
  // Only this role is tied to a warehouse here; for any other role the target has no warehouse id,
  // even if the user record carries a warehouse.
  const officer = user?.role === UserRole.warehouseOfficer;
  let body;
  if (!session.hasValue) {
    // Until the user is known, so is not the place: nothing is asked for yet.
    body = null;
  } else if (officer && user.warehouse === undefined) {
    // `StockBody` is not mounted in this case, so no controller is asked for and no stock is
    // fetched.
    body = (
      <View style={styles.centred}>
        <Text variant="bodyLarge" style={styles.centredText} testID="stock-no-warehouse">
          {l10n.inventory.noWarehouse}
        </Text>
      </View>
    );
  } else {
    // For an officer of warehouse 3 the target is the product with `warehouseId: 3`; for a farmer
    // it is the product with `warehouseId` undefined. The rest of the screen tells the two apart
    // by that id alone.
    body = (
      <StockBody
        target={{ productId, warehouseId: officer ? user.warehouse?.id : undefined }}
        user={user}
      />
    );
  }
  return (
    <View style={looks.page} testID="stock-screen">
      <Appbar.Header style={looks.topBar}>
        <Appbar.BackAction
          style={looks.iconButton}
          onPress={navigator.back}
          accessibilityLabel={l10n.common.back}
        />
        <Appbar.Content title={l10n.inventory.stockTitle} titleStyle={looks.topBarTitle} />
      </Appbar.Header>
      {body}
    </View>
  );
}

/**
 * Connects one target to its controller. It is a component of its own so that the provider hooks
 * run only once the target is known; calling them in `StockScreen` would mean calling hooks
 * conditionally.
 */
function StockBody({ target, user }: { target: StockTarget; user: AppUser | undefined }) {
  const provider = stockControllerProvider(target);
  const state = useWatch(provider);
  // The notifier is read for its methods, while the watched state above is what redraws the view.
  const controller = useRead(provider.notifier);
  return (
    <AsyncValueView
      value={asAsync(state)}
      onRetry={() => void controller.reload()}
      data={(ready) => <StockContent state={ready} controller={controller} user={user} />}
      testID="stock"
    />
  );
}

/**
 * Lays out a loaded balance and puts the form beneath it in the same scroll view. Places are keyed
 * by `inventoryItemId` because the seller's own place has no warehouse id; that place gets `own`
 * in its test id and "With you" as its name.
 */
function StockContent({
  state,
  controller,
  user,
}: {
  state: StockState;
  controller: StockController;
  user: AppUser | undefined;
}) {
  const l10n = useAppLocalizations();
  const t = l10n.inventory;
  const theme = useAppTheme();
  const looks = useComponentLooks();
  const insets = useSafeAreaInsets();
  const balance = state.balance;
  // The name and the active flag come from the user's record, not from the balance, so they show
  // even when the product has no stock row in that warehouse. Without a warehouse id in the state,
  // neither line appears.
  const warehouse = state.warehouseId === undefined ? undefined : user?.warehouse;
  const amount = (value: string) => Amounts.format(value, l10n.localeName);
  // The type allows a state without a balance. The check stands after the hooks because React
  // needs them called in the same order on each render.
  if (!balance) return null;

  // `handled` lets a press on a chip or button act at once while the keyboard is open, without a
  // first tap to close it. The bottom padding adds the device inset, so 34 of inset gives 58 and
  // the last button stays clear of the system bar.
  return (
    <KeyboardAvoiding style={styles.fill}>
      <ScrollView
        contentContainerStyle={[styles.scroll, { paddingBottom: 24 + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void controller.reload()}
            colors={[theme.colors.primary]}
          />
        }
        testID="stock-content"
      >
        <View style={styles.column}>
          <View style={styles.header}>
            <Text variant="headlineSmall" role="heading" testID="stock-title">
              {balance.title}
            </Text>
            <Text variant="bodyLarge" style={{ color: theme.colors.onSurfaceVariant }}>
              {unitLabel(l10n, balance.unit)}
            </Text>
            {warehouse ? (
              <Text variant="bodyLarge" testID="stock-at-warehouse">
                {t.atWarehouse(warehouse.name)}
              </Text>
            ) : null}
            {warehouse && !warehouse.isActive ? (
              <Text
                variant="bodyMedium"
                style={{ color: theme.colors.error }}
                testID="stock-inactive"
              >
                {t.inactiveWarehouse}
              </Text>
            ) : null}
          </View>
          <View style={styles.figures}>
            <Figure
              label={t.onHand}
              value={amount(balance.quantityOnHand)}
              testID="stock-on-hand"
            />
            <Figure
              label={t.reserved}
              value={amount(balance.quantityReserved)}
              testID="stock-reserved"
            />
            <Figure
              label={t.available}
              value={amount(balance.quantityAvailable)}
              highlighted
              testID="stock-available"
            />
          </View>
          <Card mode="contained" style={looks.card} testID="stock-places">
            <Card.Content style={styles.cardContent}>
              <Text variant="titleMedium" role="heading" aria-level={2}>
                {t.placesTitle}
              </Text>
              {balance.locations.length === 0 ? (
                <Text variant="bodyMedium" testID="stock-no-places">
                  {t.noPlaces}
                </Text>
              ) : (
                balance.locations.map((location) => (
                  <View
                    key={location.inventoryItemId}
                    style={styles.place}
                    testID={`stock-place-${location.warehouseId ?? 'own'}`}
                  >
                    <Text variant="bodyLarge" style={styles.placeName}>
                      {location.warehouseId === undefined
                        ? t.withYou
                        : (location.warehouseName ?? '')}
                    </Text>
                    <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
                      {t.placeLine(
                        amount(location.quantityOnHand),
                        amount(location.quantityAvailable),
                      )}
                    </Text>
                  </View>
                ))
              )}
            </Card.Content>
          </Card>
          <MovementForm state={state} controller={controller} />
        </View>
      </ScrollView>
    </KeyboardAvoiding>
  );
}

/**
 * One amount above its label. The amount gets a test id of its own, `-value` added to the box's,
 * so it can be read without the label.
 */
function Figure({
  label,
  value,
  highlighted = false,
  testID,
}: {
  label: string;
  value: string;
  highlighted?: boolean;
  testID: string;
}) {
  const theme = useAppTheme();
  // Background and text colour both follow `highlighted`. The theme pairs them for contrast, so
  // change them together.
  const background = highlighted
    ? theme.colors.primaryContainer
    : theme.colors.surfaceContainerHighest;
  const foreground = highlighted ? theme.colors.onPrimaryContainer : theme.colors.onSurface;
  return (
    <View style={[styles.figure, { backgroundColor: background }]} testID={testID}>
      <Text variant="titleLarge" style={{ color: foreground }} testID={`${testID}-value`}>
        {value}
      </Text>
      <Text variant="bodySmall" style={{ color: foreground }}>
        {label}
      </Text>
    </View>
  );
}

/** The quantity's message: a too-large amount at once, a badly written one from the first try. */
function quantityErrorText(l10n: AppLocalizations, state: StockState): string | undefined {
  const t = l10n.inventory;
  const problem = state.quantityProblem;
  // An amount above what is available shows whether or not a submit was tried: with 7.50
  // available, typing 10 is answered at once.
  if (problem === 'tooMuch') {
    const available = Amounts.format(state.availableToTake, l10n.localeName);
    // Reservations are named only where there are some.
    return state.reservedHere ? t.quantityTooMuch(available) : t.quantityOnlyHere(available);
  }
  if (problem === 'tooLarge') return t.quantityTooLarge;
  // These two wait for a first attempt, since a half-typed amount is often badly written for a
  // moment.
  if (problem === 'grouped' && state.showErrors) return l10n.common.amountWithoutSeparators;
  if (problem === 'invalid' && state.showErrors) return t.quantityInvalid;
  // Also reached when there is a problem that is not due to be shown yet, so undefined means "no
  // message", not "valid quantity".
  return undefined;
}

/**
 * The form for one movement, with fields that depend on the chosen type: a transfer adds a
 * destination, a correction adds the add or remove switch, and goods received add the batch
 * section. Values are read from `state` and written through `controller`, so the form empties when
 * the controller clears them.
 */
function MovementForm({ state, controller }: { state: StockState; controller: StockController }) {
  const l10n = useAppLocalizations();
  const t = l10n.inventory;
  const looks = useComponentLooks();
  const snackBar = useRead(snackBarProvider.notifier);
  // The provider gives a function, not a time. Calling it on render and again on submit lets the
  // batch dates be judged by the current moment each time.
  const clock = useWatch(stockClockProvider);
  // Tells the awaited submit whether the form is still mounted; a ref is used because changing it
  // needs no render.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const busy = state.submitting;
  const unit = state.balance ? unitLabel(l10n, state.balance.unit) : '';
  const quantityError = quantityErrorText(l10n, state);
  // The controller may know that the note is missing long before the user should be told, so the
  // message waits for `showErrors`.
  const noteError = state.showErrors && state.noteMissing;
  // A correction turns the note into a reason, with its own label and an error when it is missing.
  const correction = state.type === StockMovementType.adjustment;
  // A transfer needs a warehouse to leave from, so without a warehouse id the choices are goods
  // in, goods out and a correction.
  const types = StockMovementType.values.filter(
    (type) => type !== StockMovementType.transfer || state.warehouseId !== undefined,
  );

  // Handles for focusing a field after a failed submit. The destination and the batch number are
  // mounted only for some types and states, so their refs can be empty.
  const quantityField = useRef<FieldHandle>(null);
  const noteField = useRef<FieldHandle>(null);
  const destinationField = useRef<FieldHandle>(null);
  const lotNumberField = useRef<FieldHandle>(null);
  const { failed, announcement } = useFailedSubmit();

  // Submits what the controller holds and reports the outcome in one of three ways: focus on a
  // field, a message under the quantity, or the snack bar.
  const submit = async () => {
    const result = await controller.submit();
    // The user may have left while the request ran; a form that is gone must neither move the
    // focus nor show a message.
    if (!alive.current) return;
    if (result.outcome === 'notSent') {
      // Read afresh from the controller, because `state` belongs to the render in which the button
      // was pressed. On a first attempt that older state still has `showErrors` false, and no
      // field would count as invalid.
      const after = controller.state;
      // Fields are marked only for a refused attempt. Nothing sent because another submit is still
      // running says nothing about the input.
      if (after.showErrors && !after.submitting) {
        // The order follows the form from top to bottom, because the first invalid entry gets the
        // focus and the number of invalid ones is announced. A correction with neither quantity
        // nor reason focuses the quantity and announces two fields. Keep the list in step when
        // moving or adding fields.
        failed([
          {
            field: destinationField,
            invalid: after.type === StockMovementType.transfer && after.destinationMissing,
          },
          { field: quantityField, invalid: quantityErrorText(l10n, after) !== undefined },
          { field: noteField, invalid: after.noteMissing },
          { field: lotNumberField, invalid: after.lotProblem(clock()) === 'numberMissing' },
        ]);
      }
      return;
    }
    // Clears the message of an earlier attempt, also when the result ends up under the field and
    // no new one is shown.
    snackBar.dismiss();
    // A refused quantity is told under the field instead.
    if (
      result.outcome === 'failed' &&
      result.error instanceof ApiException &&
      result.error.errorFor('quantity') !== undefined
    ) {
      return;
    }
    // `notSent` has returned above, so a result that is not `recorded` carries an error to put
    // into words.
    snackBar.show(result.outcome === 'recorded' ? t.recorded : localizeError(l10n, result.error));
  };

  return (
    <Card mode="contained" style={looks.card} testID="stock-form">
      <Card.Content style={styles.cardContent}>
        <Text variant="titleMedium" role="heading" aria-level={2}>
          {t.formTitle}
        </Text>
        {announcement}
        <View style={styles.chips}>
          {types.map((type) => {
            const selected = state.type === type;
            return (
              <Chip
                key={type}
                selected={selected}
                showSelectedCheck={false}
                onPress={() => controller.setType(type)}
                disabled={busy}
                style={[looks.chip, selected ? looks.chipSelected : null]}
                textStyle={[looks.chipLabel, styles.chipLabel]}
                accessibilityState={{ selected, disabled: busy }}
                testID={`stock-type-${type}`}
              >
                {movementTypeLabel(l10n, type)}
              </Chip>
            );
          })}
        </View>
        {state.type === StockMovementType.transfer ? (
          <Destination ref={destinationField} state={state} controller={controller} />
        ) : null}
        {correction ? (
          <SegmentedButtons
            value={state.increase ? 'add' : 'remove'}
            onValueChange={(value) => controller.setIncrease(value === 'add')}
            buttons={[
              {
                value: 'add',
                label: t.add,
                disabled: busy,
                showSelectedCheck: false,
                style: styles.segment,
                testID: 'stock-increase-add',
              },
              {
                value: 'remove',
                label: t.remove,
                disabled: busy,
                showSelectedCheck: false,
                style: styles.segment,
                testID: 'stock-increase-remove',
              },
            ]}
          />
        ) : null}
        <FormTextField
          ref={quantityField}
          label={t.quantityLabel(unit)}
          value={state.quantity}
          onChangeText={(text) => controller.setQuantity(DecimalInput.keep(text))}
          keyboardType="decimal-pad"
          inputMode="decimal"
          disabled={busy}
          errorText={quantityError}
          testID="stock-quantity"
        />
        <FormTextField
          ref={noteField}
          label={correction ? t.reasonLabel : t.noteLabel}
          value={state.note}
          onChangeText={(text) => controller.setNote(text)}
          autoCapitalize="sentences"
          maxLength={500}
          disabled={busy}
          errorText={noteError ? t.reasonMissing : undefined}
          testID="stock-note"
        />
        {state.type === StockMovementType.stockIn ? (
          <BatchSection ref={lotNumberField} state={state} controller={controller} now={clock()} />
        ) : null}
        <BusyButton
          label={t.record}
          onPress={() => void submit()}
          busy={busy}
          testID="stock-record"
        />
      </Card.Content>
    </Card>
  );
}

/**
 * The choice of a transfer's target warehouse, which is loaded apart from the stock so that its
 * failure leaves the rest of the form usable. The ref is attached only where the drop-down is
 * drawn; the spinner, the error and the empty text have nothing to focus.
 */
function Destination({
  ref,
  state,
  controller,
}: {
  ref: Ref<FieldHandle>;
  state: StockState;
  controller: StockController;
}) {
  const l10n = useAppLocalizations();
  const t = l10n.inventory;
  const theme = useAppTheme();
  const looks = useComponentLooks();
  switch (state.destinationsLoad) {
    // A load that has not begun looks the same as one under way, so no blank gap shows between
    // choosing a transfer and the start of the request.
    case 'idle':
    case 'loading':
      return <Spinner color={theme.colors.primary} testID="stock-destinations-loading" />;
    // The retry here repeats only the list of warehouses; the stock and the typed values are left
    // alone.
    case 'error':
      return (
        <View style={styles.destinationError} testID="stock-destinations-error">
          <Text variant="bodyMedium" style={[styles.grow, { color: theme.colors.error }]}>
            {t.destinationsFailed}
          </Text>
          <Button
            mode="text"
            onPress={() => void controller.loadDestinations()}
            style={looks.textButton}
            labelStyle={looks.buttonLabel}
            contentStyle={looks.buttonContent}
            testID="stock-destinations-retry"
          >
            {l10n.common.tryAgain}
          </Button>
        </View>
      );
    case 'ready':
      // A list that loaded but holds no warehouse is not a failure, so it gets a plain text
      // without a retry.
      if (state.destinations.length === 0) {
        return (
          <Text variant="bodyMedium" testID="stock-no-destination">
            {t.noDestination}
          </Text>
        );
      }
      // The region follows the name, as in "Ghala Kuu la Dodoma (Dodoma)", while the choice itself
      // is kept by id. The missing-destination message waits for a submit attempt, like that of
      // the note.
      return (
        <DropDownField
          ref={ref}
          label={t.destinationLabel}
          entries={state.destinations.map((w) => ({ key: w.id, label: `${w.name} (${w.region})` }))}
          selected={state.toWarehouseId}
          onSelect={(id) => controller.setDestination(id)}
          error={state.showErrors && state.destinationMissing ? t.destinationMissing : undefined}
          disabled={state.submitting}
          testID="stock-destination"
        />
      );
  }
}

/**
 * Names the date being picked, so a single calendar can serve both rows.
 */
type DateField = 'harvest' | 'expiry';

/**
 * The optional batch details of goods received: a number and two dates behind a toggle. The
 * problem text stands outside the collapsible part, so it stays visible when the section is
 * closed, and it does not wait for a submit attempt.
 */
function BatchSection({
  ref,
  state,
  controller,
  now,
}: {
  ref: Ref<FieldHandle>;
  state: StockState;
  controller: StockController;
  now: Date;
}) {
  const l10n = useAppLocalizations();
  const t = l10n.inventory;
  const theme = useAppTheme();
  const looks = useComponentLooks();
  // Starts open when the state already holds batch input, so that values are not hidden when the
  // section is mounted again after a change of type. The initial value is read once per mount;
  // later the toggle alone decides.
  const [open, setOpen] = useState(state.hasLotInput);
  // Undefined means the calendar is closed.
  const [picking, setPicking] = useState<DateField | undefined>(undefined);
  const busy = state.submitting;
  const problem = state.lotProblem(now);
  // Links the parent's ref to the plain Paper input below, so this field can be focused after a
  // failed submit like the others.
  const lotNumberInput = useFieldHandle(ref);

  // A function returning elements, not a component: a component defined inside the render would be
  // a new type each time and would remount its buttons. The accessible labels join the row's name
  // with the date or the clear action, since the visible texts are alike in both rows.
  const row = (field: DateField, label: string, date: Date | undefined) => (
    <View style={styles.dateField} testID={`stock-${field}-row`}>
      <Text variant="bodyLarge">{label}</Text>
      <View style={styles.dateRow}>
        <Button
          mode="outlined"
          icon="calendar"
          onPress={() => setPicking(field)}
          disabled={busy}
          style={[looks.outlinedButton, styles.grow]}
          labelStyle={looks.buttonLabel}
          contentStyle={looks.buttonContent}
          accessibilityLabel={`${label}: ${date ? formatDate(date, l10n.localeName) : t.noDate}`}
          testID={`stock-${field}-date`}
        >
          {date ? formatDate(date, l10n.localeName) : t.noDate}
        </Button>
        {date ? (
          <ControlTooltip title={t.clearDate}>
            <IconButton
              style={looks.iconButton}
              icon="close"
              accessibilityLabel={`${t.clearDate}: ${label}`}
              onPress={() =>
                field === 'harvest'
                  ? controller.setHarvestDate(undefined)
                  : controller.setExpiryDate(undefined)
              }
              disabled={busy}
              testID={`stock-${field}-clear`}
            />
          </ControlTooltip>
        ) : null}
      </View>
    </View>
  );

  // Only a missing number belongs to the text input, so only then does the message carry the id
  // the input refers to. Other problems are shown in the same place but mark no field.
  return (
    <View style={styles.batch}>
      <Pressable
        onPress={() => setOpen((was) => !was)}
        disabled={busy}
        style={styles.batchHeader}
        accessibilityRole="button"
        accessibilityState={{ expanded: open, disabled: busy }}
        aria-expanded={open}
        testID="stock-batch-toggle"
      >
        <Text variant="titleSmall" style={styles.grow}>
          {t.batchSection}
        </Text>
        <Icon
          name={open ? 'chevron-up' : 'chevron-down'}
          size={24}
          color={theme.colors.onSurfaceVariant}
        />
      </Pressable>
      {open ? (
        <View style={styles.batchBody}>
          <TextInput
            {...looks.textField({ error: problem === 'numberMissing', focused: false })}
            label={t.batchNumber}
            accessibilityLabel={t.batchNumber}
            value={state.lotNumber}
            onChangeText={(text) => controller.setLotNumber(text)}
            maxLength={100}
            disabled={busy}
            error={problem === 'numberMissing'}
            {...fieldErrorProps(
              'stock-lot-number',
              problem === 'numberMissing' ? lotProblemLabel(l10n, problem) : undefined,
            )}
            ref={lotNumberInput}
            testID="stock-lot-number"
          />
          {row('harvest', t.harvestedOn, state.harvestDate)}
          {row('expiry', t.expiresOn, state.expiryDate)}
        </View>
      ) : null}
      {problem ? (
        <Text
          variant="bodyMedium"
          style={{ color: theme.colors.error }}
          nativeID={problem === 'numberMissing' ? fieldErrorId('stock-lot-number') : undefined}
          testID="stock-lot-error"
        >
          {lotProblemLabel(l10n, problem)}
        </Text>
      ) : null}
      <StockDatePicker
        visible={picking !== undefined}
        date={picking === 'harvest' ? state.harvestDate : state.expiryDate}
        now={now}
        locale={l10n.localeName}
        onClose={() => setPicking(undefined)}
        onPick={(day) => {
          // The day goes to the row that opened the calendar, already cut to the start of the day
          // by `StockDatePicker`.
          if (picking === 'harvest') controller.setHarvestDate(day);
          else if (picking === 'expiry') controller.setExpiryDate(day);
          // Confirming does not call `onClose`, so the calendar has to be closed here as well.
          setPicking(undefined);
        }}
      />
    </View>
  );
}

/**
 * The minimum height of 48 on the segments and the batch header keeps them large enough to touch,
 * and the column stops at 560 so that lines stay readable on wide screens. `grow` also shrinks,
 * which lets a long text wrap beside a button and not push it off the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center', padding: 16, gap: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centredText: { textAlign: 'center', maxWidth: 420 },
  header: { gap: 4 },
  // Each figure as wide as its longest word at least: where three do not fit
  // a narrow phone's row ("Zilizohifadhiwa"), the last goes to a row of its own.
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  figure: { flexGrow: 1, borderRadius: 8, paddingVertical: 12, paddingHorizontal: 8, gap: 4 },
  cardContent: { gap: 12 },
  place: { gap: 2 },
  placeName: { fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  // A taller line makes the chip itself a 48-pixel target (Paper draws it 32 high).
  chipLabel: { lineHeight: scaledText(36) },
  segment: { minHeight: 48, justifyContent: 'center' },
  destinationError: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flexShrink: 1, flexGrow: 1 },
  batch: { gap: 8 },
  batchHeader: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 8 },
  batchBody: { gap: 12 },
  dateField: { gap: 4 },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
