/** Bytes of the request body sent so far, out of its whole length. */
export interface UploadProgress {
  loaded: number;
  total: number;
}

export type UploadProgressListener = (progress: UploadProgress) => void;

/** One multipart request as the upload sender hands it to the platform. */
export interface UploadRequest {
  method: string;
  url: string;
  /** Never a content type: the platform writes multipart/form-data with its boundary. */
  headers: Record<string, string>;
  body: FormData;
  signal: AbortSignal;
  /** Told as the body goes out, where the transport can tell (XMLHttpRequest can, fetch cannot). */
  onUploadProgress?: UploadProgressListener;
}

/** The answer once its status is known; the body is read on demand, whole, as text. */
export interface UploadAnswer {
  status: number;
  text(): Promise<string>;
}

export type UploadTransport = (request: UploadRequest) => Promise<UploadAnswer>;

/** The text React Native gives a request that got no answer; the sender recognises failures by it. */
export const NETWORK_FAILURE_TEXT = 'Network request failed';

function abortError(): Error {
  const error = new Error('Aborted');
  error.name = 'AbortError';
  return error;
}

/**
 * XMLHttpRequest is the one transport that takes React Native's `{ uri, name, type }` parts on Android (the
 * SDK's global fetch rejects them); browsers have it too, with File parts.
 */
export function createXhrTransport(Xhr: typeof XMLHttpRequest): UploadTransport {
  return (request) =>
    new Promise<UploadAnswer>((resolve, reject) => {
      if (request.signal.aborted) {
        reject(abortError());
        return;
      }
      const xhr = new Xhr();
      const onAbort = () => xhr.abort();
      const settle = () => request.signal.removeEventListener('abort', onAbort);
      xhr.open(request.method, request.url);
      for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
      xhr.onload = () => {
        settle();
        const body = typeof xhr.responseText === 'string' ? xhr.responseText : '';
        resolve({ status: xhr.status, text: async () => body });
      };
      xhr.onerror = () => {
        settle();
        reject(new TypeError(NETWORK_FAILURE_TEXT));
      };
      xhr.onabort = () => {
        settle();
        reject(abortError());
      };
      const listener = request.onUploadProgress;
      if (listener && xhr.upload) {
        xhr.upload.onprogress = (event) => {
          // Without a known length there is no share to tell.
          if (event.lengthComputable && event.total > 0)
            listener({ loaded: event.loaded, total: event.total });
        };
      }
      request.signal.addEventListener('abort', onAbort);
      xhr.send(request.body);
    });
}

/** Where there is no XMLHttpRequest (Node under test) fetch carries File parts just as well. */
export const fetchTransport: UploadTransport = async (request) => {
  let response: Response;
  try {
    response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: request.signal,
    });
  } catch (error) {
    if (request.signal.aborted) throw abortError();
    // fetch says "fetch failed" (Node) or "Failed to fetch" (browsers); speak the same as the XHR path.
    // By name: the runtime's fetch may throw a TypeError from another realm.
    if (typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'TypeError') {
      throw new TypeError(NETWORK_FAILURE_TEXT, { cause: error });
    }
    throw error;
  }
  return { status: response.status, text: () => response.text() };
};

export const uploadTransport: UploadTransport = (request) =>
  typeof XMLHttpRequest === 'undefined'
    ? fetchTransport(request)
    : createXhrTransport(XMLHttpRequest)(request);
