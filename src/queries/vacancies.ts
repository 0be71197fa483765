import { keepPreviousData, useQuery, type InfiniteData } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { launchPath } from '@/platform/webPage';
import { pendingSharedVacancy } from '@/session/sharedVacancyTarget';
import { useAuth, type SessionCacheRestorer } from '@/session/sessionContext';
import { userQueryKey } from '@/queries/queryClient';
import { FIRST_PAGE, usePagedQuery, type PagedQueryResult } from '@/queries/usePagedQuery';
import type { ErrorReporterLike } from '@/services/errorReporter';
import { errorReporter } from '@/services/errorReporter';
import { jobVacancyService, type JobVacancyService } from '@/services/jobVacancyService';
import { keptFeedStore, type KeptFeedStore } from '@/services/keptFeedStore';
import type { Paginated } from '@/types/api';
import type { JobVacancy } from '@/types/job';
import type { SessionUser } from '@/services/authService';
import { getProfileCompletion } from '@/utils/profileCompletion';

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

// A page-1 request for the feed sent as a restored session starts, before any screen has mounted. The
// feed's first load takes it over instead of asking again; one left untaken (another first screen) is
// dropped after a while, so a later visit asks afresh.
const EARLY_FEED_MAX_AGE_MS = 10_000;
let earlyFeed: { userId: number; sentAt: number; answer: Promise<Paginated<JobVacancy>> } | null = null;

function takeEarlyFeed(userId: number | string | null | undefined): Promise<Paginated<JobVacancy>> | null {
  const early = earlyFeed;
  earlyFeed = null;
  if (!early || early.userId !== userId || Date.now() - early.sentAt > EARLY_FEED_MAX_AGE_MS) return null;
  return early.answer;
}

/** The first screen of a start: a shared vacancy, or the profile tab for an incomplete profile, is not the feed. */
function opensOnFeed(user: SessionUser): boolean {
  const path = launchPath();
  const atHome = path === undefined || path === '/' || path === '/home';
  return atHome && pendingSharedVacancy() === null && getProfileCompletion(user).isComplete;
}

export interface FeedStartOptions {
  store?: Pick<KeptFeedStore, 'read'>;
  service?: Pick<JobVacancyService, 'getJobVacancies'>;
  startsOnFeed?: (user: SessionUser) => boolean;
}

/**
 * For a restored session, before the first screen renders: puts the feed page kept from the last visit
 * into the cache, so it paints at once, and sends the feed's page-1 request when the feed is what opens.
 * The kept page counts as out of date, so the feed reloads page 1 as it mounts (taking over that request),
 * and the answer replaces it.
 */
export function createFeedStart({
  store = keptFeedStore,
  service = jobVacancyService,
  startsOnFeed = opensOnFeed,
}: FeedStartOptions = {}): SessionCacheRestorer {
  return async (user, client) => {
    if (startsOnFeed(user)) {
      const answer = service.getJobVacancies({ q: '', lokasi: '', page: FIRST_PAGE });
      // Handled here too, in case no screen takes it over; the feed that does sees the failure itself.
      answer.catch(() => undefined);
      earlyFeed = { userId: user.id, sentAt: Date.now(), answer };
    }
    const page = await store.read(user.id);
    if (!page) return;
    const data: InfiniteData<Paginated<JobVacancy>, number> = { pages: [page], pageParams: [FIRST_PAGE] };
    client.setQueryData(vacancyPagesKey(user.id, FEED_FILTER), data, { updatedAt: 0 });
  };
}

export const startFeed = createFeedStart();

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
        const early = keeps && page === FIRST_PAGE ? takeEarlyFeed(userId) : null;
        const answer = await (early ??
          service.getJobVacancies({
            q,
            lokasi,
            ...(tipe_pekerjaan !== '' && { tipe_pekerjaan }),
            ...(departemen !== '' && { departemen }),
            page,
          }));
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
