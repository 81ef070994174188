/*
 * Draws the notification settings from the preferences controller's state: a loading view, a
 * failure view with a retry, or a card with one switch per channel. The screen holds no state of
 * its own. A flip goes to the controller's `set`, and the result comes back through the watched
 * state as new preferences, a set of channels being saved and possibly a save error.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRead, useWatch } from '@/core/registry';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { localizeError } from '@/l10n/localizeError';
import { BackTopBar } from '@/shared-ui/BackTopBar';
import { announcedProps, LoadFailedState, LoadingState } from '@/shared-ui/ScreenStates';
import { SwitchRow } from '@/shared-ui/SwitchRow';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useAppTheme, useComponentLooks } from '@/shell/theme';

import { notificationChannels } from '../../domain/NotificationChannel';
import type { NotificationChannel } from '../../domain/NotificationChannel';
import { notificationPreferencesControllerProvider } from '../state/NotificationPreferencesController';

/**
 * The switch has no default. Since the return type leaves no room for undefined, strict type
 * checking reports a channel that is added to `notificationChannels` without its texts here.
 */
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
  const state = useWatch(notificationPreferencesControllerProvider);
  // Used only to call `retry` and `set`; what is drawn comes from the watched `state` above.
  const controller = useRead(notificationPreferencesControllerProvider.notifier);

  let body;
  // Loading is tested first, so a retry that sets it replaces the failure view. The next branch
  // also takes in missing preferences, which leaves the last branch with a defined value.
  if (state.load === 'loading') {
    body = <LoadingState testID="notification-settings-loading" />;
  } else if (state.load === 'error' || state.preferences === undefined) {
    body = (
      <LoadFailedState
        message={localizeError(l10n, state.error)}
        onRetry={() => void controller.retry()}
        testID="notification-settings-error"
        retryTestID="notification-settings-retry"
      />
    );
  } else {
    // Held in a const so that it stays known as defined inside the `map` callback below.
    const preferences = state.preferences;
    // The bottom inset is added to the padding, so the last row can scroll clear of the system
    // bar: an inset of 34 gives 58. A save error appears above the card and leaves the switches in
    // place, unlike a load error, which replaces them.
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
              {...announcedProps}
              testID="notification-settings-save-error"
            >
              {localizeError(l10n, state.saveError)}
            </Text>
          ) : null}
          <Card mode="outlined" style={looks.card}>
            {notificationChannels.map((channel, index) => {
              // Only the channel being saved is disabled, so the others can be flipped meanwhile.
              // The divider is skipped at index 0, which puts two lines between three rows and
              // none at the top.
              const { title, subtitle } = channelTexts(t, channel);
              return (
                <View key={channel}>
                  {index > 0 ? <View style={looks.divider} /> : null}
                  <SwitchRow
                    title={title}
                    subtitle={subtitle}
                    value={preferences[channel]}
                    disabled={state.saving.has(channel)}
                    onValueChange={(value) => void controller.set(channel, value)}
                    style={styles.row}
                    testID={`notification-settings-${channel}`}
                  />
                </View>
              );
            })}
          </Card>
        </View>
      </ScrollView>
    );
  }

  // The top bar stands outside the branches, so the way back is there during loading and after a
  // failure too.
  return (
    <View style={looks.page} testID="notification-settings-screen">
      <BackTopBar title={t.settings} />
      {body}
    </View>
  );
}

/**
 * The column fills narrow screens and stops at 560 on wide ones, where it is centred: 800 leaves
 * 120 on either side. Rows have a minimum height, not a fixed one, so longer texts can make them
 * taller.
 */
const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: 560, alignSelf: 'center', padding: 16, gap: 16 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 72,
  },
});
