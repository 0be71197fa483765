import { AxiosError, AxiosHeaders, create, type AxiosInstance, type AxiosRequestConfig } from 'axios';

import { keyValueStore as defaultKeyValueStore, type KeyValueStore } from '@/platform/keyValueStore';
import { secureStore as defaultSecureStore } from '@/platform/secureStore';
import type { SecureStore } from '@/platform/types';
import { uploadTransport as defaultUploadTransport, type UploadTransport } from '@/platform/upload';
import type { ApiClient, ApiResponse, RequestOptions, UploadOptions } from '@/types/api';
import { API_BASE_URL, API_TIMEOUT, API_UPLOAD_TIMEOUT, STORAGE_KEYS } from '@/services/config';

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

const HTTP_TOO_MANY_REQUESTS = 429;
const HTTP_UNAUTHORIZED = 401;

type Body = Record<string, unknown>;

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

/**
 * A form sent with the JSON content type would be flattened to JSON by axios, and a hand-set multipart type
 * would lack the boundary; without a content type the platform writes the right one.
 */
export function stripJsonContentTypeForMultipart<C extends { data?: unknown; headers?: unknown }>(
  config: C,
): C {
  if (!isFormDataPayload(config.data) || !isObject(config.headers)) return config;
  const headers = config.headers;
  if (headers instanceof AxiosHeaders) {
    headers.delete('Content-Type');
    headers.delete('content-type');
    // An explicit "no content type": axios would otherwise put its urlencoded default back for POST, PUT
    // and PATCH wherever it does not recognise the platform's form (Node's, for one).
    headers.set('Content-Type', false);
  } else {
    delete headers['Content-Type'];
    delete headers['content-type'];
  }
  return config;
}

export interface ApiServiceOptions {
  baseUrl?: string;
  /** Time-out of a JSON request, in ms. */
  timeout?: number;
  /** Default time-out of a multipart upload, in ms. */
  uploadTimeout?: number;
  secureStore?: SecureStore;
  keyValueStore?: Pick<KeyValueStore, 'removeItem'>;
  uploadTransport?: UploadTransport;
}

export class ApiService implements ApiClient {
  private readonly http: AxiosInstance;
  private readonly baseUrl: string;
  private readonly uploadTimeout: number;
  private readonly secureStore: SecureStore;
  private readonly keyValueStore: Pick<KeyValueStore, 'removeItem'>;
  private readonly uploadTransport: UploadTransport;

  constructor(options: ApiServiceOptions = {}) {
    this.baseUrl = trimTrailingSlashes(options.baseUrl ?? API_BASE_URL);
    this.uploadTimeout = options.uploadTimeout ?? API_UPLOAD_TIMEOUT;
    this.secureStore = options.secureStore ?? defaultSecureStore;
    this.keyValueStore = options.keyValueStore ?? defaultKeyValueStore;
    this.uploadTransport = options.uploadTransport ?? defaultUploadTransport;

    this.http = create({
      baseURL: this.baseUrl,
      timeout: options.timeout ?? API_TIMEOUT,
      // Answers carry the candidate's records: no browser or proxy cache may keep them after sign-out.
      headers: { 'Content-Type': JSON_CONTENT_TYPE, Accept: JSON_CONTENT_TYPE, 'Cache-Control': 'no-store' },
    });

    // Read per request, never cached: a sign-in or a wipe takes effect on the very next call.
    this.http.interceptors.request.use(async (config) => {
      const token = await this.secureStore.getItem(STORAGE_KEYS.AUTH_TOKEN);
      if (token) config.headers.set('Authorization', `Bearer ${token}`);
      return stripJsonContentTypeForMultipart(config);
    });

    this.http.interceptors.response.use(undefined, async (error: unknown) => {
      if (error instanceof AxiosError && error.response?.status === HTTP_UNAUTHORIZED) {
        await this.wipeStoredSession();
      }
      return Promise.reject(error);
    });
  }

  get<T = unknown>(path: string, options?: RequestOptions): Promise<ApiResponse<T>> {
    return this.request<T>({ method: 'GET', url: path, ...this.queryAndTimeout(options) });
  }

  post<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse<T>> {
    return this.request<T>({ method: 'POST', url: path, data: body, ...this.queryAndTimeout(options) });
  }

  put<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse<T>> {
    return this.request<T>({ method: 'PUT', url: path, data: body, ...this.queryAndTimeout(options) });
  }

  patch<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse<T>> {
    return this.request<T>({ method: 'PATCH', url: path, data: body, ...this.queryAndTimeout(options) });
  }

  delete<T = unknown>(path: string, options?: RequestOptions): Promise<ApiResponse<T>> {
    return this.request<T>({
      method: 'DELETE',
      url: path,
      data: options?.data,
      ...this.queryAndTimeout(options),
    });
  }

  postFormData<T = unknown>(path: string, form: FormData, options?: UploadOptions): Promise<ApiResponse<T>> {
    return this.sendFormDataWithFetch<T>('POST', path, form, options);
  }

  buildAbsoluteApiUrl(path: string): string {
    return `${this.baseUrl}${path.startsWith('/') ? path : `/${path}`}`;
  }

  /**
   * Uploads go around axios: on Android only XMLHttpRequest takes React Native's file parts. A failing
   * secure store is not caught here; the calling service's own error handling takes it.
   */
  async sendFormDataWithFetch<T = unknown>(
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

  /** The error mapping of the JSON client: every failure becomes a readable `success: false` answer. */
  handleError<T = never>(error: unknown): ApiResponse<T> {
    if (error instanceof AxiosError && error.response) {
      const body: unknown = error.response.data;
      const message = isObject(body) ? body.message : undefined;
      const errors = isObject(body) ? body.errors : undefined;
      if (error.response.status === HTTP_TOO_MANY_REQUESTS) {
        return withErrors<T>(
          { success: false, message: safeServerErrorMessage(message, TOO_MANY_REQUESTS_MESSAGE) },
          errors,
        );
      }
      return withErrors<T>(
        { success: false, message: safeServerErrorMessage(message, SERVER_ERROR_MESSAGE) },
        errors,
      );
    }

    const text = failureText(error);
    // axios attaches the request only once it was handed to the transport.
    const wentOut = error instanceof AxiosError && error.request != null;
    if (!wentOut) return { success: false, message: text || UNKNOWN_ERROR_MESSAGE };

    // The device's xhr adapter says ECONNABORTED on its time-out, the fetch adapter ETIMEDOUT.
    const code = error.code;
    if (code === AxiosError.ECONNABORTED || code === AxiosError.ETIMEDOUT || /timeout/i.test(text)) {
      return { success: false, message: REQUEST_TIMEOUT_MESSAGE };
    }
    if (/network error/i.test(text)) return { success: false, message: UNSTABLE_NETWORK_MESSAGE };
    return { success: false, message: CANNOT_CONNECT_MESSAGE };
  }

  private queryAndTimeout(options?: RequestOptions): Pick<AxiosRequestConfig, 'params' | 'timeout'> {
    return { params: options?.params, timeout: options?.timeout };
  }

  private async request<T>(config: AxiosRequestConfig): Promise<ApiResponse<T>> {
    try {
      const response = await this.http.request<unknown>(config);
      // Every caller reads `success` off the answer: a 2xx body that is no envelope (empty, `null`, a proxy's
      // HTML page) must not reach them as something that crashes or passes for an answer.
      return isObject(response.data) ? (response.data as unknown as ApiResponse<T>) : { success: false };
    } catch (error) {
      return this.handleError<T>(error);
    }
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
    try {
      await this.keyValueStore.removeItem(STORAGE_KEYS.USER_DATA);
    } catch {
      // Nothing more to do: the answer below is what the caller needs.
    }
  }
}

function uploadFailureMessage(error: unknown, timedOut: boolean): string {
  if (timedOut) return UPLOAD_TIMEOUT_MESSAGE;
  const text = failureText(error);
  if (UPLOAD_NETWORK_FAILURE.test(text)) return UPLOAD_NETWORK_MESSAGE;
  return text || UPLOAD_FAILED_MESSAGE;
}

export const apiService = new ApiService();
