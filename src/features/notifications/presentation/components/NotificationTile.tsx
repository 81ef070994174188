/*
 * Draws one inbox row with a dot, title, body and time, and passes a press on to its caller; it
 * neither navigates nor changes the notification itself. The read flag alone decides the dot's
 * colour, its spoken label and the weight of the title.
 */
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useAppTheme } from '@/shell/theme';

import type { AppNotification } from '../../domain/AppNotification';
import { notificationTime } from './notificationTime';

const dotSize = 10;

/** One row of the inbox; unread ones carry a dot and a bold title. */
export function NotificationTile({
  notification,
  onTap,
}: {
  notification: AppNotification;
  onTap: () => void;
}) {
  const l10n = useAppLocalizations();
  const { colors } = useAppTheme();
  // On a read row the dot's view stays in place without colour, role or label, so its width still
  // keeps the texts of read and unread rows aligned.
  const unread = !notification.read;
  const time = notificationTime(notification.created, l10n.localeName);
  return (
    <TouchableRipple
      onPress={onTap}
      // Named by its texts, with the dot saying "Unread" first: a name that
      // holds the visible words lets speech input find the row by them.
      accessibilityRole="button"
      style={styles.tile}
      testID={`notification-${notification.id}`}
    >
      <View style={styles.row}>
        <View
          style={[styles.dot, unread ? { backgroundColor: colors.primary } : undefined]}
          role={unread ? 'img' : undefined}
          accessibilityLabel={unread ? l10n.notifications.unreadLabel : undefined}
          testID={unread ? `notification-${notification.id}-unread` : undefined}
        />
        <View style={styles.texts}>
          <Text
            variant="titleSmall"
            style={{ color: colors.onSurface, fontWeight: unread ? '700' : '400' }}
          >
            {notification.title}
          </Text>
          <Text variant="bodyMedium" style={{ color: colors.onSurface }}>
            {notification.body}
          </Text>
          <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
            {time}
          </Text>
        </View>
      </View>
    </TouchableRipple>
  );
}

/**
 * Rows align to the top, so the dot's margin lowers it towards the title line. `flex: 1` gives the
 * texts the remaining width, which makes long ones wrap inside the row.
 */
const styles = StyleSheet.create({
  tile: { paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  dot: { width: dotSize, height: dotSize, borderRadius: dotSize / 2, marginTop: 6 },
  texts: { flex: 1, gap: 2 },
});
