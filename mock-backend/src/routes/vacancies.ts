// The vacancy feed: search over title, department and location, exact filters, pages of ten by default.
// Signed-in candidates also see whether and how they applied.
import { Hono, type Context } from 'hono';
import { z } from 'zod';

import { validate } from '../http/body';
import { recordId } from '../http/fields';
import { ApiError, ok } from '../http/envelope';
import { pageQuery, paginate } from '../http/paging';
import type { AppEnv } from '../http/types';
import type { UserRecord, VacancyRecord } from '../records';

const NOT_FOUND = 'Lowongan tidak ditemukan.';

const listQuery = z.strictObject({
  q: z.string().max(255).optional(),
  lokasi: z.string().max(255).optional(),
  tipe_pekerjaan: z.string().max(50).optional(),
  departemen: z.string().max(255).optional(),
  ...pageQuery,
});

const folded = (text: string | null | undefined) => (text ?? '').trim().toLocaleLowerCase('id-ID');

function matches(vacancy: VacancyRecord, query: z.output<typeof listQuery>): boolean {
  const q = folded(query.q);
  if (
    q &&
    ![vacancy.nama_posisi, vacancy.departemen, vacancy.lokasi].some((field) => folded(field).includes(q))
  ) {
    return false;
  }
  // Filters take a value the app offered from the list itself, so they compare whole values.
  if (folded(query.lokasi) && folded(vacancy.lokasi) !== folded(query.lokasi)) return false;
  if (folded(query.departemen) && folded(vacancy.departemen) !== folded(query.departemen)) return false;
  if (query.tipe_pekerjaan?.trim() && vacancy.tipe_pekerjaan !== query.tipe_pekerjaan.trim()) return false;
  return true;
}

function list(c: Context<AppEnv>, user: UserRecord | undefined): Response {
  const state = c.var.state;
  const query = validate(c, listQuery, c.req.query());
  const found = state.vacancies.filter((vacancy) => matches(vacancy, query));
  const page = paginate(found, query.page, query.per_page ?? state.vacancyPageSize);
  return ok(c, { ...page, data: page.data.map((vacancy) => state.vacancyJson(vacancy, user)) });
}

function detail(c: Context<AppEnv>, user: UserRecord | undefined): Response {
  const id = recordId(c.req.param('id'));
  const vacancy = id === undefined ? undefined : c.var.state.findVacancy(id);
  if (!vacancy) throw new ApiError(404, NOT_FOUND);
  return ok(c, c.var.state.vacancyJson(vacancy, user));
}

/** Mounted at /candidate/job-vacancies, behind the bearer check. */
export function vacancyRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.get('/', (c) => list(c, c.var.user));
  routes.get('/:id', (c) => detail(c, c.var.user));
  return routes;
}

/** Mounted at /public/job-vacancies: the same feed for visitors, without their own application state. */
export function publicVacancyRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.get('/', (c) => list(c, undefined));
  routes.get('/:id', (c) => detail(c, undefined));
  return routes;
}
