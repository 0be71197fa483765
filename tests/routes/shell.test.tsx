/*
 * Runs the app's real route tree with spied services to check which routes an unfinished profile
 * may stay on, how often the unread count is requested, and what the profile hub shows and does,
 * up to signing out. signedInWith must come before openAt, because it stores the session and sets
 * the service answers that the rendered app uses. openAt then settles on a pathname, and the test
 * presses, navigates or counts calls from there.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';
import { apiService } from '@/services/apiService';
import { API_ENDPOINTS, STORAGE_KEYS } from '@/services/config';
import { jobApplicationService } from '@/services/jobApplicationService';
import { jobVacancyService } from '@/services/jobVacancyService';
import { notificationService } from '@/services/notificationService';
import { profileService } from '@/services/profileService';
import { normalizeProfileUser } from '@/utils/profileNormalizer';
import { page, vacancy } from '../fixtures/jobDetail';

const ROUTES = './src/routes';

/**
 * Meets all twelve completion criteria. The other profiles here are spread from it, so removing a
 * field also shifts their expected counts and percentages.
 */
const COMPLETE = {
  id: 7,
  nama_lengkap: 'Sari Wulandari',
  email: 'sari.wulandari@contoh.id',
  no_telepon: '081234567890',
  tanggal_lahir: '1996-04-12',
  jenis_kelamin: 'perempuan',
  alamat: 'Jl. Melati 5, Bandung',
  ringkasan_pribadi:
    'Staf HR dengan pengalaman lima tahun di rekrutmen, administrasi karyawan, dan pelatihan.',
  resume_url: 'https://contoh.id/storage/cv/sari.pdf',
  educations: [{ id: 1, jenjang: 'S1', nama_institusi: 'Universitas Padjadjaran' }],
  career_histories: [{ id: 1, nama_perusahaan: 'PT Maju', posisi: 'HR', tanggal_mulai: '2019-01-01' }],
  candidate_skills: [{ id: 1, nama_skill: 'Rekrutmen', level: 'mahir' }],
  candidate_languages: [{ id: 1, bahasa: 'Inggris', level: 'lancar' }],
};
// Seven of the twelve: no phone, no summary, no CV, no skills, no languages.
const INCOMPLETE = {
  ...COMPLETE,
  no_telepon: null,
  ringkasan_pribadi: '',
  resume_url: null,
  candidate_skills: [],
  candidate_languages: [],
};

/**
 * Feeds one raw record to each place the app may read the candidate from: the stored JSON and both
 * profile calls. If they disagreed, the completion verdict could change once the fetched profile
 * replaced the stored one.
 */
async function signedInWith(raw: Record<string, unknown>) {
  await secureStore.setItem(STORAGE_KEYS.AUTH_TOKEN, 'token-123');
  await keyValueStore.setItem(STORAGE_KEYS.USER_DATA, JSON.stringify(raw));
  const profile = normalizeProfileUser(raw);
  jest.spyOn(profileService, 'getProfile').mockResolvedValue(profile);
  jest.spyOn(profileService, 'getProfileBasic').mockResolvedValue(profile);
  // The job detail loads its vacancy; one that fails to load would leave the route on its own.
  jest.spyOn(jobVacancyService, 'getJobVacancyDetail').mockResolvedValue(vacancy({ id: 5 }));
  jest.spyOn(jobVacancyService, 'getJobVacancies').mockResolvedValue(page([]));
  jest.spyOn(jobApplicationService, 'findBlockingApplication').mockResolvedValue(null);
}

/**
 * Kept in a variable so that tests can count requests. They compare the number of calls before and
 * after an action, since opening the app already causes requests of its own.
 */
let unreadCount: jest.SpyInstance;
beforeEach(() => {
  unreadCount = jest.spyOn(notificationService, 'getUnreadCount').mockResolvedValue(3);
});

/**
 * The two arguments differ where a redirect is expected: opening /home with an unfinished profile
 * should settle on /profile.
 */
async function openAt(url: string, expected: string) {
  await renderRouter(ROUTES, { initialUrl: url });
  await waitFor(() => expect(screen).toHavePathname(expected));
  // Let the full profile land, so a late verdict would show up as a move.
  await act(async () => undefined);
  // Repeats the check after the flush, because waitFor is satisfied by the first moment the path
  // matches.
  expect(screen).toHavePathname(expected);
}

describe('profile-completion gate', () => {
  // An unfinished profile is sent from home, messages and applications to the profile tab, but
  // stays on the job detail, the edit form and the profile sub-pages. The two complete rows show
  // that the same tabs open normally otherwise, so the redirect depends on the profile and not on
  // the route alone.
  it.each([
    { verdict: 'incomplete', profile: INCOMPLETE, from: '/home', to: '/profile' },
    { verdict: 'incomplete', profile: INCOMPLETE, from: '/messages', to: '/profile' },
    { verdict: 'incomplete', profile: INCOMPLETE, from: '/applications', to: '/profile' },
    { verdict: 'incomplete', profile: INCOMPLETE, from: '/job-detail/5', to: '/job-detail/5' },
    { verdict: 'incomplete', profile: INCOMPLETE, from: '/edit-profile', to: '/edit-profile' },
    { verdict: 'incomplete', profile: INCOMPLETE, from: '/profile/educations', to: '/profile/educations' },
    { verdict: 'complete', profile: COMPLETE, from: '/home', to: '/home' },
    { verdict: 'complete', profile: COMPLETE, from: '/applications', to: '/applications' },
  ])('an $verdict profile opened on $from ends on $to', async ({ profile, from, to }) => {
    await signedInWith(profile);
    await openAt(from, to);
  });

  it.each(['Beranda', 'Notifikasi', 'Lamaran'])(
    'an incomplete profile pressing "%s" in the bar stays on the profile tab',
    async (entry) => {
      await signedInWith(INCOMPLETE);
      await openAt('/profile', '/profile');
      // getByRole throws when several elements match, so the search is confined to the tab bar.
      await fireEvent.press(within(screen.getByTestId('tab-bar')).getByRole('button', { name: entry }));
      // The path is /profile before the press as well, so waiting for it would succeed at once.
      // Flushing pending work first gives a wrong navigation the chance to show.
      await act(async () => undefined);
      expect(screen).toHavePathname('/profile');
    },
  );
});

describe('tab shell', () => {
  it('switching from home to the notifications tab sends one unread-count request', async () => {
    await signedInWith(COMPLETE);
    await openAt('/home', '/home');
    // The badge shows 3 only once the first count has arrived, which keeps that request out of the
    // baseline taken next.
    await waitFor(() => expect(screen.getByTestId('tab-badge')).toHaveTextContent('3'));
    const before = unreadCount.mock.calls.length;

    await fireEvent.press(within(screen.getByTestId('tab-bar')).getByRole('button', { name: 'Notifikasi' }));
    await waitFor(() => expect(screen).toHavePathname('/messages'));
    await act(async () => undefined);
    // Exactly one: zero would mean a stale badge after the switch, two a duplicate request.
    expect(unreadCount.mock.calls.length - before).toBe(1);
  });
});

describe('profile hub', () => {
  it('shows the completion of an incomplete profile and the six menu rows', async () => {
    await signedInWith(INCOMPLETE);
    await openAt('/profile', '/profile');
    // Seven of twelve is 58.33 percent, shown rounded as 58%.
    expect(await screen.findByText('58%')).toBeOnTheScreen();
    expect(
      screen.getByText('Lengkapi profil terlebih dahulu (7/12) untuk membuka semua fitur.'),
    ).toBeOnTheScreen();
    // Looking each title up as a button checks that the row can be pressed, not merely that its
    // text is there.
    for (const title of [
      'Profil Saya',
      'Pendidikan',
      'Sertifikasi',
      'Pengalaman kerja',
      'Keahlian',
      'Bahasa',
    ]) {
      expect(screen.getByRole('button', { name: title })).toBeOnTheScreen();
    }
    // One row stands for the navigation; the loop above only checks that the rows exist.
    await fireEvent.press(screen.getByRole('button', { name: 'Pendidikan' }));
    await waitFor(() => expect(screen).toHavePathname('/profile/educations'));
  });

  it('the user block opens my profile; coming back to the hub refreshes the count once', async () => {
    await signedInWith(COMPLETE);
    await openAt('/profile', '/profile');
    await waitFor(() => expect(screen.getByTestId('bell-badge')).toHaveTextContent('3'));
    await fireEvent.press(screen.getByRole('button', { name: 'Buka profil' }));
    await waitFor(() => expect(screen).toHavePathname('/profile/my-profile'));
    // Lets requests caused by opening my profile finish, so that they fall before the baseline and
    // only the return is measured.
    await act(async () => undefined);
    const before = unreadCount.mock.calls.length;

    // The router is called directly here, outside any fired event, so act is needed to apply the
    // resulting updates before the checks.
    await act(async () => router.back());
    await waitFor(() => expect(screen).toHavePathname('/profile'));
    await act(async () => undefined);
    expect(unreadCount.mock.calls.length - before).toBe(1);
  });

  it('greets a complete profile as complete, and "Pengguna" without a name', async () => {
    // The override has to follow the spread, or the full name would win.
    await signedInWith({ ...COMPLETE, nama_lengkap: '' });
    await openAt('/profile', '/profile');
    // An empty name fails one criterion, so this profile is at 11 of 12.
    expect(await screen.findByText('Pengguna')).toBeOnTheScreen();
    // Eleven of twelve is 91.67 percent, rounded up to 92%. The name was awaited just before, so
    // this lookup needs no wait.
    expect(screen.getByText('92%')).toBeOnTheScreen();
  });

  it('"Batal" keeps the candidate signed in; "Keluar" ends on the sign-in route with the session gone', async () => {
    // Nothing is displayed; the spy records the title, message and buttons so that a test can pick
    // a button itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Jest's fetch never answers; the sign-out request would otherwise wait for its time-out.
    const logoutRequest = jest.spyOn(apiService, 'post').mockResolvedValue({ success: true });
    await signedInWith(COMPLETE);
    await openAt('/profile', '/profile');
    expect(await screen.findByText('Profil sudah lengkap. Semua fitur sudah terbuka.')).toBeOnTheScreen();

    // Opens the confirmation anew on each call, checks its wording, and runs the handler of the
    // button with the given text. A button without a handler is allowed, hence the optional call;
    // a missing button makes the test fail.
    const choose = async (text: string) => {
      await fireEvent.press(screen.getByRole('button', { name: 'Keluar' }));
      // lastCall is the confirmation just opened, even when an earlier choice has left its own
      // call in the spy.
      const [title, message, buttons] = alert.mock.lastCall!;
      expect([title, message]).toEqual(['Keluar', 'Apakah Anda yakin ingin keluar?']);
      await act(async () => buttons!.find((button) => button.text === text)!.onPress?.());
    };

    await choose('Batal');
    expect(screen).toHavePathname('/profile');
    // Staying on the route is not enough: the token must still be stored, or the next start would
    // find no session.
    await expect(secureStore.getItem(STORAGE_KEYS.AUTH_TOKEN)).resolves.toBe('token-123');

    await choose('Keluar');
    await waitFor(() => expect(screen).toHavePathname('/login'));
    expect(logoutRequest).toHaveBeenCalledWith(API_ENDPOINTS.LOGOUT);
    // The token and the user record live in different stores, so clearing one says nothing about
    // the other and both are checked.
    await expect(secureStore.getItem(STORAGE_KEYS.AUTH_TOKEN)).resolves.toBeNull();
    await expect(keyValueStore.getItem(STORAGE_KEYS.USER_DATA)).resolves.toBeNull();
  });
});
