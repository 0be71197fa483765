// Which user the profile loader has already fetched in full since the signed-in user last changed.
// Kept in memory only: after every start the first screen that needs the profile fetches it once.
let lastSyncedUserId: number | string | null = null;
const resetListeners = new Set<() => void>();

export function getLastSyncedUserId(): number | string | null {
  return lastSyncedUserId;
}

export function markProfileSyncedForUser(userId: number | string): void {
  lastSyncedUserId = userId;
}

/** Forgets the fetched profile, so the loader fetches it again (after an own-profile save, say). */
export function resetProfileSyncCache(): void {
  lastSyncedUserId = null;
  resetListeners.forEach((listener) => listener());
}

/** The session store listens here to mark its cached profile out of date; returns the unsubscribe. */
export function onProfileSyncReset(listener: () => void): () => void {
  resetListeners.add(listener);
  return () => {
    resetListeners.delete(listener);
  };
}
