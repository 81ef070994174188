/*
 * Draws the inbox from one controller's state and turns presses into calls on that controller or
 * into navigation. Data flows one way: a tap or chip calls the controller, the controller sets a
 * new state, and the watched state renders the bar, the chips and the list again. The screen keeps
 * no state of its own, and the list body receives the state and the tap handler from it while
 * fetching the controller itself for paging.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRead, useWatch } from '@/core/registry';
import { ShowMoreList } from '@/shared-ui/paging';
import { BackTopBar, TopBarAction } from '@/shared-ui/BackTopBar';
import { FilterChip } from '@/shared-ui/FilterChip';
import { ListRefreshError } from '@/shared-ui/ScreenStates';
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

  // Marking is not awaited, so the target opens without waiting for the server; a refusal appears
  // later in the action error line. A notification whose entity yields no route is only marked
  // read, and the user stays in the inbox.
  const open = (notification: AppNotification) => {
    void controller.markRead(notification);
    const route = notificationRoute(notification.entity);
    if (route !== undefined) navigator.push(route);
  };

  // Pressing the chip that is already selected is harmless: `setFilter` returns early for the
  // current filter and loads nothing.
  const filterChip = (filter: NotificationFilter, label: string) => (
    <FilterChip
      label={label}
      selected={state.filter === filter}
      onPress={() => void controller.setFilter(filter)}
      testID={`notifications-filter-${filter}`}
    />
  );

  // "Mark all read" is disabled at a count of 0, the same condition on which the controller skips
  // the request. The count is the one reported with a page and not the number of unread rows
  // listed, so it can be 7 while a single unread row is shown.
  return (
    <View style={looks.page} testID="notifications-screen">
      <BackTopBar title={t.title}>
        <TopBarAction
          icon="email-open-multiple-outline"
          label={t.markAllRead}
          disabled={state.unreadCount === 0}
          onPress={() => void controller.markAllRead()}
          testID="notifications-mark-all"
        />
        <TopBarAction
          icon="cog-outline"
          label={t.settings}
          onPress={() => navigator.push(AppRoutes.notificationSettings)}
          testID="notifications-settings"
        />
      </BackTopBar>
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
  /**
   * Gets the row as it stands in the current list; its `read` flag decides whether a request is
   * sent.
   */
  onOpen: (notification: AppNotification) => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const controller = useRead(notificationsControllerProvider.notifier);
  // The two error lines sit in the header because they accompany a list that stays visible: one
  // for a failed refresh, one for a failed marking. The bottom padding adds the safe area to a
  // fixed 16, so an inset of 34 gives 50 and the last row clears the system bar.
  return (
    <ShowMoreList
      state={state}
      controller={controller}
      renderItem={(item) => <NotificationTile notification={item} onTap={() => onOpen(item)} />}
      contentContainerStyle={[styles.list, { paddingBottom: 16 + insets.bottom }]}
      header={
        <>
          <ListRefreshError
            error={state.refreshError}
            style={styles.errorLine}
            testID="notifications-refresh-error"
          />
          <ListRefreshError
            error={state.actionError}
            style={styles.errorLine}
            testID="notifications-action-error"
          />
        </>
      }
      empty={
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
      testID="notifications"
    />
  );
}

/**
 * `flexGrow: 1` on the list content lets it fill the height of the viewport, which gives the
 * `centred` empty message room to sit in the middle.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingBottom: 8 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center', maxWidth: 420 },
  list: { flexGrow: 1, width: '100%', maxWidth: 720, alignSelf: 'center' },
  errorLine: { paddingHorizontal: 16 },
});
