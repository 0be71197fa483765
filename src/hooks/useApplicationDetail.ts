import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useAuth } from '@/contexts/AuthContext';
import { jobApplicationService } from '@/services/jobApplicationService';
import type { JobApplication } from '@/types/job';
import { userQueryKey } from '@/queries/queryClient';

export const APPLICATION_DETAIL_RESOURCE = 'application-detail';

export type ApplicationDetailLoader = (id: number) => Promise<JobApplication>;

export interface ApplicationDetailState {
  application: JobApplication | null;
  isLoading: boolean;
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
 * screen until the new one arrives; a failed fetch gives no application.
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
  const failed = query.isError && !query.isPlaceholderData;
  return {
    application: failed ? null : (query.data ?? null),
    isLoading: id !== null && query.isPending,
    refetch: refetchDetail,
  };
}
