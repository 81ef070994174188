/*
 * Shows the editor for a new or existing listing, passing through gates before the form appears:
 * the session and role, then the product when editing, then the category list. The form watches a
 * controller's state, sends edits back through the controller's setters, and runs both kinds of
 * save through one function that either closes the editor with true or moves focus to the first
 * invalid field. Leaving with unsaved edits raises a dialog, whether the move came from the header
 * or from elsewhere. A context carries news of a server change up to the screen, so the opener
 * hears of it even when a later step failed.
 */
import {
  createContext,
  createRef,
  use,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode, RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, ProgressBar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AsyncResult } from '@/core/async/AsyncResult';
import { ApiException } from '@/core/error/AppException';
import { DecimalInput } from '@/core/format/decimalInput';
import { useContainer, useRead, useWatch } from '@/core/registry';
import { tanzaniaRegions } from '@/features/auth/domain/tanzaniaRegions';
import { UserRole } from '@/features/auth/domain/UserRole';
import { sessionProvider } from '@/features/auth/presentation/state/SessionController';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { AsyncValueView } from '@/shared-ui/AsyncValueView';
import { ErrorBanner } from '@/shared-ui/ErrorBanner';
import type { FieldHandle } from '@/shared-ui/FieldHandle';
import { FormTextField } from '@/shared-ui/FormTextField';
import { useFailedSubmit } from '@/shared-ui/useFailedSubmit';
import type { CheckedField } from '@/shared-ui/useFailedSubmit';
import { LeaveDialog } from '@/shared-ui/LeaveDialog';
import { KeyboardAvoiding } from '@/shared-ui/KeyboardAvoiding';
import { snackBarProvider } from '@/shared-ui/SnackBarHost';
import { BackTopBar } from '@/shared-ui/BackTopBar';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { AppRoutes } from '@/shell/router/AppRoutes';
import { useNavigator, useResultOnLeave } from '@/shell/router/Navigator';
import { useLeaveGuard } from '@/shell/router/useLeaveGuard';
import { useAppTheme, useComponentLooks } from '@/shell/theme';

import { categoriesProvider } from '../../data/categoriesProvider';
import { productDetailProvider } from '../../data/productDetailProvider';
import { Category } from '../../domain/Category';
import { listingActionsFor } from '../../domain/ListingAction';
import type { Product } from '../../domain/Product';
import { ProductUnit } from '../../domain/ProductUnit';
import { DropDownField } from '../components/DropDownField';
import type { DropDownEntry } from '../components/DropDownField';
import { ListingPhotoSection } from '../components/ListingPhotoSection';
import { unitLabel } from '../components/productLabels';
import { createListingControllerProvider } from '../state/CreateListingController';
import type { CreateListingController } from '../state/CreateListingController';
import type { CreateListingState } from '../state/CreateListingState';
import type { ListingOutcome } from '../state/ListingOutcome';

export interface CreateListingScreenProps {
  /** None for a new listing. */
  readonly productId?: number;
}

/**
 * Farmers and sellers may use the editor; a signed-in user with another role gets a message in its
 * place.
 */
const mayList = (role: UserRole) => role === UserRole.farmer || role === UserRole.seller;

/** A loaded value keeps showing after a later reload fails: the form on it must stay. */
function held<T>(result: AsyncResult<T>): AsyncResult<T> {
  // Wraps the value as plain data, which drops an error that came with it. A result without a
  // value passes through unchanged, so its loading or error state still shows. The cast is sound
  // because hasValue was just checked.
  return result.hasValue ? AsyncResult.data(result.value as T) : result;
}

/** The listing editor at /products/new and /products/{id}/edit; closes with true after a save. */
export function CreateListingScreen({ productId }: CreateListingScreenProps) {
  const t = useAppLocalizations().listings;
  const session = useWatch(sessionProvider);
  // Folds null into undefined, so that the role check below needs a single comparison.
  const user = AsyncResult.valueOf(session) ?? undefined;
  // Set once the visit created or changed the listing, so that the opener
  // shows it however the editor is left (a refused send keeps a draft).
  const changed = useRef(false);
  // The empty dependency list keeps this function the same across renders, so the context value
  // does not change and its readers are not rendered again for it.
  const markChanged = useCallback(() => {
    changed.current = true;
  }, []);
  // The callback reads the ref when the screen is left, so a change marked after the last render
  // still counts. Undefined means that there is nothing for the opener to refresh.
  useResultOnLeave(() => (changed.current ? true : undefined));
  const title = productId === undefined ? t.newTitle : t.editTitle;

  // Who is signed in decides what shows; nothing is asked for before that is known.
  if (!session.hasValue) return <Frame title={title}>{null}</Frame>;
  // This must stay ahead of the components below, because mounting them is what starts the product
  // and category requests.
  if (user !== undefined && !mayList(user.role)) {
    return <Centred title={title} text={t.cannotList} testID="listing-cannot-list" />;
  }
  return (
    <ListingChanged.Provider value={markChanged}>
      {productId !== undefined ? (
        <ExistingListing productId={productId} title={title} />
      ) : (
        <WithCategories title={title} />
      )}
    </ListingChanged.Provider>
  );
}

/**
 * Lets the form report a server change without passing a callback through the loading layers
 * between. The default does nothing, so a form rendered without the provider still works but
 * reports to nobody.
 */
const ListingChanged = createContext<() => void>(() => undefined);

/**
 * The page shell shared by the loading, message and form states, so the title and back button stay
 * put as one replaces another. Only the form passes onBack, as it is the only state with edits to
 * lose.
 */
function Frame({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack?: () => void;
  children: ReactNode;
}) {
  const looks = useComponentLooks();
  return (
    <KeyboardAvoiding style={looks.page}>
      <View style={looks.page} testID="listing-screen">
        <BackTopBar title={title} onBack={onBack} backTestID="listing-back" />
        {children}
      </View>
    </KeyboardAvoiding>
  );
}

/**
 * Used when the editor cannot be offered at all, so the frame gets no onBack and leaving raises no
 * question.
 */
function Centred({ title, text, testID }: { title: string; text: string; testID: string }) {
  const theme = useAppTheme();
  return (
    <Frame title={title}>
      <View style={styles.centred}>
        <Text
          variant="bodyLarge"
          style={[styles.centredText, { color: theme.colors.onSurface }]}
          testID={testID}
        >
          {text}
        </Text>
      </View>
    </Frame>
  );
}

/**
 * Holds the form back until the product is known, and chooses between three results: a notice when
 * the status does not allow editing, the next loading step when it does, and loading or error with
 * a retry while there is no product.
 */
function ExistingListing({ productId, title }: { productId: number; title: string }) {
  const t = useAppLocalizations().listings;
  const container = useContainer();
  const product = useWatch(productDetailProvider(productId));
  const loaded = AsyncResult.valueOf(product);
  // Checked on each render, so a reload that brings back a status without the edit action replaces
  // an open form with the notice. A published listing is one such case.
  if (loaded !== undefined && !listingActionsFor(loaded.status).includes('edit')) {
    return <Centred title={title} text={t.notEditable} testID="listing-not-editable" />;
  }
  // Any held product goes this way, also while a reload is running or has failed. The form
  // therefore stays mounted and keeps its dialog state and field handles.
  if (loaded !== undefined) return <WithCategories title={title} product={loaded} />;
  // Reached only without a product, so the data branch has nothing to draw. Retrying invalidates
  // the provider for this id, which makes it load again.
  return (
    <Frame title={title}>
      <AsyncValueView
        value={held(product)}
        onRetry={() => container.invalidate(productDetailProvider(productId))}
        data={() => null}
        testID="listing-product"
      />
    </Frame>
  );
}

/**
 * The last gate before the form. A category is required for a valid listing, so an empty list
 * shows a message instead of a form that could not be completed.
 */
function WithCategories({ title, product }: { title: string; product?: Product }) {
  const t = useAppLocalizations().listings;
  const container = useContainer();
  const categories = useWatch(categoriesProvider);
  const loaded = AsyncResult.valueOf(categories);
  if (loaded !== undefined && loaded.length > 0) {
    return <ListingForm title={title} product={product} categories={loaded} />;
  }
  // An empty list also ends up here, which is where held matters: if a reload fails after an empty
  // answer, the empty message stays instead of turning into an error.
  return (
    <Frame title={title}>
      <AsyncValueView
        value={held(categories)}
        onRetry={() => container.invalidate(categoriesProvider)}
        isEmpty={(list) => list.length === 0}
        emptyMessage={t.noCategories}
        data={() => null}
        testID="listing-categories"
      />
    </Frame>
  );
}

/** The tree as one indented list; a listing's category that left the tree still shows, at the end. */
function categoryEntries(
  categories: readonly Category[],
  product: Product | undefined,
  languageCode: string,
): DropDownEntry<number | undefined>[] {
  // Depth is what indents a child under its parent in the flat list. The spread hands flatten a
  // separate array, since the incoming one is readonly. The key type admits undefined to match a
  // form in which no category is chosen yet.
  const entries: DropDownEntry<number | undefined>[] = Category.flatten([...categories]).map(
    ({ category, depth }) => ({
      key: category.id,
      label: Category.nameFor(category, languageCode),
      depth,
    }),
  );
  const own = product?.category;
  // Suppose the listing has category 7 and the tree now holds only 1 and 3: entry 7 is added at
  // depth 0. Without it the selected id would match no entry. When 7 is still in the tree nothing
  // is added, so it cannot appear twice.
  if (own && !entries.some((entry) => entry.key === own.id)) {
    entries.push({ key: own.id, label: Category.nameFor(own, languageCode), depth: 0 });
  }
  return entries;
}

/**
 * Any outcome other than submitted counts as a plain save. Editing refers to how the screen was
 * opened, so a new listing that is saved reads as saved as a draft, while the same outcome for an
 * opened one reads as changes saved.
 */
function outcomeMessage(l10n: AppLocalizations, outcome: ListingOutcome, editing: boolean) {
  const t = l10n.listings;
  if (outcome === 'submitted') return editing ? t.sentForReview : t.sentNew;
  return editing ? t.changesSaved : t.savedAsDraft;
}

/** The fields of the form a failed save can point at, in the order they are shown. */
const listingFields = [
  'category',
  'title',
  'description',
  'region',
  'unit',
  'quantity',
  'price',
  'wholesalePrice',
  'wholesaleMin',
] as const;
/**
 * Derived from the array, so the order, the handles and the validity switch share one set of
 * names. A name added to the array also needs a case in fieldValid.
 */
type ListingField = (typeof listingFields)[number];
type ListingFieldHandles = Record<ListingField, RefObject<FieldHandle | null>>;

/**
 * Gives the focus step the same conditions that FormFields uses for its error texts. Keep the two
 * in step, or focus could land on a field that shows no message. There is no default case on
 * purpose of typing: with strict checks, a field without a case leaves a path that returns
 * nothing.
 */
function fieldValid(state: CreateListingState, field: ListingField): boolean {
  switch (field) {
    case 'category':
      return state.categoryId !== undefined;
    case 'title':
      return state.titleValid;
    case 'description':
      return state.descriptionValid;
    case 'region':
      return state.originRegion !== undefined;
    case 'unit':
      return state.unit !== undefined;
    case 'quantity':
      return state.quantityValid;
    case 'price':
      return state.retailPriceValid;
    case 'wholesalePrice':
      return state.wholesalePriceValid;
    case 'wholesaleMin':
      return state.minWholesaleQtyValid;
  }
}

/**
 * Keeps the order of listingFields, because the first invalid entry is the one that receives
 * focus. With a category chosen and the rest empty, the title comes first. Photos have no entry
 * here; their problems show in the photo section.
 */
function checkedFields(state: CreateListingState, handles: ListingFieldHandles): CheckedField[] {
  return listingFields.map((name) => ({ field: handles[name], invalid: !fieldValid(state, name) }));
}

/**
 * Joins the controller's state to the fields, the save buttons and the leave dialog. Field values
 * live in the controller, while this component keeps only what belongs to the visit: whether the
 * question is open, whether the editor is still in use, and the field handles.
 */
function ListingForm({
  title,
  product,
  categories,
}: {
  title: string;
  product?: Product;
  categories: readonly Category[];
}) {
  const l10n = useAppLocalizations();
  const t = l10n.listings;
  const insets = useSafeAreaInsets();
  const navigator = useNavigator();
  // Keyed by the product the screen was opened with, not by state.productId. When a new listing
  // gets an id during the visit the key stays undefined, so the same controller and its typed
  // values carry on into the next try.
  const provider = createListingControllerProvider(product?.id);
  const state = useWatch(provider);
  const controller = useRead(provider.notifier);
  const snackBar = useRead(snackBarProvider.notifier);
  const [asking, setAsking] = useState(false);
  // Turns false once the user leaves or a save closes the editor. A ref is used so that a save
  // still in progress sees the current value and not the one from the render that started it.
  const shown = useRef(true);
  const { failed, announcement } = useFailedSubmit();
  // One handle per field, made once: a failed save moves focus through them.
  const handles = useMemo(
    () =>
      Object.fromEntries(
        listingFields.map((name) => [name, createRef<FieldHandle>()]),
      ) as ListingFieldHandles,
    [],
  );

  // Covers moves that do not start at the header button, such as system back or a stack reset.
  // While there are unsaved edits the move is held and the question opens.
  const guard = useLeaveGuard(controller.hasUnsavedEdits, () => setAsking(true));
  // The listing is on the server as a draft (made by this visit, or opened
  // as one): leaving keeps it, so the question must not say all is lost.
  const keptAsDraft = state.productId !== undefined && (state.listingStatus ?? 'draft') === 'draft';
  const markChanged = use(ListingChanged);
  // Runs after every render because changedOnServer is read from the controller and is not part of
  // the watched state, so there is no dependency to list. Marking more than once is harmless, as
  // it only sets a flag to true.
  useEffect(() => {
    if (controller.changedOnServer) markChanged();
  });

  // The flag is cleared first, so a save that finishes later neither shows a message nor closes
  // another screen. The guard then carries out the move it was holding; the callback supplies the
  // plain back step for when the question came from the header button.
  const leave = () => {
    shown.current = false;
    setAsking(false);
    guard.leave(() => navigator.back());
  };
  // Asks before navigating at all, so in this case the guard holds no move and leave falls back to
  // navigator.back.
  const onBack = () => (controller.hasUnsavedEdits ? setAsking(true) : navigator.back());

  // Shared by both save buttons. A defined outcome means the whole operation finished and the
  // editor can close; undefined means it stopped early, through invalid input or a failed request,
  // and the form stays open for another try.
  const run = async (operation: () => Promise<ListingOutcome | undefined>) => {
    const outcome = await operation();
    if (!shown.current) return;
    if (outcome === undefined) {
      // Read afresh from the controller, because the state variable here belongs to the render in
      // which the button was pressed and does not know what the operation changed.
      const after = controller.state;
      // Focus moves only when messages are showing and work has stopped. The fields are disabled
      // in any stage other than idle, so there would be nothing to correct before that.
      if (after.showErrors && after.stage === 'idle') failed(checkedFields(after, handles));
      return;
    }
    snackBar.show(outcomeMessage(l10n, outcome, product !== undefined));
    // Releasing the guard has to come before closeWith, otherwise the editor's own closing could
    // be held back by the question about unsaved edits. Clearing shown keeps a second outcome from
    // closing twice.
    guard.release();
    shown.current = false;
    navigator.closeWith(true);
  };

  // Flattening the tree is repeated only when the categories, the product or the language changes,
  // and not on each keystroke.
  const entries = useMemo(
    () => categoryEntries(categories, product, l10n.localeName),
    [categories, product, l10n.localeName],
  );

  // With taps set to handled, a button works on the first tap while the keyboard is open instead
  // of only closing it. The bottom padding adds the device inset to a fixed 24, so an inset of 34
  // gives 58 and the last button clears the system bar.
  return (
    <Frame title={title} onBack={onBack}>
      <ScrollView
        contentContainerStyle={[styles.scroll, { paddingBottom: 24 + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
        testID="listing-form"
      >
        <View style={styles.column}>
          {announcement}
          <FormFields state={state} controller={controller} entries={entries} handles={handles} />
          <ListingPhotoSection state={state} controller={controller} />
          <SaveSection
            state={state}
            onSubmit={() => void run(() => controller.submitForReview())}
            onSave={() => void run(() => controller.saveDraft())}
            onVerify={() => navigator.push(AppRoutes.kyc)}
          />
        </View>
      </ScrollView>
      <LeaveDialog
        visible={asking}
        text={keptAsDraft ? t.leaveDraftKept : undefined}
        onStay={() => setAsking(false)}
        onLeave={leave}
        testID="listing-leave"
      />
    </Frame>
  );
}

/**
 * Draws the fields in the order that listingFields declares, which makes the first field in error
 * also the topmost one. Each edit goes straight to a controller setter, and the new value comes
 * back through state.
 */
function FormFields({
  state,
  controller,
  entries,
  handles,
}: {
  state: CreateListingState;
  controller: CreateListingController;
  entries: readonly DropDownEntry<number | undefined>[];
  handles: ListingFieldHandles;
}) {
  const l10n = useAppLocalizations();
  const t = l10n.listings;
  const theme = useAppTheme();
  // Input is closed for the whole of a save, so the values cannot change between its steps.
  const locked = state.stage !== 'idle';
  // Messages wait for the first save attempt, then follow the state live: a message disappears as
  // soon as its field becomes valid.
  const shown = state.showErrors;
  // Grade has no handle because it is optional and has no error to focus.
  const {
    category: categoryField,
    title: titleField,
    description: descriptionField,
    region: regionField,
    unit: unitField,
    quantity: quantityField,
    price: priceField,
    wholesalePrice: wholesalePriceField,
    wholesaleMin: wholesaleMinField,
  } = handles;
  // The key type is widened to admit undefined, so that an unset region can be passed as the
  // selected value.
  const regionEntries = useMemo(
    () => tanzaniaRegions.map((region) => ({ key: region as string | undefined, label: region })),
    [],
  );
  // Rebuilt when the language changes, since the labels are translated; the keys stay the same, so
  // the selection survives.
  const unitEntries = useMemo(
    () =>
      ProductUnit.values.map((unit) => ({
        key: unit as ProductUnit | undefined,
        label: unitLabel(l10n, unit),
      })),
    [l10n],
  );

  // The keyboard type is only a hint, as pasted text or a hardware keyboard can bring in other
  // characters. That is why each amount also goes through DecimalInput.keep, which turns 25,000x
  // into 25,000 and leaves the comma for the grouping check to judge.
  const decimal = { keyboardType: 'decimal-pad' as const, maxLength: 15 };
  // A number written with digit groups gets its own message rather than the field's.
  const amountMessage = (text: string, otherwise: string) =>
    DecimalInput.grouped(text) ? l10n.common.amountWithoutSeparators : otherwise;

  // The drop-downs ignore an undefined choice, so a selection can be changed but not cleared. Both
  // wholesale fields fall back to the same problem text, and each amount field prefers the message
  // about separators when its text is grouped.
  return (
    <View style={styles.fields}>
      <Text variant="bodyLarge" style={{ color: theme.colors.onSurfaceVariant }}>
        {t.intro}
      </Text>
      <DropDownField
        ref={categoryField}
        label={t.category}
        entries={entries}
        selected={state.categoryId}
        onSelect={(id) => id !== undefined && controller.setCategory(id)}
        error={shown && state.categoryId === undefined ? t.categoryMissing : undefined}
        disabled={locked}
        testID="listing-category"
      />
      <FormTextField
        ref={titleField}
        label={t.title}
        value={state.title}
        onChangeText={(text) => controller.setTitle(text)}
        errorText={shown && !state.titleValid ? t.titleMissing : undefined}
        disabled={locked}
        placeholder={t.titleHint}
        maxLength={200}
        autoCapitalize="sentences"
        testID="listing-title"
      />
      <FormTextField
        ref={descriptionField}
        label={t.description}
        value={state.description}
        onChangeText={(text) => controller.setDescription(text)}
        errorText={shown && !state.descriptionValid ? t.descriptionMissing : undefined}
        disabled={locked}
        multiline
        numberOfLines={4}
        maxLength={2000}
        autoCapitalize="sentences"
        testID="listing-description"
      />
      <FormTextField
        label={t.grade}
        value={state.grade}
        onChangeText={(text) => controller.setGrade(text)}
        disabled={locked}
        maxLength={50}
        autoCapitalize="sentences"
        testID="listing-grade"
      />
      <DropDownField
        ref={regionField}
        label={t.region}
        entries={regionEntries}
        selected={state.originRegion}
        onSelect={(region) => region !== undefined && controller.setOriginRegion(region)}
        error={shown && state.originRegion === undefined ? t.regionMissing : undefined}
        disabled={locked}
        testID="listing-region"
      />
      <DropDownField
        ref={unitField}
        label={t.unit}
        entries={unitEntries}
        selected={state.unit}
        onSelect={(unit) => unit !== undefined && controller.setUnit(unit)}
        error={shown && state.unit === undefined ? t.unitMissing : undefined}
        disabled={locked}
        testID="listing-unit"
      />
      <FormTextField
        ref={quantityField}
        label={t.quantity}
        value={state.quantity}
        onChangeText={(text) => controller.setQuantity(DecimalInput.keep(text))}
        errorText={
          shown && !state.quantityValid
            ? amountMessage(state.quantity, t.quantityProblem)
            : undefined
        }
        disabled={locked}
        {...decimal}
        testID="listing-quantity"
      />
      <FormTextField
        ref={priceField}
        label={t.retailPrice}
        value={state.retailPrice}
        onChangeText={(text) => controller.setRetailPrice(DecimalInput.keep(text))}
        errorText={
          shown && !state.retailPriceValid
            ? amountMessage(state.retailPrice, t.retailPriceProblem)
            : undefined
        }
        disabled={locked}
        {...decimal}
        testID="listing-price"
      />
      <Text variant="titleMedium" role="heading" aria-level={2}>
        {t.wholesaleHeading}
      </Text>
      <FormTextField
        ref={wholesalePriceField}
        label={t.wholesalePrice}
        value={state.wholesalePrice}
        onChangeText={(text) => controller.setWholesalePrice(DecimalInput.keep(text))}
        errorText={
          shown && !state.wholesalePriceValid
            ? amountMessage(state.wholesalePrice, t.wholesaleProblem)
            : undefined
        }
        disabled={locked}
        {...decimal}
        testID="listing-wholesale-price"
      />
      <FormTextField
        ref={wholesaleMinField}
        label={t.minWholesaleQty}
        value={state.minWholesaleQty}
        onChangeText={(text) => controller.setMinWholesaleQty(DecimalInput.keep(text))}
        errorText={
          shown && !state.minWholesaleQtyValid
            ? amountMessage(state.minWholesaleQty, t.wholesaleProblem)
            : undefined
        }
        disabled={locked}
        {...decimal}
        returnKeyType="done"
        testID="listing-wholesale-min"
      />
    </View>
  );
}

/**
 * Turns the controller's state into feedback and buttons: the error with its follow-up, the
 * progress of a running save, and the actions that the listing's status allows. It starts nothing
 * itself; the form supplies the handlers.
 */
function SaveSection({
  state,
  onSubmit,
  onSave,
  onVerify,
}: {
  state: CreateListingState;
  onSubmit: () => void;
  onSave: () => void;
  onVerify: () => void;
}) {
  const l10n = useAppLocalizations();
  const t = l10n.listings;
  const theme = useAppTheme();
  const looks = useComponentLooks();
  // Disables both buttons during a save, so a second press cannot start another one alongside it.
  const busy = state.stage !== 'idle';
  // This one error has a remedy elsewhere in the app, so it gets an extra button that opens the
  // verification screen. Other errors show the banner alone.
  const kyc = state.error instanceof ApiException && state.error.errorCode === 'KYC_REQUIRED';
  // A listing made during this visit is already saved when a later step fails,
  // also when the failure was a refused photo (which sets no error).
  const savedHere =
    state.productId !== undefined &&
    !state.editing &&
    (state.error !== undefined || state.photos.some((entry) => entry.serverRejected));

  let progressLine: string | undefined;
  if (state.stage === 'uploading') {
    // The index counts from zero and the text from one: index 1 of 3 photos gives the numbers 2
    // and 3. Before an index is set, the first photo is assumed.
    progressLine = t.sendingPhoto((state.uploadingIndex ?? 0) + 1, state.photos.length);
  } else if (state.stage === 'submitting') {
    progressLine = t.sendingForReview;
  } else if (state.stage === 'saving') {
    progressLine = t.savingListing;
  }
  // Only an upload that reports progress can fill the bar by amount. The other stages, and an
  // upload with no figure yet, show a moving bar with no set length.
  const determinate = state.stage === 'uploading' && state.progress !== undefined;

  let primary: { label: string; press: () => void } | undefined;
  let secondary: { label: string; press: () => void } | undefined;
  // An undefined status means that no listing status is known yet, as on a fresh form. The first
  // three cases offer sending as the main action and saving as the second, and differ only in
  // their labels.
  switch (state.listingStatus) {
    case undefined:
      primary = { label: t.sendForReview, press: onSubmit };
      secondary = { label: t.saveAsDraft, press: onSave };
      break;
    case 'draft':
      primary = { label: t.sendForReview, press: onSubmit };
      secondary = { label: t.saveChanges, press: onSave };
      break;
    case 'rejected':
      primary = { label: t.sendAgain, press: onSubmit };
      secondary = { label: t.saveChanges, press: onSave };
      break;
    // Already waiting for review, so there is nothing to send again and saving becomes the main
    // and only action.
    case 'submitted':
      primary = { label: t.saveChanges, press: onSave };
      break;
    // Leaves both buttons out for any other status, so an unexpected one shows the fields without
    // a way to save.
    default:
      break;
  }

  // The banner and the saved line are independent. A refused photo on a new listing gives the
  // saved line alone, a refused review request after the draft was made gives both, and a failure
  // before anything was created gives only the banner. The polite live region lets a screen reader
  // announce progress without interrupting.
  return (
    <View style={styles.save}>
      {state.error || savedHere ? (
        <View style={styles.errorBlock}>
          {state.error ? <ErrorBanner error={state.error} testID="listing-error" /> : null}
          {kyc ? (
            <Button
              mode="text"
              icon="shield-account-outline"
              onPress={onVerify}
              style={looks.textButton}
              labelStyle={looks.buttonLabel}
              contentStyle={looks.buttonContent}
              testID="listing-verify"
            >
              {t.verifyAccount}
            </Button>
          ) : null}
          {savedHere ? (
            <Text variant="bodyMedium" testID="listing-saved-line">
              {t.savedAsDraftLine}
            </Text>
          ) : null}
        </View>
      ) : null}
      {busy ? (
        <View style={styles.progress} accessibilityLiveRegion="polite" testID="listing-progress">
          <Text variant="bodyMedium" testID="listing-progress-line">
            {progressLine}
          </Text>
          <View style={styles.bar}>
            <ProgressBar
              progress={determinate ? state.progress : undefined}
              indeterminate={!determinate}
              color={theme.colors.primary}
              accessibilityLabel={l10n.common.loading}
              testID="listing-progress-bar"
            />
          </View>
        </View>
      ) : null}
      <View style={styles.buttons}>
        {primary ? (
          <Button
            mode="contained"
            onPress={primary.press}
            disabled={busy}
            style={looks.filledButton}
            contentStyle={styles.buttonContent}
            testID="listing-primary"
          >
            {primary.label}
          </Button>
        ) : null}
        {secondary ? (
          <Button
            mode="outlined"
            onPress={secondary.press}
            disabled={busy}
            style={looks.outlinedButton}
            labelStyle={looks.buttonLabel}
            contentStyle={looks.buttonContent}
            testID="listing-secondary"
          >
            {secondary.label}
          </Button>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The column fills a phone but stops at 560 and is centred, so fields do not stretch across a wide
 * window. The bar's wrapper has a fixed height and clips its content, which keeps the layout
 * steady while the progress bar animates.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 8 },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center', gap: 24 },
  fields: { gap: 12 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centredText: { textAlign: 'center', maxWidth: 420 },
  save: { gap: 16 },
  errorBlock: { gap: 8 },
  progress: { gap: 8 },
  bar: { height: 4, overflow: 'hidden' },
  buttons: { gap: 12 },
  buttonContent: { minHeight: 52 },
});
