// Which user the profile loader has already fetched in full since the signed-in user last changed.
// Kept in memory only: after every start the first screen that needs the profile fetches it once.
let lastSyncedUserId: number | string | null = null;
// The loaders read the marker while they render; they are told when it changes, so a reset fetches at once.
const readers = new Set<() => void>();

export function getLastSyncedUserId(): number | string | null {
  return lastSyncedUserId;
}

function set(userId: number | string | null): void {
  if (lastSyncedUserId === userId) return;
  lastSyncedUserId = userId;
  readers.forEach((reader) => reader());
}

export function markProfileSyncedForUser(userId: number | string): void {
  set(userId);
}

/** Forgets the fetched profile, so the loader fetches it again for the same user. */
export function resetProfileSyncCache(): void {
  set(null);
}

/** For `useSyncExternalStore`: a loader re-renders when the marker changes; returns the unsubscribe. */
export function watchProfileSync(reader: () => void): () => void {
  readers.add(reader);
  return () => {
    readers.delete(reader);
  };
}
