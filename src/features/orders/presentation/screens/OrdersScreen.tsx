import { useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, Chip, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AsyncResult } from '@/core/async/AsyncResult';
import { useRead, useWatch } from '@/core/registry';
import { sessionProvider } from '@/features/auth/presentation/state/SessionController';
import { localizeError } from '@/l10n/localizeError';
import { PagedListFooter } from '@/shared-ui/paging';
import { StateBadge } from '@/shared-ui/StateBadge';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { AppRoutes } from '@/shell/router/AppRoutes';
import { useNavigator } from '@/shell/router/Navigator';
import { useOnReturn } from '@/shell/router/useOnReturn';
import { useAppTheme, useComponentLooks } from '@/shell/theme';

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
  const navigator = useNavigator();
  const state = useWatch(ordersControllerProvider);
  const controller = useRead(ordersControllerProvider.notifier);
  useOnReturn(() => void controller.refresh());

  const chip = (status: OrderStatus | undefined, label: string, testID: string) => {
    const selected = state.filter === status;
    return (
      <Chip
        key={testID}
        selected={selected}
        showSelectedCheck={false}
        onPress={() => void controller.setFilter(status)}
        style={[looks.chip, selected && looks.chipSelected]}
        textStyle={looks.chipLabel}
        accessibilityState={{ selected }}
        testID={testID}
      >
        {label}
      </Chip>
    );
  };

  return (
    <View style={looks.page} testID="orders-screen">
      <Appbar.Header style={looks.topBar}>
        <Appbar.BackAction
          style={looks.iconButton}
          onPress={navigator.back}
          accessibilityLabel={l10n.common.back}
        />
        <Appbar.Content title={l10n.orders.myOrders} titleStyle={looks.topBarTitle} />
      </Appbar.Header>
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
  const theme = useAppTheme();
  const looks = useComponentLooks();
  const insets = useSafeAreaInsets();
  const navigator = useNavigator();
  const controller = useRead(ordersControllerProvider.notifier);
  const userId = AsyncResult.valueOf(useWatch(sessionProvider))?.id ?? 0;
  const [pulling, setPulling] = useState(false);

  if (state.status === 'loading') {
    return (
      <View style={styles.centred}>
        <ActivityIndicator color={theme.colors.primary} testID="orders-loading" />
      </View>
    );
  }
  if (state.status === 'error') {
    return (
      <View style={styles.centred} testID="orders-error">
        <StateBadge icon="alert-circle-outline" tone="danger" />
        <Text variant="bodyLarge" style={[styles.message, { color: theme.colors.onSurface }]}>
          {localizeError(l10n, state.error)}
        </Text>
        <Button
          mode="contained"
          icon="refresh"
          onPress={() => void controller.retry()}
          style={looks.filledButton}
          testID="orders-retry"
        >
          {l10n.common.tryAgain}
        </Button>
      </View>
    );
  }

  const pull = async () => {
    setPulling(true);
    try {
      await controller.refresh();
    } finally {
      setPulling(false);
    }
  };

  return (
    <FlatList
      data={state.items}
      keyExtractor={(order) => String(order.id)}
      renderItem={({ item }) => (
        <OrderCard
          order={item}
          userId={userId}
          onTap={() => navigator.push(AppRoutes.order(item.id))}
        />
      )}
      refreshControl={
        <RefreshControl
          refreshing={pulling}
          onRefresh={() => void pull()}
          colors={[theme.colors.primary]}
        />
      }
      contentContainerStyle={[styles.list, { paddingBottom: 16 + insets.bottom }]}
      ListHeaderComponent={
        state.refreshError ? (
          <Text
            variant="bodyMedium"
            style={[styles.errorLine, { color: theme.colors.error }]}
            testID="orders-refresh-error"
          >
            {localizeError(l10n, state.refreshError)}
          </Text>
        ) : null
      }
      ListEmptyComponent={
        <View style={styles.empty} testID="orders-empty">
          <StateBadge icon="receipt-text-outline" tone="neutral" />
          <Text variant="bodyLarge" style={[styles.message, { color: theme.colors.onSurface }]}>
            {state.filter === undefined ? l10n.orders.emptyAll : l10n.orders.emptyFiltered}
          </Text>
        </View>
      }
      ListFooterComponent={
        state.items.length > 0 ? (
          <PagedListFooter
            state={state}
            onRetry={() => void controller.loadMore('user')}
            onShowMore={() => void controller.loadMore('user')}
            testID="orders"
          />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingBottom: 8 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  empty: { height: 320, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center', maxWidth: 420 },
  list: { flexGrow: 1, width: '100%', maxWidth: 560, alignSelf: 'center', paddingHorizontal: 16 },
  errorLine: { paddingVertical: 8 },
});
