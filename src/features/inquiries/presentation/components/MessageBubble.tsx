/*
 * Draws one chat message as a bubble, with `own` deciding side, colours and whether the sender's
 * name appears. The component is memoised on its two props by shallow comparison, so a re-render
 * of the thread skips a bubble only while its `message` object stays the same one. A list that
 * rebuilds its message objects loses that saving.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatDate, formatTime } from '@/core/format/dates';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useAppTheme } from '@/shell/theme';

import type { ChatMessage } from '../../domain/ChatMessage';

export interface MessageBubbleProps {
  readonly message: ChatMessage;
  /** The signed-in user wrote it: on the right, without a name. */
  readonly own: boolean;
}

/** One message of a conversation; memoised, as a long thread re-renders often. */
export const MessageBubble = memo(function MessageBubble({ message, own }: MessageBubbleProps) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Paired with the background chosen below: text and time both use the "on" colour of the
  // container they sit on, so change the two together.
  const colour = own ? theme.colors.onPrimaryContainer : theme.colors.onSurface;
  return (
    <View
      style={[
        styles.bubble,
        own
          ? [styles.own, { backgroundColor: theme.colors.primaryContainer }]
          : [styles.other, { backgroundColor: theme.colors.surfaceVariant }],
      ]}
      testID={`message-${message.id}`}
    >
      {own ? null : (
        <Text variant="labelSmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {message.sender.name}
        </Text>
      )}
      <Text variant="bodyMedium" style={{ color: colour }}>
        {message.message}
      </Text>
      <Text variant="labelSmall" style={[styles.time, { color: colour }]}>
        {l10n.inquiries.sentAt(
          formatDate(message.sentAt, l10n.localeName),
          formatTime(message.sentAt, l10n.localeName),
        )}
      </Text>
    </View>
  );
});

/**
 * `own` and `other` come after `bubble` in the style array, so their 4 overrides the 16 radius at
 * the bottom corner on the writer's side.
 */
const styles = StyleSheet.create({
  bubble: { maxWidth: 420, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8, gap: 2 },
  own: { alignSelf: 'flex-end', borderBottomRightRadius: 4 },
  other: { alignSelf: 'flex-start', borderBottomLeftRadius: 4 },
  time: { opacity: 0.7, alignSelf: 'flex-end' },
});
