/*
 * Shows a warehouse officer the stock held at the warehouse named in their session. The warehouse
 * id selects a controller provider; its state is turned into an AsyncResult and, once there is
 * data, drawn as a paged list. Searching, retrying, refreshing and loading more are calls on that
 * controller, and their results come back through the watched state. The screen itself keeps only
 * the typed search text, the pull spinner and a flag that is set before another screen opens and
 * used up on return.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { Appbar, Button, Text, TextInput, Tooltip, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AsyncResult } from '@/core/async/AsyncResult';
import { Amounts } from '@/core/format/Amounts';
import { useRead, useWatch } from '@/core/registry';
import type { AssignedWarehouse } from '@/features/auth/domain/AssignedWarehouse';
import { sessionProvider } from '@/features/auth/presentation/state/SessionController';
import { ProductStatus } from '@/features/products/domain/ProductStatus';
import { statusLabel, unitLabel } from '@/features/products/presentation/components/productLabels';
import { AsyncValueView } from '@/shared-ui/AsyncValueView';
import { decorativeAdornment } from '@/shared-ui/decorativeAdornment';
import { Icon } from '@/shared-ui/Icon';
import { PagedListFooter, usePagedListTrigger } from '@/shared-ui/paging';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { AppRoutes } from '@/shell/router/AppRoutes';
import { useNavigator } from '@/shell/router/Navigator';
import { useOnReturn } from '@/shell/router/useOnReturn';
import { useAppTheme, useComponentLooks } from '@/shell/theme';
import { scaledText } from '@/shell/theme/fontScale';

import type { WarehouseStockItem } from '../../domain/WarehouseStockItem';
import { warehouseStockControllerProvider } from '../state/WarehouseStockController';
import type { WarehouseStockController } from '../state/WarehouseStockController';
import type { WarehouseStockState } from '../state/WarehouseStockState';

/**
 * Only the "error" and "loading" statuses lose the state object. Any other status passes it on
 * whole as data, because the list and its footer still need the items, the applied search and the
 * paging details.
 */
function asAsync(state: WarehouseStockState): AsyncResult<WarehouseStockState> {
  if (state.status === 'error') return AsyncResult.error(state.error);
  if (state.status === 'loading') return AsyncResult.loading();
  return AsyncResult.data(state);
}

/** Everything held at the officer's warehouse, searchable, page by page as the officer scrolls. */
export function WarehouseStockScreen() {
  const l10n = useAppLocalizations();
  const looks = useComponentLooks();
  const navigator = useNavigator();
  const session = useWatch(sessionProvider);
  // Undefined has two causes here: the session has no value yet, or the user has no warehouse. The
  // hasValue check below separates them, so the "not assigned" text does not appear while the
  // session is still loading.
  const warehouse = AsyncResult.valueOf(session)?.warehouse;
  // Until the user is known, neither is the warehouse.
  if (!session.hasValue) return <View style={looks.page} testID="warehouse-screen" />;
  // The stock part is mounted only with a warehouse, so without one no controller is watched and
  // nothing is fetched. That part brings its own top bar; the other branch needs a bar here, or
  // the user would have no back button.
  return (
    <View style={looks.page} testID="warehouse-screen">
      {warehouse ? (
        <WarehouseStock warehouse={warehouse} />
      ) : (
        <>
          <Appbar.Header style={looks.topBar}>
            <Appbar.BackAction
              style={looks.iconButton}
              onPress={navigator.back}
              accessibilityLabel={l10n.common.back}
            />
            <Appbar.Content title={l10n.inventory.warehouseTitle} titleStyle={looks.topBarTitle} />
          </Appbar.Header>
          <View style={styles.centred}>
            <Text variant="bodyLarge" style={styles.centredText} testID="warehouse-none">
              {l10n.inventory.noWarehouse}
            </Text>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Being a separate component lets it build the provider from warehouse.id without a condition,
 * which hooks require; the parent has already dealt with a missing warehouse.
 */
function WarehouseStock({ warehouse }: { warehouse: AssignedWarehouse }) {
  const l10n = useAppLocalizations();
  const t = l10n.inventory;
  const theme = useAppTheme();
  const looks = useComponentLooks();
  const navigator = useNavigator();
  const provider = warehouseStockControllerProvider(warehouse.id);
  const state = useWatch(provider);
  const controller = useRead(provider.notifier);
  // What is typed, as opposed to state.search, which is the search the list was loaded with. They
  // differ until the search key is pressed: after a search for "kahawa", erasing the field by hand
  // leaves state.search at "kahawa", so the clear button stays visible and can still undo the
  // search.
  const [text, setText] = useState('');
  // Under 360 pixels "Receive goods" in words leaves the title no room for a
  // whole word ("Wareho-use"): the action is then its icon, named by its tooltip.
  const narrow = useWindowDimensions().width < 360;
  // Set when the catalogue or a product's stock opens from here; back on top, page 1 again.
  const refreshOnReturn = useRef(false);
  // The flag is lowered before the refresh starts, so one opened screen leads to one refresh. A
  // return with the flag down, for example after the screen was merely hidden and shown, loads
  // nothing and keeps the pages already scrolled through.
  useOnReturn(() => {
    if (!refreshOnReturn.current) return;
    refreshOnReturn.current = false;
    void controller.refresh();
  });
  // Both ways out of this screen that can lead to changed stock go through here: "Receive goods"
  // and a press on a row. A new link of that kind has to use it too, or the list will show old
  // figures on return.
  const openAndRefresh = useCallback(
    (location: string) => {
      // Raised before the push, so it is already in place whenever the return is noticed. A ref
      // suits it because nothing drawn depends on it.
      refreshOnReturn.current = true;
      navigator.push(location);
    },
    [navigator],
  );
  // Both steps are needed: the first empties the field, the second removes the applied search.
  // With only the first, the list would stay filtered under an empty field.
  const clear = () => {
    setText('');
    void controller.setSearch('');
  };

  // The top bar and the search field sit outside AsyncValueView, so they stay mounted while a
  // search is loading or has failed, and the typed text remains there to be corrected. The field
  // hands its text over as typed; trimming happens after setSearch is called.
  return (
    <>
      <Appbar.Header style={looks.topBar}>
        <Appbar.BackAction
          style={looks.iconButton}
          onPress={navigator.back}
          accessibilityLabel={l10n.common.back}
        />
        <Appbar.Content
          // Two lines rather than a cut word beside "Receive goods" on a narrow phone.
          title={
            <Text
              variant="titleLarge"
              numberOfLines={2}
              style={[looks.topBarTitle, styles.title]}
              role="heading"
            >
              {t.warehouseTitle}
            </Text>
          }
        />
        {narrow ? (
          <Tooltip title={t.receiveGoods}>
            <Appbar.Action
              icon="plus"
              style={looks.iconButton}
              onPress={() => openAndRefresh(AppRoutes.browse)}
              accessibilityLabel={t.receiveGoods}
              testID="warehouse-receive"
            />
          </Tooltip>
        ) : (
          <Button
            mode="text"
            icon="plus"
            onPress={() => openAndRefresh(AppRoutes.browse)}
            style={looks.textButton}
            labelStyle={looks.buttonLabel}
            contentStyle={looks.buttonContent}
            testID="warehouse-receive"
          >
            {t.receiveGoods}
          </Button>
        )}
      </Appbar.Header>
      <View style={styles.top}>
        <Text variant="titleMedium" role="heading" aria-level={2} testID="warehouse-heading">
          {t.warehouseHeading(warehouse.name, warehouse.region)}
        </Text>
        {warehouse.isActive ? null : (
          <Text
            variant="bodyMedium"
            style={{ color: theme.colors.error }}
            testID="warehouse-inactive"
          >
            {t.inactiveWarehouse}
          </Text>
        )}
        <TextInput
          {...looks.textField({ error: false, focused: false })}
          placeholder={t.searchHint}
          accessibilityLabel={t.searchHint}
          value={text}
          onChangeText={setText}
          onSubmitEditing={() => void controller.setSearch(text)}
          // The server refuses a longer search, and "Try again" would only repeat it.
          maxLength={200}
          returnKeyType="search"
          enterKeyHint="search"
          left={<TextInput.Icon icon="magnify" {...decorativeAdornment} />}
          right={
            state.search !== '' || text !== '' ? (
              <TextInput.Icon
                icon="close"
                onPress={clear}
                accessibilityLabel={t.clearSearch}
                style={looks.iconButton}
                testID="warehouse-search-clear"
              />
            ) : undefined
          }
          testID="warehouse-search"
        />
      </View>
      <AsyncValueView
        value={asAsync(state)}
        onRetry={() => void controller.retry()}
        data={(ready) => (
          <StockList
            state={ready}
            controller={controller}
            onOpen={(item) => openAndRefresh(AppRoutes.stock(item.productId))}
          />
        )}
        testID="warehouse"
      />
    </>
  );
}

/**
 * Mounted only through the data branch of AsyncValueView, so a first load and its failure are
 * shown elsewhere. What is left to handle here is an empty result, the further pages and a pull to
 * refresh.
 */
function StockList({
  state,
  controller,
  onOpen,
}: {
  /**
   * Never has the status "error" or "loading" here, since asAsync turns those into results without
   * data.
   */
  state: WarehouseStockState;
  controller: WarehouseStockController;
  onOpen: (item: WarehouseStockItem) => void;
}) {
  const l10n = useAppLocalizations();
  const t = l10n.inventory;
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Kept apart from the controller's state so that the spinner turns only for a pull by hand, not
  // for the refresh that runs on return from another screen.
  const [pulling, setPulling] = useState(false);
  // Watches for the end of the list and asks the controller for more. The resulting props are
  // spread into the FlatList, where props written after the spread win over any of the same name.
  const paging = usePagedListTrigger(state, controller);

  const renderItem = useCallback<ListRenderItem<WarehouseStockItem>>(
    ({ item }) => <StockRow item={item} onOpen={onOpen} />,
    [onOpen],
  );
  // The finally block stops the spinner whether the refresh succeeds or throws; otherwise a
  // failure could leave it turning.
  const pull = async () => {
    setPulling(true);
    try {
      await controller.refresh();
    } finally {
      setPulling(false);
    }
  };

  // With no items the footer is left out, so the empty message stands alone. Its wording follows
  // state.search, the applied search, and not the text being typed. The bottom padding adds the
  // safe area to a fixed 8, so an inset of 34 gives 42 and the last row can scroll clear of the
  // system bar.
  return (
    <FlatList
      data={state.items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      {...paging}
      initialNumToRender={10}
      maxToRenderPerBatch={6}
      windowSize={7}
      refreshControl={
        <RefreshControl
          refreshing={pulling}
          onRefresh={() => void pull()}
          colors={[theme.colors.primary]}
        />
      }
      contentContainerStyle={[styles.list, { paddingBottom: 8 + insets.bottom }]}
      ListEmptyComponent={
        <View style={styles.empty} testID="warehouse-empty">
          <Icon name="warehouse" size={96} color={theme.colors.outline} />
          <Text variant="bodyLarge" style={[styles.centredText, { color: theme.colors.onSurface }]}>
            {state.search === '' ? t.emptyWarehouse : t.emptySearch(state.search)}
          </Text>
        </View>
      }
      ListFooterComponent={
        state.items.length > 0 ? (
          <PagedListFooter
            state={state}
            onRetry={() => void controller.loadMore('user')}
            loadMoreFailed={t.loadMoreFailed}
            refreshFailed={t.refreshFailed}
            testID="warehouse"
          />
        ) : null
      }
      testID="warehouse-list"
    />
  );
}

/**
 * FlatList keys must be strings. The key is the stock item's own id, the same one used in the
 * row's test ids, and not the productId that opens the stock page.
 */
const keyOf = (item: WarehouseStockItem) => String(item.id);

/**
 * Draws one stock item as a single button. It hands the whole item to onOpen and leaves the choice
 * of route to the parent, which uses the productId.
 */
function StockRow({
  item,
  onOpen,
}: {
  item: WarehouseStockItem;
  onOpen: (item: WarehouseStockItem) => void;
}) {
  const l10n = useAppLocalizations();
  const t = l10n.inventory;
  const theme = useAppTheme();
  const looks = useComponentLooks();
  // Quantities are strings, such as "0.00", and are formatted for the current locale only at this
  // point.
  const amount = (value: string) => Amounts.format(value, l10n.localeName);
  // The order of the arguments matters: on hand first, then available, as in "120 on hand, 100
  // available".
  const quantities = t.placeLine(amount(item.quantityOnHand), amount(item.quantityAvailable));
  // A published listing is the normal case and gets no status line; a paused one shows "Paused".
  // Undefined is what makes the row below leave the line out.
  const status =
    item.status === ProductStatus.published ? undefined : statusLabel(l10n, item.status);
  const muted = { color: theme.colors.onSurfaceVariant };
  return (
    <TouchableRipple
      onPress={() => onOpen(item)}
      style={[looks.listRow, styles.row]}
      accessibilityRole="button"
      testID={`warehouse-row-${item.id}`}
    >
      <View style={styles.rowInner}>
        <View style={styles.rowText}>
          <Text variant="titleMedium" numberOfLines={2}>
            {item.title}
          </Text>
          {item.sellerName ? (
            <Text variant="bodyMedium" style={muted}>
              {t.rowSeller(item.sellerName)}
            </Text>
          ) : null}
          <Text variant="bodyMedium" testID={`warehouse-row-${item.id}-quantities`}>
            {quantities}
          </Text>
          <Text variant="bodySmall" style={muted}>
            {unitLabel(l10n, item.unit)}
          </Text>
          {status ? (
            <Text variant="bodySmall" style={muted} testID={`warehouse-row-${item.id}-status`}>
              {status}
            </Text>
          ) : null}
        </View>
        <Icon name="chevron-right" size={24} color={theme.colors.onSurfaceVariant} />
      </View>
    </TouchableRipple>
  );
}

/**
 * The search area and the list share a maximum width of 720 and are centred, so on a 1000 wide
 * window both have 140 free on each side. Their contents line up as well: 16 of padding at the top
 * equals 8 from the list plus 8 from the row. The list's flexGrow lets its content fill the
 * height, which the empty message needs in order to sit in the middle.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { lineHeight: scaledText(24) },
  centredText: { textAlign: 'center', maxWidth: 420 },
  top: {
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
    gap: 8,
  },
  list: { flexGrow: 1, width: '100%', maxWidth: 720, alignSelf: 'center', paddingHorizontal: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  row: { paddingHorizontal: 8, paddingVertical: 12 },
  rowInner: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowText: { flex: 1, gap: 2 },
});
