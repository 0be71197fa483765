import { keepPreviousData, useQuery, type InfiniteData, type QueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { useAuth } from '@/session/sessionContext';
import { userQueryKey } from '@/queries/queryClient';
import { FIRST_PAGE, usePagedQuery, type PagedQueryResult } from '@/queries/usePagedQuery';
import type { ErrorReporterLike } from '@/services/errorReporter';
import { errorReporter } from '@/services/errorReporter';
import { jobVacancyService, type JobVacancyService } from '@/services/jobVacancyService';
import { keptFeedStore, type KeptFeedStore } from '@/services/keptFeedStore';
import type { Paginated } from '@/types/api';
import type { JobVacancy } from '@/types/job';

export const VACANCIES_RESOURCE = 'vacancies';
const MAX_RELATED = 8;

export interface VacancyFilter {
  /** Sent as it is; empty leaves `q` out. */
  q: string;
  /** Empty leaves `lokasi` out. */
  lokasi?: string;
  /** An employment-type code; empty leaves `tipe_pekerjaan` out. */
  tipe_pekerjaan?: string;
  /** Empty leaves `departemen` out. */
  departemen?: string;
}

export interface VacancyPagesOptions {
  /** Where a failed load is reported from, such as "HomeScreen.loadVacancies". */
  source: string;
  service?: Pick<JobVacancyService, 'getJobVacancies'>;
  reporter?: ErrorReporterLike;
  /** Where page 1 of the unfiltered feed is kept for the next start. */
  kept?: Pick<KeptFeedStore, 'write'>;
}

export interface VacancyPages extends Omit<PagedQueryResult<JobVacancy>, 'pages'> {
  /** `total` of the page-1 answer on screen; 0 before the first. */
  total: number;
  /** A load for a search whose answer is not in yet; the previous search's list may still show. */
  isSearching: boolean;
}

export function vacancyPagesKey(userId: number | string | null | undefined, filter: VacancyFilter) {
  return userQueryKey(VACANCIES_RESOURCE, userId, {
    q: filter.q,
    lokasi: filter.lokasi ?? '',
    tipe_pekerjaan: filter.tipe_pekerjaan ?? '',
    departemen: filter.departemen ?? '',
  });
}

/** The feed as a start opens it: no search, no filter. Only its page 1 is kept across starts. */
export const FEED_FILTER: VacancyFilter = { q: '' };

function isFeed({ q, lokasi = '', tipe_pekerjaan = '', departemen = '' }: VacancyFilter): boolean {
  return q === '' && lokasi === '' && tipe_pekerjaan === '' && departemen === '';
}

/**
 * Puts the feed page kept from the last visit into the cache before the first screen renders, so it
 * paints at once; it counts as out of date, so the screen that shows it reloads page 1 at once, and that
 * answer replaces it.
 */
export function createKeptFeedRestorer(store: Pick<KeptFeedStore, 'read'> = keptFeedStore) {
  return async (userId: number, client: QueryClient): Promise<void> => {
    const page = await store.read(userId);
    if (!page) return;
    const data: InfiniteData<Paginated<JobVacancy>, number> = { pages: [page], pageParams: [FIRST_PAGE] };
    client.setQueryData(vacancyPagesKey(userId, FEED_FILTER), data, { updatedAt: 0 });
  };
}

export const restoreKeptFeed = createKeptFeedRestorer();

type Shown = Pick<PagedQueryResult<JobVacancy>, 'items' | 'pages' | 'hasNextPage'>;
const NOTHING: Shown = { items: [], pages: [], hasNextPage: false };

/**
 * The vacancy list for one search, page by page. The key holds the search and the location (the page is
 * the paged query's own), so an answer for a search that is no longer current never reaches the screen.
 * While a new search loads, and when its load fails, the list shown before stays.
 */
export function useVacancyPages(filter: VacancyFilter, options: VacancyPagesOptions): VacancyPages {
  const { source, service = jobVacancyService, reporter = errorReporter, kept = keptFeedStore } = options;
  const { user } = useAuth();
  const userId = user?.id;
  const { q, lokasi = '', tipe_pekerjaan = '', departemen = '' } = filter;
  const keeps = isFeed(filter);

  const fetchPage = useCallback(
    async (page: number): Promise<Paginated<JobVacancy>> => {
      try {
        // The new filters go only when chosen: a search without them asks exactly what it asked before.
        const answer = await service.getJobVacancies({
          q,
          lokasi,
          ...(tipe_pekerjaan !== '' && { tipe_pekerjaan }),
          ...(departemen !== '' && { departemen }),
          page,
        });
        // Not awaited: the list shows the answer now; a failed write only costs the next start's paint.
        if (keeps && page === FIRST_PAGE && userId != null) void kept.write(userId, answer);
        return answer;
      } catch (error) {
        reporter.reportError(error, source, 'medium');
        throw error;
      }
    },
    [service, reporter, source, q, lokasi, tipe_pekerjaan, departemen, keeps, kept, userId],
  );

  const paged = usePagedQuery<JobVacancy>(vacancyPagesKey(userId, filter), fetchPage, {
    // Vacancies are read as a signed-in candidate only.
    enabled: user != null,
  });

  const [lastShown, setLastShown] = useState<Shown>(NOTHING);
  const settled = paged.pages.length > 0 || (!paged.isLoading && !paged.error);
  // Remembered while rendering, so the list never blinks empty between two searches.
  if (settled && (lastShown.pages !== paged.pages || lastShown.hasNextPage !== paged.hasNextPage)) {
    setLastShown({ items: paged.items, pages: paged.pages, hasNextPage: paged.hasNextPage });
  }
  const shown = settled ? paged : lastShown;

  return {
    items: shown.items,
    total: shown.pages[0]?.total ?? 0,
    isLoading: paged.isLoading && shown.items.length === 0,
    isSearching: paged.isLoading,
    isRefreshing: paged.isRefreshing,
    isFetchingNextPage: paged.isFetchingNextPage,
    // After a failed search there is no next page of it to ask for.
    hasNextPage: settled || paged.isLoading ? shown.hasNextPage : false,
    fetchNextPage: paged.fetchNextPage,
    refresh: paged.refresh,
    error: paged.error,
  };
}

export function vacancyDetailKey(userId: number | string | null | undefined, id: number | null) {
  return userQueryKey('vacancy-detail', userId, { id });
}

/**
 * One vacancy. While another id loads, the previous vacancy stays on screen. An id that is no number never
 * reaches the backend: it fails at once, with no message of its own, so the screen's fallback is shown.
 */
export function useVacancyDetail(id: number | null) {
  const userId = useAuth().user?.id;
  return useQuery({
    queryKey: vacancyDetailKey(userId, id),
    queryFn: () => (id === null ? Promise.reject(new Error('')) : jobVacancyService.getJobVacancyDetail(id)),
    placeholderData: keepPreviousData,
  });
}

/**
 * Up to eight vacancies found by the shown one's title, never the shown one itself. A failure leaves the
 * section out; the key holds the vacancy, so an answer for one that is no longer shown never appears.
 */
export function useRelatedVacancies(vacancy: JobVacancy | undefined): JobVacancy[] {
  const userId = useAuth().user?.id;
  const id = vacancy?.id;
  const title = vacancy?.nama_posisi ?? '';
  const query = useQuery({
    queryKey: userQueryKey('related-vacancies', userId, { id, title }),
    enabled: id !== undefined,
    queryFn: async () => {
      const q = title.trim();
      const page = await jobVacancyService.getJobVacancies(q === '' ? { page: 1 } : { page: 1, q });
      return page.data.filter((item) => item.id !== id).slice(0, MAX_RELATED);
    },
  });
  return query.isError ? [] : (query.data ?? []);
}
