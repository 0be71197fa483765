// The candidate's applications. One rule matters most: a candidate applies to a vacancy once, and has at
// most one application in progress at a time.
import { Hono, type Context } from 'hono';
import { z } from 'zod';

import { applicationCode } from '../applicationSeeds';
import { jsonBody, validate } from '../http/body';
import { digits, MAX_LONG_TEXT_LENGTH, optionalText, recordId, ymd } from '../http/fields';
import { formBody, isMultipart, PDF_RULE } from '../http/form';
import { ApiError, fieldError, ok } from '../http/envelope';
import { pageQuery, paginate } from '../http/paging';
import type { AppEnv } from '../http/types';
import { isTerminalStatus, toApplicationJson, type ApplicationRecord, type VacancyRecord } from '../records';
import type { MockState } from '../state';

const DAY_MS = 24 * 60 * 60 * 1000;

export const TEXTS = {
  notFound: 'Lamaran tidak ditemukan.',
  vacancyNotFound: 'Lowongan tidak ditemukan.',
  closed: 'Lowongan ini sudah ditutup.',
  alreadyApplied: 'Anda sudah melamar lowongan ini.',
  activeElsewhere:
    'Anda masih memiliki lamaran aktif. Tunggu hingga proses lamaran tersebut selesai sebelum melamar lowongan lain.',
  consent: 'Anda harus menyetujui persyaratan sebelum melamar.',
  cvRequired: 'CV wajib diunggah karena profil Anda belum memiliki CV.',
  sent: 'Lamaran berhasil dikirim.',
} as const;

/**
 * Used for JSON bodies, where numbers and booleans arrive typed. Unknown keys are rejected, so a
 * new field must be added both here and in formSchema.
 */
const jsonSchema = z.strictObject({
  job_vacancy_id: z.number().int().positive(),
  surat_lamaran: optionalText(MAX_LONG_TEXT_LENGTH),
  gaji_diharapkan: z.number().min(0).nullable().optional(),
  tanggal_mulai_kerja: ymd.nullable().optional(),
  setuju_persyaratan: z.boolean(),
});

/**
 * Form fields arrive as text, so numbers go through digits() and consent must be "1" or "0": "1"
 * becomes true and "0" false. After parsing, create() reads the same field names from either
 * schema.
 */
const formSchema = z.strictObject({
  job_vacancy_id: digits(),
  surat_lamaran: optionalText(MAX_LONG_TEXT_LENGTH),
  gaji_diharapkan: digits().optional(),
  tanggal_mulai_kerja: ymd.optional(),
  setuju_persyaratan: z.enum(['1', '0']).transform((flag) => flag === '1'),
});

/**
 * The keys are the names of the form's file parts, and also the keys create() uses to find the
 * uploaded files.
 */
const FILES = {
  surat_lamaran_file: { label: 'Surat lamaran', ...PDF_RULE },
  cv_file: { label: 'CV', ...PDF_RULE },
};

const listQuery = z.strictObject(pageQuery);

function isClosed(vacancy: VacancyRecord, now: number): boolean {
  // Without a closing date the vacancy stays open.
  if (!vacancy.tanggal_ditutup) return false;
  const closes = Date.parse(vacancy.tanggal_ditutup);
  // A bare date closes at the end of that day.
  const end = vacancy.tanggal_ditutup.length === 10 ? closes + DAY_MS : closes;
  // A bare date parses as midnight UTC, so it closes 86,400,000 ms later, at the next UTC
  // midnight; a value with a time closes at that moment. The instant itself already counts as
  // closed. A date that cannot be parsed gives NaN and leaves the vacancy open.
  return Number.isFinite(end) && end <= now;
}

/**
 * Joins the application with its vacancy at the time of the answer. A vacancy that is no longer
 * found gives null instead of an error.
 */
function applicationJson(state: MockState, application: ApplicationRecord): Record<string, unknown> {
  const vacancy = state.findVacancy(application.id_lowongan);
  const user = state.users.get(application.userId);
  return toApplicationJson(application, vacancy ? state.vacancyJson(vacancy, user) : null);
}

async function create(c: Context<AppEnv>): Promise<Response> {
  const state = c.var.state;
  const user = c.var.user;
  // Only a multipart request can carry files. A JSON body gets an empty file map, so its sender
  // needs a CV in the profile already.
  const { fields, files } = isMultipart(c)
    ? await formBody(c, formSchema, FILES)
    : { fields: await jsonBody(c, jsonSchema), files: {} as Partial<Record<keyof typeof FILES, File>> };

  // The checks from here on run before any id is drawn or file saved, so a refused request leaves
  // nothing behind.
  if (!fields.setuju_persyaratan) throw fieldError('setuju_persyaratan', TEXTS.consent);
  const vacancy = state.findVacancy(fields.job_vacancy_id);
  if (!vacancy) throw new ApiError(404, TEXTS.vacancyNotFound);
  // Includes finished applications. Together with the check below, a vacancy the candidate
  // withdrew from or was rejected for cannot be applied to again.
  const own = state.applicationsOf(user);
  // Before the closing check: the app recognises this answer and shows the vacancy as applied to.
  if (own.some((application) => application.id_lowongan === vacancy.id)) {
    throw fieldError('job_vacancy_id', TEXTS.alreadyApplied);
  }
  if (isClosed(vacancy, state.now())) throw fieldError('job_vacancy_id', TEXTS.closed);
  // Any own application that has not reached a terminal status blocks, whichever vacancy it is
  // for. After `ditolak` or `ditarik` the candidate may apply elsewhere.
  if (own.some((application) => !isTerminalStatus(application.status))) {
    throw fieldError('job_vacancy_id', TEXTS.activeElsewhere);
  }
  // A CV sent with the form is enough by itself, and so is one in the profile.
  if (!user.resume_path && !files.cv_file) throw fieldError('cv_file', TEXTS.cvRequired);

  const at = state.nowIso();
  const id = state.newRecordId();
  // The file saves are awaited while this object is being built, and the record is added to the
  // state only afterwards. A save that fails therefore leaves no application and no notification.
  const application: ApplicationRecord = {
    id,
    userId: user.id,
    id_lowongan: vacancy.id,
    status: 'menunggu',
    kode_lamaran: applicationCode(id, at),
    dilamar_pada: at,
    dibuat_pada: at,
    diperbarui_pada: at,
    gaji_diharapkan: fields.gaji_diharapkan ?? null,
    tanggal_mulai_kerja: fields.tanggal_mulai_kerja ?? null,
    tahapan_saat_ini: 'Seleksi Berkas',
    surat_lamaran: fields.surat_lamaran ?? null,
    path_file_surat_lamaran: files.surat_lamaran_file
      ? await c.var.files.save('application-letters', files.surat_lamaran_file)
      : null,
    path_file_cv: files.cv_file ? await c.var.files.save('application-cvs', files.cv_file) : null,
    setuju_persyaratan: true,
    application_stages: [
      { id: state.newRecordId(), nama_tahapan: 'Seleksi Berkas', status: 'berlangsung', keterangan: null },
    ],
    test_sessions: [],
    interviews: [],
    legacyNames: false,
  };
  state.applications.push(application);
  // id_terkait holds the id of the application, not of the vacancy.
  state.addNotification(user, {
    judul: 'Lamaran terkirim',
    pesan: `Lamaran Anda untuk posisi ${vacancy.nama_posisi} sudah kami terima dan akan segera ditinjau.`,
    tipe: 'success',
    modul_terkait: 'lamaran',
    id_terkait: application.id,
  });
  return ok(c, applicationJson(state, application), { message: TEXTS.sent, status: 201 });
}

/** Mounted at /candidate/job-applications, behind the bearer check. */
export function applicationRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get('/', (c) => {
    const state = c.var.state;
    const query = validate(c, listQuery, c.req.query());
    // An absent page becomes 1 through the default of paginate, while an absent per_page uses the
    // size held in the state, which the control route can change. Only the applications on the
    // requested page are turned into JSON.
    const page = paginate(
      state.applicationsOf(c.var.user),
      query.page,
      query.per_page ?? state.applicationPageSize,
    );
    return ok(c, { ...page, data: page.data.map((application) => applicationJson(state, application)) });
  });

  routes.post('/', create);

  routes.get('/:id', (c) => {
    const id = recordId(c.req.param('id'));
    // The owner is part of the search, so another candidate's application gives the same 404 as an
    // id that does not exist.
    const application = c.var.state.applications.find((a) => a.id === id && a.userId === c.var.user.id);
    if (!application) throw new ApiError(404, TEXTS.notFound);
    return ok(c, applicationJson(c.var.state, application));
  });

  return routes;
}
