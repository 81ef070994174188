import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, Chip, Text, Tooltip } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRead, useWatch } from '@/core/registry';
import { localizeError } from '@/l10n/localizeError';
import { PagedListFooter } from '@/shared-ui/paging';
import { StateBadge } from '@/shared-ui/StateBadge';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { AppRoutes } from '@/shell/router/AppRoutes';
import { useNavigator } from '@/shell/router/Navigator';
import { useAppTheme, useComponentLooks } from '@/shell/theme';

import type { AppNotification } from '../../domain/AppNotification';
import { NotificationTile } from '../components/NotificationTile';
import { notificationRoute } from '../components/notificationRoute';
import { notificationsControllerProvider } from '../state/NotificationsController';
import type { NotificationFilter, NotificationsState } from '../state/NotificationsState';

/** The inbox: all or unread notifications, newest first, opening what each concerns. */
export function NotificationsScreen() {
  const l10n = useAppLocalizations();
  const t = l10n.notifications;
  const looks = useComponentLooks();
  const navigator = useNavigator();
  const state = useWatch(notificationsControllerProvider);
  const controller = useRead(notificationsControllerProvider.notifier);

  const open = (notification: AppNotification) => {
    void controller.markRead(notification);
    const route = notificationRoute(notification.entity);
    if (route !== undefined) navigator.push(route);
  };

  const filterChip = (filter: NotificationFilter, label: string) => {
    const selected = state.filter === filter;
    return (
      <Chip
        selected={selected}
        showSelectedCheck={false}
        onPress={() => void controller.setFilter(filter)}
        style={[looks.chip, selected && looks.chipSelected]}
        textStyle={[looks.chipLabel, styles.chipLabel]}
        accessibilityState={{ selected }}
        testID={`notifications-filter-${filter}`}
      >
        {label}
      </Chip>
    );
  };

  return (
    <View style={looks.page} testID="notifications-screen">
      <Appbar.Header style={looks.topBar}>
        <Appbar.BackAction
          style={looks.iconButton}
          onPress={navigator.back}
          accessibilityLabel={l10n.common.back}
        />
        <Appbar.Content title={t.title} titleStyle={looks.topBarTitle} />
        <Tooltip title={t.markAllRead}>
          <Appbar.Action
            style={looks.iconButton}
            icon="email-open-multiple-outline"
            accessibilityLabel={t.markAllRead}
            disabled={state.unreadCount === 0}
            onPress={() => void controller.markAllRead()}
            testID="notifications-mark-all"
          />
        </Tooltip>
        <Tooltip title={t.settings}>
          <Appbar.Action
            style={looks.iconButton}
            icon="cog-outline"
            accessibilityLabel={t.settings}
            onPress={() => navigator.push(AppRoutes.notificationSettings)}
            testID="notifications-settings"
          />
        </Tooltip>
      </Appbar.Header>
      <View style={styles.chips}>
        {filterChip('all', t.filterAll)}
        {filterChip('unread', t.filterUnread)}
      </View>
      <InboxBody state={state} onOpen={open} />
    </View>
  );
}

function InboxBody({
  state,
  onOpen,
}: {
  state: NotificationsState;
  onOpen: (notification: AppNotification) => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const looks = useComponentLooks();
  const insets = useSafeAreaInsets();
  const controller = useRead(notificationsControllerProvider.notifier);
  const [pulling, setPulling] = useState(false);

  if (state.status === 'loading') {
    return (
      <View style={styles.centred}>
        <ActivityIndicator color={theme.colors.primary} testID="notifications-loading" />
      </View>
    );
  }
  if (state.status === 'error') {
    return (
      <View style={styles.centred} testID="notifications-error">
        <StateBadge icon="alert-circle-outline" tone="danger" />
        <Text variant="bodyLarge" style={[styles.message, { color: theme.colors.onSurface }]}>
          {localizeError(l10n, state.error)}
        </Text>
        <Button
          mode="contained"
          icon="refresh"
          onPress={() => void controller.retry()}
          style={looks.filledButton}
          contentStyle={looks.buttonContent}
          testID="notifications-retry"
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
  const errorLine = (error: unknown, testID: string) => (
    <Text
      variant="bodyMedium"
      style={[styles.errorLine, { color: theme.colors.error }]}
      testID={testID}
    >
      {localizeError(l10n, error)}
    </Text>
  );

  return (
    <FlatList
      data={state.items}
      keyExtractor={(n) => String(n.id)}
      renderItem={({ item }) => <NotificationTile notification={item} onTap={() => onOpen(item)} />}
      refreshControl={
        <RefreshControl
          refreshing={pulling}
          onRefresh={() => void pull()}
          colors={[theme.colors.primary]}
        />
      }
      contentContainerStyle={[styles.list, { paddingBottom: 16 + insets.bottom }]}
      ListHeaderComponent={
        <>
          {state.refreshError ? errorLine(state.refreshError, 'notifications-refresh-error') : null}
          {state.actionError ? errorLine(state.actionError, 'notifications-action-error') : null}
        </>
      }
      ListEmptyComponent={
        <View style={styles.centred}>
          <Text
            variant="bodyLarge"
            style={[styles.message, { color: theme.colors.onSurface }]}
            testID="notifications-empty"
          >
            {state.filter === 'unread'
              ? l10n.notifications.emptyUnread
              : l10n.notifications.emptyAll}
          </Text>
        </View>
      }
      ListFooterComponent={
        state.items.length > 0 ? (
          <PagedListFooter
            state={state}
            onRetry={() => void controller.loadMore('user')}
            onShowMore={() => void controller.loadMore('user')}
            testID="notifications"
          />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  // A taller line makes the chip itself a 48-pixel target (Paper draws it 32 high).
  chipLabel: { lineHeight: 36 },
  chips: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingBottom: 8 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center', maxWidth: 420 },
  list: { flexGrow: 1, width: '100%', maxWidth: 720, alignSelf: 'center' },
  errorLine: { paddingHorizontal: 16, paddingVertical: 8 },
});
