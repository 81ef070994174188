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
      {own ? (
        // Shown by the side it sits on; said, so a screen reader knows who wrote it.
        <Text style={styles.unseen}>{l10n.inquiries.you}</Text>
      ) : (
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

const styles = StyleSheet.create({
  bubble: { maxWidth: 420, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8, gap: 2 },
  own: { alignSelf: 'flex-end', borderBottomRightRadius: 4 },
  other: { alignSelf: 'flex-start', borderBottomLeftRadius: 4 },
  // Full colour: faded, the time on a dark own bubble fell under 4.5:1.
  time: { alignSelf: 'flex-end' },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
