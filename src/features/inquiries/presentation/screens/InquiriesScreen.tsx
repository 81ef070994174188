import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, Text } from 'react-native-paper';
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
import { useAppTheme, useComponentLooks } from '@/shell/theme';

import type { Inquiry } from '../../domain/Inquiry';
import { InquiryCard } from '../components/InquiryCard';
import { inquiryInboxProvider } from '../state/InquiryInboxController';
import type { InboxState } from '../state/InboxState';

/** Every conversation of the signed-in user, as buyer or seller. */
export function InquiriesScreen() {
  const l10n = useAppLocalizations();
  const looks = useComponentLooks();
  const navigator = useNavigator();
  const state = useWatch(inquiryInboxProvider);
  const controller = useRead(inquiryInboxProvider.notifier);
  const userId = AsyncResult.valueOf(useWatch(sessionProvider))?.id ?? 0;

  // A conversation changes its card (an offer, a status), so the list is
  // loaded again once the conversation opened from here closes.
  const conversationOpen = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!conversationOpen.current) return;
      conversationOpen.current = false;
      void controller.refresh();
    }, [controller]),
  );

  const open = (inquiry: Inquiry) => {
    conversationOpen.current = true;
    navigator.push(AppRoutes.inquiry(inquiry.id));
  };

  return (
    <View style={looks.page} testID="inquiries-screen">
      <Appbar.Header style={looks.topBar}>
        <Appbar.BackAction
          style={looks.iconButton}
          onPress={navigator.back}
          accessibilityLabel={l10n.common.back}
        />
        <Appbar.Content title={l10n.inquiries.inboxTitle} titleStyle={looks.topBarTitle} />
      </Appbar.Header>
      <InboxBody state={state} userId={userId} onOpen={open} />
    </View>
  );
}

function InboxBody({
  state,
  userId,
  onOpen,
}: {
  state: InboxState;
  userId: number;
  onOpen: (inquiry: Inquiry) => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const looks = useComponentLooks();
  const insets = useSafeAreaInsets();
  const controller = useRead(inquiryInboxProvider.notifier);
  const [pulling, setPulling] = useState(false);

  if (state.status === 'loading') {
    return (
      <View style={styles.centred}>
        <ActivityIndicator color={theme.colors.primary} testID="inquiries-loading" />
      </View>
    );
  }
  if (state.status === 'error') {
    return (
      <View style={styles.centred} testID="inquiries-error">
        <StateBadge icon="alert-circle-outline" tone="danger" />
        <Text variant="bodyLarge" style={[styles.message, { color: theme.colors.onSurface }]}>
          {localizeError(l10n, state.error)}
        </Text>
        <Button
          mode="contained"
          icon="refresh"
          onPress={() => void controller.retry()}
          style={looks.filledButton}
          testID="inquiries-retry"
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
      keyExtractor={(inquiry) => String(inquiry.id)}
      renderItem={({ item }) => (
        <InquiryCard inquiry={item} userId={userId} onTap={() => onOpen(item)} />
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
            testID="inquiries-refresh-error"
          >
            {localizeError(l10n, state.refreshError)}
          </Text>
        ) : null
      }
      ListEmptyComponent={
        <View style={styles.empty} testID="inquiries-empty">
          <StateBadge icon="forum-outline" tone="neutral" />
          <Text variant="bodyLarge" style={[styles.message, { color: theme.colors.onSurface }]}>
            {l10n.inquiries.inboxEmpty}
          </Text>
        </View>
      }
      ListFooterComponent={
        state.items.length > 0 ? (
          <PagedListFooter
            state={state}
            onRetry={() => void controller.loadMore('user')}
            onShowMore={() => void controller.loadMore('user')}
            testID="inquiries"
          />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  empty: { height: 320, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center', maxWidth: 420 },
  list: { flexGrow: 1, width: '100%', maxWidth: 560, alignSelf: 'center', paddingHorizontal: 16 },
  errorLine: { paddingVertical: 8 },
});
