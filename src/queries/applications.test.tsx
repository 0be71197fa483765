/*
 * Tests how a sent application and a changing applications list reach data that other screens have
 * cached. Each test seeds a fresh query client, runs the hooks under it as user 7, then reads back
 * the cache or the hook's status map. The keys built here must carry the same user id as the
 * mocked session, or the hooks would look at other entries.
 */
import { QueryClientProvider, type InfiniteData, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { applicationFixture } from '../../tests/fixtures/applications';
import { makeVacancy, vacancyPage } from '../../tests/fixtures/vacancies';
import {
  APPLICATIONS_RESOURCE,
  useAppliedStatuses,
  useSendApplication,
  type ApplicationsPage,
} from '@/queries/applications';
import { createAppQueryClient, userQueryKey } from '@/queries/queryClient';
import { vacancyPagesKey } from '@/queries/vacancies';
import { jobApplicationService } from '@/services/jobApplicationService';
import type { Paginated } from '@/types/api';
import type { JobVacancy } from '@/types/job';

// An object without methods: a call through it fails instead of reaching a server.
jest.mock('@/services/apiService', () => ({ apiService: {} }));
jest.mock('@/session/sessionContext', () => ({
  useAuth: () => ({ user: { id: 7 }, isAuthenticated: true }),
}));

const clients: QueryClient[] = [];
afterEach(() => {
  // splice empties the array as it hands the clients over, so none is cleared twice. Clearing also
  // drops the garbage-collection timers of cached queries, which could otherwise keep Jest
  // waiting.
  clients.splice(0).forEach((client) => client.clear());
  jest.restoreAllMocks();
});

function setup() {
  const client = createAppQueryClient();
  clients.push(client);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, wrapper };
}

/**
 * Two cache entries that differ only in search text; marking finds both through the key prefix
 * they share for this user.
 */
const feedKey = vacancyPagesKey(7, { q: '' });
const searchKey = vacancyPagesKey(7, { q: 'kasir' });
/**
 * Builds infinite-query data with page numbers counted from 1: two lists give pageParams [1, 2].
 */
const pages = (...lists: JobVacancy[][]): InfiniteData<Paginated<JobVacancy>, number> => ({
  pages: lists.map((list) => vacancyPage(list)),
  pageParams: lists.map((_list, index) => index + 1),
});

describe('applied vacancies across the lists', () => {
  it('marks the vacancy in every loaded list and hands its status to the cards, asking nothing more', async () => {
    const { client, wrapper } = setup();
    // Vacancy 5 sits on the feed's second page and also in the search results, so the mark has to
    // reach past the first page and past one list.
    client.setQueryData(feedKey, pages([makeVacancy({ id: 4 })], [makeVacancy({ id: 5 })]));
    client.setQueryData(searchKey, pages([makeVacancy({ id: 5 }), makeVacancy({ id: 6 })]));
    const create = jest
      .spyOn(jobApplicationService, 'createApplication')
      .mockResolvedValue(applicationFixture({ id: 90, id_lowongan: 5, status: 'menunggu' }));
    const list = jest.spyOn(jobApplicationService, 'getMyApplications');

    const { result } = await renderHook(
      () => ({ send: useSendApplication(), statuses: useAppliedStatuses() }),
      {
        wrapper,
      },
    );
    expect(result.current.statuses.size).toBe(0);
    await act(async () => {
      // The mutation's onSuccess finishes before this promise resolves, so the lists can be read
      // straight afterwards.
      await result.current.send.send({ job_vacancy_id: 5 } as Parameters<typeof result.current.send.send>[0]);
    });

    expect(create).toHaveBeenCalledTimes(1);
    const marked = (key: typeof feedKey) =>
      client
        .getQueryData<InfiniteData<Paginated<JobVacancy>, number>>(key)
        ?.pages.flatMap((page) => page.data)
        .map(({ id, has_applied, applied_status }) => [id, has_applied, applied_status]);
    expect(marked(feedKey)).toEqual([
      [4, false, null],
      [5, true, 'menunggu'],
    ]);
    expect(marked(searchKey)).toEqual([
      [5, true, 'menunggu'],
      [6, false, null],
    ]);
    // The status comes from the blocking-application entry that onSuccess filled, as this client
    // holds no applications list. The wait gives the cache's notification time to re-render the
    // hook.
    await waitFor(() => expect(result.current.statuses.get(5)).toBe('menunggu'));
    // Invalidating the applications key fetches nothing here, because no mounted query uses it.
    expect(list).not.toHaveBeenCalled();
  });

  it('follows the applications list as it loads and changes', async () => {
    const { client, wrapper } = setup();
    const { result } = await renderHook(() => useAppliedStatuses(), { wrapper });
    const listKey = userQueryKey(APPLICATIONS_RESOURCE, 7);
    // blocking is null, so the status can only come from the listed application itself.
    const listed = (status: string): InfiniteData<ApplicationsPage, number> => ({
      pages: [
        { ...vacancyPage([]), data: [applicationFixture({ id_lowongan: 12, status })], blocking: null },
      ],
      pageParams: [1],
    });
    await act(async () => {
      client.setQueryData(listKey, listed('direview'));
    });
    expect(result.current.get(12)).toBe('direview');
    await act(async () => {
      client.setQueryData(listKey, listed('ditarik'));
    });
    expect(result.current.get(12)).toBe('ditarik');
    // Another candidate's list is not this one's.
    await act(async () => {
      // This write notifies the same cache subscription, but the hook re-reads user 7's entry,
      // finds it unchanged and keeps 'ditarik'.
      client.setQueryData(userQueryKey(APPLICATIONS_RESOURCE, 8), listed('diterima'));
    });
    expect(result.current.get(12)).toBe('ditarik');
  });
});
