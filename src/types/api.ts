/** The envelope of every backend answer, and of every failure the client builds itself. */
export interface ApiResponse<T = unknown> {
  success: boolean;
  data?: T;
  message?: string;
  errors?: Record<string, unknown>;
  meta?: Record<string, unknown>;
}

/** The page envelope of list endpoints, inside `data`. */
export interface Paginated<T> {
  data: T[];
  current_page: number;
  last_page: number;
  total: number;
  per_page: number;
}

/** A file chosen on the device. On web the picker also gives the browser's File, sent as a blob. */
export interface PickedFile {
  uri: string;
  name: string;
  type: string;
  file?: Blob;
  size?: number;
}

export interface RequestOptions {
  params?: Record<string, string | number | boolean | undefined | null>;
  data?: unknown;
  timeout?: number;
}

export interface UploadOptions {
  timeout?: number;
  /** Bytes sent so far and the body's whole length, as the platform reports them (on the device and in browsers). */
  onUploadProgress?: (progress: { loaded: number; total: number }) => void;
}

/** What the services need of the API client; tests hand in a fake or a client on a loopback URL. */
export interface ApiClient {
  get<T = unknown>(path: string, options?: RequestOptions): Promise<ApiResponse<T>>;
  post<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse<T>>;
  put<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse<T>>;
  patch<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse<T>>;
  delete<T = unknown>(path: string, options?: RequestOptions): Promise<ApiResponse<T>>;
  postFormData<T = unknown>(path: string, form: FormData, options?: UploadOptions): Promise<ApiResponse<T>>;
}
