import { sharedVacancyIdFromLink } from '@/utils/shareLink';

// The vacancy a shared link asked for while nobody was signed in, so sign-in can end there instead of on
// home. Kept in memory only: a link is a request of this moment, not something to resume after a restart.
let pendingId: string | null = null;
const listeners = new Set<() => void>();

function notify(): void {
  listeners.forEach((listener) => listener());
}

/** Notes the vacancy of a shared link; any other link or path is ignored. */
export function rememberSharedLink(link: string | null | undefined): void {
  const id = link ? sharedVacancyIdFromLink(link) : null;
  if (id === null || id === pendingId) return;
  pendingId = id;
  notify();
}

export function pendingSharedVacancy(): string | null {
  return pendingId;
}

/** Drops the noted vacancy once it is shown (or, without an id, whichever is noted). */
export function forgetSharedVacancy(id?: string): void {
  if (pendingId === null || (id !== undefined && id !== pendingId)) return;
  pendingId = null;
  notify();
}

export function onSharedVacancyChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
