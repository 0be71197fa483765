import { hashKey, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useAuth } from '@/contexts/AuthContext';
import { userQueryKey } from '@/queries/queryClient';
import { FIRST_PAGE, usePagedQuery, type PageOf, type PagedQueryResult } from '@/hooks/usePagedQuery';
import type { ErrorReporterLike } from '@/services/errorReporter';
import { errorReporter } from '@/services/errorReporter';
import { jobApplicationService } from '@/services/jobApplicationService';
import type { JobApplication } from '@/types/job';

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
