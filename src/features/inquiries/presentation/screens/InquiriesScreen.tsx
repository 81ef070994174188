/*
 * Shows the user's inquiries as a paged list of cards and opens a conversation when one is tapped.
 * The list state and its controller come from one shared provider; the screen watches the state
 * and hands both to the list, which drives the paging. Opening a card sets a flag before
 * navigating, and the next focus uses that flag to refresh the list once.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AsyncResult } from '@/core/async/AsyncResult';
import { useRead, useWatch } from '@/core/registry';
import { sessionProvider } from '@/features/auth/presentation/state/SessionController';
import { ShowMoreList } from '@/shared-ui/paging';
import { BackTopBar } from '@/shared-ui/BackTopBar';
import { ListEmptyState } from '@/shared-ui/ScreenStates';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { AppRoutes } from '@/shell/router/AppRoutes';
import { useNavigator } from '@/shell/router/Navigator';
import { useComponentLooks } from '@/shell/theme';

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
  // Falls back to 0 while no session user is known; the cards then read as for someone who is not
  // the buyer.
  const userId = AsyncResult.valueOf(useWatch(sessionProvider))?.id ?? 0;

  // A conversation changes its card (an offer, a status), so the list is
  // loaded again once the conversation opened from here closes.
  const conversationOpen = useRef(false);
  // The hook runs the effect again when the callback changes, so it is memoised on the controller.
  useFocusEffect(
    useCallback(() => {
      // The first focus ends here: the list is loaded without it, and a refresh would ask for the
      // same page twice.
      if (!conversationOpen.current) return;
      // Cleared before the refresh, so a later focus that follows no opened card does not reload.
      conversationOpen.current = false;
      void controller.refresh();
    }, [controller]),
  );

  const open = (inquiry: Inquiry) => {
    // Set before the push, so it is in place when focus returns. A ref is enough, since nothing on
    // screen depends on it.
    conversationOpen.current = true;
    navigator.push(AppRoutes.inquiry(inquiry.id));
  };

  return (
    <View style={looks.page} testID="inquiries-screen">
      <BackTopBar title={l10n.inquiries.inboxTitle} />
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
  const insets = useSafeAreaInsets();
  const controller = useRead(inquiryInboxProvider.notifier);
  return (
    <ShowMoreList
      state={state}
      controller={controller}
      renderItem={(item) => (
        <InquiryCard inquiry={item} userId={userId} onTap={() => onOpen(item)} />
      )}
      contentContainerStyle={[styles.list, { paddingBottom: 16 + insets.bottom }]}
      empty={
        <ListEmptyState
          icon="forum-outline"
          message={l10n.inquiries.inboxEmpty}
          testID="inquiries-empty"
        />
      }
      testID="inquiries"
    />
  );
}

/**
 * The growing content gives the empty state the full height, and the width limit keeps the cards
 * in a centred column on wide screens.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 1, width: '100%', maxWidth: 560, alignSelf: 'center', paddingHorizontal: 16 },
});
