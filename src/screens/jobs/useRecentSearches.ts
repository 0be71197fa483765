import { useCallback, useEffect, useState } from 'react';

import { useAuth } from '@/contexts/AuthContext';
import { recentSearchStore, type RecentSearchStore } from '@/services/recentSearchStore';
import { withRecentSearch } from '@/utils/recentSearches';

type Store = Pick<RecentSearchStore, 'read' | 'write'>;

interface Held {
  userId: number | string | null;
  list: string[];
  /** The stored list has been read; until then entries added are kept and merged into it. */
  loaded: boolean;
  /** Changed by the candidate since the read: only then is it written back. */
  changed: boolean;
}

const EMPTY: Held = { userId: null, list: [], loaded: false, changed: false };

/** The signed-in candidate's last searches, newest first, read once and written on every change. */
export function useRecentSearches(store: Store = recentSearchStore) {
  const { user } = useAuth();
  const userId = user?.id ?? null;
  const [held, setHeld] = useState<Held>(EMPTY);
  // Another candidate's list is never shown, not even for one frame.
  if (held.userId !== userId) setHeld({ ...EMPTY, userId });

  useEffect(() => {
    if (userId === null) return;
    let current = true;
    void store.read(userId).then((stored) => {
      if (!current) return;
      setHeld((now) => {
        if (now.userId !== userId) return now;
        // Oldest first, so the newest entry added before the read ends at the front.
        const list = [...now.list].reverse().reduce(withRecentSearch, stored);
        return { ...now, list, loaded: true };
      });
    });
    return () => {
      current = false;
    };
  }, [store, userId]);

  useEffect(() => {
    if (held.userId !== null && held.loaded && held.changed) void store.write(held.userId, held.list);
  }, [store, held]);

  const add = useCallback((text: string) => {
    setHeld((now) => {
      const list = withRecentSearch(now.list, text);
      const same = list.length === now.list.length && list.every((item, i) => item === now.list[i]);
      return same ? now : { ...now, list, changed: true };
    });
  }, []);

  const clear = useCallback(() => setHeld((now) => ({ ...now, list: [], changed: true })), []);

  return { list: held.list, add, clear };
}
