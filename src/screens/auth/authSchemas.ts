import { formRules, rule } from '@/components/form/formRule';
import { cleanOtpCode, OTP_LENGTH, type RegistrationPayload } from '@/services/authService';
import { validateEmail, validatePassword } from '@/utils/validation';

const filled = (text: string) => text.trim() !== '';

export interface SignInValues {
  email: string;
  password: string;
}
export const EMPTY_SIGN_IN: SignInValues = { email: '', password: '' };
// E-mail and password go to the backend as typed: the e-mail check sees the untrimmed text, so a stray space
// is refused here rather than sent.
export const signInSchema = formRules<SignInValues>(
  rule<SignInValues>((v) => filled(v.email) && filled(v.password), 'Email dan kata sandi wajib diisi'),
  rule<SignInValues>((v) => validateEmail(v.email), 'Format email tidak valid'),
);

export interface ForgotPasswordValues {
  email: string;
}
export const forgotPasswordSchema = formRules<ForgotPasswordValues>(
  rule<ForgotPasswordValues>((v) => filled(v.email), 'Masukkan email terlebih dahulu.'),
  rule<ForgotPasswordValues>((v) => validateEmail(v.email), 'Format email tidak valid.'),
);

export interface RegistrationValues {
  fullName: string;
  email: string;
  phone: string;
  password: string;
  confirmation: string;
}
export const EMPTY_REGISTRATION: RegistrationValues = {
  fullName: '',
  email: '',
  phone: '',
  password: '',
  confirmation: '',
};
// The phone number is not checked: it is optional and free-form.
export const registrationSchema = formRules<RegistrationValues>(
  rule<RegistrationValues>(
    (v) => filled(v.fullName) && filled(v.email) && filled(v.password),
    'Nama lengkap, email, dan kata sandi wajib diisi',
  ),
  rule<RegistrationValues>((v) => validateEmail(v.email), 'Format email tidak valid'),
  rule<RegistrationValues>((v) => validatePassword(v.password), 'Kata sandi minimal 6 karakter'),
  rule<RegistrationValues>((v) => v.password === v.confirmation, 'Kata sandi dan konfirmasi tidak sama'),
);

/** The code request's body: texts trimmed, the password as typed, no phone when none was given. */
export function toRegistrationPayload(values: RegistrationValues): RegistrationPayload {
  const payload: RegistrationPayload = {
    nama_lengkap: values.fullName.trim(),
    email: values.email.trim(),
    password: values.password,
  };
  const phone = values.phone.trim();
  if (phone) payload.no_telepon = phone;
  return payload;
}

export interface CodeValues {
  code: string;
}
export const EMPTY_CODE: CodeValues = { code: '' };
export const codeSchema = formRules<CodeValues>(
  rule<CodeValues>(
    (v) => cleanOtpCode(v.code).length >= OTP_LENGTH,
    `Masukkan ${OTP_LENGTH} digit kode OTP.`,
  ),
);
