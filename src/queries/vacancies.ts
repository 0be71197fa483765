import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { useAuth } from '@/session/sessionContext';
import { userQueryKey } from '@/queries/queryClient';
import { usePagedQuery, type PagedQueryResult } from '@/queries/usePagedQuery';
import type { ErrorReporterLike } from '@/services/errorReporter';
import { errorReporter } from '@/services/errorReporter';
import { jobVacancyService, type JobVacancyService } from '@/services/jobVacancyService';
import type { Paginated } from '@/types/api';
import type { JobVacancy } from '@/types/job';

export const VACANCIES_RESOURCE = 'vacancies';
export const RELATED_VACANCIES_RESOURCE = 'related-vacancies';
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

type Shown = Pick<PagedQueryResult<JobVacancy>, 'items' | 'pages' | 'hasNextPage'>;
const NOTHING: Shown = { items: [], pages: [], hasNextPage: false };

/**
 * The vacancy list for one search, page by page. The key holds the search and the location (the page is
 * the paged query's own), so an answer for a search that is no longer current never reaches the screen.
 * While a new search loads, and when its load fails, the list shown before stays.
 */
export function useVacancyPages(filter: VacancyFilter, options: VacancyPagesOptions): VacancyPages {
  const { source, service = jobVacancyService, reporter = errorReporter } = options;
  const { user } = useAuth();
  const { q, lokasi = '', tipe_pekerjaan = '', departemen = '' } = filter;

  const fetchPage = useCallback(
    async (page: number): Promise<Paginated<JobVacancy>> => {
      try {
        // The new filters go only when chosen: a search without them asks exactly what it asked before.
        return await service.getJobVacancies({
          q,
          lokasi,
          ...(tipe_pekerjaan !== '' && { tipe_pekerjaan }),
          ...(departemen !== '' && { departemen }),
          page,
        });
      } catch (error) {
        reporter.reportError(error, source, 'medium');
        throw error;
      }
    },
    [service, reporter, source, q, lokasi, tipe_pekerjaan, departemen],
  );

  const paged = usePagedQuery<JobVacancy>(vacancyPagesKey(user?.id, filter), fetchPage, {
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
    queryKey: userQueryKey(RELATED_VACANCIES_RESOURCE, userId, { id, title }),
    enabled: id !== undefined,
    queryFn: async () => {
      const q = title.trim();
      const page = await jobVacancyService.getJobVacancies(q === '' ? { page: 1 } : { page: 1, q });
      return page.data.filter((item) => item.id !== id).slice(0, MAX_RELATED);
    },
  });
  return query.isError ? [] : (query.data ?? []);
}
