import { NO_STORE_REQUEST } from '@/platform/httpCache';
import { keyValueStore as defaultKeyValueStore, type KeyValueStore } from '@/platform/keyValueStore';
import { secureStore as defaultSecureStore } from '@/platform/secureStore';
import type { SecureStore } from '@/platform/types';
import { uploadTransport as defaultUploadTransport, type UploadTransport } from '@/platform/upload';
import type { ApiClient, ApiResponse, RequestOptions, UploadOptions } from '@/types/api';
import {
  API_BASE_URL,
  API_TIMEOUT,
  API_UPLOAD_TIMEOUT,
  KEPT_FEED_STORAGE_KEY,
  STORAGE_KEYS,
} from '@/services/config';
import { recentSearchesKey } from '@/services/recentSearchStore';

const JSON_CONTENT_TYPE = 'application/json';

/** A non-JSON answer (an HTML error page from a proxy, say) is shown only this far, in UTF-16 code units. */
const PLAIN_ANSWER_MAX_LENGTH = 180;
const ELLIPSIS = '…';

const TOO_MANY_REQUESTS_MESSAGE = 'Terlalu banyak permintaan. Tunggu sebentar lalu coba lagi.';
const SERVER_ERROR_MESSAGE = 'Terjadi kesalahan pada server.';
const UNKNOWN_ERROR_MESSAGE = 'Terjadi kesalahan yang tidak diketahui.';
const REQUEST_TIMEOUT_MESSAGE =
  'Unggah memakan waktu terlalu lama (timeout). Coba lagi dengan sinyal lebih kuat, atau perkecil berkas (max 5MB).';
const UNSTABLE_NETWORK_MESSAGE =
  'Jaringan tidak stabil atau server tidak terjangkau. Periksa koneksi, lalu coba lagi.';
const CANNOT_CONNECT_MESSAGE = 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.';
const UPLOAD_TIMEOUT_MESSAGE =
  'Unggah memakan waktu terlalu lama (timeout). Coba lagi atau perkecil berkas (max 5MB).';
const UPLOAD_NETWORK_MESSAGE = 'Gagal mengunggah berkas. Periksa koneksi internet lalu coba lagi.';
const UPLOAD_FAILED_MESSAGE = 'Unggah gagal.';
const DATABASE_ERROR_MESSAGE =
  'Terjadi gangguan pada server. Silakan coba lagi atau hubungi administrator jika berlanjut.';

const uploadStatusMessage = (status: number): string => `Permintaan gagal (${status}).`;

// Database errors that a misconfigured backend may leak into `message`.
const DATABASE_ERROR_PATTERNS: readonly RegExp[] = [
  /SQLSTATE\[/i,
  /Base table or view not found/i,
  /Connection:\s*mysql/i,
  /SQL:\s*(delete|insert|select|update)\b/i,
];

const UPLOAD_NETWORK_FAILURE = /network request failed|failed to fetch|network error/i;
// How each platform's `fetch` says that no answer came: React Native, Chromium, Node, Safari.
const NETWORK_FAILURE = /network request failed|failed to fetch|fetch failed|network ?error|load failed/i;
const TIMEOUT_TEXT = /timeout|timed out/i;

const HTTP_TOO_MANY_REQUESTS = 429;
const HTTP_UNAUTHORIZED = 401;

type Body = Record<string, unknown>;
type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

interface JsonRequest {
  method: Method;
  path: string;
  body?: unknown;
  options?: RequestOptions;
}

/** How far a JSON request got before it failed. */
export interface FailureState {
  /** The request was handed to `fetch`. */
  sent: boolean;
  /** The client's own time-out aborted it. */
  timedOut: boolean;
}

function isObject(value: unknown): value is Body {
  return typeof value === 'object' && value !== null;
}

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

/** The failure's own text, or "" when it has none. */
function failureText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (isObject(error) && typeof error.message === 'string') return error.message;
  return '';
}

function withErrors<T>(response: ApiResponse<T>, errors: unknown): ApiResponse<T> {
  return isObject(errors) ? { ...response, errors } : response;
}

function trimTrailingSlashes(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Keeps database errors away from the user; anything else the backend says is shown as it is. */
export function safeServerErrorMessage(text: unknown, fallback: string): string {
  if (typeof text !== 'string' || text === '') return fallback;
  if (DATABASE_ERROR_PATTERNS.some((pattern) => pattern.test(text))) return DATABASE_ERROR_MESSAGE;
  return text;
}

/** A multipart form of the platform's type, or an object that says it is one. */
export function isFormDataPayload(value: unknown): value is FormData {
  if (!isObject(value)) return false;
  if (typeof FormData !== 'undefined' && value instanceof FormData) return true;
  return Object.prototype.toString.call(value) === '[object FormData]';
}

export interface ApiServiceOptions {
  baseUrl?: string;
  /** Time-out of a JSON request, in ms. */
  timeout?: number;
  /** Default time-out of a multipart upload, in ms. */
  uploadTimeout?: number;
  secureStore?: SecureStore;
  keyValueStore?: Pick<KeyValueStore, 'getItem' | 'removeItem'>;
  uploadTransport?: UploadTransport;
}

export class ApiService implements ApiClient {
  private readonly baseUrl: string;
  private readonly timeout: number;
  private readonly uploadTimeout: number;
  private readonly secureStore: SecureStore;
  private readonly keyValueStore: Pick<KeyValueStore, 'getItem' | 'removeItem'>;
  private readonly uploadTransport: UploadTransport;

  constructor(options: ApiServiceOptions = {}) {
    this.baseUrl = trimTrailingSlashes(options.baseUrl ?? API_BASE_URL);
    this.timeout = options.timeout ?? API_TIMEOUT;
    this.uploadTimeout = options.uploadTimeout ?? API_UPLOAD_TIMEOUT;
    this.secureStore = options.secureStore ?? defaultSecureStore;
    this.keyValueStore = options.keyValueStore ?? defaultKeyValueStore;
    this.uploadTransport = options.uploadTransport ?? defaultUploadTransport;
  }

  get<T = unknown>(path: string, options?: RequestOptions): Promise<ApiResponse<T>> {
    return this.request<T>({ method: 'GET', path, options });
  }

  post<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse<T>> {
    return this.request<T>({ method: 'POST', path, body, options });
  }

  put<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse<T>> {
    return this.request<T>({ method: 'PUT', path, body, options });
  }

  patch<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse<T>> {
    return this.request<T>({ method: 'PATCH', path, body, options });
  }

  delete<T = unknown>(path: string, options?: RequestOptions): Promise<ApiResponse<T>> {
    return this.request<T>({ method: 'DELETE', path, body: options?.data, options });
  }

  postFormData<T = unknown>(path: string, form: FormData, options?: UploadOptions): Promise<ApiResponse<T>> {
    return this.sendFormDataWithXhr<T>('POST', path, form, options);
  }

  buildAbsoluteApiUrl(path: string): string {
    return `${this.baseUrl}${path.startsWith('/') ? path : `/${path}`}`;
  }

  /**
   * Uploads go over the platform's upload transport (XMLHttpRequest): on Android only it takes React
   * Native's file parts, and only it reports progress. A failing secure store is not caught here; the
   * calling service's own error handling takes it.
   */
  async sendFormDataWithXhr<T = unknown>(
    method: string,
    path: string,
    form: FormData,
    options?: UploadOptions,
  ): Promise<ApiResponse<T>> {
    const token = await this.secureStore.getItem(STORAGE_KEYS.AUTH_TOKEN);
    const url = this.buildAbsoluteApiUrl(path);
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, options?.timeout ?? this.uploadTimeout);
    const headers: Record<string, string> = { Accept: JSON_CONTENT_TYPE };
    if (token) headers.Authorization = `Bearer ${token}`;

    let status: number;
    let text: string;
    try {
      const answer = await this.uploadTransport({
        method,
        url,
        headers,
        body: form,
        signal: controller.signal,
        onUploadProgress: options?.onUploadProgress,
      });
      clearTimeout(timer);
      status = answer.status;
      text = await answer.text();
    } catch (error) {
      clearTimeout(timer);
      return { success: false, message: uploadFailureMessage(error, timedOut) };
    }
    return this.interpretUploadAnswer<T>(status, text);
  }

  /** `path` under the base URL, with the options' query parameters (those given) appended. */
  private urlFor(path: string, params: RequestOptions['params']): string {
    const url = this.buildAbsoluteApiUrl(path);
    const pairs = Object.entries(params ?? {}).flatMap(([name, value]) =>
      value === undefined || value === null
        ? []
        : [`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`],
    );
    if (pairs.length === 0) return url;
    return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
  }

  /** One JSON request on `fetch`; every failure becomes a readable `success: false` answer. */
  private async request<T>({ method, path, body, options }: JsonRequest): Promise<ApiResponse<T>> {
    const state: FailureState = { sent: false, timedOut: false };
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      // Read per request, never cached: a sign-in or a wipe takes effect on the very next call.
      const token = await this.secureStore.getItem(STORAGE_KEYS.AUTH_TOKEN);
      const headers: Record<string, string> = { Accept: JSON_CONTENT_TYPE };
      if (token) headers.Authorization = `Bearer ${token}`;
      let payload: FormData | string | undefined;
      // A form goes as it is: the platform writes the multipart type with its boundary.
      if (isFormDataPayload(body)) payload = body;
      else if (body !== undefined) {
        headers['Content-Type'] = JSON_CONTENT_TYPE;
        payload = JSON.stringify(body);
      }
      const url = this.urlFor(path, options?.params);
      timer = setTimeout(() => {
        state.timedOut = true;
        controller.abort();
      }, options?.timeout ?? this.timeout);
      state.sent = true;
      // The backend's no-store answer header is what covers every client; the browser is also told here.
      const response = await fetch(url, {
        method,
        headers,
        body: payload,
        signal: controller.signal,
        ...NO_STORE_REQUEST,
      });
      // The time-out holds until the whole body is in, not only the headers.
      const text = await response.text();
      clearTimeout(timer);
      return await this.interpretJsonAnswer<T>(response.status, text);
    } catch (error) {
      clearTimeout(timer);
      return { success: false, message: requestFailureMessage(error, state) };
    }
  }

  private async interpretJsonAnswer<T>(status: number, text: string): Promise<ApiResponse<T>> {
    const body = parsedObject(text);
    // Every caller reads `success` off the answer: a 2xx body that is no envelope (empty, `null`, a proxy's
    // HTML page) must not reach them as something that crashes or passes for an answer.
    if (isSuccessStatus(status)) return body ? (body as unknown as ApiResponse<T>) : { success: false };
    if (status === HTTP_UNAUTHORIZED) await this.wipeStoredSession();
    const fallback = status === HTTP_TOO_MANY_REQUESTS ? TOO_MANY_REQUESTS_MESSAGE : SERVER_ERROR_MESSAGE;
    return withErrors<T>(
      { success: false, message: safeServerErrorMessage(body?.message, fallback) },
      body?.errors,
    );
  }

  private async interpretUploadAnswer<T>(status: number, text: string): Promise<ApiResponse<T>> {
    let parsed: unknown;
    if (text !== '') {
      try {
        parsed = JSON.parse(text);
      } catch {
        // Comes before the 401 rule on purpose: a proxy's error page says nothing about the token.
        const shown =
          text.length > PLAIN_ANSWER_MAX_LENGTH
            ? `${text.slice(0, PLAIN_ANSWER_MAX_LENGTH)}${ELLIPSIS}`
            : text;
        return { success: false, message: shown };
      }
    }
    if (status === HTTP_UNAUTHORIZED) await this.wipeStoredSession();

    // A bare JSON value (null, a number) is no envelope; it counts as an empty body.
    const body = isObject(parsed) ? parsed : undefined;
    if (isSuccessStatus(status)) return body ? (body as unknown as ApiResponse<T>) : { success: false };
    return withErrors<T>(
      { success: false, message: safeServerErrorMessage(body?.message, uploadStatusMessage(status)) },
      body?.errors,
    );
  }

  /**
   * Only the persisted session goes; the signed-in user in memory stays until sign-out or the next start.
   * A store that fails here must not turn the backend's answer into a crash, so each step stands alone.
   */
  private async wipeStoredSession(): Promise<void> {
    try {
      await this.secureStore.deleteItem(STORAGE_KEYS.AUTH_TOKEN);
    } catch {
      // The stored user below still goes; the next 401 tries the token again.
    }
    // The kept feed and the stored candidate's recent searches go with the session, as at sign-out: an app
    // closed after this would otherwise keep them with no session left to remove them.
    const userId = await this.storedUserId();
    const recent = userId === null ? [] : [recentSearchesKey(userId)];
    for (const key of [STORAGE_KEYS.USER_DATA, KEPT_FEED_STORAGE_KEY, ...recent]) {
      try {
        await this.keyValueStore.removeItem(key);
      } catch {
        // Nothing more to do: the answer below is what the caller needs.
      }
    }
  }

  private async storedUserId(): Promise<number | string | null> {
    try {
      const stored: unknown = JSON.parse(
        (await this.keyValueStore.getItem(STORAGE_KEYS.USER_DATA)) ?? 'null',
      );
      const id = isObject(stored) ? stored.id : undefined;
      return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
    } catch {
      return null;
    }
  }
}

/** The answer's JSON object, or `undefined` for an empty, non-JSON or bare-value body. */
function parsedObject(text: string): Body | undefined {
  if (text === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isObject(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** What a JSON request that got no answer tells the user, by how far it got. */
export function requestFailureMessage(error: unknown, { sent, timedOut }: FailureState): string {
  const text = failureText(error);
  if (!sent) return text || UNKNOWN_ERROR_MESSAGE;
  if (timedOut || TIMEOUT_TEXT.test(text)) return REQUEST_TIMEOUT_MESSAGE;
  if (NETWORK_FAILURE.test(text)) return UNSTABLE_NETWORK_MESSAGE;
  return CANNOT_CONNECT_MESSAGE;
}

function uploadFailureMessage(error: unknown, timedOut: boolean): string {
  if (timedOut) return UPLOAD_TIMEOUT_MESSAGE;
  const text = failureText(error);
  if (UPLOAD_NETWORK_FAILURE.test(text)) return UPLOAD_NETWORK_MESSAGE;
  return text || UPLOAD_FAILED_MESSAGE;
}

export const apiService = new ApiService();
