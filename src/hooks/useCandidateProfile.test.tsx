/*
 * Exercises the candidate profile hook together with the session provider and a query client,
 * mainly in cases where a server answer arrives late, out of order or not at all. Hand-made
 * profile and auth services are passed in, and each profile request stays open until the test
 * settles it, so the test decides the order of events. A typical test mounts the tree, signs out,
 * saves or closes screens, then releases an answer. It then reads the hook's latest result, the
 * session's user, the storeUser calls and the sync marker, which outlives a mount and is therefore
 * reset before each test.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import {
  AuthProvider,
  useAuth,
  type AuthContextValue,
  type AuthSessionService,
} from '@/contexts/AuthContext';
import {
  getLastSyncedUserId,
  markProfileSyncedForUser,
  resetProfileSyncCache,
} from '@/session/profileSyncMarker';
import type { SessionUser } from '@/services/authService';
import { createRestoredUserRefresher } from '@/queries/profile';
import type { ProfileUser } from '@/types/profile';
import { normalizeProfileUser } from '@/utils/profileNormalizer';
import {
  LOAD_PROFILE_SOURCE,
  useCandidateProfile,
  type CandidateProfileState,
} from '@/hooks/useCandidateProfile';
import { createAppQueryClient } from '@/queries/queryClient';
import { WithQueryClient } from '../../tests/helpers/queryClient';

// Everything is handed in; the default singletons must not build a real client here.
jest.mock('@/services/apiService', () => ({ apiService: {} }));
jest.mock('@/services/errorReporter', () => ({ errorReporter: { reportError: jest.fn() } }));

/**
 * A promise together with the handles that settle it, so a request can be left open while the test
 * does something else and finished afterwards.
 */
interface Pending<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function pending<T>(): Pending<T> {
  // The definite assignment marks are sound because a Promise runs its executor synchronously:
  // both handles are set before the function returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A profile service whose answers the test releases one by one. */
function heldProfiles() {
  // Requests are queued in call order, so full[0] is the first full fetch and full[1] the refetch
  // after it. An entry exists only once the hook or the refresher has made the call.
  const full: Pending<ProfileUser>[] = [];
  const basic: Pending<ProfileUser>[] = [];
  return {
    full,
    basic,
    service: {
      getProfile: jest.fn(() => {
        const answer = pending<ProfileUser>();
        full.push(answer);
        return answer.promise;
      }),
      getProfileBasic: jest.fn(() => {
        const answer = pending<ProfileUser>();
        basic.push(answer);
        return answer.promise;
      }),
    },
  };
}

/**
 * Carries none of the lists that the full profile has, so a list seen on a screen before any
 * answer can only come from normalisation.
 */
const restoredUser = { id: 7, nama_lengkap: 'Sari Wulandari', email: 'sari@contoh.id' };
/**
 * Has one education where the restored record has none, which lets a test tell the two apart.
 * Several tests compare with toBe, so they also require this very object to reach the session
 * store.
 */
const fullProfile = {
  id: 7,
  nama_lengkap: 'Sari Wulandari',
  email: 'sari@contoh.id',
  foto_url: null,
  resume_url: null,
  educations: [{ id: 1, nama_institusi: 'Universitas Indonesia' }],
  career_histories: [],
  certifications: [],
  candidate_skills: [],
  candidate_languages: [],
} as ProfileUser;
/**
 * Same id but another name and no educations, so an assertion can tell a basic answer from both
 * the restored record and the full profile.
 */
const basicProfile = { ...fullProfile, nama_lengkap: 'Sari W.', educations: [] } as ProfileUser;

// The real service hands the restored user on normalised, as it does every record it reads.
function authServiceWith(restored: object | null) {
  // Stands in for the calls that satisfy the service type but play no part here; a test that
  // reached one would get a rejection instead of a silent success.
  const refused = () => Promise.reject(new Error('not used here'));
  return {
    getSession: jest.fn(async () => ({
      token: restored ? 'tok-7' : null,
      user: restored && normalizeProfileUser(restored),
    })),
    logout: jest.fn(async () => undefined),
    storeUser: jest.fn(async (_user: SessionUser) => undefined),
    login: refused,
    forgotPassword: refused,
    requestRegistrationOtp: refused,
    verifyRegistrationOtp: refused,
    resendRegistrationOtp: refused,
  } satisfies AuthSessionService;
}

/**
 * Builds the whole tree around one restored record, or null for signed out, and returns once the
 * session has been read. The full fetch may already be out by then, but it stays unanswered. Pass
 * refresh to add the start-up fetch of the basic profile.
 */
async function mount(restored: object | null, options: { refresh?: boolean } = {}) {
  const profiles = heldProfiles();
  const authService = authServiceWith(restored);
  const authReporter = { reportError: jest.fn() };
  const refresher = options.refresh ? createRestoredUserRefresher(profiles.service) : undefined;
  // Holds the result of each screen's latest render by name. An entry stays after its screen
  // unmounts, so it is current only while that screen is open.
  const screens: Record<string, CandidateProfileState> = {};
  const session: { current: AuthContextValue | null } = { current: null };

  function Screen({ name }: { name: string }) {
    screens[name] = useCandidateProfile({ service: profiles.service });
    return null;
  }
  function SessionProbe() {
    session.current = useAuth();
    return null;
  }
  const client = createAppQueryClient();
  // The client, services and provider are the same on every call and each screen is keyed by name.
  // Going from ['first'] to ['first', 'second'] therefore keeps the session and the first screen,
  // and mounts only the second.
  const app = (names: string[]) => (
    <WithQueryClient client={client}>
      <AuthProvider service={authService} reporter={authReporter} onSessionRestored={refresher}>
        <SessionProbe />
        {names.map((name) => (
          <Screen key={name} name={name} />
        ))}
      </AuthProvider>
    </WithQueryClient>
  );

  const rendered = await render(app(['first']));
  await waitFor(() => expect(session.current?.isLoading).toBe(false));
  // A function rather than a value, because each render of the probe replaces the context value
  // and a saved one would go stale.
  const auth = () => session.current as AuthContextValue;
  return {
    profiles,
    authService,
    authReporter,
    screens,
    auth,
    openScreens: (names: string[]) => rendered.rerender(app(names)),
  };
}

beforeEach(() => resetProfileSyncCache());

describe('useCandidateProfile', () => {
  it('gives no profile and sends nothing when signed out, and clears the marker', async () => {
    // Without a marker set beforehand, the null check at the end would hold even if nothing had
    // cleared it.
    markProfileSyncedForUser(3);

    const { screens, profiles } = await mount(null);

    await waitFor(() => expect(screens.first).toEqual({ user: null, loading: false }));
    expect(profiles.service.getProfile).not.toHaveBeenCalled();
    expect(getLastSyncedUserId()).toBeNull();
  });

  it('shows the restored user at once, fetches the full profile once and shares it with later screens', async () => {
    const { screens, profiles, auth, authService, openScreens } = await mount(restoredUser);

    // Normalised straight away: the lists exist before any answer came back.
    await waitFor(() => expect(screens.first?.loading).toBe(false));
    expect(screens.first?.user).toMatchObject({ id: 7, nama_lengkap: 'Sari Wulandari', educations: [] });
    expect(profiles.service.getProfile).toHaveBeenCalledTimes(1);

    // The optional chaining means that a request never sent makes this a no-op; the expectations
    // that follow then fail instead of this line.
    await act(async () => profiles.full[0]?.resolve(fullProfile));

    await waitFor(() => expect(screens.first?.user).toEqual(fullProfile));
    expect(auth().user).toBe(fullProfile);
    expect(authService.storeUser).toHaveBeenCalledWith(fullProfile);
    expect(getLastSyncedUserId()).toBe(7);

    await openScreens(['first', 'second']);
    expect(screens.second).toEqual({ user: fullProfile, loading: false });
    expect(profiles.service.getProfile).toHaveBeenCalledTimes(1);
  });

  it('fetches the full profile again once the marker is reset, as an own-profile save does', async () => {
    const { profiles, auth } = await mount(restoredUser);
    await act(async () => profiles.full[0]?.resolve(fullProfile));

    // The screen stays mounted and nothing is rerendered by hand, so the second request comes from
    // the reset itself.
    await act(async () => resetProfileSyncCache());
    expect(profiles.service.getProfile).toHaveBeenCalledTimes(2);

    const refetched = { ...fullProfile, nama_lengkap: 'Sari Wulandari, S.Kom.' } as ProfileUser;
    await act(async () => profiles.full[1]?.resolve(refetched));
    expect(auth().user).toEqual(refetched);
    expect(getLastSyncedUserId()).toBe(7);
  });

  it('keeps the stored profile and reports nothing when the full fetch fails; the next screen retries', async () => {
    const { screens, profiles, authReporter, authService, openScreens } = await mount(restoredUser);

    await act(async () => profiles.full[0]?.reject(new Error('Tidak dapat terhubung ke server.')));

    expect(screens.first).toEqual({
      user: expect.objectContaining({ nama_lengkap: 'Sari Wulandari' }),
      loading: false,
    });
    expect(authReporter.reportError).not.toHaveBeenCalled();
    expect(authService.storeUser).not.toHaveBeenCalled();
    // The marker stays null after a failure, which leaves the profile counted as not yet fetched,
    // so the screen opened next asks again.
    expect(getLastSyncedUserId()).toBeNull();

    await openScreens(['first', 'second']);
    expect(profiles.service.getProfile).toHaveBeenCalledTimes(2);
  });

  it('does not sign the candidate back in when the full profile arrives after sign-out', async () => {
    const { screens, profiles, auth, authService } = await mount(restoredUser);

    await act(() => auth().logout());
    await act(async () => profiles.full[0]?.resolve(fullProfile));

    expect(auth().user).toBeNull();
    expect(screens.first).toEqual({ user: null, loading: false });
    expect(authService.storeUser).not.toHaveBeenCalled();
    expect(getLastSyncedUserId()).toBeNull();
  });

  it('reports an unexpected failure while writing the profile back', async () => {
    const { screens, profiles, authReporter, authService } = await mount(restoredUser);
    const broken = new Error('penyimpanan rusak');
    // Throws synchronously instead of returning a rejected promise, so the failure strikes in the
    // middle of the write-back.
    authService.storeUser.mockImplementation(() => {
      throw broken;
    });

    await act(async () => profiles.full[0]?.resolve(fullProfile));

    expect(authReporter.reportError).toHaveBeenCalledWith(broken, LOAD_PROFILE_SOURCE, 'medium');
    expect(screens.first?.loading).toBe(false);
    expect(screens.first?.user).toMatchObject({ id: 7 });
  });
});

describe('the first full fetch racing the screens', () => {
  it('does not let its older answer overwrite a sub-record saved while it was out', async () => {
    const { screens, profiles, auth, authService } = await mount(restoredUser);
    // Holds educations 1 and 2, while the answer still out knows only 1. If that answer won, the
    // ids below would be [1] instead of [1, 2].
    const saved = {
      ...fullProfile,
      educations: [...fullProfile.educations, { id: 2, nama_institusi: 'Politeknik Negeri Bandung' }],
    } as ProfileUser;

    await act(async () => auth().updateStoredUser(saved));
    await act(async () => profiles.full[0]?.resolve(fullProfile));

    expect(auth().user).toBe(saved);
    expect(screens.first?.user?.educations.map((e) => e.id)).toEqual([1, 2]);
    expect(authService.storeUser).toHaveBeenLastCalledWith(saved);
  });

  it('keeps a profile fetched after its screen has gone, so the next screen sends no request', async () => {
    const { screens, profiles, auth, authService, openScreens } = await mount(restoredUser);

    // Unmounts every screen while the request is open, but the provider and the query client stay,
    // so the answer still has somewhere to land.
    await openScreens([]);
    await act(async () => profiles.full[0]?.resolve(fullProfile));

    expect(auth().user).toBe(fullProfile);
    expect(authService.storeUser).toHaveBeenCalledWith(fullProfile);
    await openScreens(['next']);
    expect(screens.next).toEqual({ user: fullProfile, loading: false });
    expect(profiles.service.getProfile).toHaveBeenCalledTimes(1);
  });
});

describe('the start-up refresh with the loader', () => {
  it('puts the basic profile in place in memory only, and still fetches the full profile just once', async () => {
    const { screens, profiles, auth, authService } = await mount(restoredUser, { refresh: true });
    expect(profiles.service.getProfileBasic).toHaveBeenCalledTimes(1);

    await act(async () => profiles.basic[0]?.resolve(basicProfile));

    expect(auth().user).toEqual(basicProfile);
    expect(screens.first?.user).toMatchObject({ nama_lengkap: 'Sari W.' });
    // The basic profile lacks the lists, so it must neither reach storage nor set the marker; a
    // set marker would count the full profile as already fetched.
    expect(authService.storeUser).not.toHaveBeenCalled();
    expect(getLastSyncedUserId()).toBeNull();
    expect(profiles.service.getProfile).toHaveBeenCalledTimes(1);

    await act(async () => profiles.full[0]?.resolve(fullProfile));
    expect(auth().user).toBe(fullProfile);
  });

  it('drops a basic answer that arrives after the full profile', async () => {
    const { screens, profiles, auth } = await mount(restoredUser, { refresh: true });

    // The reverse of the order in the test above: the full profile is in place first, so the later
    // basic answer would strip its educations if it were applied.
    await act(async () => profiles.full[0]?.resolve(fullProfile));
    await act(async () => profiles.basic[0]?.resolve(basicProfile));

    expect(auth().user).toBe(fullProfile);
    expect(screens.first?.user).toEqual(fullProfile);
  });

  it('does not sign the candidate back in when the basic answer comes after sign-out', async () => {
    const { profiles, auth } = await mount(restoredUser, { refresh: true });

    // Signing out while the basic request is open leaves its answer without a user to belong to;
    // applying it would bring a user back into the session.
    await act(() => auth().logout());
    await act(async () => profiles.basic[0]?.resolve(basicProfile));

    expect(auth().user).toBeNull();
    expect(auth().isAuthenticated).toBe(false);
  });

  it('ignores a failed refresh silently', async () => {
    const { profiles, auth, authReporter } = await mount(restoredUser, { refresh: true });

    await act(async () => profiles.basic[0]?.reject(new Error('Waktu permintaan habis.')));

    // The expected value is normalised because the auth stub hands the restored record on in that
    // form.
    expect(auth().user).toEqual(normalizeProfileUser(restoredUser));
    expect(authReporter.reportError).not.toHaveBeenCalled();
  });
});
