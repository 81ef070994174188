/*
 * Shows the seller's listings as a filtered, paged list and carries out the actions offered on the
 * cards. State flows from the listings controller through asAsync into a loading, error or list
 * view, and taps flow back to the controller's methods. Creating and editing go through
 * openEditor, withdrawing waits for a confirmation dialog, and the other actions go straight to
 * perform, which reports the outcome in the snack bar. The screen itself asks for a refresh after
 * an editor reports a save and after a return from the stock screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/shared-ui/Icon';
import { AsyncResult } from '@/core/async/AsyncResult';
import { useRead, useWatch } from '@/core/registry';
import { localizeError } from '@/l10n/localizeError';
import { AsyncValueView } from '@/shared-ui/AsyncValueView';
import { BackTopBar, TopBarAction } from '@/shared-ui/BackTopBar';
import { usePullToRefresh } from '@/shared-ui/usePullToRefresh';
import { FilterChip } from '@/shared-ui/FilterChip';
import { PagedListFooter, usePagedListTrigger } from '@/shared-ui/paging';
import { snackBarProvider } from '@/shared-ui/SnackBarHost';
import { needsVerification } from '@/features/kyc/presentation/components/VerifyAccountLink';
import { useDialogSubject } from '@/shared-ui/useDialogSubject';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { AppRoutes } from '@/shell/router/AppRoutes';
import { useNavigator } from '@/shell/router/Navigator';
import { usePrefetchRouteCode } from '@/shell/router/prefetchRouteCode';
import { useScreenShown } from '@/shell/router/useScreenShown';
import { useAppTheme, useComponentLooks } from '@/shell/theme';
import { ModalSurface } from '@/shared-ui/ModalSurface';

import type { ListingAction } from '../../domain/ListingAction';
import type { Product } from '../../domain/Product';
import type { ProductStatus } from '../../domain/ProductStatus';
import { actionDoneMessage } from '../components/listingLabels';
import { ListingCard } from '../components/ListingCard';
import { statusLabel } from '../components/productLabels';
import { myListingsControllerProvider } from '../state/MyListingsController';
import type { MyListingsController } from '../state/MyListingsController';
import type { MyListingsState } from '../state/MyListingsState';

/** The chips after "All", in this order; the review steps the server sets have none. */
const filterChips: readonly ProductStatus[] = [
  'draft',
  'submitted',
  'rejected',
  'published',
  'paused',
  'out_of_stock',
  'withdrawn',
];

/**
 * Converts the controller's state to the form AsyncValueView takes. Whatever is neither 'error'
 * nor 'loading' counts as data, so a status added later would be drawn as a list unless it gets a
 * branch here.
 */
function asAsync(state: MyListingsState): AsyncResult<MyListingsState> {
  if (state.status === 'error') return AsyncResult.error(state.error);
  if (state.status === 'loading') return AsyncResult.loading();
  return AsyncResult.data(state);
}

/** The seller's own listings at /products/mine, with their lifecycle actions. */
export function MyListingsScreen() {
  const l10n = useAppLocalizations();
  const t = l10n.listings;
  const looks = useComponentLooks();
  const navigator = useNavigator();
  const state = useWatch(myListingsControllerProvider);
  const controller = useRead(myListingsControllerProvider.notifier);
  // Only the code of these routes is wanted, so the id 0 merely fills the path. The flag is false
  // while there are no items and turns true once the first one is loaded.
  usePrefetchRouteCode(
    [AppRoutes.newListing, AppRoutes.editListing(0), AppRoutes.stock(0)],
    state.items.length > 0,
  );
  const snackBar = useRead(snackBarProvider.notifier);
  const shown = useScreenShown();
  // The product waiting for confirmation; undefined means that no withdrawal is pending.
  const [withdrawing, setWithdrawing] = useState<Product | undefined>(undefined);
  // The dialog takes its visibility, key and text from this object, while the confirm handler
  // reads `withdrawing` directly.
  const withdrawDialog = useDialogSubject(withdrawing);
  // A ref and not state, because the callbacks below read it after an await: they need the value
  // at that moment, not the one captured by the render that created them.
  const alive = useRef(true);
  // Set when a child screen that may change listings opens; the list reloads once it is back on top.
  const reloadOnReturn = useRef(false);

  // With an empty dependency list the cleanup is tied to unmounting, so ordinary re-renders leave
  // `alive` true.
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  useEffect(() => {
    // Setting the ref causes no render, so nothing reloads while the child screen is opening. When
    // `shown` turns false the condition fails, and when it turns true again the flag is cleared
    // first and one refresh starts. Later returns from other screens find the flag false and keep
    // the list as it is.
    if (shown && reloadOnReturn.current) {
      reloadOnReturn.current = false;
      void controller.refresh();
    }
  }, [shown, controller]);

  // Waits until the opened screen closes and hands back a result. Only the exact value true
  // triggers a reload; undefined, as from backing out, leaves the list alone, and so does a result
  // that arrives after this screen is gone.
  const openEditor = useCallback(
    async (location: string) => {
      const saved = await navigator.pushForResult(location);
      if (saved === true && alive.current) void controller.refresh();
    },
    [navigator, controller],
  );

  // controller.perform hands back its error as a value, and undefined means success. One of three
  // messages follows: the action's done text, the error with a button leading to verification, or
  // the plain error. Nothing is shown if the screen was unmounted while the request ran.
  const perform = useCallback(
    async (product: Product, action: ListingAction) => {
      const error = await controller.perform(product, action);
      if (!alive.current) return;
      if (error === undefined) snackBar.show(actionDoneMessage(l10n, action));
      else if (needsVerification(error)) {
        snackBar.show(localizeError(l10n, error), {
          label: l10n.listings.verifyAccount,
          onPress: () => navigator.push(AppRoutes.kyc),
        });
      } else snackBar.show(localizeError(l10n, error));
    },
    [controller, snackBar, l10n, navigator],
  );

  // Splits the actions by what they need first. 'edit' opens a screen, 'withdraw' only stores the
  // product so that the dialog appears, and the rest, such as 'pause', reach the controller at
  // once. The callback is memoised because renderItem depends on it, and a new identity would
  // redraw the rows.
  const onAction = useCallback(
    (product: Product, action: ListingAction) => {
      if (action === 'edit') void openEditor(AppRoutes.editListing(product.id));
      else if (action === 'withdraw') setWithdrawing(product);
      else void perform(product, action);
    },
    [openEditor, perform],
  );
  const onOpen = useCallback(
    (product: Product) => navigator.push(AppRoutes.product(product.id)),
    [navigator],
  );
  const onStock = useCallback(
    (product: Product) => {
      // Set before the push, so the flag is already in place when this screen is covered. The
      // stock screen returns no result, so coming back from it reloads whether or not something
      // changed there.
      reloadOnReturn.current = true;
      navigator.push(AppRoutes.stock(product.id));
    },
    [navigator],
  );
  const listProduct = () => void openEditor(AppRoutes.newListing);

  return (
    <View style={looks.page} testID="my-listings-screen">
      <BackTopBar title={t.myTitle}>
        <TopBarAction
          icon="plus"
          label={t.listProduct}
          onPress={listProduct}
          testID="my-listings-add"
        />
      </BackTopBar>
      <FilterChips filter={state.filter} onSelect={(status) => void controller.setFilter(status)} />
      <AsyncValueView
        value={asAsync(state)}
        onRetry={() => void controller.retry()}
        data={(ready) => (
          <ListingList
            state={ready}
            controller={controller}
            onOpen={onOpen}
            onStock={onStock}
            onAction={onAction}
            onListProduct={listProduct}
          />
        )}
        testID="my-listings"
      />
      <ModalSurface
        key={withdrawDialog.key}
        visible={withdrawDialog.visible}
        onDismiss={withdrawDialog.guard(() => setWithdrawing(undefined))}
        label={t.withdrawTitle}
        placement="dialog"
        testID="withdraw-dialog"
      >
        <Dialog.Title>{t.withdrawTitle}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{t.withdrawText(withdrawDialog.subject?.title ?? '')}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            contentStyle={looks.buttonContent}
            onPress={withdrawDialog.guard(() => setWithdrawing(undefined))}
            testID="withdraw-cancel"
          >
            {t.cancel}
          </Button>
          <Button
            contentStyle={looks.buttonContent}
            onPress={() =>
              withdrawDialog.guard(() => {
                // Clearing the state affects the next render only, so `product` keeps its value.
                // The dialog is told to close before the request starts and does not wait for its
                // outcome, which perform reports later. With nothing pending, no request is made.
                const product = withdrawing;
                setWithdrawing(undefined);
                if (product) void perform(product, 'withdraw');
              })()
            }
            testID="withdraw-confirm"
          >
            {t.withdraw}
          </Button>
        </Dialog.Actions>
      </ModalSurface>
    </View>
  );
}

/**
 * An undefined filter stands for all statuses. A chip is selected by strict equality, so undefined
 * marks the first chip and 'paused' marks the paused one alone.
 */
function FilterChips({
  filter,
  onSelect,
}: {
  filter: ProductStatus | undefined;
  onSelect: (status: ProductStatus | undefined) => void;
}) {
  const l10n = useAppLocalizations();
  // The testID doubles as the React key, so it has to be unique within the row.
  const chip = (status: ProductStatus | undefined, label: string, testID: string) => (
    <FilterChip
      key={testID}
      label={label}
      selected={filter === status}
      onPress={() => onSelect(status)}
      testID={testID}
    />
  );
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {chip(undefined, l10n.listings.all, 'my-listings-chip-all')}
        {filterChips.map((status) =>
          chip(status, statusLabel(l10n, status), `my-listings-chip-${status}`),
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Draws the loaded state. Pull to refresh, paging and the footer's retry use the same controller,
 * while the card callbacks belong to the screen because they involve navigation and the dialog.
 */
function ListingList({
  state,
  controller,
  onOpen,
  onStock,
  onAction,
  onListProduct,
}: {
  state: MyListingsState;
  controller: MyListingsController;
  onOpen: (product: Product) => void;
  onStock: (product: Product) => void;
  onAction: (product: Product, action: ListingAction) => void;
  onListProduct: () => void;
}) {
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const refreshControl = usePullToRefresh(() => controller.refresh());
  // The result is spread onto the FlatList, so a prop written after the spread replaces one of the
  // same name from here.
  const paging = usePagedListTrigger(state, controller);

  // busyIds is a dependency here and also goes into extraData, so rows redraw when a card becomes
  // busy although the items are unchanged. Both compare by identity, so the set has to be
  // replaced; adding to it in place would go unnoticed.
  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item }) => (
      <ListingCard
        product={item}
        busy={state.busyIds.has(item.id)}
        onOpen={onOpen}
        onStock={onStock}
        onAction={onAction}
      />
    ),
    [state.busyIds, onOpen, onStock, onAction],
  );

  // The bottom padding adds the safe area to a fixed 8, so an inset of 34 gives 42 and the last
  // card stays clear of the system bar. The footer is dropped for an empty list, leaving the empty
  // view alone.
  return (
    <FlatList
      data={state.items}
      extraData={state.busyIds}
      keyExtractor={keyOf}
      renderItem={renderItem}
      {...paging}
      refreshControl={refreshControl}
      contentContainerStyle={[styles.list, { paddingBottom: 8 + insets.bottom }]}
      ListEmptyComponent={
        <EmptyListings filtered={state.filter !== undefined} onList={onListProduct} />
      }
      ListFooterComponent={
        state.items.length > 0 ? (
          <PagedListFooter
            state={state}
            onRetry={() => void controller.loadMore('user')}
            loadMoreFailed={l10n.products.loadMoreFailed}
            refreshFailed={l10n.products.refreshFailed}
            testID="my-listings"
          />
        ) : null
      }
      testID="my-listings-list"
    />
  );
}

/**
 * FlatList needs string keys, unique across the loaded pages. Being a module-level function, it
 * also keeps one identity between renders.
 */
const keyOf = (product: Product) => String(product.id);

/**
 * Under a filter, an empty result does not mean the seller has no listings, so the text changes
 * and the button for adding one is left out.
 */
function EmptyListings({ filtered, onList }: { filtered: boolean; onList: () => void }) {
  const t = useAppLocalizations().listings;
  const theme = useAppTheme();
  const looks = useComponentLooks();
  return (
    <View style={styles.empty} testID="my-listings-empty">
      <Icon name="package-variant" size={96} color={theme.colors.outline} />
      <Text variant="bodyLarge" style={[styles.emptyText, { color: theme.colors.onSurface }]}>
        {filtered ? t.emptyFiltered : t.emptyAll}
      </Text>
      {filtered ? null : (
        <Button
          contentStyle={looks.buttonContent}
          mode="contained"
          onPress={onList}
          style={looks.filledButton}
          testID="my-listings-empty-add"
        >
          {t.listProduct}
        </Button>
      )}
    </View>
  );
}

/**
 * flexGrow lets the list content fill the viewport even with no rows. Without it, flex: 1 in
 * `empty` would have no spare height to centre within. The 720 limit with alignSelf keeps the
 * column centred on wide screens.
 */
const styles = StyleSheet.create({
  chips: { gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  list: { flexGrow: 1, paddingTop: 4, width: '100%', maxWidth: 720, alignSelf: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  emptyText: { textAlign: 'center', maxWidth: 420 },
});
