import { Hono, type Context, type MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { HTTPException } from 'hono/http-exception';
import type { ContentfulStatusCode, StatusCode } from 'hono/utils/http-status';

import { FileStore } from './fileStore';
import { requireAuthOutside } from './http/auth';
import { ApiError, fail, MESSAGES } from './http/envelope';
import { cutForLog, redact } from './http/logBody';
import type { AppEnv } from './http/types';
import { applicationRoutes } from './routes/applications';
import { authRoutes } from './routes/auth';
import { controlRoutes } from './routes/control';
import { errorLogRoutes } from './routes/errorLogs';
import { notificationRoutes } from './routes/notifications';
import { profileRoutes } from './routes/profile';
import { subresourceRoutes } from './routes/subresources';
import { publicVacancyRoutes, vacancyRoutes } from './routes/vacancies';
import type { Fault, MockState } from './state';
import { fileResponse, lookUp, storedFileResponse } from './staticFiles';

export const API_PREFIX = '/public/api';
export const STORAGE_PREFIX = '/storage';
export const CONTROL_PREFIX = '/__mock';
// Each uploaded file may have 5 MB; a request carries at most two of them and its text fields.
const MAX_BODY_BYTES = 12 * 1024 * 1024;
// An error report is a message, a stack and a small `extra`; no sign-in guards it, so it gets its own limit.
export const MAX_ERROR_LOG_BODY_BYTES = 64 * 1024;
const NO_CONTENT_STATUSES = new Set([204, 205, 304]);
const TOO_LARGE_BODY = '[terlalu besar, tidak dicatat]';
const TOO_LARGE_MESSAGE = 'Ukuran data terlalu besar.';

export interface AppOptions {
  /** Real path of the folder served under /storage. */
  storageDir: string;
  /** Real path of the exported web app, served at / with a fallback to index.html. */
  webRoot?: string;
  /** Runs after the state is back to its seeds, e.g. to restore the seeded files. */
  onReset?: () => Promise<void>;
}

function apiPathOf(url: string): string {
  return new URL(url).pathname.slice(API_PREFIX.length) || '/';
}

/** What the request log keeps of a body: JSON as parsed, form fields with file names, never secrets. */
async function loggedBody(c: Context<AppEnv>): Promise<unknown> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return undefined;
  // A body refused for its size is not read just to be logged.
  if (c.res.status === 413) return TOO_LARGE_BODY;
  return cutForLog(await readBody(c));
}

async function readBody(c: Context<AppEnv>): Promise<unknown> {
  try {
    if ((c.req.header('content-type') ?? '').startsWith('multipart/form-data')) {
      const form = await c.req.parseBody({ all: true });
      const describe = (item: unknown) =>
        item instanceof File ? { file: item.name, type: item.type, size: item.size } : item;
      return redact(
        Object.fromEntries(
          Object.entries(form).map(([key, item]) => [
            key,
            Array.isArray(item) ? item.map(describe) : describe(item),
          ]),
        ),
      );
    }
    const text = await c.req.text();
    if (text === '') return undefined;
    try {
      return redact(JSON.parse(text));
    } catch {
      return text;
    }
  } catch {
    return undefined;
  }
}

function defaultFaultMessage(status: number): string {
  if (status === 401) return MESSAGES.unauthenticated;
  if (status === 429) return MESSAGES.tooManyRequests;
  if (status >= 500) return MESSAGES.serverError;
  return 'Permintaan tidak dapat diproses.';
}

function faultResponse(c: Context<AppEnv>, fault: Fault & { status: number }): Response {
  if (NO_CONTENT_STATUSES.has(fault.status)) return c.body(null, fault.status as StatusCode);
  const status = fault.status as ContentfulStatusCode;
  // A text body is sent as it is: a proxy's HTML error page, an empty body, or JSON cut off half-way.
  if (typeof fault.body === 'string') {
    return c.body(fault.body, status, { 'content-type': fault.contentType ?? 'text/html; charset=UTF-8' });
  }
  const body =
    fault.body === undefined ? { success: false, message: defaultFaultMessage(status) } : fault.body;
  return c.json(body, status);
}

const CUT_OFF_ANSWER =
  'HTTP/1.1 200 OK\r\ncontent-type: application/json\r\ncontent-length: 64\r\n\r\n{"success": tr';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createApp(state: MockState, options: AppOptions): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  const files = new FileStore(options.storageDir);

  app.use('*', async (c, next) => {
    c.set('state', state);
    c.set('files', files);
    await next();
  });

  // No answer of the API or of the control routes may stay in a browser's or a proxy's cache: they carry the
  // candidate's profile, and a shared phone keeps its browser cache after sign-out. Faults included.
  const noStore: MiddlewareHandler<AppEnv> = async (c, next) => {
    await next();
    c.header('cache-control', 'no-store');
  };
  app.use(`${API_PREFIX}/*`, noStore);
  app.use(`${CONTROL_PREFIX}/*`, noStore);

  // Every API request is logged and may be faulted, including those refused by checks further in.
  app.use(`${API_PREFIX}/*`, async (c, next) => {
    const started = state.nowIso();
    const path = apiPathOf(c.req.url);
    let dropped = false;
    try {
      const fault = state.takeFault(c.req.method, path);
      if (fault?.delayMs) await sleep(fault.delayMs);
      if (fault?.drop) {
        dropped = true;
        // Cut off in the middle of the answer: a browser quietly sends again a request whose connection
        // closed before any byte came back, so a clean close would not reach the app at all.
        c.env.incoming?.socket.end(CUT_OFF_ANSWER);
        c.res = new Response(null, { status: 204 });
        return;
      }
      if (fault && fault.status !== null) {
        c.res = faultResponse(c, { ...fault, status: fault.status });
        return;
      }
      await next();
    } finally {
      state.logRequest({
        method: c.req.method,
        path,
        query: Object.fromEntries(new URL(c.req.url).searchParams),
        // A dropped connection got no answer at all.
        status: dropped ? 0 : c.res.status,
        time: started,
        authenticated: Boolean(c.req.header('authorization')),
        body: dropped ? undefined : await loggedBody(c),
      });
    }
  });
  // The limit re-wraps a streamed request, which the Node adapter's own Request cannot take; a request that
  // announces no body (a DELETE of an item, say) has nothing to limit anyway.
  const limitBodies = (maxSize: number): MiddlewareHandler<AppEnv> => {
    const limit = bodyLimit({ maxSize, onError: (c) => fail(c, 413, TOO_LARGE_MESSAGE) });
    return (c, next) =>
      c.req.header('content-length') === undefined && c.req.header('transfer-encoding') === undefined
        ? next()
        : limit(c, next);
  };
  app.use(`${API_PREFIX}/mobile-error-logs`, limitBodies(MAX_ERROR_LOG_BODY_BYTES));
  app.use(`${API_PREFIX}/*`, limitBodies(MAX_BODY_BYTES));
  app.use(`${API_PREFIX}/candidate/*`, requireAuthOutside(apiPathOf));

  app.route(`${API_PREFIX}/candidate`, authRoutes());
  app.route(`${API_PREFIX}/candidate/profile`, profileRoutes());
  app.route(`${API_PREFIX}/candidate/notifications`, notificationRoutes());
  app.route(`${API_PREFIX}/candidate/job-vacancies`, vacancyRoutes());
  app.route(`${API_PREFIX}/candidate/job-applications`, applicationRoutes());
  app.route(`${API_PREFIX}/candidate`, subresourceRoutes());
  app.route(`${API_PREFIX}/public/job-vacancies`, publicVacancyRoutes());
  app.route(`${API_PREFIX}/mobile-error-logs`, errorLogRoutes());
  app.route(CONTROL_PREFIX, controlRoutes(options.onReset ?? (async () => {})));

  app.get(`${STORAGE_PREFIX}/*`, async (c) => {
    const found = await lookUp(options.storageDir, new URL(c.req.url).pathname.slice(STORAGE_PREFIX.length));
    if (found.kind !== 'file') return fail(c, 404, 'Berkas tidak ditemukan.');
    return storedFileResponse(found.path);
  });

  const webRoot = options.webRoot;
  if (webRoot) {
    const reserved = [API_PREFIX, STORAGE_PREFIX, CONTROL_PREFIX];
    app.get('*', async (c, next) => {
      const pathname = new URL(c.req.url).pathname;
      if (reserved.some((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`))) return next();
      const found = await lookUp(webRoot, pathname);
      const acceptEncoding = c.req.header('accept-encoding');
      if (found.kind === 'file') return fileResponse(found.path, acceptEncoding);
      if (found.kind === 'invalid') return c.text('Not found', 404);
      // Client-side routes of the single-page app all load the same page.
      const index = await lookUp(webRoot, '/index.html');
      if (index.kind !== 'file') return c.text('Not found', 404);
      return fileResponse(index.path, acceptEncoding, { 'cache-control': 'no-cache' });
    });
  }

  app.notFound((c) => fail(c, 404, MESSAGES.notFound));

  app.onError((error, c) => {
    if (error instanceof ApiError) return fail(c, error.status, error.message, error.errors);
    if (error instanceof HTTPException) return fail(c, error.status as ContentfulStatusCode, error.message);
    state.log.warn(`[mock] ${c.req.method} ${c.req.path} gagal: ${error.stack ?? String(error)}`);
    return fail(c, 500, MESSAGES.serverError);
  });

  return app;
}
