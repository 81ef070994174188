import type { ReactNode } from 'react';
import { Button } from 'react-native-paper';

import { useComponentLooks } from '@/shell/theme';
import type { AsyncResult } from '@/core/async/AsyncResult';
import { NoConnectionException } from '@/core/error/AppException';
import { localizeError } from '@/l10n/localizeError';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';

import { BrandedLoading } from './BrandedLoading';
import { StateMessage } from './ScreenStates';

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
