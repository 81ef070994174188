/*
 * Shows the product catalogue and turns each choice of sort or filter into a new filter set for
 * the browse controller. The route's seller gives the initial filters, which select the
 * controller's provider; from then on the filters shown are those in the watched state. The top
 * bar, chips, filter sheet and empty view all change them through one `apply` callback, and the
 * new state flows back down to them. The list appears only once the state is neither loading nor
 * an error, and asks the controller for further pages as it is scrolled.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Badge, Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ControlTooltip } from '@/shared-ui/ControlTooltip';
import { AsyncResult } from '@/core/async/AsyncResult';
import { useRead, useWatch } from '@/core/registry';
import { AsyncValueView } from '@/shared-ui/AsyncValueView';
import { FixedRowList } from '@/shared-ui/FixedRowList';
import { PagedListFooter, usePagedListTrigger } from '@/shared-ui/paging';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { AppRoutes } from '@/shell/router/AppRoutes';
import { useNavigator } from '@/shell/router/Navigator';
import { usePrefetchRouteCode } from '@/shell/router/prefetchRouteCode';
import { useAppTheme, useComponentLooks } from '@/shell/theme';
import { Icon } from '@/shared-ui/Icon';
import { ModalSurface } from '@/shared-ui/ModalSurface';
import { RadioGroup, RadioRow } from '@/shared-ui/RadioRow';

import type { Product } from '../../domain/Product';
import { ProductFilters } from '../../domain/ProductFilters';
import { ProductSort } from '../../domain/ProductSort';
import { ActiveFilterChips } from '../components/ActiveFilterChips';
import { FilterSheet } from '../components/FilterSheet';
import { ProductCard, productCardStride } from '../components/ProductCard';
import { sortLabel } from '../components/productLabels';
import { browseControllerProvider } from '../state/BrowseController';
import type { BrowseController } from '../state/BrowseController';
import type { BrowseState } from '../state/BrowseState';

export interface BrowseScreenProps {
  /** From the `seller` query parameter, when it was an integer. */
  readonly sellerId: number | null;
  /**
   * Used only together with `sellerId`; without an id the name is dropped, as it would label a
   * filter that is not there.
   */
  readonly sellerName: string | null;
}

/**
 * Maps the controller's state to what `AsyncValueView` takes. Any status other than error or
 * loading counts as data and passes the whole state on, so that the list's footer can report a
 * failed further page or refresh while the rows stay visible.
 */
function asAsync(state: BrowseState): AsyncResult<BrowseState> {
  if (state.status === 'error') return AsyncResult.error(state.error);
  if (state.status === 'loading') return AsyncResult.loading();
  return AsyncResult.data(state);
}

/** The catalogue: sort, filters with their chips, and the paged list of live listings. */
export function BrowseScreen({ sellerId, sellerName }: BrowseScreenProps) {
  const looks = useComponentLooks();
  // Kept while the route values are unchanged, so each render looks the provider up with the same
  // filters object. The route's nulls become undefined, which stands for "no filter" here.
  const initial = useMemo(
    () =>
      new ProductFilters({
        sellerId: sellerId ?? undefined,
        sellerName: sellerId === null ? undefined : (sellerName ?? undefined),
      }),
    [sellerId, sellerName],
  );
  const provider = browseControllerProvider(initial);
  // Watching the state renders the screen again on each change; the controller is only read, to
  // call its methods.
  const state = useWatch(provider);
  const controller = useRead(provider.notifier);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Taken from the state, not from `initial`, so the bar, chips and sheet follow what was last
  // applied. They sit outside `AsyncValueView` and need the filters during loading and after an
  // error too.
  const filters = state.filters;

  // `apply` and `openSheet` keep their identity between renders. The memoised top bar relies on
  // that: a new function each time would draw it again with every page of rows.
  const apply = useCallback(
    (next: ProductFilters) => void controller.applyFilters(next),
    [controller],
  );
  const openSheet = useCallback(() => setSheetOpen(true), []);

  return (
    <View style={looks.page} testID="browse-screen">
      <BrowseTopBar filters={filters} onApply={apply} onOpenFilters={openSheet} />
      {filters.isNarrowed ? <ActiveFilterChips filters={filters} onApply={apply} /> : null}
      <AsyncValueView
        value={asAsync(state)}
        onRetry={() => void controller.retry()}
        data={(ready) => <BrowseList state={ready} controller={controller} onApply={apply} />}
        testID="browse"
      />
      {sheetOpen ? (
        <FilterSheet
          filters={filters}
          onDismiss={() => setSheetOpen(false)}
          onApply={(next) => {
            // The sheet is mounted only while open, so closing it discards its unsaved input, and
            // the next opening starts from the filters then in force.
            setSheetOpen(false);
            apply(next);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The top bar with sort and filters. Memoised: it changes with the filters
 * only, so a page of rows arriving leaves its menu and tooltips alone.
 */
const BrowseTopBar = memo(function BrowseTopBar({
  filters,
  onApply,
  onOpenFilters,
}: {
  filters: ProductFilters;
  /**
   * Takes a complete filter set, not just the part that changed.
   */
  onApply: (filters: ProductFilters) => void;
  onOpenFilters: () => void;
}) {
  const l10n = useAppLocalizations();
  const t = l10n.products;
  const looks = useComponentLooks();
  const navigator = useNavigator();
  // Held in the bar rather than the screen, so opening the menu does not render the list again.
  const [sortOpen, setSortOpen] = useState(false);
  // Drives both the badge and the filter button's label, so the number is also read out by screen
  // readers. At zero both leave it out.
  const activeCount = filters.activeCount;
  return (
    <Appbar.Header style={looks.topBar}>
      <Appbar.BackAction
        style={looks.iconButton}
        onPress={navigator.back}
        accessibilityLabel={l10n.common.back}
      />
      <Appbar.Content title={t.browseTitle} titleStyle={looks.topBarTitle} />
      <ControlTooltip title={t.sortTooltip}>
        <Appbar.Action
          style={looks.iconButton}
          icon="sort"
          accessibilityLabel={t.sortTooltip}
          aria-haspopup="dialog"
          onPress={() => setSortOpen(true)}
          testID="browse-sort"
        />
      </ControlTooltip>
      <ModalSurface
        visible={sortOpen}
        onDismiss={() => setSortOpen(false)}
        label={t.sortTooltip}
        placement="menu"
        style={styles.sortMenu}
        testID="browse-sort-menu"
      >
        <RadioGroup>
          {ProductSort.values.map((sort) => (
            <RadioRow
              key={sort}
              label={sortLabel(l10n, sort)}
              checked={sort === filters.sort}
              onPress={() => {
                // The menu closes on any choice, including the sort already checked, which is
                // passed to `onApply` like the others.
                setSortOpen(false);
                onApply(filters.copyWith({ sort }));
              }}
              testID={`browse-sort-${sort}`}
            />
          ))}
        </RadioGroup>
      </ModalSurface>
      <View>
        <ControlTooltip title={t.filterTooltip}>
          <Appbar.Action
            style={looks.iconButton}
            icon="filter-variant"
            accessibilityLabel={
              activeCount > 0 ? `${t.filterTooltip}, ${activeCount}` : t.filterTooltip
            }
            onPress={onOpenFilters}
            testID="browse-filter"
          />
        </ControlTooltip>
        {activeCount > 0 ? (
          <Badge style={styles.badge} testID="browse-filter-badge">
            {String(activeCount)}
          </Badge>
        ) : null}
      </View>
    </Appbar.Header>
  );
});

/**
 * The list for a state that has loaded, possibly with no items. It connects paging, pull to
 * refresh and navigation to the generic fixed-height list.
 */
function BrowseList({
  state,
  controller,
  onApply,
}: {
  state: BrowseState;
  controller: BrowseController;
  onApply: (filters: ProductFilters) => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigator = useNavigator();
  // Separate from the controller's state, so the pull indicator shows only for a refresh the user
  // pulled for, not for other loading.
  const [pulling, setPulling] = useState(false);
  // Decides from the list's position and size when to ask the controller for the next page; the
  // list reports to it through its `paging` prop.
  const paging = usePagedListTrigger(state, controller);
  // Loads the product page's code ahead of a tap, once there is at least one row to tap. The id 0
  // only serves to build a path of that route; no product is opened by it.
  usePrefetchRouteCode([AppRoutes.product(0)], state.items.length > 0);

  // `open` takes the id as an argument, so one function serves all rows, and `renderRow` changes
  // only when the navigator does.
  const open = useCallback((id: number) => navigator.push(AppRoutes.product(id)), [navigator]);
  const renderRow = useCallback(
    (product: Product) => <ProductCard product={product} onPress={open} />,
    [open],
  );

  // The indicator is cleared in `finally`, so a refresh that throws does not leave it spinning.
  const pull = async () => {
    setPulling(true);
    try {
      await controller.refresh();
    } finally {
      setPulling(false);
    }
  };

  // By the sums in `productCardLayout`, a row takes 208 pixels at font scale 1: 148 of text lines,
  // 4 of tag padding and 18 of gaps make 170, more than the 96-pixel photo, and 38 go to padding,
  // border and margins. The row height must match what a card really takes, or rows would overlap
  // or drift apart. The footer is left out for an empty list, where `EmptyCatalogue` speaks for
  // itself.
  return (
    <FixedRowList
      data={state.items}
      keyOf={keyOf}
      renderRow={renderRow}
      // Every card has the same height, so the list places rows without measuring them.
      rowHeight={productCardStride()}
      paddingTop={4}
      paddingBottom={8 + insets.bottom}
      maxWidth={720}
      paging={paging}
      refreshing={pulling}
      onRefresh={() => void pull()}
      refreshColor={theme.colors.primary}
      empty={<EmptyCatalogue filters={state.filters} onApply={onApply} />}
      footer={
        state.items.length > 0 ? (
          <PagedListFooter
            state={state}
            onRetry={() => void controller.loadMore('user')}
            loadMoreFailed={l10n.products.loadMoreFailed}
            refreshFailed={l10n.products.refreshFailed}
            testID="browse"
          />
        ) : null
      }
      testID="browse-list"
    />
  );
}

/**
 * Defined outside the component, so the list gets the same function on each render. Keys come from
 * the product id, which lets a row keep its identity when the order changes.
 */
const keyOf = (product: Product) => String(product.id);

/**
 * Tells an empty catalogue from filters that match nothing. Only the second case offers the
 * button, since clearing filters could not help in the first.
 */
function EmptyCatalogue({
  filters,
  onApply,
}: {
  filters: ProductFilters;
  onApply: (filters: ProductFilters) => void;
}) {
  const l10n = useAppLocalizations();
  const t = l10n.products;
  const theme = useAppTheme();
  const looks = useComponentLooks();
  return (
    <View style={styles.empty} testID="browse-empty">
      <Icon name="magnify-remove-outline" size={96} color={theme.colors.outline} />
      <Text variant="bodyLarge" style={[styles.emptyText, { color: theme.colors.onSurface }]}>
        {filters.isNarrowed ? t.emptyFiltered : t.emptyUnfiltered}
      </Text>
      {filters.isNarrowed ? (
        <Button
          mode="contained"
          onPress={() => onApply(filters.cleared())}
          style={looks.filledButton}
          testID="browse-clear-filters"
        >
          {t.clearFilters}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * The badge is placed against the plain `View` around the filter button, so it covers the icon's
 * corner without taking room in the bar.
 */
const styles = StyleSheet.create({
  badge: { position: 'absolute', top: 4, right: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  emptyText: { textAlign: 'center', maxWidth: 420 },
  sortMenu: { paddingHorizontal: 16 },
});
