import { useCallback } from 'react';
import type { ReactElement } from 'react';
import { FlatList, RefreshControl } from 'react-native';
import type { ListRenderItem } from 'react-native';

import type { PagedListTriggerProps } from './paging';

export interface FixedRowListProps<T> {
  readonly data: readonly T[];
  readonly keyOf: (item: T) => string;
  readonly renderRow: (item: T) => ReactElement;
  /** The height of every row, margins included: rows are placed from it, never measured. */
  readonly rowHeight: number;
  readonly paddingTop: number;
  readonly paddingBottom: number;
  /** The scroll events the paged list listens to (`usePagedListTrigger`). */
  readonly paging: PagedListTriggerProps;
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  readonly refreshColor: string;
  readonly footer: ReactElement | null;
  readonly empty: ReactElement;
  /** The widest the rows' column grows, centred (a wide screen keeps a readable column). */
  readonly maxWidth?: number;
  readonly testID: string;
}

/**
 * A long list of rows that all have the same height, such as the catalogue.
 * Rows are placed from that height without being measured, and only those
 * near the screen are mounted.
 */
export function FixedRowList<T>({
  data,
  keyOf,
  renderRow,
  rowHeight,
  paddingTop,
  paddingBottom,
  paging,
  refreshing,
  onRefresh,
  refreshColor,
  footer,
  empty,
  maxWidth,
  testID,
}: FixedRowListProps<T>) {
  const renderItem = useCallback<ListRenderItem<T>>(({ item }) => renderRow(item), [renderRow]);
  const itemLayout = useCallback(
    (_: ArrayLike<T> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: paddingTop + rowHeight * index,
      index,
    }),
    [rowHeight, paddingTop],
  );
  return (
    <FlatList
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={itemLayout}
      {...paging}
      initialNumToRender={8}
      maxToRenderPerBatch={4}
      updateCellsBatchingPeriod={50}
      windowSize={5}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[refreshColor]} />
      }
      contentContainerStyle={{
        flexGrow: 1,
        paddingTop,
        paddingBottom,
        width: '100%',
        maxWidth,
        alignSelf: 'center',
      }}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      testID={testID}
    />
  );
}
