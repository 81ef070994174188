/*
 * Draws one of four things below the listings, chosen from three fields of the browse state. The
 * checks run in a fixed order and the first that holds wins, so a spinner hides an older error and
 * a failed next page hides a failed refresh.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { localizeError } from '@/l10n/localizeError';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useAppTheme, useComponentLooks } from '@/shell/theme';

import type { BrowseState } from '../state/BrowseState';

export interface BrowseFooterProps {
  /**
   * Narrowed to the fields read here, so a caller or a test can pass a small object instead of a
   * whole browse state.
   */
  readonly state: Pick<BrowseState, 'loadingMore' | 'loadMoreError' | 'refreshError'>;
  readonly onRetry: () => void;
}

/** The row under the listings: paging progress, a failed next page or a failed refresh. */
export function BrowseFooter({ state, onRetry }: BrowseFooterProps) {
  const l10n = useAppLocalizations();
  const t = l10n.products;
  const theme = useAppTheme();
  const looks = useComponentLooks();

  // Checked first: while a retry is loading, the error and its button give way to the spinner,
  // which also prevents a second press.
  if (state.loadingMore) {
    return (
      <View style={styles.footer}>
        <ActivityIndicator color={theme.colors.primary} testID="browse-loading-more" />
      </View>
    );
  }
  if (state.loadMoreError) {
    return (
      <View style={styles.footer} testID="browse-load-more-error">
        <Text variant="bodyMedium" style={[styles.text, { color: theme.colors.error }]}>
          {`${t.loadMoreFailed} ${localizeError(l10n, state.loadMoreError)}`}
        </Text>
        <Button
          mode="outlined"
          icon="refresh"
          onPress={onRetry}
          style={looks.outlinedButton}
          labelStyle={looks.buttonLabel}
          testID="browse-load-more-retry"
        >
          {l10n.common.tryAgain}
        </Button>
      </View>
    );
  }
  // Offers no button, unlike the paging failure above; `onRetry` is not used for a failed refresh.
  if (state.refreshError) {
    return (
      <View style={styles.footer}>
        <Text
          variant="bodyMedium"
          style={[styles.text, { color: theme.colors.onSurfaceVariant }]}
          testID="browse-refresh-error"
        >
          {t.refreshFailed}
        </Text>
      </View>
    );
  }
  // Keeps some space under the last listing when there is nothing to report.
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 16 },
  text: { textAlign: 'center' },
  gap: { height: 24 },
});
