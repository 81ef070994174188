import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppTheme, useComponentLooks } from '@/shell/theme';
import type { AsyncResult } from '@/core/async/AsyncResult';
import { NoConnectionException } from '@/core/error/AppException';
import { localizeError } from '@/l10n/localizeError';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';

import { BrandedLoading } from './BrandedLoading';
import type { PillTone } from './PillTone';
import { StateBadge } from './StateBadge';
import type { IconName } from './Icon';

export interface AsyncValueViewProps<T> {
  value: AsyncResult<T>;
  data: (value: T) => ReactNode;
  isEmpty?: (value: T) => boolean;
  onRetry?: () => void;
  emptyMessage?: string;
  /** Prefix of the state views' test ids: `{testID}-loading`, `-empty`, `-error`, `-retry`. */
  testID?: string;
}

/**
 * Shows an `AsyncResult`: its content (kept while a reload runs), the branded
 * loading view, or the failure with "Try again". A failed reload replaces the
 * content; screens that must keep it handle that themselves.
 */
export function AsyncValueView<T>({
  value,
  data,
  isEmpty,
  onRetry,
  emptyMessage,
  testID = 'async',
}: AsyncValueViewProps<T>) {
  const l10n = useAppLocalizations();
  const looks = useComponentLooks();
  if (value.kind === 'error') {
    const offline = value.error instanceof NoConnectionException;
    return (
      <StateMessage
        icon={offline ? 'wifi-off' : 'alert-circle-outline'}
        tone={offline ? 'attention' : 'danger'}
        message={localizeError(l10n, value.error)}
        testID={`${testID}-error`}
      >
        {onRetry ? (
          <Button
            mode="contained"
            icon="refresh"
            onPress={onRetry}
            style={looks.filledButton}
            contentStyle={looks.buttonContent}
            testID={`${testID}-retry`}
          >
            {l10n.common.tryAgain}
          </Button>
        ) : null}
      </StateMessage>
    );
  }
  if (!value.hasValue) {
    return <BrandedLoading message={l10n.common.loading} testID={`${testID}-loading`} />;
  }
  // hasValue guarantees the value is present, also while reloading.
  const loaded = value.value as T;
  if (isEmpty?.(loaded)) {
    return (
      <StateMessage
        icon="inbox-outline"
        tone="good"
        message={emptyMessage ?? l10n.common.nothingHereYet}
        testID={`${testID}-empty`}
      />
    );
  }
  return <>{data(loaded)}</>;
}

/** The centred badge-over-message layout shared by the empty and failure states. */
function StateMessage({
  icon,
  tone,
  message,
  testID,
  children,
}: {
  icon: IconName;
  tone: PillTone;
  message: string;
  testID: string;
  children?: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.container} testID={testID}>
      <StateBadge icon={icon} tone={tone} />
      <Text variant="bodyLarge" style={[styles.message, { color: theme.colors.onSurface }]}>
        {message}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
  },
  message: { textAlign: 'center', maxWidth: 420 },
});
