/*
 * Follows a candidate from one job detail to related ones and checks that going back retraces
 * those steps before leaving the screen. Services are replaced by spies that build vacancies from
 * their ids, so the pathname tells which vacancy is open. The helpers pair a move with a wait for
 * the expected path, because the next step must start from a settled screen. The same trail is
 * walked with the on-screen button and with the device's back button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { BackHandler } from 'react-native';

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

/**
 * Stores the raw record but lets the profile calls answer with its normalized form, so a profile
 * load after start-up describes the same person as the stored session. It must run before
 * `openAt`, since the router reads the session when it mounts.
 */
async function signedInWith(raw: Record<string, unknown>) {
  await secureStore.setItem(STORAGE_KEYS.AUTH_TOKEN, 'token-123');
  await keyValueStore.setItem(STORAGE_KEYS.USER_DATA, JSON.stringify(raw));
  const profile = normalizeProfileUser(raw);
  jest.spyOn(profileService, 'getProfile').mockResolvedValue(profile);
  jest.spyOn(profileService, 'getProfileBasic').mockResolvedValue(profile);
  jest.spyOn(notificationService, 'getUnreadCount').mockResolvedValue(0);
  // Builds the answer from the requested id, so any vacancy can be opened without its own fixture;
  // `Number(id)` keeps the record's id numeric.
  jest
    .spyOn(jobVacancyService, 'getJobVacancyDetail')
    .mockImplementation(async (id) => vacancy({ id: Number(id), nama_posisi: `Lowongan ${String(id)}` }));
  jest
    .spyOn(jobVacancyService, 'getJobVacancies')
    .mockResolvedValue(page([1, 2, 3].map((id) => vacancy({ id, nama_posisi: `Lowongan ${id}` }))));
  jest.spyOn(jobApplicationService, 'findBlockingApplication').mockResolvedValue(null);
}

async function openAt(url: string) {
  await renderRouter(ROUTES, { initialUrl: url });
  await waitFor(() => expect(screen).toHavePathname(url));
  // An empty async `act` lets promises that are already resolved deliver their state updates
  // before the test goes on.
  await act(async () => undefined);
}

/**
 * Router calls made from outside a component need `act`, so that the resulting updates are applied
 * before the path is checked.
 */
async function go(move: () => void, expected: string) {
  await act(async () => move());
  await waitFor(() => expect(screen).toHavePathname(expected));
}

/**
 * Takes a function rather than an element, so the lookup happens at press time on the current
 * screen and not on one that has since been replaced.
 */
async function press(target: () => ReturnType<typeof screen.findByTestId>, expected: string) {
  await fireEvent.press(await target());
  await waitFor(() => expect(screen).toHavePathname(expected));
}

const related = (id: number) => () => screen.findByTestId(`related-${id}`);
const back = () => screen.findByRole('button', { name: 'Kembali' });

describe('job detail trail', () => {
  it('goes back through the related vacancies opened, and starts afresh for one opened elsewhere', async () => {
    await signedInWith(COMPLETE_USER);
    await openAt('/jobs');
    await go(() => router.push('/(tabs)/job-detail/1'), '/job-detail/1');
    await press(related(2), '/job-detail/2');
    await press(related(3), '/job-detail/3');
    await press(back, '/job-detail/2');
    await press(back, '/job-detail/1');
    // Leaves a trail of 1 then 2 behind before switching tabs; without it, the last check could
    // not tell a cleared trail from an empty one.
    await press(related(2), '/job-detail/2');

    // Another tab opens a vacancy: the trail of the earlier visit is not behind it.
    await go(() => router.navigate('/(tabs)/home'), '/home');
    await go(() => router.push('/(tabs)/job-detail/3'), '/job-detail/3');
    // A single step back from 3 must reach home; a trail carried over would lead to vacancy 2
    // instead.
    await press(back, '/home');
  });

  it("walks the trail with the device's back button too, then leaves it to the navigator", async () => {
    type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
    const listeners: BackListener[] = [];
    // Keeps the listeners in the order they were added, and `remove` takes its own one out, so the
    // list follows what is currently subscribed.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
    });
    const pressBack = async () => {
      let handled: boolean | null | undefined;
      await act(async () => {
        // React Native asks the latest subscriber first, hence the last entry; with no subscriber
        // the result stays `undefined`.
        handled = listeners.at(-1)?.({ type: 'hardwareBackPress', timeStamp: 0 });
      });
      return handled;
    };
    await signedInWith(COMPLETE_USER);
    await openAt('/job-detail/1');
    await press(related(2), '/job-detail/2');

    // `true` tells the system the press was handled. With the trail 1 → 2, the first press returns
    // to 1; the second finds nothing left and answers `false`, which hands the press on.
    expect(await pressBack()).toBe(true);
    await waitFor(() => expect(screen).toHavePathname('/job-detail/1'));
    expect(await pressBack()).toBe(false);
  });
});
