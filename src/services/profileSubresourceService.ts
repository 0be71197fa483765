import { appendPickedFile } from '@/platform/formData';
import { normalizeProfileUser } from '@/utils/profileNormalizer';
import type { LanguageLevel, ProfileUser, SkillLevel } from '@/types/profile';
import { apiService } from '@/services/apiService';
import type { ApiClient, ApiResponse, PickedFile } from '@/types/api';
import { API_ENDPOINTS } from '@/services/config';
import { profileService, type ProfileService } from '@/services/profileService';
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
  tingkat_kemahiran: SkillLevel;
}

export interface LanguagePayload {
  nama_bahasa: string;
  kemampuan_berbicara: LanguageLevel;
  kemampuan_menulis: LanguageLevel;
  kemampuan_membaca: LanguageLevel;
}

/** The whole profile is recognised by two of its members; their values do not matter, null included. */
export function isAggregateProfilePayload(value: unknown): boolean {
  return typeof value === 'object' && value !== null && 'nama_lengkap' in value && 'educations' in value;
}

/** Every mutation yields the whole profile: from the answer when it carries it, else by fetching it. */
export async function userAfterSubresourceMutation(
  response: ApiResponse,
  profiles: Pick<ProfileService, 'getProfile'> = profileService,
): Promise<ProfileUser> {
  requireSuccess(response, MUTATION_FAILED);
  if (isAggregateProfilePayload(response.data)) return normalizeProfileUser(response.data);
  return profiles.getProfile();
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

export class ProfileSubresourceService {
  private readonly api: ApiClient;
  private readonly profiles: Pick<ProfileService, 'getProfile'>;

  constructor(api: ApiClient = apiService, profiles: Pick<ProfileService, 'getProfile'> = profileService) {
    this.api = api;
    this.profiles = profiles;
  }

  getEducation(id: number): Promise<SubresourceRecord> {
    return this.load(API_ENDPOINTS.EDUCATION(id), EDUCATION_LOAD_FAILED);
  }

  createEducation(payload: EducationPayload): Promise<ProfileUser> {
    return this.mutate(this.api.post(API_ENDPOINTS.EDUCATIONS, payload));
  }

  updateEducation(id: number, payload: EducationPayload): Promise<ProfileUser> {
    return this.mutate(this.api.put(API_ENDPOINTS.EDUCATION(id), payload));
  }

  deleteEducation(id: number): Promise<ProfileUser> {
    return this.mutate(this.api.delete(API_ENDPOINTS.EDUCATION(id)));
  }

  getCareerHistory(id: number): Promise<SubresourceRecord> {
    return this.load(API_ENDPOINTS.CAREER_HISTORY(id), CAREER_HISTORY_LOAD_FAILED);
  }

  createCareerHistory(payload: CareerHistoryPayload): Promise<ProfileUser> {
    return this.mutate(this.api.post(API_ENDPOINTS.CAREER_HISTORIES, payload));
  }

  updateCareerHistory(id: number, payload: CareerHistoryPayload): Promise<ProfileUser> {
    return this.mutate(this.api.put(API_ENDPOINTS.CAREER_HISTORY(id), payload));
  }

  deleteCareerHistory(id: number): Promise<ProfileUser> {
    return this.mutate(this.api.delete(API_ENDPOINTS.CAREER_HISTORY(id)));
  }

  getCertification(id: number): Promise<SubresourceRecord> {
    return this.load(API_ENDPOINTS.CERTIFICATION(id), CERTIFICATION_LOAD_FAILED);
  }

  createCertification(payload: CertificationPayload): Promise<ProfileUser> {
    return this.mutate(
      payload.file
        ? this.api.postFormData(API_ENDPOINTS.CERTIFICATIONS, buildCertFormData(payload))
        : this.api.post(API_ENDPOINTS.CERTIFICATIONS, withoutFile(payload)),
    );
  }

  /** With a new file a plain multipart POST to the item path: the backend takes that as the update. */
  updateCertification(id: number, payload: CertificationPayload): Promise<ProfileUser> {
    return this.mutate(
      payload.file
        ? this.api.postFormData(API_ENDPOINTS.CERTIFICATION(id), buildCertFormData(payload))
        : this.api.put(API_ENDPOINTS.CERTIFICATION(id), withoutFile(payload)),
    );
  }

  deleteCertification(id: number): Promise<ProfileUser> {
    return this.mutate(this.api.delete(API_ENDPOINTS.CERTIFICATION(id)));
  }

  getSkill(id: number): Promise<SubresourceRecord> {
    return this.load(API_ENDPOINTS.SKILL(id), SKILL_LOAD_FAILED);
  }

  createSkill(payload: SkillPayload): Promise<ProfileUser> {
    return this.mutate(this.api.post(API_ENDPOINTS.SKILLS, payload));
  }

  updateSkill(id: number, payload: SkillPayload): Promise<ProfileUser> {
    return this.mutate(this.api.put(API_ENDPOINTS.SKILL(id), payload));
  }

  deleteSkill(id: number): Promise<ProfileUser> {
    return this.mutate(this.api.delete(API_ENDPOINTS.SKILL(id)));
  }

  getLanguage(id: number): Promise<SubresourceRecord> {
    return this.load(API_ENDPOINTS.LANGUAGE(id), LANGUAGE_LOAD_FAILED);
  }

  createLanguage(payload: LanguagePayload): Promise<ProfileUser> {
    return this.mutate(this.api.post(API_ENDPOINTS.LANGUAGES, payload));
  }

  updateLanguage(id: number, payload: LanguagePayload): Promise<ProfileUser> {
    return this.mutate(this.api.put(API_ENDPOINTS.LANGUAGE(id), payload));
  }

  deleteLanguage(id: number): Promise<ProfileUser> {
    return this.mutate(this.api.delete(API_ENDPOINTS.LANGUAGE(id)));
  }

  private async load(path: string, fallback: string): Promise<SubresourceRecord> {
    const response = await this.api.get<SubresourceRecord>(path);
    return requireData(response, fallback);
  }

  private async mutate(request: Promise<ApiResponse>): Promise<ProfileUser> {
    return userAfterSubresourceMutation(await request, this.profiles);
  }
}

export const profileSubresourceService = new ProfileSubresourceService();
