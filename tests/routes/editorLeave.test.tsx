/*
 * Opens the education editor directly by its URL, so there is no earlier screen to go back to, and
 * checks what a second press of save does after the first has succeeded. The profile reads and the
 * create call are spies, and the stores hold a token and user before the route renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';
import { STORAGE_KEYS } from '@/services/config';
import { notificationService } from '@/services/notificationService';
import { profileService } from '@/services/profileService';
import { profileSubresourceService } from '@/services/profileSubresourceService';
import { normalizeProfileUser } from '@/utils/profileNormalizer';

const PROFILE = normalizeProfileUser({ id: 7, nama_lengkap: 'Sari Wulandari', educations: [] });

beforeEach(async () => {
  jest.spyOn(notificationService, 'getUnreadCount').mockResolvedValue(0);
  jest.spyOn(profileService, 'getProfile').mockResolvedValue(PROFILE);
  jest.spyOn(profileService, 'getProfileBasic').mockResolvedValue(PROFILE);
  await secureStore.setItem(STORAGE_KEYS.AUTH_TOKEN, 'token-123');
  await keyValueStore.setItem(STORAGE_KEYS.USER_DATA, JSON.stringify(PROFILE));
});

describe('an editor opened without history', () => {
  it('saves once: while "Berhasil" is still up, a second "Simpan" only leaves for the list', async () => {
    // The alert is never answered, as when the candidate taps past it.
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const create = jest.spyOn(profileSubresourceService, 'createEducation').mockResolvedValue(PROFILE);
    await renderRouter('./src/routes', { initialUrl: '/profile/education-edit' });
    await act(async () => undefined);
    await fireEvent.press(screen.getByRole('radio', { name: 'Tingkat pendidikan: S1' }));
    await fireEvent.changeText(screen.getByLabelText('Nama institusi'), 'Universitas Gadjah Mada');

    await fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    // The second press has to come after the first save has reached the service, or the test would
    // cover a double tap during saving instead.
    await waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    await fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));

    // The route is awaited first, and the call count is checked again only after that, when the
    // second press has taken full effect. A repeated save would make it 2 and store the education
    // twice.
    await waitFor(() => expect(screen).toHavePathname('/profile/educations'));
    expect(create).toHaveBeenCalledTimes(1);
  });
});
