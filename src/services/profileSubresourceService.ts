import { appendPickedFile } from '@/platform/formData';
import { normalizeProfileUser } from '@/utils/profileNormalizer';
import type { LanguageLevel, ProfileUser, SkillLevel } from '@/types/profile';
import { apiService } from '@/services/apiService';
import type { ApiClient, ApiResponse, PickedFile, UploadOptions } from '@/types/api';
import { API_ENDPOINTS } from '@/services/config';
import { profileService, type ProfileService } from '@/services/profileService';
import { errorReporter, type ErrorReporter } from '@/services/errorReporter';
import { requireData, requireSuccess } from '@/services/serviceResult';

export const MUTATION_FAILED = 'Permintaan gagal';
export const EDUCATION_LOAD_FAILED = 'Gagal memuat pendidikan';
export const CAREER_HISTORY_LOAD_FAILED = 'Gagal memuat riwayat karier';
export const CERTIFICATION_LOAD_FAILED = 'Gagal memuat sertifikat';
export const SKILL_LOAD_FAILED = 'Gagal memuat keahlian';
export const LANGUAGE_LOAD_FAILED = 'Gagal memuat bahasa';

const DEFAULT_CERT_FILE_NAME = 'document.pdf';
const DEFAULT_CERT_FILE_TYPE = 'application/pdf';
// Per UTF-16 code unit on purpose (no "u" flag): an astral character becomes two underscores.
const UNSAFE_FILE_NAME_CHARACTER = /[^A-Za-z0-9_.\-()\s]/g;

/** A sub-record as the backend sent it; editors read its raw field names. */
export type SubresourceRecord = Record<string, unknown>;

export interface EducationPayload {
  tingkat_pendidikan: string;
  nama_institusi: string;
  jurusan?: string;
  tahun_mulai: number | null;
  tahun_lulus: number | null;
  ipk: number | null;
  deskripsi?: string;
}

export interface CareerHistoryPayload {
  nama_perusahaan: string;
  posisi: string;
  /** "YYYY-MM-DD" */
  tanggal_mulai: string;
  masih_bekerja: boolean;
  /** null while the job goes on. */
  tanggal_selesai: string | null;
  deskripsi?: string;
}

export interface CertificationPayload {
  nama_sertifikat: string;
  lembaga_penerbit?: string | null;
  tanggal_diterbitkan?: string | null;
  tanggal_berlaku?: string | null;
  nomor_sertifikat?: string | null;
  deskripsi?: string | null;
  /** A newly picked file, or null to keep the stored one. */
  file: PickedFile | null;
}

export interface SkillPayload {
  nama_keahlian: string;
  /** A `SkillLevel` code, or a stored level outside them sent back unchanged. */
  tingkat_kemahiran: SkillLevel | string;
}

/** An ability the record never had is left out rather than invented. */
export interface LanguagePayload {
  nama_bahasa: string;
  kemampuan_berbicara?: LanguageLevel | string;
  kemampuan_menulis?: LanguageLevel | string;
  kemampuan_membaca?: LanguageLevel | string;
}

/** The whole profile is recognised by two of its members; their values do not matter, null included. */
export function isAggregateProfilePayload(value: unknown): boolean {
  return typeof value === 'object' && value !== null && 'nama_lengkap' in value && 'educations' in value;
}

export const PROFILE_AFTER_SAVE_SOURCE = 'ProfileSubresourceService.profileAfterSave';

type Reporter = Pick<ErrorReporter, 'reportError'>;

/**
 * The whole profile after a stored change: from the answer when it carries it, else by fetching it. When
 * that fetch fails the change is stored all the same, so it is no failure (a retry would create the record
 * twice): the answer is null, the caller keeps the profile it has and invalidates the profile query so it is
 * read again when next shown.
 */
export async function userAfterSubresourceMutation(
  response: ApiResponse,
  profiles: Pick<ProfileService, 'getProfile'> = profileService,
  reporter: Reporter = errorReporter,
): Promise<ProfileUser | null> {
  requireSuccess(response, MUTATION_FAILED);
  if (isAggregateProfilePayload(response.data)) return normalizeProfileUser(response.data);
  try {
    return await profiles.getProfile();
  } catch (error) {
    reporter.reportError(error, PROFILE_AFTER_SAVE_SOURCE, 'low');
    return null;
  }
}

/** Upload servers refuse or mangle names with other characters; an empty result falls back to a default. */
export function cleanCertFileName(name: string | null | undefined): string {
  const cleaned = (name || DEFAULT_CERT_FILE_NAME).replace(UNSAFE_FILE_NAME_CHARACTER, '_').trim();
  return cleaned === '' ? DEFAULT_CERT_FILE_NAME : cleaned;
}

function isFilled(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

export function buildCertFormData(payload: CertificationPayload): FormData {
  const form = new FormData();
  form.append('nama_sertifikat', payload.nama_sertifikat);
  if (isFilled(payload.lembaga_penerbit)) form.append('lembaga_penerbit', payload.lembaga_penerbit);
  if (isFilled(payload.tanggal_diterbitkan)) form.append('tanggal_diterbitkan', payload.tanggal_diterbitkan);
  if (isFilled(payload.tanggal_berlaku)) form.append('tanggal_berlaku', payload.tanggal_berlaku);
  if (isFilled(payload.nomor_sertifikat)) form.append('nomor_sertifikat', payload.nomor_sertifikat);
  if (isFilled(payload.deskripsi)) form.append('deskripsi', payload.deskripsi);
  if (payload.file) {
    // The size stays on the device: only uri, name and type go on the wire.
    appendPickedFile(form, 'file', {
      uri: payload.file.uri,
      name: cleanCertFileName(payload.file.name),
      type: payload.file.type || DEFAULT_CERT_FILE_TYPE,
      file: payload.file.file,
    });
  }
  return form;
}

function withoutFile(payload: CertificationPayload): Omit<CertificationPayload, 'file'> {
  const { file: _file, ...rest } = payload;
  return rest;
}

/** What each sub-record's create and update send. */
export interface SubresourcePayloads {
  education: EducationPayload;
  careerHistory: CareerHistoryPayload;
  certification: CertificationPayload;
  skill: SkillPayload;
  language: LanguagePayload;
}

export type SubresourceKind = keyof SubresourcePayloads;

type Endpoints = typeof API_ENDPOINTS;
type CollectionKey = { [K in keyof Endpoints]: Endpoints[K] extends string ? K : never }[keyof Endpoints];
type ItemKey = {
  [K in keyof Endpoints]: Endpoints[K] extends (id: number) => string ? K : never;
}[keyof Endpoints];

export interface SubresourceDescriptor<P> {
  /** Part of every operation name: `get${name}`, `create${name}`, `update${name}`, `delete${name}`. */
  name: string;
  collection: CollectionKey;
  item: ItemKey;
  loadFailed: string;
  /** Replaces the JSON POST to the collection; `options` reach a multipart upload. */
  create?: (api: ApiClient, payload: P, options?: UploadOptions) => Promise<ApiResponse>;
  /** Replaces the JSON PUT to the item; `options` reach a multipart upload. */
  update?: (api: ApiClient, path: string, payload: P, options?: UploadOptions) => Promise<ApiResponse>;
}

type SubresourceTable = { readonly [K in SubresourceKind]: SubresourceDescriptor<SubresourcePayloads[K]> };

/** The five sub-records. Only certifications differ: with a new file they go out as multipart. */
export const SUBRESOURCES = {
  education: {
    name: 'Education',
    collection: 'EDUCATIONS',
    item: 'EDUCATION',
    loadFailed: EDUCATION_LOAD_FAILED,
  },
  careerHistory: {
    name: 'CareerHistory',
    collection: 'CAREER_HISTORIES',
    item: 'CAREER_HISTORY',
    loadFailed: CAREER_HISTORY_LOAD_FAILED,
  },
  certification: {
    name: 'Certification',
    collection: 'CERTIFICATIONS',
    item: 'CERTIFICATION',
    loadFailed: CERTIFICATION_LOAD_FAILED,
    create: (api, payload, options) =>
      payload.file
        ? api.postFormData(API_ENDPOINTS.CERTIFICATIONS, buildCertFormData(payload), options)
        : api.post(API_ENDPOINTS.CERTIFICATIONS, withoutFile(payload)),
    // With a new file a plain multipart POST to the item path: the backend takes that as the update.
    update: (api, path, payload, options) =>
      payload.file
        ? api.postFormData(path, buildCertFormData(payload), options)
        : api.put(path, withoutFile(payload)),
  },
  skill: { name: 'Skill', collection: 'SKILLS', item: 'SKILL', loadFailed: SKILL_LOAD_FAILED },
  language: { name: 'Language', collection: 'LANGUAGES', item: 'LANGUAGE', loadFailed: LANGUAGE_LOAD_FAILED },
} as const satisfies SubresourceTable;

export const SUBRESOURCE_KINDS = Object.keys(SUBRESOURCES) as readonly SubresourceKind[];

type Table = typeof SUBRESOURCES;

/** `getEducation`, `createEducation`, `updateEducation`, `deleteEducation`, and so on for each row. */
export type NamedSubresourceOperations = {
  [K in SubresourceKind as `get${Table[K]['name']}`]: (id: number) => Promise<SubresourceRecord>;
} & {
  [K in SubresourceKind as `create${Table[K]['name']}`]: (
    payload: SubresourcePayloads[K],
    options?: UploadOptions,
  ) => Promise<ProfileUser | null>;
} & {
  [K in SubresourceKind as `update${Table[K]['name']}`]: (
    id: number,
    payload: SubresourcePayloads[K],
    options?: UploadOptions,
  ) => Promise<ProfileUser | null>;
} & {
  [K in SubresourceKind as `delete${Table[K]['name']}`]: (id: number) => Promise<ProfileUser | null>;
};

function descriptor<K extends SubresourceKind>(kind: K): SubresourceDescriptor<SubresourcePayloads[K]> {
  const table: SubresourceTable = SUBRESOURCES;
  return table[kind];
}

function namedOperations(service: ProfileSubresourceService): NamedSubresourceOperations {
  const named: Record<string, unknown> = {};
  for (const kind of SUBRESOURCE_KINDS) {
    const { name } = SUBRESOURCES[kind];
    named[`get${name}`] = (id: number) => service.load(kind, id);
    named[`create${name}`] = (payload: SubresourcePayloads[typeof kind], options?: UploadOptions) =>
      service.create(kind, payload, options);
    named[`update${name}`] = (
      id: number,
      payload: SubresourcePayloads[typeof kind],
      options?: UploadOptions,
    ) => service.update(kind, id, payload, options);
    named[`delete${name}`] = (id: number) => service.remove(kind, id);
  }
  // Built from the same table the type is mapped from, so every name of the type is there.
  return named as NamedSubresourceOperations;
}

// The named operations are assigned in the constructor; merging this interface into the class tells the
// type checker they are there.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its members come from the mapped type
export interface ProfileSubresourceService extends NamedSubresourceOperations {}

export class ProfileSubresourceService {
  private readonly api: ApiClient;
  private readonly profiles: Pick<ProfileService, 'getProfile'>;
  private readonly reporter: Reporter;

  constructor(
    api: ApiClient = apiService,
    profiles: Pick<ProfileService, 'getProfile'> = profileService,
    reporter: Reporter = errorReporter,
  ) {
    this.api = api;
    this.profiles = profiles;
    this.reporter = reporter;
    Object.assign(this, namedOperations(this));
  }

  /** The sub-record exactly as the backend sent it; editors read its raw field names. */
  async load(kind: SubresourceKind, id: number): Promise<SubresourceRecord> {
    const { item, loadFailed } = descriptor(kind);
    const response = await this.api.get<SubresourceRecord>(API_ENDPOINTS[item](id));
    return requireData(response, loadFailed);
  }

  /** `options` reach a multipart upload (progress); a JSON send ignores them. */
  create<K extends SubresourceKind>(
    kind: K,
    payload: SubresourcePayloads[K],
    options?: UploadOptions,
  ): Promise<ProfileUser | null> {
    const { collection, create } = descriptor(kind);
    return this.mutate(
      create ? create(this.api, payload, options) : this.api.post(API_ENDPOINTS[collection], payload),
    );
  }

  update<K extends SubresourceKind>(
    kind: K,
    id: number,
    payload: SubresourcePayloads[K],
    options?: UploadOptions,
  ): Promise<ProfileUser | null> {
    const { item, update } = descriptor(kind);
    const path = API_ENDPOINTS[item](id);
    return this.mutate(update ? update(this.api, path, payload, options) : this.api.put(path, payload));
  }

  remove(kind: SubresourceKind, id: number): Promise<ProfileUser | null> {
    return this.mutate(this.api.delete(API_ENDPOINTS[descriptor(kind).item](id)));
  }

  private async mutate(request: Promise<ApiResponse>): Promise<ProfileUser | null> {
    return userAfterSubresourceMutation(await request, this.profiles, this.reporter);
  }
}

export const profileSubresourceService = new ProfileSubresourceService();
