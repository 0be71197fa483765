import type { AuthSessionService } from '@/contexts/AuthContext';
import { ServiceError } from '@/services/serviceResult';
import { normalizeProfileUser } from '@/utils/profileNormalizer';

// Normalised, as the real service hands it on.
const SIGNED_IN_USER = normalizeProfileUser({
  id: 7,
  nama_lengkap: 'Sari Wulandari',
  email: 'sari.wulandari@contoh.id',
});

const refused = async (): Promise<never> => {
  throw new ServiceError('Ditolak');
};

/** A session service that signs in and out at once, starting from whatever `getSession` is told. */
export function fakeAuthService(stored: { signedIn: boolean } = { signedIn: false }): AuthSessionService {
  return {
    getSession: jest.fn(async () =>
      stored.signedIn ? { token: 'token-1', user: SIGNED_IN_USER } : { token: null, user: null },
    ),
    login: jest.fn(async () => ({ token: 'token-1', user: SIGNED_IN_USER })),
    logout: jest.fn(async () => undefined),
    forgotPassword: jest.fn(async () => undefined),
    requestRegistrationOtp: jest.fn(refused),
    verifyRegistrationOtp: jest.fn(refused),
    resendRegistrationOtp: jest.fn(refused),
    storeUser: jest.fn(async () => undefined),
  };
}
