import { keyValueStore as deviceKeyValueStore, type KeyValueStore } from '@/platform/keyValueStore';
import type { ErrorReporterLike } from '@/services/errorReporter';
import { errorReporter } from '@/services/errorReporter';
import { parseRecentSearches } from '@/utils/recentSearches';

const KEY_PREFIX = 'tembrel_recent_searches_';

/** One list per candidate, so a shared phone never offers one candidate's searches to another. */
export function recentSearchesKey(userId: number | string): string {
  return `${KEY_PREFIX}${userId}`;
}

/**
 * The job search's recent texts on the device. A storage failure costs only the history, never the
 * search: reads give an empty list and failed writes are reported and dropped.
 */
export class RecentSearchStore {
  constructor(
    private readonly store: KeyValueStore = deviceKeyValueStore,
    private readonly reporter: ErrorReporterLike = errorReporter,
  ) {}

  async read(userId: number | string): Promise<string[]> {
    try {
      return parseRecentSearches(await this.store.getItem(recentSearchesKey(userId)));
    } catch (error) {
      this.reporter.reportError(error, 'RecentSearchStore.read', 'low');
      return [];
    }
  }

  async write(userId: number | string, list: readonly string[]): Promise<void> {
    await this.guard('RecentSearchStore.write', () =>
      list.length === 0
        ? this.store.removeItem(recentSearchesKey(userId))
        : this.store.setItem(recentSearchesKey(userId), JSON.stringify(list)),
    );
  }

  /** At sign-out; a candidate who is not known leaves nothing to remove. */
  async clear(userId: number | string | null | undefined): Promise<void> {
    if (userId === null || userId === undefined) return;
    await this.guard('RecentSearchStore.clear', () => this.store.removeItem(recentSearchesKey(userId)));
  }

  private async guard(source: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      this.reporter.reportError(error, source, 'low');
    }
  }
}

export const recentSearchStore = new RecentSearchStore();
