/*
 * Drives the edit-profile route through the real router, with the profile service, the unread
 * count and the alert replaced by spies. `beforeEach` stores a token and the raw user, and `open`
 * then sets what the two profile reads answer and renders the route, so a test that needs a
 * special answer hands it to `open`. The tests type into fields found by label, press save, and
 * check the payload, the alert or the text on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';
import { STORAGE_KEYS } from '@/services/config';
import { notificationService } from '@/services/notificationService';
import { profileService } from '@/services/profileService';
import { ServiceError } from '@/services/serviceResult';
import type { ProfileUser } from '@/types/profile';
import { EMPTIED_NOT_SAVED } from '@/screens/profile/edit/EditProfileFields';
import { normalizeProfileUser } from '@/utils/profileNormalizer';

const ROUTES = './src/routes';
/**
 * The baseline the form starts from. One education and no other entries give the section counts
 * known values, and fields such as the personal summary are absent on purpose for the tests of
 * empty input.
 */
const RAW = {
  id: 7,
  nama_lengkap: 'Sari Wulandari',
  email: 'sari@contoh.id',
  no_telepon: '0811',
  alamat: 'Jl. Melati 5',
  educations: [{ id: 1, nama_institusi: 'UNPAD' }],
  career_histories: [],
  certifications: [],
  candidate_skills: [],
  candidate_languages: [],
};

/**
 * A promise runs its executor synchronously, so `resolve` is already assigned when this returns,
 * which is what the `!` tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

let alert: jest.SpyInstance;
beforeEach(async () => {
  // The mock does nothing, so no alert button is ever pressed and the tests see only the arguments
  // of the call.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(notificationService, 'getUnreadCount').mockResolvedValue(0);
  await secureStore.setItem(STORAGE_KEYS.AUTH_TOKEN, 'token-123');
  await keyValueStore.setItem(STORAGE_KEYS.USER_DATA, JSON.stringify(RAW));
});

/**
 * `fetched` may be a promise that is still pending: `getProfile` then hangs while
 * `getProfileBasic` answers at once. That is how a test types before the full profile arrives. The
 * spies must be in place before `renderRouter`, because the screen may read as soon as it mounts.
 */
async function open(fetched: Promise<ProfileUser> | ProfileUser = normalizeProfileUser(RAW)) {
  jest.spyOn(profileService, 'getProfileBasic').mockResolvedValue(normalizeProfileUser(RAW));
  jest.spyOn(profileService, 'getProfile').mockImplementation(() => Promise.resolve(fetched));
  await renderRouter(ROUTES, { initialUrl: '/edit-profile' });
  // An empty async `act` lets promises that have already settled, and the state updates they
  // cause, run before the test goes on.
  await act(async () => undefined);
}

/**
 * Throws unless exactly one element has the label, so tests first wait with a `findBy` query until
 * the form is there.
 */
const field = (label: string) => screen.getByLabelText(label);

describe('edit profile', () => {
  it('fills from the stored user at once and sends only what is there after a phone change', async () => {
    const update = jest.spyOn(profileService, 'updateProfile').mockResolvedValue(normalizeProfileUser(RAW));
    await open();
    expect(
      await screen.findByText('Perbarui informasi yang tampil di lamaran dan profil Anda.'),
    ).toBeTruthy();
    expect(field('Nama lengkap').props.value).toBe('Sari Wulandari');
    await fireEvent.changeText(field('No. telepon'), ' 0812 ');
    await fireEvent.press(field('Simpan perubahan'));
    await waitFor(() => expect(update).toHaveBeenCalled());
    // The typed ' 0812 ' arrives trimmed as '0812'. `toEqual` ignores keys whose value is
    // undefined, so this shows that the blank password and other empty fields carry no value, such
    // as an empty string.
    expect(update.mock.calls[0]![0]).toEqual({
      nama_lengkap: 'Sari Wulandari',
      email: 'sari@contoh.id',
      no_telepon: '0812',
      alamat: 'Jl. Melati 5',
    });
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith('Berhasil', 'Profil berhasil diperbarui', expect.any(Array)),
    );
  });

  it('checks in order and keeps every input after a failed save', async () => {
    const update = jest
      .spyOn(profileService, 'updateProfile')
      .mockRejectedValue(new ServiceError('Email sudah dipakai'));
    await open();
    // Only the confirmation is filled, so the password itself has length 0 and the length message
    // comes up, with nothing sent. Once the password is 'abcdef' too, its 6 characters just meet
    // the minimum and the save reaches the service, which rejects.
    await fireEvent.changeText(await screen.findByLabelText('Konfirmasi password'), 'abcdef');
    await fireEvent.press(field('Simpan perubahan'));
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith('Perhatian', 'Password minimal 6 karakter', undefined),
    );
    expect(update).not.toHaveBeenCalled();

    await fireEvent.changeText(field('Password baru'), 'abcdef');
    await fireEvent.changeText(field('Alamat'), 'Jl. Baru 9');
    await fireEvent.press(field('Simpan perubahan'));
    // The message of the `ServiceError` is passed on as the alert text.
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('Gagal', 'Email sudah dipakai', undefined));
    expect(field('Alamat').props.value).toBe('Jl. Baru 9');
    expect(field('Password baru').props.value).toBe('abcdef');
  });

  it('says under an emptied stored field that an empty value is not saved, and still leaves it out', async () => {
    const update = jest.spyOn(profileService, 'updateProfile').mockResolvedValue(normalizeProfileUser(RAW));
    await open();
    await screen.findByLabelText('Alamat');
    expect(screen.queryByText(EMPTIED_NOT_SAVED)).toBeNull();

    // "Ringkasan pribadi" held nothing, so blanking it loses nothing and says nothing.
    await fireEvent.changeText(field('Ringkasan pribadi'), '  ');
    expect(screen.queryByText(EMPTIED_NOT_SAVED)).toBeNull();
    // Spaces alone count as empty. The summary field still holds blanks at this point, so exactly
    // one hint proves that it adds none of its own.
    await fireEvent.changeText(field('Alamat'), '   ');
    expect(screen.getAllByText(EMPTIED_NOT_SAVED)).toHaveLength(1);
    await fireEvent.changeText(field('Alamat'), 'Jl. Kenanga 2');
    expect(screen.queryByText(EMPTIED_NOT_SAVED)).toBeNull();

    await fireEvent.changeText(field('Alamat'), '');
    await fireEvent.changeText(field('No. telepon'), '');
    expect(screen.getAllByText(EMPTIED_NOT_SAVED)).toHaveLength(2);
    await fireEvent.press(field('Simpan perubahan'));
    await waitFor(() => expect(update).toHaveBeenCalled());
    // The address and phone, both emptied, are missing from the payload, so the stored values are
    // not overwritten with blanks.
    expect(update.mock.calls[0]![0]).toEqual({ nama_lengkap: 'Sari Wulandari', email: 'sari@contoh.id' });
  });

  it('a fetch answering after the candidate typed leaves what was typed and updates the counts', async () => {
    const late = deferred<ProfileUser>();
    await open(late.promise);
    await fireEvent.changeText(await screen.findByLabelText('Alamat'), 'Diketik sendiri');
    // The late answer brings a different address, so the check that follows can tell the typed
    // text from the fetched one.
    await act(async () =>
      late.resolve(
        normalizeProfileUser({
          ...RAW,
          alamat: 'Dari server',
          educations: [],
          certifications: [{ id: 2, nama_sertifikat: 'K3' }],
        }),
      ),
    );
    expect(field('Alamat').props.value).toBe('Diketik sendiri');
    expect(screen.getAllByText('1')).toHaveLength(1);
  });

  // The banner needs both an explicit `is_profile_complete: false` and a non-empty list. Row two
  // has the flag but no fields, and row three has a field but no flag, so both stay hidden.
  it.each([
    [{ is_profile_complete: false, missing_profile_fields: ['Foto profil', 'CV'] }, true],
    [{ is_profile_complete: false, missing_profile_fields: [] }, false],
    [{ missing_profile_fields: ['CV'] }, false],
  ])('the banner for %p shows: %p', async (patch, shown) => {
    await open(normalizeProfileUser({ ...RAW, ...patch }));
    await screen.findByText('Informasi dasar');
    // Pending updates are flushed before looking for the banner; otherwise a "not shown" row could
    // pass merely because the profile had not landed yet.
    await act(async () => undefined);
    expect(screen.queryByText('Profil belum lengkap') !== null).toBe(shown);
    if (shown) expect(screen.getByText('• Foto profil')).toBeTruthy();
  });
});
