import { useCallback, useState } from 'react';

import { useAuth } from '@/contexts/AuthContext';
import { userQueryKey } from '@/hooks/queryClient';
import { usePagedQuery, type PagedQueryResult } from '@/hooks/usePagedQuery';
import type { ErrorReporterLike } from '@/services/authService';
import { errorReporter } from '@/services/errorReporter';
import { jobVacancyService, type JobVacancyService } from '@/services/jobVacancyService';
import type { Paginated } from '@/types/api';
import type { JobVacancy } from '@/types/job';

export const VACANCIES_RESOURCE = 'vacancies';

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
