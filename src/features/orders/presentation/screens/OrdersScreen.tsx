/*
 * Draws a row of status chips above a paged list of orders, both fed by the one state of
 * ordersControllerProvider. A chip press goes to the controller's setFilter, and the state that
 * follows marks the chosen chip, fills the list and picks the empty text. A card press pushes the
 * order's route, and the list is refreshed when the user comes back from it. OrdersScreen watches
 * the state and passes it down to OrdersBody.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AsyncResult } from '@/core/async/AsyncResult';
import { useRead, useWatch } from '@/core/registry';
import { sessionProvider } from '@/features/auth/presentation/state/SessionController';
import { ShowMoreList } from '@/shared-ui/paging';
import { BackTopBar } from '@/shared-ui/BackTopBar';
import { FilterChip } from '@/shared-ui/FilterChip';
import { ListEmptyState } from '@/shared-ui/ScreenStates';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { AppRoutes } from '@/shell/router/AppRoutes';
import { useNavigator } from '@/shell/router/Navigator';
import { usePrefetchRouteCode } from '@/shell/router/prefetchRouteCode';
import { useOnReturn } from '@/shell/router/useOnReturn';
import { useComponentLooks } from '@/shell/theme';

import type { OrderStatus } from '../../domain/OrderStatus';
import { OrderCard } from '../components/OrderCard';
import { orderStatusLabel } from '../components/orderLabels';
import { ordersControllerProvider } from '../state/OrdersController';
import type { OrdersState } from '../state/OrdersState';

/** The statuses a user filters by; confirmed and contracted orders do not rest there. */
export const filterStatuses: readonly OrderStatus[] = [
  'created',
  'invoiced',
  'paid',
  'fulfilment',
  'delivered',
  'completed',
  'disputed',
  'cancelled',
];

/** The signed-in user's orders, as buyer and as seller, with a status filter. */
export function OrdersScreen() {
  const l10n = useAppLocalizations();
  const looks = useComponentLooks();
  const state = useWatch(ordersControllerProvider);
  const controller = useRead(ordersControllerProvider.notifier);
  useOnReturn(() => void controller.refresh());
  // Waits for the first order to arrive, since only a card leads from here to an order and an
  // empty list has none.
  usePrefetchRouteCode([AppRoutes.order(0)], state.items.length > 0);

  // An undefined status stands for "all": it equals an unset filter, so that chip is the selected
  // one until a status is chosen. The testID doubles as the React key and therefore has to differ
  // from chip to chip.
  const chip = (status: OrderStatus | undefined, label: string, testID: string) => (
    <FilterChip
      key={testID}
      label={label}
      selected={state.filter === status}
      onPress={() => void controller.setFilter(status)}
      testID={testID}
    />
  );

  // The plain View around the horizontal ScrollView keeps the chip row at its own height; a
  // ScrollView directly in the column would grow and take space from the list.
  return (
    <View style={looks.page} testID="orders-screen">
      <BackTopBar title={l10n.orders.myOrders} />
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {chip(undefined, l10n.orders.filterAll, 'orders-filter-all')}
          {filterStatuses.map((status) =>
            chip(status, orderStatusLabel(l10n, status), `orders-filter-${status}`),
          )}
        </ScrollView>
      </View>
      <OrdersBody state={state} />
    </View>
  );
}

function OrdersBody({ state }: { state: OrdersState }) {
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const navigator = useNavigator();
  const controller = useRead(ordersControllerProvider.notifier);
  // Falls back to 0 when the session holds no user, so OrderCard still gets a number to compare
  // with the buyer and seller ids.
  const userId = AsyncResult.valueOf(useWatch(sessionProvider))?.id ?? 0;
  return (
    <ShowMoreList
      state={state}
      controller={controller}
      renderItem={(item) => (
        <OrderCard
          order={item}
          userId={userId}
          onTap={() => navigator.push(AppRoutes.order(item.id))}
        />
      )}
      contentContainerStyle={[styles.list, { paddingBottom: 16 + insets.bottom }]}
      empty={
        <ListEmptyState
          icon="receipt-text-outline"
          message={state.filter === undefined ? l10n.orders.emptyAll : l10n.orders.emptyFiltered}
          testID="orders-empty"
        />
      }
      testID="orders"
    />
  );
}

/**
 * flexGrow lets the empty state use the full height of a list without rows. The list stops at 560
 * and is centred: a window 800 wide leaves 120 free on either side.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingBottom: 8 },
  list: { flexGrow: 1, width: '100%', maxWidth: 560, alignSelf: 'center', paddingHorizontal: 16 },
});
