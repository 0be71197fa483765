/*
 * Boots the app's own route tree from a launch URL and checks where the visitor ends up, with the
 * service calls replaced by spies. Each test goes through openedBy, which stores a session if one
 * is wanted, fixes the launch URL, renders, and waits for the boot spinner to go. The test then
 * waits for the pathname and, for a vacancy, for its text. A vacancy link must survive a detour
 * through sign-in, while other links give a signed-out visitor the landing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';
import { authService } from '@/services/authService';
import { STORAGE_KEYS } from '@/services/config';
import { jobApplicationService } from '@/services/jobApplicationService';
import { jobVacancyService } from '@/services/jobVacancyService';
import { notificationService } from '@/services/notificationService';
import { profileService } from '@/services/profileService';
import { ServiceError } from '@/services/serviceResult';
import { forgetSharedVacancy } from '@/session/sharedVacancyTarget';
import type { ProfileUser } from '@/types/profile';
import { normalizeProfileUser } from '@/utils/profileNormalizer';

import { page, vacancy } from '../fixtures/jobDetail';
import { alertsOf, spyOnAlerts } from '../helpers/alerts';

/**
 * A directory instead of a route map, so the app's real layouts and redirects take part.
 */
const ROUTES = './src/routes';
// An incomplete profile: the job detail stays open to it, where home would send it to the profile tab.
const CANDIDATE = { id: 7, nama_lengkap: 'Sari Wulandari', email: 'sari.wulandari@contoh.id' };
/**
 * Built from the same raw record that openedBy stores, so the saved user and the fetched profile
 * describe one candidate.
 */
const profile = normalizeProfileUser(CANDIDATE) as ProfileUser;

let detail: jest.SpyInstance;
beforeEach(() => {
  // Runs before each test so that a vacancy link opened in one cannot steer the next.
  forgetSharedVacancy();
  jest.spyOn(notificationService, 'getUnreadCount').mockResolvedValue(0);
  jest.spyOn(profileService, 'getProfile').mockResolvedValue(profile);
  jest.spyOn(profileService, 'getProfileBasic').mockResolvedValue(profile);
  // Number.isFinite does not convert its argument: the number 12 resolves to a vacancy with id 12,
  // while NaN, or even the string "12", is rejected.
  detail = jest
    .spyOn(jobVacancyService, 'getJobVacancyDetail')
    .mockImplementation(async (id) =>
      Number.isFinite(id) ? vacancy({ id }) : Promise.reject(new ServiceError('')),
    );
  jest.spyOn(jobVacancyService, 'getJobVacancies').mockResolvedValue(page([]));
  jest.spyOn(jobApplicationService, 'findBlockingApplication').mockResolvedValue(null);
});

/** Starts the app the way Android does when a link opens it: the router asks for the launch URL. */
async function openedBy(link: string | null, { signedIn }: { signedIn: boolean }) {
  // The session must be stored before the render that reads it. Signed out writes nothing, so that
  // case relies on empty stores.
  if (signedIn) {
    await secureStore.setItem(STORAGE_KEYS.AUTH_TOKEN, 'token-123');
    await keyValueStore.setItem(STORAGE_KEYS.USER_DATA, JSON.stringify(CANDIDATE));
  }
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(link);
  // With a null initialUrl the location comes from the spied getInitialURL, which must therefore
  // be in place first.
  await renderRouter(ROUTES, { initialUrl: null });
  await waitFor(() => expect(screen.queryByTestId('boot-spinner')).toBeNull());
}

describe('a shared vacancy link on Android', () => {
  it('opens that vacancy for a signed-in candidate, whatever follows the id', async () => {
    // The query's 99 competes with the path's 12; the detail call below must receive the path's
    // id, as a number.
    await openedBy('kalvoro://job-detail/12?id=99', { signedIn: true });
    await waitFor(() => expect(screen).toHavePathname('/job-detail/12'));
    expect(await screen.findByText('Staf Administrasi')).toBeOnTheScreen();
    expect(detail).toHaveBeenLastCalledWith(12);
  });

  it('sends a signed-out visitor through sign-in and then to the vacancy, not home', async () => {
    jest.spyOn(authService, 'login').mockResolvedValue({ token: 'token-123', user: profile });
    await openedBy('kalvoro://job-detail/12', { signedIn: false });
    await waitFor(() => expect(screen).toHavePathname('/login'));

    await fireEvent.changeText(screen.getByTestId('login-email'), CANDIDATE.email);
    await fireEvent.changeText(screen.getByTestId('login-password'), 'Rahasia123');
    await fireEvent.press(screen.getByRole('button', { name: 'Masuk' }));

    await waitFor(() => expect(screen).toHavePathname('/job-detail/12'));
    expect(await screen.findByText('Staf Administrasi')).toBeOnTheScreen();
    // The landing and the tabs' gate have had their say.
    await act(async () => undefined);
    // waitFor stops at the first match, so this second look catches a redirect that comes later.
    expect(screen).toHavePathname('/job-detail/12');
  });

  it('ends an id that is not a number in the load-failure alert and a return', async () => {
    const alerts = spyOnAlerts();
    await openedBy('kalvoro://job-detail/abc', { signedIn: true });
    // Comparing the whole list also proves that the alert appears just once.
    await waitFor(() => expect(alertsOf(alerts)).toEqual([['Gagal', 'Gagal memuat detail lowongan']]));
    // Only leaving the route is required; the destination is left open.
    await waitFor(() => expect(screen).not.toHavePathname('/job-detail/abc'));
  });

  it('follows nothing else into sign-in: a visitor opening the app plainly sees the landing', async () => {
    await openedBy('kalvoro://profile/educations', { signedIn: false });
    await waitFor(() => expect(screen).toHavePathname('/'));
    await act(async () => undefined);
    expect(screen).toHavePathname('/');
  });
});
