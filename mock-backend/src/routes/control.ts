// Test-only control routes. The app never calls these; tests and demos use them to read codes, watch
// requests and make the API misbehave on purpose.
import { Hono, type Context } from 'hono';
import { z } from 'zod';

import { jsonBody } from '../http/body';
import { ApiError, ok } from '../http/envelope';
import { DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE } from '../http/paging';
import type { AppEnv } from '../http/types';
import { APPLICATION_STATUSES, toApplicationJson, type UserRecord } from '../records';
import type { MockState } from '../state';

const MAX_FAULT_DELAY_MS = 10 * 60 * 1000;
const MAX_UNREAD = 10_000;
const MAX_GENERATED_VACANCIES = 20_000;

/**
 * Describes one fault to inject. At least one effect is needed: a status, a delay or drop set to
 * true. A body alone, or drop set to false, is refused, while delayMs 0 is enough to pass.
 * contentType makes sense only for a text body, so it is refused with an object or with no body.
 */
const faultSchema = z
  .strictObject({
    method: z
      .string()
      .regex(/^[A-Za-z]+$/)
      .transform((m) => m.toUpperCase())
      .optional(),
    path: z.string().startsWith('/'),
    status: z.number().int().min(100).max(599).optional(),
    body: z.unknown().optional(),
    /** The content type of a text `body`: "application/json" sends a malformed JSON answer. */
    contentType: z.string().min(1).max(200).optional(),
    delayMs: z.number().int().min(0).max(MAX_FAULT_DELAY_MS).optional(),
    /** Closes the connection without an answer, as a dropped network does. */
    drop: z.boolean().optional(),
    times: z.number().int().min(1).optional(),
  })
  .refine((fault) => fault.status !== undefined || fault.delayMs !== undefined || fault.drop === true, {
    error: 'Isi status, delayMs atau drop.',
    path: ['status'],
  })
  .refine((fault) => fault.contentType === undefined || typeof fault.body === 'string', {
    error: 'contentType hanya untuk body berupa teks.',
    path: ['contentType'],
  });

const unreadSchema = z.strictObject({ count: z.number().int().min(0).max(MAX_UNREAD) });

/**
 * tahapan_saat_ini may be absent, null or text, and the route hands it to moveApplication
 * unchanged, so absent and null stay distinguishable there.
 */
const moveSchema = z.strictObject({
  status: z.enum(APPLICATION_STATUSES),
  tahapan_saat_ini: z.string().trim().min(1).max(255).nullable().optional(),
  /** The notification is sent unless this is false. */
  notify: z.boolean().optional(),
});

const generatedVacanciesSchema = z.strictObject({
  count: z.number().int().min(0).max(MAX_GENERATED_VACANCIES),
  /** The page size of requests that name none. */
  perPage: z.number().int().min(1).max(MAX_PAGE_SIZE).optional(),
});

const MAX_GENERATED_HISTORY = 20_000;

const generatedNotificationsSchema = z.strictObject({
  count: z.number().int().min(0).max(MAX_GENERATED_HISTORY),
  /** Whose list grows; without it, every candidate's. */
  email: z.string().trim().min(1).optional(),
});

/**
 * Adds perPage to the notification fields; count and email keep the limits set above.
 */
const generatedApplicationsSchema = generatedNotificationsSchema.extend({
  /** The page size of requests that name none. */
  perPage: z.number().int().min(1).max(MAX_PAGE_SIZE).optional(),
});

/**
 * Lower-cases the address because codes are stored under the lower-case address at registration. A
 * missing parameter and one made only of spaces are both answered with 422.
 */
function emailQuery(c: Context<AppEnv>): string {
  const email = c.req.query('email')?.trim().toLowerCase();
  if (!email) throw new ApiError(422, 'Parameter email wajib diisi.');
  return email;
}

/**
 * Shared by the routes that name a user in the path. It throws the 404 itself, so callers can use
 * the result without a check.
 */
function userByParam(c: Context<AppEnv>): UserRecord {
  const user = c.var.state.findUserByEmail(c.req.param('email') ?? '');
  if (!user) throw new ApiError(404, 'Pengguna tidak ditemukan.');
  return user;
}

/**
 * onReset lets the caller add its own cleanup to a reset of the state. The answer is sent only
 * after it has finished, so a test that waits for the answer does not start halfway through.
 */
export function controlRoutes(onReset: () => Promise<void>): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.post('/reset', async (c) => {
    c.var.state.reset();
    await onReset();
    return ok(c, undefined, { message: 'Data mock dikembalikan ke awal.' });
  });

  routes.get('/otp', (c) => {
    const email = emailQuery(c);
    const otp = c.var.state.lastOtp.get(email);
    if (!otp) throw new ApiError(404, 'Belum ada kode OTP untuk email ini.');
    return ok(c, { email, otp });
  });

  routes.get('/temp-password', (c) => {
    const email = emailQuery(c);
    const password = c.var.state.temporaryPasswords.get(email);
    if (!password) throw new ApiError(404, 'Belum ada password sementara untuk email ini.');
    return ok(c, { email, password });
  });

  // Answers with the entries recorded so far; clearing below puts a new empty array in place of
  // the old one.
  routes.get('/requests', (c) => ok(c, c.var.state.requests));
  routes.delete('/requests', (c) => {
    c.var.state.requests = [];
    return ok(c);
  });

  routes.get('/faults', (c) => ok(c, c.var.state.faults));
  routes.post('/faults', async (c) => {
    const body = await jsonBody(c, faultSchema);
    // Optional fields become explicit values here. A fault with only a path and status 500 is
    // stored with method null, no delay, no drop and remaining 1, so it is meant for one request
    // unless `times` says otherwise.
    const fault = c.var.state.addFault({
      method: body.method ?? null,
      path: body.path,
      status: body.status ?? null,
      body: body.body,
      contentType: body.contentType ?? null,
      delayMs: body.delayMs ?? 0,
      drop: body.drop ?? false,
      remaining: body.times ?? 1,
    });
    return ok(c, fault, { status: 201 });
  });
  routes.delete('/faults', (c) => {
    c.var.state.faults = [];
    return ok(c);
  });

  // Long lists on demand: the seeded vacancies stay first, `count` generated ones follow.
  routes.post('/vacancies', async (c) => {
    const { count, perPage } = await jsonBody(c, generatedVacanciesSchema);
    // Leaving out perPage sets the size back to the default of 10. The applications route differs:
    // there an absent perPage keeps the current size.
    c.var.state.serveGeneratedVacancies(count, perPage ?? DEFAULT_PAGE_SIZE);
    // The total is read from the state after the call, so it includes the seeded vacancies as well
    // as the generated ones.
    return ok(c, { total: c.var.state.vacancies.length, per_page: c.var.state.vacancyPageSize });
  });

  // Long histories on demand: each candidate's own records stay first, `count` older ones follow.
  const candidatesOf = (state: MockState, email?: string): UserRecord[] => {
    // No address means every user; the spread takes a fixed list before the caller starts adding
    // records.
    if (email === undefined) return [...state.users.values()];
    const user = state.findUserByEmail(email);
    if (!user) throw new ApiError(404, 'Pengguna tidak ditemukan.');
    return [user];
  };

  routes.post('/applications', async (c) => {
    const state = c.var.state;
    const { count, email, perPage } = await jsonBody(c, generatedApplicationsSchema);
    // The users are resolved before anything is generated, so an unknown address ends in a 404
    // with neither the lists nor the page size changed.
    const users = candidatesOf(state, email);
    for (const user of users) state.addGeneratedApplications(user, count);
    // Changes the default for all candidates' application lists, even when email names only one of
    // them.
    if (perPage !== undefined) state.applicationPageSize = perPage;
    // Counted after generating, so each total covers existing and added records. The keys are
    // e-mail addresses.
    return ok(c, {
      totals: Object.fromEntries(users.map((u) => [u.email, state.applicationsOf(u).length])),
      per_page: state.applicationPageSize,
    });
  });

  routes.post('/notifications', async (c) => {
    const state = c.var.state;
    const { count, email } = await jsonBody(c, generatedNotificationsSchema);
    const users = candidatesOf(state, email);
    for (const user of users) state.addGeneratedNotifications(user, count);
    // Unlike the applications answer, this also gives the unread number for each user, since added
    // notifications may change it.
    return ok(c, {
      totals: Object.fromEntries(users.map((u) => [u.email, u.notifications.length])),
      unread: Object.fromEntries(users.map((u) => [u.email, state.unreadCount(u)])),
    });
  });

  routes.get('/error-logs', (c) => ok(c, c.var.state.errorLogs));
  routes.delete('/error-logs', (c) => {
    c.var.state.errorLogs = [];
    return ok(c);
  });

  routes.get('/users/:email', (c) => {
    const user = userByParam(c);
    // Shows what the app's own answers leave out, such as the push tokens. They are spread because
    // a Set does not survive JSON. Applications are cut down to id, vacancy and status.
    return ok(c, {
      id: user.id,
      email: user.email,
      wajib_ganti_password: user.wajib_ganti_password,
      unread_count: c.var.state.unreadCount(user),
      push_tokens: [...user.pushTokens],
      applications: c.var.state
        .applicationsOf(user)
        .map(({ id, id_lowongan, status }) => ({ id, id_lowongan, status })),
    });
  });

  routes.post('/users/:email/unread', async (c) => {
    const user = userByParam(c);
    const { count } = await jsonBody(c, unreadSchema);
    // The number in the answer is read back from the state instead of echoing the request, so a
    // test sees what was really set.
    c.var.state.setUnreadCount(user, count);
    return ok(c, { unread_count: c.var.state.unreadCount(user) });
  });

  // A recruiter's decision: the status changes and the candidate is told, as the real back office does.
  routes.post('/applications/:id/status', async (c) => {
    const state = c.var.state;
    const body = await jsonBody(c, moveSchema);
    // Compares as text, so the path must be the plain decimal id: "7" finds application 7, while
    // "07" does not. No owner is checked, because this route plays the recruiter.
    const application = state.applications.find((a) => String(a.id) === c.req.param('id'));
    if (!application) throw new ApiError(404, 'Lamaran tidak ditemukan.');
    // An absent `notify` counts as true; only an explicit false reaches moveApplication as false.
    const notification = state.moveApplication(
      application,
      body.status,
      body.tahapan_saat_ini,
      body.notify ?? true,
    );
    // The vacancy is left out by passing null, so job_vacancy is null in this answer. A missing
    // notification is turned into null as well, because JSON would drop an undefined key.
    return ok(c, { application: toApplicationJson(application, null), notification: notification ?? null });
  });

  // Leaves the user's tokens behind, so a test can use a token whose user no longer exists.
  routes.delete('/users/:email', (c) => {
    // An unknown address is answered with 404 by userByParam before anything is removed.
    c.var.state.removeUser(userByParam(c));
    return ok(c);
  });

  return routes;
}
