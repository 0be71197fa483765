import {
  hashKey,
  keepPreviousData,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
} from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { useAuth } from '@/session/sessionContext';
import { userQueryKey } from '@/queries/queryClient';
import { FIRST_PAGE, usePagedQuery, type PageOf, type PagedQueryResult } from '@/queries/usePagedQuery';
import type { ErrorReporterLike } from '@/services/errorReporter';
import { errorReporter } from '@/services/errorReporter';
import { jobApplicationService, type ApplicationInput } from '@/services/jobApplicationService';
import { uploadPercent } from '@/utils/uploadProgress';
import { RELATED_VACANCIES_RESOURCE, VACANCIES_RESOURCE, vacancyDetailKey } from '@/queries/vacancies';
import { appliedStatuses, type AppliedStatuses } from '@/services/appliedMark';
import type { JobApplication, JobVacancy } from '@/types/job';

export const APPLICATIONS_RESOURCE = 'applications';
export const LOAD_APPLICATIONS_SOURCE = 'ApplicationsScreen.loadApplications';

/** Page 1 carries the outcome of the search for the active application that follows it. */
export type ApplicationsPage = PageOf<JobApplication> & {
  /** The active application, or null for none; after a failed search, what the previous search found. */
  blocking?: JobApplication | null;
};

export interface ApplicationsSource {
  getMyApplications: (page?: number) => Promise<PageOf<JobApplication>>;
  findBlockingApplicationAfterFirstPage: (
    items: readonly JobApplication[],
    lastPage: number,
    loadPage?: (page: number) => Promise<PageOf<JobApplication>>,
  ) => Promise<JobApplication | null>;
}

export interface MyApplicationPagesResult extends PagedQueryResult<JobApplication, ApplicationsPage> {
  /** The candidate's application in progress, as last found. */
  blocking: JobApplication | null;
}

/**
 * The candidate's applications. Each load of page 1 also looks for the active application, page after
 * page, before the load ends, so no further page of the list is requested meanwhile. Only page 1 is shown
 * until the candidate scrolls on. A failed load is reported and otherwise silent.
 */
export function useMyApplicationPages(
  source: ApplicationsSource = jobApplicationService,
  reporter: ErrorReporterLike = errorReporter,
): MyApplicationPagesResult {
  const { user } = useAuth();
  const queryClient = useQueryClient();
  const queryKey = useMemo(() => userQueryKey(APPLICATIONS_RESOURCE, user?.id), [user?.id]);
  // The later pages that the search after the last page-1 load fetched: scrolling on lists them from here
  // instead of asking for each a second time (they are as fresh as the page 1 they follow). Held with the
  // key they were fetched under, so another candidate's list never takes them.
  const searched = useRef<{ key: string; pages: Map<number, PageOf<JobApplication>> } | null>(null);
  const keyHash = hashKey(queryKey);
  const fetchPage = useCallback(
    async (page: number): Promise<PageOf<JobApplication>> => {
      const held = searched.current?.key === keyHash ? searched.current.pages : undefined;
      const kept = page === FIRST_PAGE ? undefined : held?.get(page);
      if (!kept) return source.getMyApplications(page);
      held?.delete(page);
      return kept;
    },
    [source, keyHash],
  );
  const transformPage = useCallback(
    async (page: ApplicationsPage, pageNumber: number): Promise<ApplicationsPage> => {
      if (pageNumber !== FIRST_PAGE) return page;
      // A map per load, so a search of an earlier load that ends late keeps its pages to itself.
      const fetched = new Map<number, PageOf<JobApplication>>();
      searched.current = { key: keyHash, pages: fetched };
      const loadPage = async (later: number) => {
        const loaded = await source.getMyApplications(later);
        fetched.set(later, loaded);
        return loaded;
      };
      try {
        return {
          ...page,
          blocking: await source.findBlockingApplicationAfterFirstPage(page.data, page.last_page, loadPage),
        };
      } catch (error) {
        // Page 1 is still shown; the notice keeps what the last search found.
        reporter.reportError(error, LOAD_APPLICATIONS_SOURCE, 'medium');
        const previous = queryClient.getQueryData<InfiniteData<ApplicationsPage, number>>(queryKey);
        return { ...page, blocking: previous?.pages[0]?.blocking ?? null };
      }
    },
    [source, reporter, queryClient, queryKey, keyHash],
  );
  const paged = usePagedQuery<JobApplication, ApplicationsPage>(queryKey, fetchPage, {
    transformPage,
    enabled: user != null,
  });

  const { error, pages } = paged;
  useEffect(() => {
    if (error) reporter.reportError(error, LOAD_APPLICATIONS_SOURCE, 'medium');
  }, [error, reporter]);

  const blocking = pages[0]?.blocking ?? null;
  return { ...paged, blocking };
}

export const APPLICATION_DETAIL_RESOURCE = 'application-detail';

export type ApplicationDetailLoader = (id: number) => Promise<JobApplication>;

export interface ApplicationDetailState {
  application: JobApplication | null;
  isLoading: boolean;
  /** The last refresh failed: the application shown is the one loaded before. */
  refreshFailed: boolean;
  refetch: () => void;
}

/** A route id that is not a whole positive number can name no application, so nothing is requested. */
export function applicationIdFromRoute(param: string | string[] | undefined): number | null {
  const text = Array.isArray(param) ? param[0] : param;
  if (typeof text !== 'string' || !/^\d+$/.test(text.trim())) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/**
 * One application of the signed-in candidate. When the id changes, the previous application stays on
 * screen until the new one arrives. A failed first load gives no application; a failed refresh keeps the
 * one already shown and says so with `refreshFailed`.
 */
export function useApplicationDetail(
  id: number | null,
  load: ApplicationDetailLoader = (applicationId) =>
    jobApplicationService.getApplicationDetail(applicationId),
): ApplicationDetailState {
  const { user } = useAuth();
  const query = useQuery({
    queryKey: userQueryKey(APPLICATION_DETAIL_RESOURCE, user?.id, { id }),
    queryFn: () => load(id as number),
    enabled: id !== null && user != null,
    placeholderData: keepPreviousData,
  });
  const { refetch } = query;
  // Stable, so a screen can refetch from a focus effect without looping.
  const refetchDetail = useCallback(() => void refetch(), [refetch]);
  // A failed load keeps the data of the last success for this id, if there was one.
  const ownData = query.isPlaceholderData ? undefined : query.data;
  return {
    application: query.data ?? null,
    isLoading: id !== null && query.isPending,
    refreshFailed: query.isError && ownData !== undefined,
    refetch: refetchDetail,
  };
}

export function blockingApplicationKey(userId: number | string | null | undefined) {
  return userQueryKey('blocking-application', userId);
}

export interface BlockingApplicationState {
  blocking: JobApplication | null;
  checking: boolean;
}

/**
 * The candidate's application still in progress, looked up afresh each time the screen gains focus and
 * when the signed-in user or `refreshKey` changes while it has focus. Leaving the screen cancels a lookup
 * under way, so its answer never lands; a failed lookup counts as none and leaves the decision to the server.
 */
export function useBlockingApplication(refreshKey: unknown): BlockingApplicationState {
  const { user, isAuthenticated } = useAuth();
  const userId = user?.id;
  const queryClient = useQueryClient();
  const query = useQuery({
    queryKey: blockingApplicationKey(userId),
    queryFn: () => jobApplicationService.findBlockingApplication(),
    // Fetched only on focus, below.
    enabled: false,
  });
  const { refetch } = query;

  useFocusEffect(
    useCallback(() => {
      if (!isAuthenticated) return undefined;
      void refetch();
      return () => {
        void queryClient.cancelQueries({ queryKey: blockingApplicationKey(userId) });
      };
      // refreshKey only asks for a new lookup.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [isAuthenticated, userId, refreshKey, refetch, queryClient]),
  );

  if (!isAuthenticated) return { blocking: null, checking: false };
  return { blocking: query.isError ? null : (query.data ?? null), checking: query.isFetching };
}

/**
 * The vacancy now counts as applied to, in its cached detail and in every loaded vacancy list, so its
 * footer, its cards and the next visit show it without a reload. `status` is the new application's, when
 * known.
 */
function markVacancyApplied(
  queryClient: ReturnType<typeof useQueryClient>,
  userId: number | undefined,
  vacancyId: number,
  status?: string | null,
) {
  const mark = (vacancy: JobVacancy): JobVacancy =>
    vacancy.id === vacancyId
      ? { ...vacancy, has_applied: true, applied_status: status ?? vacancy.applied_status }
      : vacancy;
  queryClient.setQueryData<JobVacancy>(vacancyDetailKey(userId, vacancyId), (current) =>
    current ? mark(current) : current,
  );
  queryClient.setQueriesData<InfiniteData<PageOf<JobVacancy>, number>>(
    { queryKey: userQueryKey(VACANCIES_RESOURCE, userId) },
    (data) => data && { ...data, pages: data.pages.map((page) => ({ ...page, data: page.data.map(mark) })) },
  );
  queryClient.setQueriesData<JobVacancy[]>(
    { queryKey: userQueryKey(RELATED_VACANCIES_RESOURCE, userId) },
    (list) => list?.map(mark),
  );
}

/**
 * Vacancy id → status of the candidate's application to it, from the applications and the active-
 * application lookups already in the cache: the cards read it, and it never asks the server itself.
 */
export function useAppliedStatuses(): AppliedStatuses {
  const userId = useAuth().user?.id;
  const queryClient = useQueryClient();
  const subscribe = useCallback(
    (onChange: () => void) => queryClient.getQueryCache().subscribe(onChange),
    [queryClient],
  );
  const list = useSyncExternalStore(subscribe, () =>
    queryClient.getQueryData<InfiniteData<ApplicationsPage, number>>(
      userQueryKey(APPLICATIONS_RESOURCE, userId),
    ),
  );
  const blocking = useSyncExternalStore(subscribe, () =>
    queryClient.getQueryData<JobApplication | null>(blockingApplicationKey(userId)),
  );
  return useMemo(
    () => appliedStatuses(list?.pages.flatMap((page) => page.data) ?? [], list?.pages[0]?.blocking, blocking),
    [list, blocking],
  );
}

/**
 * Sends an application, telling how much of its files went out while the upload runs. On success the new
 * application is the one in progress, the vacancy counts as applied to, and "Lamaran saya" loads afresh
 * the next time it shows. `markApplied` is for a refusal that says the candidate applied already.
 */
export function useSendApplication() {
  const userId = useAuth().user?.id;
  const queryClient = useQueryClient();
  const [percent, setPercent] = useState<number | null>(null);
  const mutation = useMutation({
    mutationFn: (input: ApplicationInput) =>
      jobApplicationService.createApplication(input, {
        onUploadProgress: (progress) => setPercent(uploadPercent(progress)),
      }),
    onSuccess: (created, input) => {
      // A success whose record could not be read still blocks: the lookup asks the server again.
      if (created) queryClient.setQueryData(blockingApplicationKey(userId), created);
      else void queryClient.invalidateQueries({ queryKey: blockingApplicationKey(userId) });
      markVacancyApplied(queryClient, userId, input.job_vacancy_id, created?.status);
      void queryClient.invalidateQueries({ queryKey: userQueryKey(APPLICATIONS_RESOURCE, userId) });
    },
  });
  const { mutateAsync } = mutation;
  const send = useCallback(
    (input: ApplicationInput) => {
      setPercent(null);
      return mutateAsync(input);
    },
    [mutateAsync],
  );
  const markApplied = useCallback(
    (vacancyId: number) => markVacancyApplied(queryClient, userId, vacancyId),
    [queryClient, userId],
  );
  return { send, sending: mutation.isPending, percent, markApplied };
}
