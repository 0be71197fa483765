import { useCallback, useState, type ReactElement } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { EmptyState, type EmptyStateProps } from '@/components/list/EmptyState';
import { ErrorBanner } from '@/components/list/ErrorBanner';
import { ListFooter } from '@/components/list/ListFooter';
import { ListSkeleton } from '@/components/list/ListSkeleton';
import { LoadingState } from '@/components/list/LoadingState';
import { VirtualList } from '@/platform/virtualList';
import { palette } from '@/theme/palette';
import { SCREEN_SIDE_MARGIN } from '@/theme/spacing';
import type { PagedQueryResult } from '@/queries/usePagedQuery';

/** How near the end, in visible lengths of the list, scrolling starts the next page. */
export const LOAD_MORE_THRESHOLD = 0.35;

export interface ListItem {
  id: number | string;
}

export type ListFrameQuery<TItem> = Pick<
  PagedQueryResult<TItem>,
  'items' | 'isLoading' | 'isRefreshing' | 'isFetchingNextPage' | 'hasNextPage' | 'fetchNextPage' | 'refresh'
> &
  Partial<Pick<PagedQueryResult<TItem>, 'error'>>;

export interface ListFrameProps<TItem extends ListItem> {
  /** The paged list (`usePagedQuery`) whose states the frame shows. */
  query: ListFrameQuery<TItem>;
  renderItem: (item: TItem, index: number) => ReactElement;
  /** Shown in place of `query.items`, such as the items a filter on the device lets through. */
  items?: readonly TItem[];
  /** The screen's own head, scrolling with the list: its header band, filters, a heading. */
  header?: ReactElement | null;
  /** What the list shows when it has no item and no error. */
  empty: EmptyStateProps;
  /** What the first load's skeleton says to a screen reader, and a later load's spinner shows. */
  loadingText?: string;
  /**
   * A failed load to say on screen even while items show. With it the banner follows the header, and the
   * empty state and the footer give way to it; items already loaded stay. Without it a load that failed
   * with nothing to show says its failure the same way, never the empty state.
   */
  errorMessage?: string | null;
  /** "Coba lagi" of the banner; reloads page 1 by default. */
  onRetry?: () => void;
  /** Scrolling near the end loads the next page, as the footer button does. */
  loadMoreOnEndReached?: boolean;
  /** Free space below the last row, such as room for the tab bar. */
  bottomSpace?: number;
  testID?: string;
}

function keyOf(item: ListItem): string {
  return String(item.id);
}

/**
 * A virtualised paged list with the states every list screen shares: the first-load skeleton, pull to
 * refresh, an empty state only after a load that answered with nothing, the failure's message with
 * "Coba lagi", and a footer that loads more.
 */
export function ListFrame<TItem extends ListItem>({
  query,
  renderItem,
  items = query.items,
  header,
  empty,
  loadingText,
  errorMessage,
  onRetry,
  loadMoreOnEndReached = false,
  bottomSpace = 0,
  testID,
}: ListFrameProps<TItem>) {
  const { refresh, fetchNextPage } = query;
  const onRefresh = useCallback(() => void refresh(), [refresh]);
  const retry = onRetry ?? onRefresh;
  const renderRow = useCallback(
    ({ item, index }: { item: TItem; index: number }) => renderItem(item, index),
    [renderItem],
  );

  // The whole-screen skeleton is for the first load only: a later load with nothing on screen (a new
  // search after an empty or failed one) waits inside the list, under the screen's own head.
  const [answered, setAnswered] = useState(false);
  if (!answered && !query.isLoading) setAnswered(true);
  if (query.isLoading && !answered) return <ListSkeleton text={loadingText} />;

  const shownError =
    errorMessage ?? (query.error && items.length === 0 && !query.isLoading ? query.error.message : null);
  const failed = typeof shownError === 'string' && shownError !== '';
  const head = (
    <View>
      {header}
      {failed ? <ErrorBanner message={shownError} onRetry={retry} /> : null}
    </View>
  );

  return (
    <VirtualList
      testID={testID}
      data={items}
      renderItem={renderRow}
      keyExtractor={keyOf}
      // A tap on the search button or a chip in the header works while the keyboard is open.
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={head}
      ListEmptyComponent={
        query.isLoading ? <LoadingState text={loadingText} /> : failed ? undefined : <EmptyState {...empty} />
      }
      ListFooterComponent={
        failed ? undefined : (
          <ListFooter
            hasNextPage={query.hasNextPage}
            isFetchingNextPage={query.isFetchingNextPage}
            onLoadMore={fetchNextPage}
          />
        )
      }
      onEndReached={loadMoreOnEndReached && !failed ? fetchNextPage : undefined}
      onEndReachedThreshold={LOAD_MORE_THRESHOLD}
      refreshControl={
        <RefreshControl
          refreshing={query.isRefreshing}
          onRefresh={onRefresh}
          colors={[palette.primary]}
          tintColor={palette.primary}
        />
      }
      style={styles.list}
      contentContainerStyle={{ paddingHorizontal: SCREEN_SIDE_MARGIN, paddingBottom: bottomSpace }}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: palette.background },
});
