import { useMutation } from '@tanstack/react-query';

import { useApplySavedProfile } from '@/queries/profile';
import type { ProfileUser } from '@/types/profile';

/** One create, update or delete of a sub-record: the call answers with the profile after the change. */
export type SubresourceChange = () => Promise<ProfileUser | null>;

/**
 * Runs one sub-record change. On success the profile after it becomes the session's user; a change that was
 * stored but whose profile could not be read back has the profile fetched again instead.
 */
export function useSubresourceChange() {
  const applySaved = useApplySavedProfile();
  return useMutation({
    mutationFn: (change: SubresourceChange) => change(),
    onSuccess: (profile) => applySaved(profile),
  });
}
