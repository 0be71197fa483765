import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { useAuth } from '@/contexts/AuthContext';
import { userQueryKey } from '@/queries/queryClient';
import { jobApplicationService, type ApplicationInput } from '@/services/jobApplicationService';
import type { JobApplication } from '@/types/job';
import { uploadPercent } from '@/utils/uploadProgress';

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

/** Sends an application, telling how much of its files went out while the upload runs. */
export function useSendApplication() {
  const [percent, setPercent] = useState<number | null>(null);
  const mutation = useMutation({
    mutationFn: (input: ApplicationInput) =>
      jobApplicationService.createApplication(input, {
        onUploadProgress: (progress) => setPercent(uploadPercent(progress)),
      }),
  });
  const { mutateAsync } = mutation;
  const send = useCallback(
    (input: ApplicationInput) => {
      setPercent(null);
      return mutateAsync(input);
    },
    [mutateAsync],
  );
  return { send, sending: mutation.isPending, percent };
}
