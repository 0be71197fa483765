import { keepPreviousData, useInfiniteQuery, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';

import { useAuth } from '@/contexts/AuthContext';
import { userQueryKey } from '@/hooks/queryClient';
import type { ErrorReporterLike } from '@/services/authService';
import { errorReporter } from '@/services/errorReporter';
import { jobVacancyService, type JobVacancyService } from '@/services/jobVacancyService';
import type { Paginated } from '@/types/api';
import type { JobVacancy } from '@/types/job';

export const VACANCIES_RESOURCE = 'vacancies';
const FIRST_PAGE = 1;

export interface VacancyFilter {
  /** Sent as it is; empty leaves `q` out. */
  q: string;
  /** Empty leaves `lokasi` out. */
  lokasi?: string;
}

export interface VacancyPagesOptions {
  /** Where a failed load is reported from, such as "HomeScreen.loadVacancies". */
  source: string;
  service?: Pick<JobVacancyService, 'getJobVacancies'>;
  reporter?: ErrorReporterLike;
}

export interface VacancyPages {
  items: JobVacancy[];
  /** `total` of the page-1 answer in hand; 0 before the first. */
  total: number;
  /** A page-1 load for a filter whose answer is not in hand yet (the previous answer may still show). */
  isLoading: boolean;
  isRefreshing: boolean;
  isFetchingNextPage: boolean;
  hasNextPage: boolean;
  /** Does nothing while any load runs or on the last page. */
  fetchNextPage: () => void;
  /** Loads page 1 again; its answer replaces every loaded page. */
  refresh: () => Promise<void>;
  error: Error | null;
}

type Pages = InfiniteData<Paginated<JobVacancy>, number>;

export function vacancyPagesKey(userId: number | string | null | undefined, filter: VacancyFilter) {
  return userQueryKey(VACANCIES_RESOURCE, userId, { q: filter.q, lokasi: filter.lokasi ?? '' });
}

/**
 * The vacancy list for one search, page by page. The key holds the search and the location, so an answer
 * for a search that is no longer current never reaches the screen; the previous list stays visible while
 * a new search loads.
 */
export function useVacancyPages(filter: VacancyFilter, options: VacancyPagesOptions): VacancyPages {
  const { source, service = jobVacancyService, reporter = errorReporter } = options;
  const { user } = useAuth();
  const queryClient = useQueryClient();
  const queryKey = vacancyPagesKey(user?.id, filter);
  const { q, lokasi = '' } = filter;

  const fetchPage = useCallback(
    async (page: number): Promise<Paginated<JobVacancy>> => {
      try {
        return await service.getJobVacancies({ q, lokasi, page });
      } catch (error) {
        reporter.reportError(error, source, 'medium');
        throw error;
      }
    },
    [service, reporter, source, q, lokasi],
  );

  const query = useInfiniteQuery({
    queryKey,
    queryFn: ({ pageParam }) => fetchPage(pageParam),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: (last) => (last.current_page < last.last_page ? last.current_page + 1 : undefined),
    placeholderData: keepPreviousData,
    // Vacancies are read as a signed-in candidate only.
    enabled: user != null,
  });

  const [refreshing, setRefreshing] = useState(false);
  const [refreshError, setRefreshError] = useState<Error | null>(null);
  const refreshingRef = useRef(false);

  const refresh = useCallback(async () => {
    refreshingRef.current = true;
    setRefreshing(true);
    // A next page still on its way would append itself to the list this answer replaces.
    await queryClient.cancelQueries({ queryKey, exact: true });
    try {
      const first = await fetchPage(FIRST_PAGE);
      queryClient.setQueryData<Pages>(queryKey, { pages: [first], pageParams: [FIRST_PAGE] });
      setRefreshError(null);
    } catch (error) {
      setRefreshError(error instanceof Error ? error : new Error(String(error)));
    } finally {
      refreshingRef.current = false;
      setRefreshing(false);
    }
    // The key is rebuilt from the filter each render; its parts are the dependencies.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [queryClient, fetchPage, user?.id, q, lokasi]);

  const isLoading = query.isFetching && (query.isPending || query.isPlaceholderData);
  const busy = isLoading || refreshing || query.isFetchingNextPage;
  const { hasNextPage, fetchNextPage: fetchNext } = query;
  const fetchNextPage = useCallback(() => {
    if (busy || refreshingRef.current || !hasNextPage) return;
    void fetchNext({ cancelRefetch: false });
  }, [busy, hasNextPage, fetchNext]);

  const pages = query.data?.pages;
  const items = useMemo(() => (pages ? pages.flatMap((page) => page.data) : []), [pages]);

  return {
    items,
    total: pages?.[0]?.total ?? 0,
    isLoading,
    isRefreshing: refreshing,
    isFetchingNextPage: query.isFetchingNextPage,
    hasNextPage,
    fetchNextPage,
    refresh,
    error: refreshError ?? query.error,
  };
}
