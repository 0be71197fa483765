import { formRules, rule } from '@/components/form/formRule';
import type { ProfileUpdateRequest } from '@/services/profileService';
import type { PickedFile } from '@/types/api';
import type { ProfileUser } from '@/types/profile';
import { validateEmail } from '@/utils/validation';
import { asText } from '@/utils/values';

export const PASSWORD_MIN_LENGTH = 6;

export interface EditProfileValues {
  namaLengkap: string;
  /** Shown nowhere; carried into the save so it is not lost. */
  namaPengguna: string;
  email: string;
  noTelepon: string;
  tanggalLahir: string;
  /** A gender code, or a stored code outside the three choices, saved back unchanged. */
  jenisKelamin: string;
  alamat: string;
  ringkasan: string;
  password: string;
  konfirmasi: string;
}

export const EMPTY_EDIT_PROFILE: EditProfileValues = {
  namaLengkap: '',
  namaPengguna: '',
  email: '',
  noTelepon: '',
  tanggalLahir: '',
  jenisKelamin: '',
  alamat: '',
  ringkasan: '',
  password: '',
  konfirmasi: '',
};

/** The form filled from a profile; both password inputs start empty. */
export function valuesFromProfile(profile: ProfileUser): EditProfileValues {
  return {
    namaLengkap: asText(profile.nama_lengkap),
    namaPengguna: asText(profile.nama_pengguna),
    email: asText(profile.email),
    noTelepon: asText(profile.no_telepon),
    tanggalLahir: asText(profile.tanggal_lahir),
    jenisKelamin: asText(profile.jenis_kelamin),
    alamat: asText(profile.alamat),
    ringkasan: asText(profile.ringkasan_pribadi),
    password: '',
    konfirmasi: '',
  };
}

const passwordTouched = (values: EditProfileValues) => values.password !== '' || values.konfirmasi !== '';

/** The checks in the order their texts appear; the phone number is not checked. */
export const editProfileSchema = formRules<EditProfileValues>(
  rule((values) => values.namaLengkap.trim() !== '', 'Nama lengkap wajib diisi'),
  rule((values) => {
    const email = values.email.trim();
    return email !== '' && validateEmail(email);
  }, 'Email tidak valid'),
  rule(
    (values) => !passwordTouched(values) || values.password.length >= PASSWORD_MIN_LENGTH,
    'Password minimal 6 karakter',
  ),
  rule(
    (values) => !passwordTouched(values) || values.password === values.konfirmasi,
    'Konfirmasi password tidak cocok',
  ),
);

function trimmedMember<K extends keyof ProfileUpdateRequest>(
  key: K,
  text: string,
): Partial<ProfileUpdateRequest> {
  const trimmed = text.trim();
  return trimmed === '' ? {} : { [key]: trimmed };
}

/**
 * What the save sends: name and e-mail always, an emptied optional field left out rather than sent empty,
 * the passwords exactly as typed and only when a new one is given, files only when picked.
 */
export function buildUpdateRecord(
  values: EditProfileValues,
  photo: PickedFile | null,
  resume: PickedFile | null,
): ProfileUpdateRequest {
  return {
    nama_lengkap: values.namaLengkap.trim(),
    email: values.email.trim(),
    ...trimmedMember('no_telepon', values.noTelepon),
    ...trimmedMember('tanggal_lahir', values.tanggalLahir),
    ...(values.jenisKelamin !== '' ? { jenis_kelamin: values.jenisKelamin } : {}),
    ...trimmedMember('alamat', values.alamat),
    ...trimmedMember('ringkasan_pribadi', values.ringkasan),
    ...trimmedMember('nama_pengguna', values.namaPengguna),
    ...(values.password !== ''
      ? { password: values.password, password_confirmation: values.konfirmasi }
      : {}),
    ...(photo ? { foto_file: photo } : {}),
    ...(resume ? { resume_file: resume } : {}),
  };
}
