import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { LoadMoreCause } from '@/core/paging/PagedListController';
import type { PagedState } from '@/core/paging/PagedState';
import { PagedListFooter, usePagedListTrigger } from '@/shared-ui/paging';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useReduceMotion } from '@/shell/theme/useReduceMotion';

import type { ChatMessage } from '../../domain/ChatMessage';
import { MessageBubble } from './MessageBubble';
import { NewMessagePill } from './NewMessagePill';

export interface ThreadListProps {
  /** Oldest first. */
  readonly messages: readonly ChatMessage[];
  readonly userId: number;
  /** The older pages in the paged-list core's terms: "more" is a page above the oldest shown. */
  readonly older: PagedState<ChatMessage>;
  readonly loadOlder: (cause?: LoadMoreCause) => Promise<void>;
}

/** How far (logical pixels) from the newest message still counts as at it. */
const newestSlack = 48;

/**
 * A conversation's messages, oldest at the top and newest at the bottom, in
 * that order for a screen reader too. It opens at the newest message, follows
 * new ones while the reader is there (otherwise a "New message ↓" pill leads
 * down), and loads older pages as the reader nears the top; the platform keeps
 * the message in view in place when they arrive above it. The web has its
 * own form (`ThreadList.web.tsx`).
 */
export function ThreadList({ messages, userId, older, loadOlder }: ThreadListProps) {
  const t = useAppLocalizations().inquiries;
  const reduceMotion = useReduceMotion();
  const list = useRef<FlatList<ChatMessage>>(null);
  const pager = useMemo(() => ({ loadMore: loadOlder }), [loadOlder]);
  const trigger = usePagedListTrigger(older, pager, { edge: 'top' });
  const atNewest = useRef(true);
  const [pill, setPill] = useState(false);
  const newestId = messages.at(-1)?.id;
  const seenNewest = useRef(newestId);
  useEffect(() => {
    if (newestId === seenNewest.current) return;
    seenNewest.current = newestId;
    if (!atNewest.current) setPill(true);
  }, [newestId]);
  // Everything opened at once is drawn at once, so the list can open at its end.
  const [firstBatch] = useState(() => Math.max(20, messages.length));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    trigger.onScroll(event);
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    atNewest.current =
      contentSize.height - layoutMeasurement.height - contentOffset.y < newestSlack;
    if (atNewest.current) setPill(false);
  };
  const onContentSizeChange = (width: number, height: number) => {
    trigger.onContentSizeChange(width, height);
    if (atNewest.current) list.current?.scrollToEnd({ animated: false });
  };
  const toNewest = () => {
    setPill(false);
    atNewest.current = true;
    list.current?.scrollToEnd({ animated: !reduceMotion });
  };

  const renderItem: ListRenderItem<ChatMessage> = useCallback(
    ({ item }) => <MessageBubble message={item} own={item.sender.id === userId} />,
    [userId],
  );

  return (
    <View style={styles.flex}>
      <FlatList
        ref={list}
        data={messages}
        keyExtractor={(message) => String(message.id)}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={
          <PagedListFooter
            state={older}
            onRetry={() => void loadOlder('user')}
            loadMoreFailed={t.olderFailed}
            testID="inquiry-chat-older"
          />
        }
        contentContainerStyle={styles.thread}
        style={styles.flex}
        initialNumToRender={firstBatch}
        windowSize={7}
        // The message in view stays in place when older ones arrive above it
        // (child 0 is the row above the messages).
        maintainVisibleContentPosition={{ minIndexForVisible: 1 }}
        {...trigger}
        onScroll={onScroll}
        onContentSizeChange={onContentSizeChange}
        testID="inquiry-chat-thread"
      />
      {pill ? <NewMessagePill onPress={toNewest} /> : null}
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  thread: { width: '100%', maxWidth: 560, alignSelf: 'center', padding: 16 },
  gap: { height: 8 },
});
