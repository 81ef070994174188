import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { PagedState } from '@/core/paging/PagedState';
import { localizeError } from '@/l10n/localizeError';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useAppTheme, useComponentLooks } from '@/shell/theme';

import { Spinner } from '../Spinner';

export interface PagedListFooterProps {
  readonly state: Pick<
    PagedState<unknown>,
    'page' | 'lastPage' | 'loadingMore' | 'loadMoreError' | 'refreshError'
  >;
  /** "Try again" after a failed next page: ask with cause `user`. */
  readonly onRetry: () => void;
  /** The list's own sentence before the error, such as "Could not load more products.". */
  readonly loadMoreFailed?: string;
  /** Shown while a failed refresh left older items; leave out where the screen shows it above. */
  readonly refreshFailed?: string;
  /**
   * For a list paged by a "Show more" button instead of scrolling: the button
   * stands while more pages exist, and a failure is one error line under it.
   */
  readonly onShowMore?: () => void;
  /** Prefix of the footer's test ids (`{testID}-loading-more`, …). */
  readonly testID: string;
}

/** The row under a paged list: progress, a failed next page with "Try again", a failed refresh. */
export function PagedListFooter(props: PagedListFooterProps) {
  return props.onShowMore ? (
    <ShowMoreFooter {...props} onShowMore={props.onShowMore} />
  ) : (
    <ScrollFooter {...props} />
  );
}

function ScrollFooter({
  state,
  onRetry,
  loadMoreFailed,
  refreshFailed,
  testID,
}: PagedListFooterProps) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const looks = useComponentLooks();

  if (state.loadingMore) {
    return (
      <View style={styles.footer}>
        <Spinner color={theme.colors.primary} testID={`${testID}-loading-more`} />
      </View>
    );
  }
  if (state.loadMoreError) {
    return (
      <View style={styles.footer} testID={`${testID}-load-more-error`}>
        <Text variant="bodyMedium" style={[styles.text, { color: theme.colors.error }]}>
          {failureLine(loadMoreFailed, localizeError(l10n, state.loadMoreError))}
        </Text>
        <Button
          mode="outlined"
          icon="refresh"
          onPress={onRetry}
          style={looks.outlinedButton}
          labelStyle={looks.buttonLabel}
          contentStyle={looks.buttonContent}
          testID={`${testID}-load-more-retry`}
        >
          {l10n.common.tryAgain}
        </Button>
      </View>
    );
  }
  if (state.refreshError && refreshFailed !== undefined) {
    return (
      <View style={styles.footer}>
        <Text
          variant="bodyMedium"
          style={[styles.text, { color: theme.colors.onSurfaceVariant }]}
          testID={`${testID}-refresh-error`}
        >
          {refreshFailed}
        </Text>
      </View>
    );
  }
  return <View style={styles.gap} />;
}

function ShowMoreFooter({
  state,
  onShowMore,
  loadMoreFailed,
  testID,
}: PagedListFooterProps & { onShowMore: () => void }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const looks = useComponentLooks();
  const more = state.page < state.lastPage;
  return (
    <>
      {more ? (
        <View style={styles.more}>
          {state.loadingMore ? (
            <Spinner color={theme.colors.primary} testID={`${testID}-loading-more`} />
          ) : (
            <Button
              mode="outlined"
              onPress={onShowMore}
              style={looks.outlinedButton}
              labelStyle={looks.buttonLabel}
              contentStyle={looks.buttonContent}
              testID={`${testID}-show-more`}
            >
              {l10n.common.showMore}
            </Button>
          )}
        </View>
      ) : null}
      {state.loadMoreError ? (
        <Text
          variant="bodyMedium"
          style={[styles.errorLine, { color: theme.colors.error }]}
          testID={`${testID}-load-more-error`}
        >
          {failureLine(loadMoreFailed, localizeError(l10n, state.loadMoreError))}
        </Text>
      ) : null}
    </>
  );
}

const failureLine = (sentence: string | undefined, error: string) =>
  sentence === undefined ? error : `${sentence} ${error}`;

const styles = StyleSheet.create({
  footer: { alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 16 },
  text: { textAlign: 'center' },
  gap: { height: 24 },
  more: { alignItems: 'center', padding: 16 },
  errorLine: { paddingHorizontal: 16, paddingVertical: 8 },
});
