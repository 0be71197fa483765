// Registration with an e-mail code, sign-in, password reset and sign-out. The "e-mail" is the server log:
// codes are printed there and can be read back through the control routes.
import { Hono } from 'hono';
import { z } from 'zod';

import { jsonBody } from '../http/body';
import { ApiError, fieldError, ok } from '../http/envelope';
import type { AppEnv } from '../http/types';
import { newCandidate, toUserJson, type UserRecord } from '../records';
import { digest, hashPassword, newOtp, newTemporaryPassword, newToken, verifyPassword } from '../security';
import type { MockState, PendingRegistration } from '../state';

export const OTP_VALIDITY_MS = 5 * 60 * 1000;
export const OTP_RESEND_COOLDOWN_MS = 60 * 1000;
const MIN_PASSWORD_LENGTH = 6;
const MAX_TEXT_LENGTH = 255;

/**
 * Trimming comes before the format check, so surrounding spaces do not make an address invalid.
 * Letter case is kept here; registration lowers it itself.
 */
const email = z
  .string()
  .trim()
  .max(MAX_TEXT_LENGTH)
  .pipe(z.email({ error: 'Format email tidak valid.' }));

const registerSchema = z.strictObject({
  nama_lengkap: z.string().trim().min(1, { error: 'Nama lengkap wajib diisi.' }).max(MAX_TEXT_LENGTH),
  email,
  password: z
    .string()
    .min(MIN_PASSWORD_LENGTH, { error: `Kata sandi minimal ${MIN_PASSWORD_LENGTH} karakter.` })
    .max(MAX_TEXT_LENGTH),
  no_telepon: z.string().trim().max(30).optional(),
});

const verifySchema = z.strictObject({
  registration_token: z.string().min(1),
  otp: z.string().min(1, { error: 'Kode OTP wajib diisi.' }),
});

const resendSchema = z.strictObject({ registration_token: z.string().min(1) });

/**
 * Deliberately looser than registration: a malformed address or a very short password passes here
 * and gets the ordinary wrong-credentials answer instead of a format error.
 */
const loginSchema = z.strictObject({
  email: z.string().min(1, { error: 'Email wajib diisi.' }),
  password: z.string().min(1, { error: 'Kata sandi wajib diisi.' }),
});

const forgotSchema = z.strictObject({ email });

const TEXTS = {
  emailTaken: 'Email sudah terdaftar. Silakan masuk atau gunakan email lain.',
  otpSent: 'Kode verifikasi telah dikirim ke email Anda.',
  otpResent: 'Kode verifikasi baru telah dikirim ke email Anda.',
  registrationUnknown: 'Sesi pendaftaran tidak ditemukan atau sudah berakhir. Silakan isi formulir lagi.',
  otpWrong: 'Kode OTP salah. Periksa kembali kode yang dikirim ke email Anda.',
  otpExpired: 'Kode OTP sudah kedaluwarsa. Silakan kirim ulang kode.',
  registered: 'Pendaftaran berhasil. Selamat datang!',
  badCredentials: 'Email atau kata sandi salah.',
  inactive: 'Akun Anda tidak aktif. Silakan hubungi admin.',
  loggedIn: 'Berhasil masuk.',
  resetSent: 'Jika email terdaftar, password baru telah dikirim ke email tersebut.',
  loggedOut: 'Berhasil keluar.',
} as const;

/**
 * Keeps scheme, host and port of the request, so file URLs point to the address the client used.
 */
function originOf(url: string): string {
  return new URL(url).origin;
}

/**
 * Changes the registration in place. Each call replaces the code, so an earlier one stops working,
 * and restarts both the expiry and the resend wait from the same moment. lastOtp is what the
 * control route reads, keyed by the address in lower case.
 */
function sendOtp(state: MockState, registration: PendingRegistration): void {
  registration.otp = newOtp();
  registration.otpSentAt = state.now();
  registration.otpExpiresAt = registration.otpSentAt + OTP_VALIDITY_MS;
  state.lastOtp.set(registration.email, registration.otp);
  state.log.info(`[mock] kode OTP untuk ${registration.email}: ${registration.otp}`);
}

/**
 * Registrations are keyed by the digest of the token, not by the token, so every lookup must hash
 * first. Tokens that are unknown, already used or replaced by a newer registration all end in the
 * same error.
 */
function pendingRegistration(state: MockState, token: string): PendingRegistration {
  const registration = state.registrations.get(digest(token));
  if (!registration) throw fieldError('registration_token', TEXTS.registrationUnknown);
  return registration;
}

/**
 * Issues a new token on each call, so it must run only after all checks of the route have passed.
 */
function signedIn(c: { req: { url: string } }, state: MockState, user: UserRecord) {
  return { token: state.issueToken(user.id), user: toUserJson(user, originOf(c.req.url)) };
}

export function authRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.post('/register', async (c) => {
    const state = c.var.state;
    const body = await jsonBody(c, registerSchema);
    // From here on only the lower-case form is used, which makes the comparison with pending
    // registrations below an exact one.
    const address = body.email.toLowerCase();
    if (state.findUserByEmail(address)) throw fieldError('email', TEXTS.emailTaken);
    // A new request for the same address replaces the earlier one, as a fresh form submission would.
    for (const [key, pending] of state.registrations) {
      // Deleting the current entry while looping over a Map is allowed in JavaScript and does not
      // skip the others.
      if (pending.email === address) state.registrations.delete(key);
    }
    const registrationToken = newToken();
    // No user exists yet; the account is created only after the code is verified. The code and its
    // times are placeholders that sendOtp fills in before the registration is stored.
    const registration: PendingRegistration = {
      nama_lengkap: body.nama_lengkap,
      email: address,
      no_telepon: body.no_telepon || null,
      passwordHash: await hashPassword(body.password),
      otp: '',
      otpSentAt: 0,
      otpExpiresAt: 0,
    };
    sendOtp(state, registration);
    // The client gets the plain token while the state holds only its digest as the key.
    state.registrations.set(digest(registrationToken), registration);
    return ok(c, { registration_token: registrationToken, email: address }, { message: TEXTS.otpSent });
  });

  routes.post('/register/verify-otp', async (c) => {
    const state = c.var.state;
    const body = await jsonBody(c, verifySchema);
    const registration = pendingRegistration(state, body.registration_token);
    // Expiry is tested before the code, so an old code is reported as expired whether or not it
    // was right. At exactly five minutes it still works. Neither failure removes the registration,
    // so the user can retry or ask for a new code.
    if (state.now() > registration.otpExpiresAt) throw fieldError('otp', TEXTS.otpExpired);
    if (body.otp !== registration.otp) throw fieldError('otp', TEXTS.otpWrong);
    // The address was free at registration but may have been taken since. From this check to
    // users.set there is no await, so no other request can run in between; keep it that way.
    if (state.findUserByEmail(registration.email)) throw fieldError('email', TEXTS.emailTaken);
    // Makes the token usable once: repeating the request finds no registration. It comes after the
    // checks because a failed attempt must keep the registration.
    state.registrations.delete(digest(body.registration_token));
    const user = newCandidate({
      id: state.newUserId(),
      nama_lengkap: registration.nama_lengkap,
      email: registration.email,
      no_telepon: registration.no_telepon,
      passwordHash: registration.passwordHash,
      at: state.nowIso(),
    });
    state.users.set(user.id, user);
    return ok(c, signedIn(c, state, user), { message: TEXTS.registered, status: 201 });
  });

  routes.post('/register/resend-otp', async (c) => {
    const state = c.var.state;
    const body = await jsonBody(c, resendSchema);
    const registration = pendingRegistration(state, body.registration_token);
    // For a code sent 45.5 seconds ago this is 60,000 - 45,500 = 14,500 ms, and rounding up tells
    // the user 15 seconds. At exactly 60 seconds it is 0 and a new code is sent.
    const waitMs = registration.otpSentAt + OTP_RESEND_COOLDOWN_MS - state.now();
    if (waitMs > 0) {
      throw new ApiError(429, `Tunggu ${Math.ceil(waitMs / 1000)} detik sebelum meminta kode baru.`);
    }
    // The registration token stays the same; only the code and its times change.
    sendOtp(state, registration);
    return ok(c, undefined, { message: TEXTS.otpResent });
  });

  routes.post('/login', async (c) => {
    const state = c.var.state;
    const body = await jsonBody(c, loginSchema);
    const user = state.findUserByEmail(body.email);
    // One answer for an unknown address and a wrong password, so sign-in cannot probe for accounts.
    // 422, not 401: the app treats every 401 as an expired session.
    if (!user || !(await verifyPassword(body.password, user.passwordHash))) {
      throw new ApiError(422, TEXTS.badCredentials, { email: [TEXTS.badCredentials] });
    }
    // Tested after the password, so only someone who knows the password learns that the account is
    // inactive.
    if (!user.status_aktif) throw new ApiError(403, TEXTS.inactive);
    return ok(
      c,
      { ...signedIn(c, state, user), must_change_password: user.wajib_ganti_password },
      { message: TEXTS.loggedIn },
    );
  });

  routes.post('/forgot-password', async (c) => {
    const state = c.var.state;
    const body = await jsonBody(c, forgotSchema);
    const user = state.findUserByEmail(body.email);
    // Both branches lead to the same answer, so the response text does not tell whether the
    // address is registered. Only the log does.
    if (user) {
      const temporary = newTemporaryPassword();
      // The new hash replaces the old one at once, so the previous password no longer signs in.
      user.passwordHash = await hashPassword(temporary);
      user.wajib_ganti_password = true;
      user.diperbarui_pada = state.nowIso();
      // Kept in plain text because the control route has to return it; the user record itself
      // holds only the hash.
      state.temporaryPasswords.set(user.email, temporary);
      // The password itself stays out of the log; the control route hands it to tests and demos.
      state.log.info(
        `[mock] password sementara untuk ${user.email} dibuat; baca lewat GET /__mock/temp-password?email=${user.email}`,
      );
    } else {
      state.log.info(`[mock] lupa password untuk alamat tak terdaftar ${body.email.toLowerCase()}`);
    }
    return ok(c, undefined, { message: TEXTS.resetSent });
  });

  routes.post('/logout', (c) => {
    // Passes on just the token of this request, not the user, so the call does not name any other
    // session.
    c.var.state.revokeToken(c.var.token);
    return ok(c, undefined, { message: TEXTS.loggedOut });
  });

  return routes;
}
