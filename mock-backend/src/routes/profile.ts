// The candidate's own profile: read in full or basic form, and changed with a JSON PATCH or, when a photo or
// CV comes along, with a multipart POST that carries `_method` = "PATCH". Both answer with the whole profile.
import { Hono, type Context } from 'hono';
import { z } from 'zod';

import { jsonBody } from '../http/body';
import { email, MAX_LONG_TEXT_LENGTH, optionalText, requiredText, ymd } from '../http/fields';
import { DOCUMENT_RULE, formBody, IMAGE_RULE, isMultipart } from '../http/form';
import { ApiError, fieldError, ok } from '../http/envelope';
import type { AppEnv } from '../http/types';
import { toUserJson, type UserRecord } from '../records';
import { hashPassword } from '../security';

export const MIN_PASSWORD_LENGTH = 6;
const MAX_ADDRESS_LENGTH = 1000;

const TEXTS = {
  updated: 'Profil berhasil diperbarui.',
  emailTaken: 'Email sudah digunakan oleh akun lain.',
  passwordMismatch: 'Konfirmasi password tidak cocok.',
  useMethodField: 'Kirim field _method dengan nilai PATCH untuk memperbarui profil.',
} as const;

/**
 * Shared by the JSON and form schemas so both routes accept the same profile fields. An absent
 * field means "leave alone", while an explicit null, where allowed, clears the stored value.
 */
const profileFields = {
  nama_lengkap: requiredText('Nama lengkap wajib diisi.').optional(),
  email: email.optional(),
  no_telepon: optionalText(30),
  tanggal_lahir: ymd.nullable().optional(),
  jenis_kelamin: z.enum(['laki_laki', 'perempuan', 'lainnya']).nullable().optional(),
  alamat: optionalText(MAX_ADDRESS_LENGTH),
  ringkasan_pribadi: optionalText(MAX_LONG_TEXT_LENGTH),
  nama_pengguna: optionalText(50),
  // Passwords are taken as typed: a space at either end is part of the password.
  password: z
    .string()
    .min(MIN_PASSWORD_LENGTH, { error: `Password minimal ${MIN_PASSWORD_LENGTH} karakter.` })
    .max(255)
    .optional(),
  password_confirmation: z.string().max(255).optional(),
};

const jsonSchema = z.strictObject(profileFields);
/**
 * The strict JSON schema has no `_method`, so the form variant adds it as a required literal.
 */
const formSchema = z.strictObject({
  _method: z.literal('PATCH', { error: TEXTS.useMethodField }),
  ...profileFields,
});

type ProfileChange = z.output<typeof jsonSchema>;

/**
 * Applies a validated change to `user` in place; callers read the result from that same object.
 * The confirmation and e-mail checks throw before the first write, and hashing also finishes
 * before it.
 */
async function applyChange(c: Context<AppEnv>, user: UserRecord, change: ProfileChange): Promise<void> {
  const state = c.var.state;
  const { password, password_confirmation: confirmation, ...fields } = change;
  // Sending either password field alone fails too, because undefined differs from any string.
  // Leaving both out skips the check.
  if ((password !== undefined || confirmation !== undefined) && password !== confirmation) {
    throw fieldError('password_confirmation', TEXTS.passwordMismatch);
  }
  if (fields.email !== undefined) {
    const owner = state.findUserByEmail(fields.email);
    // Finding the user's own account is fine: a client may resend its unchanged address along with
    // other fields.
    if (owner && owner.id !== user.id) throw fieldError('email', TEXTS.emailTaken);
    fields.email = fields.email.toLowerCase();
  }
  // Everything is checked before anything changes, so a refused request leaves the profile as it was.
  const passwordHash = password === undefined ? undefined : await hashPassword(password);
  // Null passes this test and is written, undefined is skipped. For example, `{ alamat: null,
  // no_telepon: undefined }` clears the address and keeps the phone number. Both password fields
  // were split off earlier, so plain text does not land on the record.
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) Object.assign(user, { [key]: value });
  }
  // Choosing a new password also lifts the forced-change flag.
  if (passwordHash) {
    user.passwordHash = passwordHash;
    user.wajib_ganti_password = false;
    state.temporaryPasswords.delete(user.email);
  }
  user.diperbarui_pada = state.nowIso();
}

export function profileRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const origin = (url: string) => new URL(url).origin;
  // Reads `c.var.user` after the change has been applied to it, so the answer holds the new
  // values.
  const answer = (c: Context<AppEnv>) =>
    ok(c, toUserJson(c.var.user, origin(c.req.url), 'full'), { message: TEXTS.updated });

  routes.get('/', (c) => ok(c, toUserJson(c.var.user, origin(c.req.url), 'full')));
  routes.get('/basic', (c) => ok(c, toUserJson(c.var.user, origin(c.req.url), 'basic')));

  routes.patch('/', async (c) => {
    await applyChange(c, c.var.user, await jsonBody(c, jsonSchema));
    return answer(c);
  });

  routes.post('/', async (c) => {
    // A POST without a multipart body is refused; plain JSON changes go through PATCH.
    if (!isMultipart(c)) throw new ApiError(405, TEXTS.useMethodField);
    const { fields, files } = await formBody(c, formSchema, {
      foto: { label: 'Foto profil', ...IMAGE_RULE },
      resume: { label: 'Berkas CV', ...DOCUMENT_RULE },
    });
    // `_method` is dropped here because `applyChange` copies every remaining defined key onto the
    // user record.
    const { _method: _override, ...change } = fields;
    const user = c.var.user;
    // Runs before the files are saved, so a mismatched password or a taken e-mail leaves no stored
    // upload behind. A file that was not sent keeps the existing path.
    await applyChange(c, user, change);
    if (files.foto) user.foto = await c.var.files.save('profile-photos', files.foto);
    if (files.resume) user.resume_path = await c.var.files.save('resumes', files.resume);
    return answer(c);
  });

  return routes;
}
