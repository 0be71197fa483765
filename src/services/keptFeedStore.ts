import { keyValueStore as deviceKeyValueStore, type KeyValueStore } from '@/platform/keyValueStore';
import { secureStore as deviceSecureStore } from '@/platform/secureStore';
import type { SecureStore } from '@/platform/types';
import { KEPT_FEED_STORAGE_KEY, STORAGE_KEYS } from '@/services/config';
import type { ErrorReporterLike } from '@/services/errorReporter';
import { errorReporter } from '@/services/errorReporter';
import type { Paginated } from '@/types/api';
import type { JobVacancy } from '@/types/job';
import { normalizeJobVacancy } from '@/utils/jobRecords';
import { normalizePage } from '@/utils/pageEnvelope';
import { isRecord } from '@/utils/values';

/** Raised whenever the kept record's shape changes, so an app update never reads an older one. */
export const KEPT_FEED_VERSION = 1;

interface KeptFeedRecord {
  version: number;
  userId: number | string;
  page: unknown;
}

/**
 * Page 1 of the vacancy feed from the last visit, so a cold start can paint it before the backend answers.
 * One record on the device, naming its candidate: another candidate's page is never read back. It is
 * written only while a session is stored, and goes with the session (sign-out, a 401, an ended session).
 * A storage failure costs only the early paint: reads give nothing and failed writes are reported.
 */
export class KeptFeedStore {
  constructor(
    private readonly store: KeyValueStore = deviceKeyValueStore,
    private readonly secureStore: SecureStore = deviceSecureStore,
    private readonly reporter: ErrorReporterLike = errorReporter,
  ) {}

  /** The kept page for this candidate, rebuilt like a fresh answer; null when there is none for them. */
  async read(userId: number | string): Promise<Paginated<JobVacancy> | null> {
    try {
      const text = await this.store.getItem(KEPT_FEED_STORAGE_KEY);
      if (text === null) return null;
      const record: unknown = JSON.parse(text);
      if (!isRecord(record) || record.version !== KEPT_FEED_VERSION || record.userId !== userId) return null;
      return normalizePage(record.page, normalizeJobVacancy);
    } catch (error) {
      this.reporter.reportError(error, 'KeptFeedStore.read', 'low');
      return null;
    }
  }

  async write(userId: number | string, page: Paginated<JobVacancy>): Promise<void> {
    try {
      if (!(await this.sessionStored())) return;
      const record: KeptFeedRecord = { version: KEPT_FEED_VERSION, userId, page };
      await this.store.setItem(KEPT_FEED_STORAGE_KEY, JSON.stringify(record));
      // A sign-out or a 401 that wiped the session while this write was out must not find it afterwards.
      if (!(await this.sessionStored())) await this.store.removeItem(KEPT_FEED_STORAGE_KEY);
    } catch (error) {
      this.reporter.reportError(error, 'KeptFeedStore.write', 'low');
    }
  }

  private async sessionStored(): Promise<boolean> {
    return (await this.secureStore.getItem(STORAGE_KEYS.AUTH_TOKEN)) !== null;
  }
}

export const keptFeedStore = new KeptFeedStore();
