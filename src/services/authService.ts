import { keyValueStore as deviceKeyValueStore, type KeyValueStore } from '@/platform/keyValueStore';
import { secureStore as deviceSecureStore } from '@/platform/secureStore';
import type { SecureStore } from '@/platform/types';
import { apiService } from '@/services/apiService';
import type { ApiClient } from '@/types/api';
import { API_ENDPOINTS, KEPT_FEED_STORAGE_KEY, STORAGE_KEYS } from '@/services/config';
import { errorReporter, type ErrorReporterLike } from '@/services/errorReporter';
import { pushTokenService } from '@/services/pushTokenService';
import { isServiceError, requireData, requireSuccess } from '@/services/serviceResult';
import type { ProfileUser } from '@/types/profile';
import { normalizeProfileUser } from '@/utils/profileNormalizer';

export const OTP_LENGTH = 6;

export const LOGIN_FAILED = 'Login gagal';
export const REQUEST_OTP_FAILED = 'Gagal mengirim kode verifikasi';
export const VERIFY_OTP_FAILED = 'Verifikasi gagal';
export const RESEND_OTP_FAILED = 'Gagal mengirim ulang kode';
export const FORGOT_PASSWORD_FAILED = 'Gagal memproses lupa password';

/**
 * The signed-in user, normalised as it enters the app (sign-in, the registration code check, a restored
 * session); storage keeps the record as the backend sent it.
 */
export type SessionUser = ProfileUser;

export interface Session {
  token: string | null;
  user: SessionUser | null;
}

export interface LoginCredentials {
  email: string;
  password: string;
}

export interface RegistrationPayload {
  nama_lengkap: string;
  email: string;
  password: string;
  no_telepon?: string;
}

export interface RegistrationOtpData {
  registration_token: string;
  email: string;
}

/** A user record as the sign-in and registration answers carry it, before normalising. */
type BackendUser = Record<string, unknown> & { wajib_ganti_password?: unknown };

interface BackendSessionData {
  token: string;
  user: BackendUser;
  must_change_password?: unknown;
}

export interface AuthSessionData {
  token: string;
  user: SessionUser & { wajib_ganti_password?: unknown };
}

export interface LoginData extends AuthSessionData {
  must_change_password?: unknown;
}

export interface PushTokenCleaner {
  clearPushTokenOnServerAndStorage(): Promise<void>;
}

export interface AuthServiceDeps {
  api: ApiClient;
  secureStore: SecureStore;
  keyValueStore: KeyValueStore;
  reporter: ErrorReporterLike;
  pushTokens: PushTokenCleaner;
}

/** Digits only, at most six: people paste codes with spaces or dashes, and some mail apps add more. */
export function cleanOtpCode(code: string): string {
  return code.replace(/\D/g, '').slice(0, OTP_LENGTH);
}

function isUserRecord(value: unknown): value is BackendUser {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The stored user stays as the backend sent it; the app works with its normalised form.
function signedInFrom<T extends BackendSessionData>(data: T): Omit<T, 'user'> & AuthSessionData {
  return { ...data, user: normalizeProfileUser(data.user) };
}

export class AuthService {
  private readonly api: ApiClient;
  private readonly secureStore: SecureStore;
  private readonly keyValueStore: KeyValueStore;
  private readonly reporter: ErrorReporterLike;
  private readonly pushTokens: PushTokenCleaner;

  constructor(deps: AuthServiceDeps) {
    this.api = deps.api;
    this.secureStore = deps.secureStore;
    this.keyValueStore = deps.keyValueStore;
    this.reporter = deps.reporter;
    this.pushTokens = deps.pushTokens;
  }

  /** A refusal throws a `ServiceError` with the backend's message or the fixed text above. */
  requestRegistrationOtp(payload: RegistrationPayload): Promise<RegistrationOtpData> {
    return this.reported('AuthService.requestRegistrationOtp', async () => {
      const { no_telepon, ...required } = payload;
      const body = no_telepon === undefined ? required : { ...required, no_telepon };
      const response = await this.api.post<RegistrationOtpData>(API_ENDPOINTS.REGISTER, body);
      return requireData(response, REQUEST_OTP_FAILED);
    });
  }

  verifyRegistrationOtp(registrationToken: string, code: string): Promise<AuthSessionData> {
    return this.reported('AuthService.verifyRegistrationOtp', async () => {
      const response = await this.api.post<BackendSessionData>(API_ENDPOINTS.REGISTER_VERIFY_OTP, {
        registration_token: registrationToken,
        otp: cleanOtpCode(code),
      });
      const data = requireData(response, VERIFY_OTP_FAILED);
      await this.persistSession(data);
      return signedInFrom(data);
    });
  }

  resendRegistrationOtp(registrationToken: string): Promise<void> {
    return this.reported('AuthService.resendRegistrationOtp', async () => {
      const response = await this.api.post(API_ENDPOINTS.REGISTER_RESEND_OTP, {
        registration_token: registrationToken,
      });
      requireSuccess(response, RESEND_OTP_FAILED);
    });
  }

  forgotPassword(email: string): Promise<void> {
    return this.reported('AuthService.forgotPassword', async () => {
      const response = await this.api.post(API_ENDPOINTS.FORGOT_PASSWORD, { email: email.trim() });
      requireSuccess(response, FORGOT_PASSWORD_FAILED);
    });
  }

  login(credentials: LoginCredentials): Promise<LoginData> {
    return this.reported('AuthService.login', async () => {
      const response = await this.api.post<BackendSessionData>(API_ENDPOINTS.LOGIN, {
        email: credentials.email,
        password: credentials.password,
      });
      const data = requireData(response, LOGIN_FAILED);
      await this.persistSession(data);
      return signedInFrom(data);
    });
  }

  /** Never fails: a candidate without network must still be able to leave a shared phone signed out. */
  async logout(): Promise<void> {
    try {
      await this.pushTokens.clearPushTokenOnServerAndStorage();
    } catch {
      // The push token is best effort; signing out must go on.
    }
    try {
      // Sent while the bearer token is still stored, so the backend can revoke it.
      await this.api.post(API_ENDPOINTS.LOGOUT);
    } catch {
      // Without network the token stays valid on the server until it expires; locally we still wipe it.
    }
    await this.wipe(() => this.secureStore.deleteItem(STORAGE_KEYS.AUTH_TOKEN));
    await this.wipe(() => this.keyValueStore.removeItem(STORAGE_KEYS.USER_DATA));
    await this.wipe(() => this.keyValueStore.removeItem(KEPT_FEED_STORAGE_KEY));
  }

  /** Any failure, including an unreadable stored user, counts as no session. */
  async getSession(): Promise<Session> {
    try {
      const [token, userJson] = await Promise.all([
        this.secureStore.getItem(STORAGE_KEYS.AUTH_TOKEN),
        this.keyValueStore.getItem(STORAGE_KEYS.USER_DATA),
      ]);
      let user: SessionUser | null = null;
      if (userJson !== null) {
        const parsed: unknown = JSON.parse(userJson);
        if (parsed !== null && !isUserRecord(parsed)) {
          throw new Error('Stored user is not a record');
        }
        user = parsed === null ? null : normalizeProfileUser(parsed);
      }
      if (user && !token) {
        // A user without a token is a session that has ended (a closed browser tab, a wiped token):
        // its personal data must not stay behind.
        await this.keyValueStore.removeItem(STORAGE_KEYS.USER_DATA);
        await this.keyValueStore.removeItem(KEPT_FEED_STORAGE_KEY);
        return { token: null, user: null };
      }
      return { token, user };
    } catch (error) {
      this.reporter.reportError(error, 'AuthService.getSession', 'high');
      return { token: null, user: null };
    }
  }

  /**
   * Writes the user record as the next start should restore it, while a session is stored: a profile
   * answer that arrives after a 401 wiped the token must not bring the personal data back.
   */
  async storeUser(user: SessionUser | BackendUser): Promise<void> {
    if (!(await this.secureStore.getItem(STORAGE_KEYS.AUTH_TOKEN))) return;
    await this.keyValueStore.setItem(STORAGE_KEYS.USER_DATA, JSON.stringify(user));
  }

  // Token first: a request started because the user became signed in must already find it.
  private async persistSession(data: BackendSessionData): Promise<void> {
    await this.secureStore.setItem(STORAGE_KEYS.AUTH_TOKEN, data.token);
    await this.storeUser(data.user);
  }

  private async wipe(remove: () => Promise<void>): Promise<void> {
    try {
      await remove();
    } catch (error) {
      this.reporter.reportError(error, 'AuthService.logout', 'low');
    }
  }

  private async reported<T>(source: string, operation: () => Promise<T>): Promise<T> {
    try {
      return await operation();
    } catch (error) {
      // A refusal is the backend's answer, not a fault of ours; the session store reports it as its own.
      if (!isServiceError(error)) this.reporter.reportError(error, source, 'medium');
      throw error;
    }
  }
}

export const authService = new AuthService({
  api: apiService,
  secureStore: deviceSecureStore,
  keyValueStore: deviceKeyValueStore,
  reporter: errorReporter,
  pushTokens: pushTokenService,
});
