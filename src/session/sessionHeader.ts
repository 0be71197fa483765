import type { SessionUser } from '@/services/authService';
import { profilePhotoUri } from '@/utils/storageUrl';

export const FALLBACK_DISPLAY_NAME = 'Pengguna';

export interface HeaderFacts {
  displayName: string;
  photoUri: string | null;
}

/** The name and photo a tab header shows for the signed-in user. */
export function headerFacts(user: SessionUser | null): HeaderFacts {
  if (!user) return { displayName: FALLBACK_DISPLAY_NAME, photoUri: null };
  const name = user.nama_lengkap?.trim();
  return { displayName: name || FALLBACK_DISPLAY_NAME, photoUri: profilePhotoUri(user) };
}
