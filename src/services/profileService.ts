import { appendPickedFile } from '@/platform/formData';
import { normalizeProfileUser } from '@/utils/profileNormalizer';
import type { ProfileUser } from '@/types/profile';
import { apiService } from '@/services/apiService';
import type { ApiClient, PickedFile, UploadOptions } from '@/types/api';
import { API_ENDPOINTS } from '@/services/config';
import { requireData } from '@/services/serviceResult';

export const PROFILE_LOAD_FAILED = 'Gagal mengambil data profil.';
export const PROFILE_UPDATE_FAILED = 'Gagal memperbarui profil.';

/** Laravel-style override: multipart bodies travel as POST, yet the backend treats them as a PATCH. */
const METHOD_OVERRIDE_FIELD = '_method';
const METHOD_OVERRIDE_PATCH = 'PATCH';
const PHOTO_PART = 'foto';
const RESUME_PART = 'resume';

export type ProfileFieldValue = string | number | boolean | null | undefined;

/** The candidate's own fields; absent ones are left alone on the backend, null ones are cleared. */
export interface ProfileFields {
  nama_lengkap?: string | null;
  nama_pengguna?: string | null;
  email?: string | null;
  no_telepon?: string | null;
  tanggal_lahir?: string | null;
  jenis_kelamin?: string | null;
  alamat?: string | null;
  ringkasan_pribadi?: string | null;
  password?: string | null;
  password_confirmation?: string | null;
}

export interface ProfileUpdateRequest extends ProfileFields {
  foto_file?: PickedFile | null;
  resume_file?: PickedFile | null;
}

export class ProfileService {
  private readonly api: ApiClient;

  constructor(api: ApiClient = apiService) {
    this.api = api;
  }

  async getProfile(): Promise<ProfileUser> {
    const response = await this.api.get(API_ENDPOINTS.PROFILE);
    return normalizeProfileUser(requireData(response, PROFILE_LOAD_FAILED));
  }

  async getProfileBasic(): Promise<ProfileUser> {
    const response = await this.api.get(API_ENDPOINTS.PROFILE_BASIC);
    return normalizeProfileUser(requireData(response, PROFILE_LOAD_FAILED));
  }

  /** `options` reach the multipart sender (upload progress); a JSON save ignores them. */
  async updateProfile(request: ProfileUpdateRequest, options?: UploadOptions): Promise<ProfileUser> {
    const { foto_file: photo, resume_file: resume, ...fields } = request;
    const response =
      photo || resume
        ? await this.api.postFormData(
            API_ENDPOINTS.PROFILE,
            buildProfileFormData(fields, photo, resume),
            options,
          )
        : // JSON.stringify drops undefined members and keeps null ones, as the backend expects.
          await this.api.patch(API_ENDPOINTS.PROFILE, fields);
    return normalizeProfileUser(requireData(response, PROFILE_UPDATE_FAILED));
  }
}

function buildProfileFormData(
  fields: ProfileFields,
  photo: PickedFile | null | undefined,
  resume: PickedFile | null | undefined,
): FormData {
  const form = new FormData();
  form.append(METHOD_OVERRIDE_FIELD, METHOD_OVERRIDE_PATCH);
  for (const [name, value] of Object.entries(fields) as [string, ProfileFieldValue][]) {
    // A multipart form cannot say null; leaving the field out keeps the stored value instead.
    if (value !== null && value !== undefined) form.append(name, String(value));
  }
  if (photo) appendPickedFile(form, PHOTO_PART, photo);
  if (resume) appendPickedFile(form, RESUME_PART, resume);
  return form;
}

export const profileService = new ProfileService();
