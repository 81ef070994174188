/*
 * Draws the state of the deliveries controller as a spinner, a full-page error or a list, with the
 * filter chips above in all three cases. Presses go to the controller, and the changed state comes
 * back through useWatch. The screen itself keeps two things: whether a pull gesture is being
 * served, and whether a job was opened from the list. The second ties open() to the focus effect:
 * open() sets the mark, and the next focus clears it and refreshes.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRead, useWatch } from '@/core/registry';
import { localizeError } from '@/l10n/localizeError';
import { FilterChip } from '@/shared-ui/FilterChip';
import { PagedListFooter } from '@/shared-ui/paging';
import { StateBadge } from '@/shared-ui/StateBadge';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { AppRoutes } from '@/shell/router/AppRoutes';
import { useNavigator } from '@/shell/router/Navigator';
import { useAppTheme, useComponentLooks } from '@/shell/theme';
import { Spinner } from '@/shared-ui/Spinner';

import type { Shipment } from '../../domain/Shipment';
import { DeliveryCard } from '../components/DeliveryCard';
import { deliveriesControllerProvider } from '../state/DeliveriesController';

/** The transporter's jobs, "To do" or "All", 20 at a time behind "Show more". */
export function DeliveriesScreen() {
  const l10n = useAppLocalizations();
  const looks = useComponentLooks();
  const navigator = useNavigator();
  const state = useWatch(deliveriesControllerProvider);
  const controller = useRead(deliveriesControllerProvider.notifier);
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Kept apart from the controller's state so that the pull indicator turns for the gesture alone.
  // The refresh after a closed job calls the same refresh() without it.
  const [pulling, setPulling] = useState(false);
  const t = l10n.deliveries;

  // A job opened from here may have moved on, so the list reloads once it closes.
  const jobOpen = useRef(false);
  // The callback must keep its identity between renders, because useFocusEffect runs the effect
  // again when it receives a new function while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      // On first showing the mark is false, so the initial load is not doubled by a refresh. The
      // same holds for a return from anywhere other than a job.
      if (!jobOpen.current) return;
      // Cleared before the refresh, so that one opened job leads to one reload and later focuses
      // do nothing.
      jobOpen.current = false;
      void controller.refresh();
    }, [controller]),
  );
  // The mark is set before the push, so it is in place whenever focus returns. A ref suffices
  // because nothing drawn depends on it. The route takes the order id, whereas the list keys below
  // use the shipment id.
  const open = (shipment: Shipment) => {
    jobOpen.current = true;
    navigator.push(AppRoutes.delivery(shipment.order.id));
  };
  // The finally block ends the indicator whether the refresh resolves or rejects; without it a
  // rejection would leave it turning.
  const pull = async () => {
    setPulling(true);
    try {
      await controller.refresh();
    } finally {
      setPulling(false);
    }
  };

  // Checking status first also narrows the type: error is read in the second branch, items in the
  // last.
  let body;
  if (state.status === 'loading') {
    body = (
      <View style={styles.centred}>
        <Spinner color={theme.colors.primary} testID="deliveries-loading" />
      </View>
    );
  } else if (state.status === 'error') {
    // This view takes the place of the list. A refresh that fails while a list exists arrives as
    // refreshError instead and becomes a line above the items, which stay.
    body = (
      <View style={styles.centred} testID="deliveries-error">
        <StateBadge icon="alert-circle-outline" tone="danger" />
        <Text variant="bodyLarge" style={styles.message}>
          {localizeError(l10n, state.error)}
        </Text>
        <Button
          contentStyle={looks.buttonContent}
          mode="contained"
          icon="refresh"
          onPress={() => void controller.retry()}
          style={looks.filledButton}
          testID="deliveries-retry"
        >
          {l10n.common.tryAgain}
        </Button>
      </View>
    );
  } else {
    // An empty list shows the text for its filter and no footer, as there is no page to add to. In
    // the footer "Show more" and retry make the same call, loadMore('user'). The bottom padding
    // adds the safe area: with an inset of 34 it is 16 + 34 = 50.
    body = (
      <FlatList
        data={state.items}
        keyExtractor={(shipment) => String(shipment.id)}
        renderItem={({ item }) => <DeliveryCard shipment={item} onTap={() => open(item)} />}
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
              testID="deliveries-refresh-error"
            >
              {localizeError(l10n, state.refreshError)}
            </Text>
          ) : null
        }
        ListEmptyComponent={
          <View style={styles.empty} testID="deliveries-empty">
            <StateBadge icon="truck-outline" tone="neutral" />
            <Text variant="bodyLarge" style={styles.message}>
              {state.filter === 'open' ? t.emptyOpen : t.emptyAll}
            </Text>
          </View>
        }
        ListFooterComponent={
          state.items.length > 0 ? (
            <PagedListFooter
              state={state}
              onRetry={() => void controller.loadMore('user')}
              onShowMore={() => void controller.loadMore('user')}
              testID="deliveries"
            />
          ) : null
        }
      />
    );
  }

  // The chips stand outside the body, so the filter can be changed while a load runs or after it
  // failed.
  return (
    <View style={looks.page} testID="deliveries-screen">
      <Appbar.Header style={looks.topBar}>
        <Appbar.BackAction
          style={looks.iconButton}
          onPress={navigator.back}
          accessibilityLabel={l10n.common.back}
        />
        <Appbar.Content title={t.deliveriesTitle} titleStyle={looks.topBarTitle} />
      </Appbar.Header>
      <View style={styles.chips}>
        <FilterChip
          label={t.filterOpen}
          selected={state.filter === 'open'}
          onPress={() => void controller.setFilter('open')}
          testID="deliveries-filter-open"
        />
        <FilterChip
          label={t.filterAll}
          selected={state.filter === 'all'}
          onPress={() => void controller.setFilter('all')}
          testID="deliveries-filter-all"
        />
      </View>
      {body}
    </View>
  );
}

/**
 * Chips and list share the 560 limit and the centring, so their edges line up on a wide screen.
 * flexGrow lets the content of a short list fill the height.
 */
const styles = StyleSheet.create({
  chips: {
    flexDirection: 'row',
    gap: 8,
    paddingHorizontal: 16,
    paddingBottom: 8,
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
  },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  empty: { height: 320, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center', maxWidth: 420 },
  list: { flexGrow: 1, width: '100%', maxWidth: 560, alignSelf: 'center', paddingHorizontal: 16 },
  errorLine: { paddingVertical: 8 },
});
