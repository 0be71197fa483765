import { useRouter } from 'expo-router';
import { useCallback, type ComponentType } from 'react';

import { useAppliedStatuses } from '@/queries/applications';
import type { AppliedStatuses } from '@/services/appliedMark';
import type { JobVacancy } from '@/types/job';

export interface VacancyCardProps {
  vacancy: JobVacancy;
  onOpen: (id: number) => void;
  /** The candidate's applications as loaded, for the applied mark. */
  appliedStatuses?: AppliedStatuses;
}

/**
 * The row renderer of a vacancy list: each card opens its vacancy's detail and shows the applied mark from
 * the applications the app already holds, so no card asks for anything of its own.
 */
export function useVacancyCardRenderer(Card: ComponentType<VacancyCardProps>) {
  const router = useRouter();
  const appliedStatuses = useAppliedStatuses();
  const openVacancy = useCallback(
    (id: number) => router.push({ pathname: '/(tabs)/job-detail/[id]', params: { id: String(id) } }),
    [router],
  );
  return useCallback(
    (vacancy: JobVacancy) => (
      <Card vacancy={vacancy} onOpen={openVacancy} appliedStatuses={appliedStatuses} />
    ),
    [Card, openVacancy, appliedStatuses],
  );
}
