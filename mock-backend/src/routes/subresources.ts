// The five kinds of profile sub-record. Each kind answers its changes in one of two shapes, on purpose, so
// the app's two paths are both used for real: the whole profile (educations, certifications, skills), or
// only the changed record (career histories, languages; a delete then answers without data).
import { Hono, type Context } from 'hono';
import { z } from 'zod';

import { jsonBody } from '../http/body';
import { MAX_LONG_TEXT_LENGTH, optionalText, recordId, requiredText, ymd } from '../http/fields';
import { formBody, isMultipart, PDF_OR_IMAGE_RULE } from '../http/form';
import { ApiError, ok } from '../http/envelope';
import type { AppEnv } from '../http/types';
import {
  storageUrl,
  toUserJson,
  type CareerHistoryRecord,
  type CertificationRecord,
  type EducationRecord,
  type LanguageRecord,
  type SkillRecord,
  type UserRecord,
} from '../records';

/**
 * Affects only the answers to creates, updates and deletes; reading one item returns the record in
 * either case.
 */
type AnswerShape = 'profile' | 'record';

/**
 * Describes one sub-record type so that `addKind` can register the same set of routes for it. `R`
 * is the stored record and `S` the schema whose output `build` receives.
 */
interface Kind<R extends { id: number }, S extends z.ZodType> {
  /** Path under /candidate. */
  path: string;
  answer: AnswerShape;
  /**
   * Must return the user's own array, not a copy: the handlers push, replace and splice on it
   * directly.
   */
  list: (user: UserRecord) => R[];
  schema: S;
  /** The stored record after a create (no `existing`) or a full replacement by PUT. */
  build: (input: z.output<S>, id: number, existing: R | undefined) => R;
  /**
   * Needed only when the answer differs from the stored fields; without it the record is sent as a
   * shallow copy.
   */
  toJson?: (record: R, origin: string) => Record<string, unknown>;
  texts: { notFound: string; created: string; updated: string; deleted: string };
}

const levels = ['pemula', 'menengah', 'mahir', 'ahli'] as const;
const languageLevels = ['pemula', 'menengah', 'lancar', 'native'] as const;
/**
 * Accepts whole years from 1900 to 2100 inclusive; null and a missing value are both allowed.
 */
const year = z.number().int().min(1900).max(2100).nullable().optional();

const educationSchema = z.strictObject({
  tingkat_pendidikan: requiredText('Tingkat pendidikan wajib diisi.', 50),
  nama_institusi: requiredText('Nama institusi wajib diisi.'),
  jurusan: optionalText(),
  tahun_mulai: year,
  tahun_lulus: year,
  ipk: z.number().min(0).max(100).nullable().optional(),
  deskripsi: optionalText(MAX_LONG_TEXT_LENGTH),
});

/**
 * `masih_bekerja` is required because `build` decides from it whether an end date is kept.
 */
const careerSchema = z.strictObject({
  nama_perusahaan: requiredText('Nama perusahaan wajib diisi.'),
  posisi: requiredText('Posisi wajib diisi.'),
  tanggal_mulai: ymd,
  masih_bekerja: z.boolean(),
  tanggal_selesai: ymd.nullable().optional(),
  deskripsi: optionalText(MAX_LONG_TEXT_LENGTH),
});

/**
 * Kept as a plain object so the JSON schema and the upload form schema are built from the same
 * fields.
 */
const certificationFields = {
  nama_sertifikat: requiredText('Nama sertifikat wajib diisi.'),
  lembaga_penerbit: optionalText(),
  tanggal_diterbitkan: ymd.nullable().optional(),
  tanggal_berlaku: ymd.nullable().optional(),
  nomor_sertifikat: optionalText(100),
  deskripsi: optionalText(MAX_LONG_TEXT_LENGTH),
};
const certificationSchema = z.strictObject(certificationFields);

const skillSchema = z.strictObject({
  nama_keahlian: requiredText('Nama keahlian wajib diisi.', 100),
  tingkat_kemahiran: z.enum(levels),
});

// An ability the candidate never set is left out of an update and keeps its stored value.
const languageSchema = z.strictObject({
  nama_bahasa: requiredText('Nama bahasa wajib diisi.', 100),
  kemampuan_berbicara: z.enum(languageLevels).optional(),
  kemampuan_menulis: z.enum(languageLevels).optional(),
  kemampuan_membaca: z.enum(languageLevels).optional(),
});

const education: Kind<EducationRecord, typeof educationSchema> = {
  path: '/educations',
  answer: 'profile',
  list: (user) => user.educations,
  schema: educationSchema,
  // Ignores the existing record, so a PUT that omits `jurusan` resets it to null instead of
  // keeping it. `??` rather than `||` matters for `ipk`, where 0 is a valid value and must
  // survive.
  build: (input, id) => ({
    id,
    nama_institusi: input.nama_institusi,
    tingkat_pendidikan: input.tingkat_pendidikan,
    jurusan: input.jurusan ?? null,
    tahun_mulai: input.tahun_mulai ?? null,
    tahun_lulus: input.tahun_lulus ?? null,
    ipk: input.ipk ?? null,
    deskripsi: input.deskripsi ?? null,
  }),
  texts: {
    notFound: 'Data pendidikan tidak ditemukan.',
    created: 'Pendidikan berhasil ditambahkan.',
    updated: 'Pendidikan berhasil diperbarui.',
    deleted: 'Pendidikan berhasil dihapus.',
  },
};

const career: Kind<CareerHistoryRecord, typeof careerSchema> = {
  path: '/career-histories',
  answer: 'record',
  list: (user) => user.career_histories,
  schema: careerSchema,
  // With `masih_bekerja` true and `tanggal_selesai` "2024-05-31", the stored end date is null.
  // With false, the date is kept, or null when none was sent.
  build: (input, id) => ({
    id,
    nama_perusahaan: input.nama_perusahaan,
    posisi: input.posisi,
    tanggal_mulai: input.tanggal_mulai,
    // A current job has no end, whatever date the form still held.
    tanggal_selesai: input.masih_bekerja ? null : (input.tanggal_selesai ?? null),
    masih_bekerja: input.masih_bekerja,
    deskripsi: input.deskripsi ?? null,
  }),
  texts: {
    notFound: 'Riwayat karier tidak ditemukan.',
    created: 'Riwayat karier berhasil ditambahkan.',
    updated: 'Riwayat karier berhasil diperbarui.',
    deleted: 'Riwayat karier berhasil dihapus.',
  },
};

const certification: Kind<CertificationRecord, typeof certificationSchema> = {
  path: '/certifications',
  answer: 'profile',
  list: (user) => user.certifications,
  schema: certificationSchema,
  // A JSON update keeps the stored attachment; only an upload replaces it.
  build: (input, id, existing) => ({
    id,
    nama_sertifikat: input.nama_sertifikat,
    lembaga_penerbit: input.lembaga_penerbit ?? null,
    tanggal_diterbitkan: input.tanggal_diterbitkan ?? null,
    tanggal_berlaku: input.tanggal_berlaku ?? null,
    nomor_sertifikat: input.nomor_sertifikat ?? null,
    deskripsi: input.deskripsi ?? null,
    file_path: existing?.file_path ?? null,
  }),
  // Adds a `file_url` derived from the stored path and the request's origin. Changes to this kind
  // answer with the whole profile through `toUserJson`, so this function serves the single-item
  // GET.
  toJson: (record, origin) => ({ ...record, file_url: storageUrl(origin, record.file_path) }),
  texts: {
    notFound: 'Sertifikat tidak ditemukan.',
    created: 'Sertifikat berhasil ditambahkan.',
    updated: 'Sertifikat berhasil diperbarui.',
    deleted: 'Sertifikat berhasil dihapus.',
  },
};

const skill: Kind<SkillRecord, typeof skillSchema> = {
  path: '/skills',
  answer: 'profile',
  list: (user) => user.candidate_skills,
  schema: skillSchema,
  // Both schema fields are required, so the spread gives a complete record. The strict schema
  // admits no `id`, so the input cannot override the one passed in.
  build: (input, id) => ({ id, ...input }),
  texts: {
    notFound: 'Keahlian tidak ditemukan.',
    created: 'Keahlian berhasil ditambahkan.',
    updated: 'Keahlian berhasil diperbarui.',
    deleted: 'Keahlian berhasil dihapus.',
  },
};

const language: Kind<LanguageRecord, typeof languageSchema> = {
  path: '/languages',
  answer: 'record',
  list: (user) => user.candidate_languages,
  schema: languageSchema,
  // Each ability falls back from input to stored value to null. Updating a record that has
  // `kemampuan_menulis` "lancar" without sending that field keeps "lancar"; on a create it becomes
  // null. The schema does not accept null, so an update can change a stored ability but not clear
  // it.
  build: (input, id, existing) => ({
    id,
    nama_bahasa: input.nama_bahasa,
    kemampuan_berbicara: input.kemampuan_berbicara ?? existing?.kemampuan_berbicara ?? null,
    kemampuan_menulis: input.kemampuan_menulis ?? existing?.kemampuan_menulis ?? null,
    kemampuan_membaca: input.kemampuan_membaca ?? existing?.kemampuan_membaca ?? null,
  }),
  texts: {
    notFound: 'Data bahasa tidak ditemukan.',
    created: 'Bahasa berhasil ditambahkan.',
    updated: 'Bahasa berhasil diperbarui.',
    deleted: 'Bahasa berhasil dihapus.',
  },
};

const certificationFormSchema = z.strictObject(certificationFields);
/**
 * The key `file` is the form field name, and the upload handler reads the result back as
 * `files.file`.
 */
const CERTIFICATE_FILE = { file: { label: 'Berkas sertifikat', ...PDF_OR_IMAGE_RULE } };

function origin(c: Context<AppEnv>): string {
  return new URL(c.req.url).origin;
}

/**
 * Registers create, read, replace and delete routes for one kind. When `upload` is given, create
 * also accepts multipart and an extra POST on the item path is added. `upload` returns a finished
 * record but does not store it; the route handlers put it in the list.
 */
function addKind<R extends { id: number }, S extends z.ZodType>(
  routes: Hono<AppEnv>,
  kind: Kind<R, S>,
  upload?: (c: Context<AppEnv>, existing: R | undefined) => Promise<R>,
): void {
  const toJson = (record: R, at: string) => kind.toJson?.(record, at) ?? { ...record };
  // Searches only the signed-in user's list and throws 404 with the kind's own text. It returns
  // the list with the index rather than the record, so callers can replace or remove the entry in
  // place.
  const own = (c: Context<AppEnv>): { list: R[]; index: number } => {
    const id = recordId(c.req.param('id'));
    const list = kind.list(c.var.user);
    // Another candidate's record answers exactly like one that does not exist.
    const index = id === undefined ? -1 : list.findIndex((record) => record.id === id);
    if (index < 0) throw new ApiError(404, kind.texts.notFound);
    return { list, index };
  };
  // Call this after the list has been modified: the profile shape serialises the whole user, so an
  // earlier call would send the old list. It also stamps the profile's update time, which covers
  // deletes as well.
  const changed = (c: Context<AppEnv>, record: R | undefined, message: string, status: 200 | 201 = 200) => {
    c.var.user.diperbarui_pada = c.var.state.nowIso();
    if (kind.answer === 'profile') {
      return ok(c, toUserJson(c.var.user, origin(c), 'full'), { message, status });
    }
    // A delete passes no record, so this shape then answers without data.
    return ok(c, record ? toJson(record, origin(c)) : undefined, { message, status });
  };
  // The body is awaited before `newRecordId()` is evaluated, since arguments run left to right, so
  // a rejected JSON body uses up no id.
  const save = async (c: Context<AppEnv>, existing: R | undefined): Promise<R> =>
    upload && isMultipart(c)
      ? upload(c, existing)
      : kind.build(await jsonBody(c, kind.schema), existing?.id ?? c.var.state.newRecordId(), existing);

  routes.post(kind.path, async (c) => {
    const record = await save(c, undefined);
    // Reached only once the body has been validated and any file saved, so a failed create adds
    // nothing.
    kind.list(c.var.user).push(record);
    return changed(c, record, kind.texts.created, 201);
  });

  routes.get(`${kind.path}/:id`, (c) => {
    const { list, index } = own(c);
    return ok(c, toJson(list[index]!, origin(c)));
  });

  routes.put(`${kind.path}/:id`, async (c) => {
    const { list, index } = own(c);
    // Passes the old id and the old record, so the replacement keeps its identity and `build` can
    // carry over values such as a certificate's `file_path`. Writing back to the same index keeps
    // the list order.
    const record = kind.build(await jsonBody(c, kind.schema), list[index]!.id, list[index]);
    list[index] = record;
    return changed(c, record, kind.texts.updated);
  });

  if (upload) {
    // An upload on an item path is an update of that item with a new file.
    routes.post(`${kind.path}/:id`, async (c) => {
      const { list, index } = own(c);
      // The lookup comes first, so an unknown id answers 404 even when the body is not multipart;
      // 405 is for an existing item.
      if (!isMultipart(c)) throw new ApiError(405, 'Gunakan PUT untuk memperbarui tanpa berkas.');
      const record = await upload(c, list[index]);
      list[index] = record;
      return changed(c, record, kind.texts.updated);
    });
  }

  routes.delete(`${kind.path}/:id`, (c) => {
    const { list, index } = own(c);
    list.splice(index, 1);
    return changed(c, undefined, kind.texts.deleted);
  });
}

/** Mounted at /candidate behind the bearer check. */
export function subresourceRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  addKind(routes, education);
  addKind(routes, career);
  // Certifications are the one kind registered with an upload handler. It serves both create,
  // where `existing` is undefined and a new id is drawn, and update, where the id is reused.
  addKind(routes, certification, async (c, existing) => {
    const { fields, files } = await formBody(c, certificationFormSchema, CERTIFICATE_FILE);
    const record = certification.build(fields, existing?.id ?? c.var.state.newRecordId(), existing);
    // `build` has already copied the previous path, or null on a create, so a form without a file
    // leaves the attachment unchanged.
    if (files.file) record.file_path = await c.var.files.save('certificates', files.file);
    return record;
  });
  addKind(routes, skill);
  addKind(routes, language);
  return routes;
}
