import { act, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';
import { STORAGE_KEYS } from '@/services/config';
import { jobApplicationService } from '@/services/jobApplicationService';
import { jobVacancyService } from '@/services/jobVacancyService';
import { notificationService } from '@/services/notificationService';
import { profileService } from '@/services/profileService';
import { normalizeProfileUser } from '@/utils/profileNormalizer';

import { page, vacancy } from '../fixtures/jobDetail';
import { COMPLETE_USER } from '../fixtures/profiles';

const ROUTES = './src/routes';

async function signedInWith(raw: Record<string, unknown>) {
  await secureStore.setItem(STORAGE_KEYS.AUTH_TOKEN, 'token-123');
  await keyValueStore.setItem(STORAGE_KEYS.USER_DATA, JSON.stringify(raw));
  const profile = normalizeProfileUser(raw);
  jest.spyOn(profileService, 'getProfile').mockResolvedValue(profile);
  jest.spyOn(profileService, 'getProfileBasic').mockResolvedValue(profile);
  jest.spyOn(notificationService, 'getUnreadCount').mockResolvedValue(0);
  jest
    .spyOn(jobVacancyService, 'getJobVacancyDetail')
    .mockImplementation(async (id) => vacancy({ id: Number(id), nama_posisi: `Lowongan ${String(id)}` }));
  jest.spyOn(jobVacancyService, 'getJobVacancies').mockResolvedValue(page([]));
  jest.spyOn(jobApplicationService, 'findBlockingApplication').mockResolvedValue(null);
}

async function openAt(url: string) {
  await renderRouter(ROUTES, { initialUrl: url });
  await waitFor(() => expect(screen).toHavePathname(url));
  await act(async () => undefined);
}

async function go(move: () => void, expected: string) {
  await act(async () => move());
  await waitFor(() => expect(screen).toHavePathname(expected));
}

describe('job detail trail', () => {
  it('stacks vacancies opened from a vacancy, and starts afresh when one is opened from elsewhere', async () => {
    await signedInWith(COMPLETE_USER);
    await openAt('/home');
    await go(() => router.push('/(tabs)/job-detail/1'), '/job-detail/1');
    await go(() => router.push('/(tabs)/job-detail/2'), '/job-detail/2');
    await go(() => router.back(), '/job-detail/1');
    await go(() => router.push('/(tabs)/job-detail/2'), '/job-detail/2');

    // Leaving for another tab and opening a vacancy from there: the earlier two are not behind it.
    await go(() => router.navigate('/(tabs)/jobs'), '/jobs');
    await go(() => router.push('/(tabs)/job-detail/3'), '/job-detail/3');
    await go(() => router.back(), '/jobs');

    // A detour that comes back by going back keeps the trail.
    await go(() => router.push('/(tabs)/job-detail/4'), '/job-detail/4');
    await go(() => router.push('/(tabs)/job-detail/5'), '/job-detail/5');
    await go(() => router.push('/(tabs)/application-detail/9'), '/application-detail/9');
    await go(() => router.back(), '/job-detail/5');
    await go(() => router.back(), '/job-detail/4');
  });
});
