import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { useAuth } from '@/contexts/AuthContext';
import { userQueryKey } from '@/queries/queryClient';
import { jobVacancyService } from '@/services/jobVacancyService';
import type { JobVacancy } from '@/types/job';

const MAX_RELATED = 8;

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
