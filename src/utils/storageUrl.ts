import { STORAGE_BASE_URL } from '@/utils/backendUrls';

const STORAGE_SEGMENT = '/storage/';

/**
 * Maps a stored-file path (or a URL) from the backend to its public URL under the storage base URL.
 * Any URL whose path holds "/storage/" is rebuilt on our own storage base, since the backend sometimes
 * answers with its internal host. Applying it to its own output gives the same URL.
 */
export function normalizePublicStorageUrl(path: string | null | undefined): string | null {
  if (typeof path !== 'string') return null;
  const text = path.trim();
  if (text === '') return null;

  const storageAt = text.indexOf(STORAGE_SEGMENT);
  if (storageAt >= 0) {
    const rest = text.slice(storageAt + STORAGE_SEGMENT.length).replace(/^\/+/, '');
    return `${STORAGE_BASE_URL}/${rest}`;
  }
  if (text.startsWith('http://') || text.startsWith('https://')) return text;
  return `${STORAGE_BASE_URL}/${text.startsWith('/') ? text.slice(1) : text}`;
}

/** The public URL to open or preview a stored file with. */
export function getImageUrl(path?: string | null): string | null {
  return normalizePublicStorageUrl(path ?? null);
}

export interface PhotoSource {
  foto?: unknown;
  foto_url?: unknown;
}

/** Unlike the profile normaliser, this prefers the stored path `foto` over `foto_url`. */
export function profilePhotoUri(record: PhotoSource | null | undefined): string | null {
  if (!record) return null;
  const foto = typeof record.foto === 'string' ? record.foto.trim() : '';
  if (foto !== '') return normalizePublicStorageUrl(foto);
  const fotoUrl = typeof record.foto_url === 'string' ? record.foto_url.trim() : '';
  if (fotoUrl !== '') return normalizePublicStorageUrl(fotoUrl);
  return null;
}
