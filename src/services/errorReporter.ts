import { debugWarn as defaultDebugWarn } from '@/platform/debugLog';
import { osVersion as defaultOsVersion } from '@/platform/device';
import { API_BASE_URL, APP_VERSION, ERROR_LOG_PATH } from '@/services/config';

export type ErrorSeverity = 'low' | 'medium' | 'high';

/** What a caller needs of the reporter; tests hand in a fake with this one method. */
export interface ErrorReporterLike {
  reportError(
    error: unknown,
    source: string,
    severity?: ErrorSeverity,
    extra?: Record<string, unknown>,
  ): void;
}

const PLATFORM = 'android';
/** How long one error-log post may take; a post that never answers must not hold back every later report. */
export const ERROR_LOG_POST_TIMEOUT_MS = 15000;
const JSON_CONTENT_TYPE = 'application/json';

interface QueueEntry {
  message: string;
  source: string;
  severity: ErrorSeverity;
  stack?: string;
  extra?: Record<string, unknown>;
}

type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body: string; signal?: AbortSignal },
) => Promise<unknown>;

export interface ErrorReporterOptions {
  /** Full URL of the backend's error log. */
  url?: string;
  fetch?: FetchLike;
  now?: () => Date;
  debugWarn?: (...parts: unknown[]) => void;
  osVersion?: () => string;
  /** Defaults to ERROR_LOG_POST_TIMEOUT_MS. */
  postTimeoutMs?: number;
}

function ownText(error: unknown, key: 'message' | 'stack'): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const value: unknown = (error as Record<string, unknown>)[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function writtenOut(error: unknown): string {
  try {
    return String(error);
  } catch {
    // Objects without a prototype (or with a throwing toString) cannot be turned into text by String().
    return Object.prototype.toString.call(error);
  }
}

/**
 * Records failures the user should not see: a debug-log line at once, then a post to the backend's error
 * log. Posts go one at a time in report order so the log reads like the session did; nothing is retried.
 */
export class ErrorReporter {
  private readonly queue: QueueEntry[] = [];
  private sending = false;
  private readonly url: string;
  private readonly fetchImpl: FetchLike;
  private readonly now: () => Date;
  private readonly debugWarn: (...parts: unknown[]) => void;
  private readonly osVersion: () => string;
  private readonly postTimeoutMs: number;

  constructor(options: ErrorReporterOptions = {}) {
    this.url = options.url ?? `${API_BASE_URL}${ERROR_LOG_PATH}`;
    // Looked up per post, not at start-up, so the runtime's fetch is the one in use.
    this.fetchImpl = options.fetch ?? ((url, init) => fetch(url, init));
    this.now = options.now ?? (() => new Date());
    this.debugWarn = options.debugWarn ?? defaultDebugWarn;
    this.osVersion = options.osVersion ?? defaultOsVersion;
    this.postTimeoutMs = options.postTimeoutMs ?? ERROR_LOG_POST_TIMEOUT_MS;
  }

  /** Never throws and never rejects: a broken report must not break the code that was reporting. */
  reportError(
    error: unknown,
    source: string,
    severity: ErrorSeverity = 'medium',
    extra?: Record<string, unknown>,
  ): void {
    try {
      const message = ownText(error, 'message') ?? writtenOut(error);
      const entry: QueueEntry = { message, source, severity, stack: ownText(error, 'stack'), extra };
      try {
        this.debugWarn(`[${source}] ${message}`, extra ?? '');
      } catch {
        // The post below is still worth making.
      }
      this.queue.push(entry);
      void this.sendQueued();
    } catch {
      // Reporting is best effort.
    }
  }

  private async sendQueued(): Promise<void> {
    // A run in progress picks up what was just queued.
    if (this.sending || this.queue.length === 0) return;
    this.sending = true;
    try {
      for (let entry = this.queue.shift(); entry; entry = this.queue.shift()) {
        await this.post(entry);
      }
    } finally {
      this.sending = false;
    }
  }

  private async post(entry: QueueEntry): Promise<void> {
    try {
      const body = JSON.stringify({
        message: entry.message,
        source: entry.source,
        severity: entry.severity,
        stack: entry.stack ?? null,
        extra: entry.extra ?? null,
        app_version: APP_VERSION,
        platform: PLATFORM,
        platform_version: this.osVersion(),
        timestamp: this.now().toISOString(),
      });
      const abort = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      // The timer ends the wait even where a transport ignores the abort signal.
      const timedOut = new Promise<void>((resolve) => {
        timer = setTimeout(() => {
          abort.abort();
          resolve();
        }, this.postTimeoutMs);
      });
      try {
        await Promise.race([
          this.fetchImpl(this.url, {
            method: 'POST',
            headers: { 'Content-Type': JSON_CONTENT_TYPE, Accept: JSON_CONTENT_TYPE },
            body,
            signal: abort.signal,
          }),
          timedOut,
        ]);
      } finally {
        clearTimeout(timer);
      }
    } catch {
      // Dropped: the error log must never produce errors of its own.
    }
  }
}

export const errorReporter = new ErrorReporter();
