import {
  hashKey,
  useInfiniteQuery,
  useQueryClient,
  type InfiniteData,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import type { Paginated } from '@/types/api';

export const FIRST_PAGE = 1;

/** A page as the list endpoints send it; a screen may carry more on it (an unread count, say). */
export type PageOf<TItem> = Paginated<TItem>;

export interface PagedQueryOptions<TItem, TPage extends PageOf<TItem>> {
  /**
   * Runs on each fetched page before it is stored, as part of the same load: the place for work that
   * belongs to a page, such as a search that must follow page 1. Its failure fails the load.
   */
  transformPage?: (page: TPage, pageNumber: number) => TPage | Promise<TPage>;
  /** Narrows the flattened items for display; the pages themselves stay as loaded. */
  selectItems?: (items: readonly TItem[]) => readonly TItem[];
  /** False holds the first load back (no signed-in user yet, say). */
  enabled?: boolean;
}

export interface RefreshOptions {
  /** Reload page 1 without the pull-to-refresh spinner, keeping the list on screen. */
  quiet?: boolean;
}

export interface PagedQueryResult<TItem, TPage extends PageOf<TItem> = PageOf<TItem>> {
  /** Every loaded page's items in load order (after `selectItems`). */
  items: readonly TItem[];
  /** The loaded pages themselves, for what a screen reads beside the items. */
  pages: readonly TPage[];
  /** The first load is under way and nothing is loaded yet. */
  isLoading: boolean;
  /** A pull-to-refresh reload of page 1 is under way. */
  isRefreshing: boolean;
  isFetchingNextPage: boolean;
  /** The last loaded page is below the last page. */
  hasNextPage: boolean;
  /** Loads the page after the last one, unless there is none or any load is already under way. */
  fetchNextPage: () => void;
  /** Reloads page 1, whose answer replaces the list; calls in the same moment share one request. */
  refresh: (options?: RefreshOptions) => Promise<void>;
  /** The failure of the last load, or null. */
  error: Error | null;
}

type PagedData<TPage> = InfiniteData<TPage, number>;

function itemKey(item: unknown): unknown {
  return typeof item === 'object' && item !== null && 'id' in item ? item.id : item;
}

/**
 * The page after the last one, only while paging gets somewhere: the last page must be below `last_page`,
 * have moved `current_page` on from the page before it and brought an item not listed yet. A backend that
 * overstates `last_page` or ignores `page` answers an empty or repeated page, and that ends paging until a
 * refresh, instead of the list end staying in view and asking again and again.
 */
export function nextPageNumber(
  lastPage: PageOf<unknown>,
  allPages: readonly PageOf<unknown>[] = [lastPage],
): number | undefined {
  if (!(lastPage.current_page < lastPage.last_page)) return undefined;
  const earlier = allPages.slice(0, -1);
  const previous = earlier.at(-1);
  if (previous && lastPage.current_page <= previous.current_page) return undefined;
  const listed = new Set(earlier.flatMap((page) => page.data.map(itemKey)));
  if (!lastPage.data.some((item) => !listed.has(itemKey(item)))) return undefined;
  return lastPage.current_page + 1;
}

/** Every page's items in load order, each item once: a page that repeats some keeps only the new ones. */
function distinctItems<TItem>(pages: readonly PageOf<TItem>[]): TItem[] {
  const seen = new Set<unknown>();
  const items: TItem[] = [];
  for (const page of pages) {
    for (const item of page.data) {
      const key = itemKey(item);
      if (seen.has(key)) continue;
      seen.add(key);
      items.push(item);
    }
  }
  return items;
}

/**
 * One paged list from the backend, under the shape every list screen shares. The key must hold the
 * signed-in user and every filter (`userQueryKey`), so a page for an earlier filter never shows.
 */
export function usePagedQuery<TItem, TPage extends PageOf<TItem> = PageOf<TItem>>(
  queryKey: QueryKey,
  fetchPage: (pageNumber: number) => Promise<TPage>,
  options: PagedQueryOptions<TItem, TPage> = {},
): PagedQueryResult<TItem, TPage> {
  const { transformPage, selectItems, enabled = true } = options;
  const queryClient = useQueryClient();
  // Screens build their key anew on each render; the callbacks below change only when its content does.
  const keyHash = hashKey(queryKey);
  const key = useMemo<QueryKey>(() => JSON.parse(keyHash) as QueryKey, [keyHash]);
  const [refreshCount, setRefreshCount] = useState(0);

  const queryFn = useCallback(
    async ({ pageParam }: { pageParam: number }): Promise<TPage> => {
      const page = await fetchPage(pageParam);
      return transformPage ? transformPage(page, pageParam) : page;
    },
    [fetchPage, transformPage],
  );

  const query = useInfiniteQuery<TPage, Error, PagedData<TPage>, QueryKey, number>({
    queryKey: key,
    queryFn,
    initialPageParam: FIRST_PAGE,
    getNextPageParam: nextPageNumber,
    enabled,
  });

  const { data, fetchNextPage: fetchNext, hasNextPage = false } = query;

  const fetchNextPage = useCallback(() => {
    // Read from the cache, not from this render: two presses in the same moment see the first one's fetch.
    const state = queryClient.getQueryState(key);
    if (!hasNextPage || !state || state.fetchStatus !== 'idle') return;
    void fetchNext({ cancelRefetch: false });
  }, [queryClient, key, hasNextPage, fetchNext]);

  const refresh = useCallback(
    async ({ quiet = false }: RefreshOptions = {}) => {
      const state = queryClient.getQueryState(key);
      const meta = state?.fetchMeta as { fetchMore?: { direction?: string } } | null | undefined;
      // A next page still on its way would land behind the fresh page 1: drop it.
      if (state?.fetchStatus === 'fetching' && meta?.fetchMore?.direction) {
        await queryClient.cancelQueries({ queryKey: key, exact: true });
      }
      if (!quiet) setRefreshCount((count) => count + 1);
      try {
        // `pages: 1` fetches page 1 alone and stores it as the whole list, where a refetch would reload
        // every page loaded so far.
        await queryClient.infiniteQuery({
          queryKey: key,
          queryFn,
          initialPageParam: FIRST_PAGE,
          getNextPageParam: nextPageNumber,
          pages: 1,
          staleTime: 0,
        });
      } catch {
        // The failure is on the query's state, where the screen reads it as `error`.
      } finally {
        if (!quiet) setRefreshCount((count) => count - 1);
      }
    },
    [queryClient, key, queryFn],
  );

  const pages = useMemo(() => data?.pages ?? [], [data]);
  const items = useMemo(() => {
    const all = distinctItems(pages);
    return selectItems ? selectItems(all) : all;
  }, [pages, selectItems]);

  return {
    items,
    pages,
    isLoading: query.isPending && query.fetchStatus === 'fetching',
    isRefreshing: refreshCount > 0,
    isFetchingNextPage: query.isFetchingNextPage,
    hasNextPage,
    fetchNextPage,
    refresh,
    error: query.error,
  };
}
