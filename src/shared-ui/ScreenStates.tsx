import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { AppException } from '@/core/error/AppException';
import { localizeError } from '@/l10n/localizeError';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useAppTheme, useComponentLooks } from '@/shell/theme';

import type { IconName } from './Icon';
import type { PillTone } from './PillTone';
import { StateBadge } from './StateBadge';
import { Spinner } from './Spinner';

/**
 * The frame of a screen's own first load, for screens whose controller keeps
 * its load state itself (lists on the paged-list core, detail screens):
 * `AsyncValueView` does the same for an `AsyncResult`.
 */
export function LoadingState({ testID }: { testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.centred}>
      <Spinner color={theme.colors.primary} testID={testID} />
    </View>
  );
}

export interface LoadFailedStateProps {
  /** The sentence to show; usually `localizeError` of the load's failure. */
  readonly message: string;
  readonly onRetry: () => void;
  readonly testID: string;
  readonly retryTestID: string;
  readonly icon?: IconName;
  readonly tone?: PillTone;
}

/** A failed first load: the badge over the message, and "Try again". */
export function LoadFailedState({
  message,
  onRetry,
  testID,
  retryTestID,
  icon = 'alert-circle-outline',
  tone = 'danger',
}: LoadFailedStateProps) {
  const l10n = useAppLocalizations();
  const looks = useComponentLooks();
  return (
    <StateMessage icon={icon} tone={tone} message={message} testID={testID} announced>
      <Button
        mode="contained"
        icon="refresh"
        onPress={onRetry}
        style={looks.filledButton}
        contentStyle={looks.buttonContent}
        testID={retryTestID}
      >
        {l10n.common.tryAgain}
      </Button>
    </StateMessage>
  );
}

/**
 * A list with nothing in it, drawn inside the list (so pull to refresh still
 * works), at a fixed height so it sits in view.
 */
export function ListEmptyState({
  icon,
  tone = 'neutral',
  message,
  testID,
}: {
  icon: IconName;
  tone?: PillTone;
  message: string;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.empty} testID={testID}>
      <StateBadge icon={icon} tone={tone} />
      <Text variant="bodyLarge" style={[styles.message, { color: theme.colors.onSurface }]}>
        {message}
      </Text>
    </View>
  );
}

/** The one line above a list that stays on screen when its reload failed. */
export function ListRefreshError({
  error,
  testID,
  style,
}: {
  error: AppException | undefined;
  testID: string;
  style?: StyleProp<TextStyle>;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  if (error === undefined) return null;
  return (
    <Text
      variant="bodyMedium"
      style={[styles.errorLine, { color: theme.colors.error }, style]}
      {...announcedProps}
      testID={testID}
    >
      {localizeError(l10n, error)}
    </Text>
  );
}

/** The centred badge-over-message layout of every empty, failed or final state. */
export function StateMessage({
  icon,
  tone,
  message,
  testID,
  announced = false,
  children,
}: {
  icon: IconName;
  tone: PillTone;
  message: string;
  testID: string;
  /** Said by screen readers as it appears (a failure), not only when reached. */
  announced?: boolean;
  children?: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.centred} testID={testID}>
      <StateBadge icon={icon} tone={tone} />
      <Text
        variant="bodyLarge"
        style={[styles.message, { color: theme.colors.onSurface }]}
        {...(announced ? announcedProps : null)}
      >
        {message}
      </Text>
      {children}
    </View>
  );
}

/**
 * A failure that appears while the user looks elsewhere (a load, a reload) is
 * said once as it appears, like the error banner.
 */
export const announcedProps = {
  accessibilityLiveRegion: 'polite',
  role: 'alert',
  'aria-live': 'polite',
} as const;

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  empty: { height: 320, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center', maxWidth: 420 },
  errorLine: { paddingVertical: 8 },
});
