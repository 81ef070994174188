import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, Card, Switch, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRead, useWatch } from '@/core/registry';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { localizeError } from '@/l10n/localizeError';
import { StateBadge } from '@/shared-ui/StateBadge';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useNavigator } from '@/shell/router/Navigator';
import { useAppTheme, useComponentLooks } from '@/shell/theme';

import { notificationChannels } from '../../domain/NotificationChannel';
import type { NotificationChannel } from '../../domain/NotificationChannel';
import { notificationPreferencesControllerProvider } from '../state/NotificationPreferencesController';

function channelTexts(
  t: AppLocalizations['notifications'],
  channel: NotificationChannel,
): { title: string; subtitle: string } {
  switch (channel) {
    case 'push':
      return { title: t.pushTitle, subtitle: t.pushSubtitle };
    case 'sms':
      return { title: t.smsTitle, subtitle: t.smsSubtitle };
    case 'email':
      return { title: t.emailTitle, subtitle: t.emailSubtitle };
  }
}

/** "/notifications/settings": one switch per channel, each saved as soon as it is flipped. */
export function NotificationSettingsScreen() {
  const l10n = useAppLocalizations();
  const t = l10n.notifications;
  const theme = useAppTheme();
  const looks = useComponentLooks();
  const insets = useSafeAreaInsets();
  const navigator = useNavigator();
  const state = useWatch(notificationPreferencesControllerProvider);
  const controller = useRead(notificationPreferencesControllerProvider.notifier);

  let body;
  if (state.load === 'loading') {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator color={theme.colors.primary} testID="notification-settings-loading" />
      </View>
    );
  } else if (state.load === 'error' || state.preferences === undefined) {
    body = (
      <View style={styles.centred} testID="notification-settings-error">
        <StateBadge icon="alert-circle-outline" tone="danger" />
        <Text variant="bodyLarge" style={[styles.message, { color: theme.colors.onSurface }]}>
          {localizeError(l10n, state.error)}
        </Text>
        <Button
          mode="contained"
          icon="refresh"
          onPress={() => void controller.retry()}
          style={looks.filledButton}
          testID="notification-settings-retry"
        >
          {l10n.common.tryAgain}
        </Button>
      </View>
    );
  } else {
    const preferences = state.preferences;
    body = (
      <ScrollView contentContainerStyle={{ paddingBottom: 24 + insets.bottom }}>
        <View style={styles.column}>
          <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
            {t.settingsIntro}
          </Text>
          {state.saveError ? (
            <Text
              variant="bodyMedium"
              style={{ color: theme.colors.error }}
              accessibilityLiveRegion="polite"
              testID="notification-settings-save-error"
            >
              {localizeError(l10n, state.saveError)}
            </Text>
          ) : null}
          <Card mode="outlined" style={looks.card}>
            {notificationChannels.map((channel, index) => {
              const { title, subtitle } = channelTexts(t, channel);
              const saving = state.saving.has(channel);
              return (
                <View key={channel}>
                  {index > 0 ? <View style={looks.divider} /> : null}
                  <View style={styles.row}>
                    <View style={styles.texts}>
                      <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
                        {title}
                      </Text>
                      <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
                        {subtitle}
                      </Text>
                    </View>
                    <Switch
                      value={preferences[channel]}
                      disabled={saving}
                      onValueChange={(value) => void controller.set(channel, value)}
                      color={theme.colors.primary}
                      accessibilityLabel={title}
                      testID={`notification-settings-${channel}`}
                    />
                  </View>
                </View>
              );
            })}
          </Card>
        </View>
      </ScrollView>
    );
  }

  return (
    <View style={looks.page} testID="notification-settings-screen">
      <Appbar.Header style={looks.topBar}>
        <Appbar.BackAction
          style={looks.iconButton}
          onPress={navigator.back}
          accessibilityLabel={l10n.common.back}
        />
        <Appbar.Content title={t.settings} titleStyle={looks.topBarTitle} />
      </Appbar.Header>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center', maxWidth: 420 },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center', padding: 16, gap: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 72,
  },
  texts: { flex: 1, gap: 2 },
});
