// Which user the profile loader has already fetched in full since the signed-in user last changed.
// Kept in memory only: after every start the first screen that needs the profile fetches it once.
let lastSyncedUserId: number | string | null = null;

export function getLastSyncedUserId(): number | string | null {
  return lastSyncedUserId;
}

export function markProfileSyncedForUser(userId: number | string): void {
  lastSyncedUserId = userId;
}

export function resetProfileSyncCache(): void {
  lastSyncedUserId = null;
}
