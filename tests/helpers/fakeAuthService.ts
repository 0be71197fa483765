import type { AuthSessionService } from '@/contexts/AuthContext';

const SIGNED_IN_USER = { id: 7, nama_lengkap: 'Sari Wulandari', email: 'sari.wulandari@contoh.id' };

/** A session service that signs in and out at once, starting from whatever `getSession` is told. */
export function fakeAuthService(stored: { signedIn: boolean } = { signedIn: false }): AuthSessionService {
  return {
    getSession: jest.fn(async () =>
      stored.signedIn ? { token: 'token-1', user: SIGNED_IN_USER } : { token: null, user: null },
    ),
    login: jest.fn(async () => ({ success: true, data: { token: 'token-1', user: SIGNED_IN_USER } })),
    logout: jest.fn(async () => ({ success: true })),
    forgotPassword: jest.fn(async () => ({ success: true })),
    requestRegistrationOtp: jest.fn(async () => ({ success: false })),
    verifyRegistrationOtp: jest.fn(async () => ({ success: false })),
    resendRegistrationOtp: jest.fn(async () => ({ success: false })),
    storeUser: jest.fn(async () => undefined),
  } as unknown as AuthSessionService;
}
