import type { ReactElement } from 'react';
import { FlatList } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { LoadMoreCause } from '@/core/paging/PagedListController';
import type { Identified, PagedState } from '@/core/paging/PagedState';
import { localizeError } from '@/l10n/localizeError';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';

import { ListRefreshError, LoadFailedState, LoadingState } from '../ScreenStates';
import { usePullToRefresh } from '../usePullToRefresh';
import { PagedListFooter } from './PagedListFooter';

/** What the list asks of its controller (a `PagedListController`). */
export interface ShowMoreListController {
  refresh(): Promise<void>;
  retry(): Promise<void>;
  loadMore(cause?: LoadMoreCause): Promise<void>;
}

export interface ShowMoreListProps<T extends Identified> {
  readonly state: PagedState<T>;
  readonly controller: ShowMoreListController;
  readonly renderItem: (item: T) => ReactElement;
  /** Shown inside the list when it holds nothing (pull to refresh still works). */
  readonly empty: ReactElement;
  /** Above the items; the refresh failure line unless given. */
  readonly header?: ReactElement;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  /** Prefix of `-loading`, `-error`, `-retry`, `-refresh-error` and the footer's ids. */
  readonly testID: string;
}

/**
 * A list on the paged-list core whose next page comes with "Show more": the
 * first load's spinner and failure, pull to refresh, the refresh failure
 * above the items that stay, and the footer.
 */
export function ShowMoreList<T extends Identified>({
  state,
  controller,
  renderItem,
  empty,
  header,
  contentContainerStyle,
  testID,
}: ShowMoreListProps<T>) {
  const l10n = useAppLocalizations();
  const refreshControl = usePullToRefresh(() => controller.refresh());

  if (state.status === 'loading') return <LoadingState testID={`${testID}-loading`} />;
  if (state.status === 'error') {
    return (
      <LoadFailedState
        message={localizeError(l10n, state.error)}
        onRetry={() => void controller.retry()}
        testID={`${testID}-error`}
        retryTestID={`${testID}-retry`}
      />
    );
  }
  return (
    <FlatList
      data={state.items}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => renderItem(item)}
      refreshControl={refreshControl}
      contentContainerStyle={contentContainerStyle}
      ListHeaderComponent={
        header ?? <ListRefreshError error={state.refreshError} testID={`${testID}-refresh-error`} />
      }
      ListEmptyComponent={empty}
      ListFooterComponent={
        state.items.length > 0 ? (
          <PagedListFooter
            state={state}
            onRetry={() => void controller.loadMore('user')}
            onShowMore={() => void controller.loadMore('user')}
            testID={testID}
          />
        ) : null
      }
    />
  );
}
