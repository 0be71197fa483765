import { useMutation, useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useApplySavedProfile } from '@/queries/profile';
import { userQueryKey } from '@/queries/queryClient';
import {
  profileSubresourceService,
  type SubresourceKind,
  type SubresourceRecord,
} from '@/services/profileSubresourceService';
import { useAuth } from '@/session/sessionContext';
import type { ProfileUser } from '@/types/profile';

export const SUBRESOURCE_RECORD_QUERY = 'profile-subresource';

/**
 * One sub-record for its editor, exactly as the backend sent it. It is read afresh each time an editor
 * opens it and kept no longer than the editor shows it; no id (a new record) reads nothing.
 */
export function useSubresourceRecord(
  resource: SubresourceKind,
  id: number | null,
  load: (id: number) => Promise<SubresourceRecord>,
) {
  const userId = useAuth().user?.id;
  return useQuery({
    queryKey: userQueryKey(SUBRESOURCE_RECORD_QUERY, userId, { resource, id }),
    queryFn: () => load(id as number),
    enabled: id !== null,
    gcTime: 0,
  });
}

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

const DELETES: { readonly [K in SubresourceKind]: (id: number) => Promise<ProfileUser | null> } = {
  education: (id) => profileSubresourceService.deleteEducation(id),
  careerHistory: (id) => profileSubresourceService.deleteCareerHistory(id),
  certification: (id) => profileSubresourceService.deleteCertification(id),
  skill: (id) => profileSubresourceService.deleteSkill(id),
  language: (id) => profileSubresourceService.deleteLanguage(id),
};

/** Deletes one sub-record; the profile after it goes to the session as for every other change. */
export function useDeleteSubresource() {
  const { mutateAsync: change } = useSubresourceChange();
  return useCallback(
    (resource: SubresourceKind, id: number) => change(() => DELETES[resource](id)),
    [change],
  );
}
