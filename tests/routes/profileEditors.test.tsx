/*
 * Drives the profile editors from opening to saving and checks the exact payload handed to the
 * service, the alert shown and the screen left open afterwards. A signed-in session and spied
 * services are set up before each test, and a test then replaces the one load or save call it is
 * about. Editors are opened on top of their list, since several tests end by going back to it. The
 * alert is a spy that shows nothing, so a test presses an alert button by calling its handler.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Alert, type AlertButton } from 'react-native';

import { pickDocument } from '@/platform/documentPicker';
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';
import { STORAGE_KEYS } from '@/services/config';
import { notificationService } from '@/services/notificationService';
import { profileService } from '@/services/profileService';
import { profileSubresourceService } from '@/services/profileSubresourceService';
import { ServiceError } from '@/services/serviceResult';
import { normalizeProfileUser } from '@/utils/profileNormalizer';

// The device's document picker cannot run here.
jest.mock('@/platform/documentPicker', () => ({ pickDocument: jest.fn() }));

const ROUTES = './src/routes';
/**
 * One profile with empty lists serves as the stored user, the loaded profile and the result of
 * successful saves.
 */
const PROFILE = normalizeProfileUser({
  id: 7,
  nama_lengkap: 'Sari Wulandari',
  email: 'sari.wulandari@contoh.id',
  educations: [],
  career_histories: [],
  certifications: [],
  candidate_skills: [],
  candidate_languages: [],
});

/**
 * Renewed before each test and read by `lastAlertButtons`, so that helper sees the calls of the
 * running test.
 */
let alert: jest.SpyInstance;
beforeEach(async () => {
  // With no real dialog, nothing that waits for a button happens until a test calls that button's
  // `onPress`.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(notificationService, 'getUnreadCount').mockResolvedValue(0);
  jest.spyOn(profileService, 'getProfile').mockResolvedValue(PROFILE);
  jest.spyOn(profileService, 'getProfileBasic').mockResolvedValue(PROFILE);
  await secureStore.setItem(STORAGE_KEYS.AUTH_TOKEN, 'token-123');
  await keyValueStore.setItem(STORAGE_KEYS.USER_DATA, JSON.stringify(PROFILE));
});

/** Opens the list, then the editor on top of it, so going back has somewhere to go. */
async function openEditor(list: string, editor: string) {
  await renderRouter(ROUTES, { initialUrl: list });
  // Lets the list finish its first updates before the editor is pushed over it.
  await act(async () => undefined);
  // The path arrives as a plain string, so the cast gets it past the router's typed routes.
  await act(async () => router.push(editor as never));
  await act(async () => undefined);
}

function lastAlertButtons(): AlertButton[] {
  // The buttons are the third argument of `Alert.alert`. An alert without buttons, or no alert at
  // all, yields an empty list instead of a crash.
  return (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
}

async function type(label: string, text: string) {
  // The lookup does not wait, so the field must already be on screen when this is called.
  await fireEvent.changeText(screen.getByLabelText(label), text);
}

describe('editor mode from the route id', () => {
  // Zero, a negative number and a non-number: none can name a stored record, so the editor must
  // fall back to creating without trying to load.
  it.each(['0', '-4', 'abc'])('id %p opens an empty create form and sends nothing', async (id) => {
    const get = jest.spyOn(profileSubresourceService, 'getEducation');
    await openEditor('/profile/educations', `/profile/education-edit?id=${id}`);
    expect(await screen.findByText('Tambah pendidikan')).toBeTruthy();
    expect(get).not.toHaveBeenCalled();
  });

  // The two kinds leave differently: education stays until OK is pressed, while skill passes no
  // buttons and goes back by itself. `as const` keeps the method names literal, which `spyOn`
  // needs to accept them.
  it.each([
    [
      'education',
      'getEducation',
      '/profile/educations',
      '/profile/education-edit?id=12',
      'Gagal memuat',
      true,
    ],
    ['skill', 'getSkill', '/profile/skills', '/profile/skill-edit?id=12', 'Gagal', false],
  ] as const)(
    'a failed %s load shows its alert and goes back',
    async (_kind, method, list, url, title, waitsForOk) => {
      jest.spyOn(profileSubresourceService, method).mockRejectedValue(new ServiceError('Data rusak'));
      await openEditor(list, url);
      // The text of the `ServiceError` must reach the user unchanged, and the third argument shows
      // whether the alert offers buttons.
      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith(title, 'Data rusak', waitsForOk ? expect.any(Array) : undefined),
      );
      if (waitsForOk) {
        // The pathname carries no query, so `/profile/education-edit?id=12` is compared as
        // `/profile/education-edit`. The editor must still be open at this point.
        expect(screen).toHavePathname(url.split('?')[0]!);
        await act(async () =>
          lastAlertButtons()
            .find((button) => button.text === 'OK')
            ?.onPress?.(),
        );
      }
      await waitFor(() => expect(screen).toHavePathname(list));
    },
  );
});

describe('education editor', () => {
  it('sends what the form holds, chip and typed level sharing one text', async () => {
    const create = jest.spyOn(profileSubresourceService, 'createEducation').mockResolvedValue(PROFILE);
    await openEditor('/profile/educations', '/profile/education-edit');
    // The chip and the free field edit the same text. Pressing the chip sets `S1`; typing `S1
    // Teknik` no longer equals the chip's value, so its highlight goes.
    await fireEvent.press(await screen.findByLabelText('Tingkat pendidikan: S1'));
    expect(screen.getByLabelText('Tingkat pendidikan: S1')).toBeSelected();
    await type('Atau ketik tingkat lain', 'S1 Teknik');
    expect(screen.getByLabelText('Tingkat pendidikan: S1')).not.toBeSelected();
    // The inputs are left untidy to show the conversion: `  ITB ` is trimmed, `2018` becomes a
    // number, the untouched graduation year becomes `null`, and the decimal comma in `3,75` is
    // read as 3.75.
    await type('Nama institusi', '  ITB ');
    await type('Tahun mulai', '2018');
    await type('IPK (0–4)', '3,75');
    await fireEvent.press(screen.getByLabelText('Simpan'));
    await waitFor(() =>
      expect(create).toHaveBeenCalledWith({
        tingkat_pendidikan: 'S1 Teknik',
        nama_institusi: 'ITB',
        tahun_mulai: 2018,
        tahun_lulus: null,
        ipk: 3.75,
      }),
    );
    expect(alert).toHaveBeenLastCalledWith('Berhasil', 'Pendidikan ditambahkan.', expect.any(Array));
  });

  it('refuses blanks before sending and keeps every value after a failed save', async () => {
    const create = jest
      .spyOn(profileSubresourceService, 'createEducation')
      .mockRejectedValue(new ServiceError('Server sibuk'));
    await openEditor('/profile/educations', '/profile/education-edit');
    // Spaces alone are a non-empty string, so the refusal shows that the text is trimmed before
    // the required check.
    await type('Atau ketik tingkat lain', '   ');
    await type('Nama institusi', 'UI');
    await fireEvent.press(await screen.findByLabelText('Simpan'));
    expect(alert).toHaveBeenLastCalledWith(
      'Perhatian',
      'Tingkat pendidikan dan nama institusi wajib diisi.',
      undefined,
    );
    expect(create).not.toHaveBeenCalled();

    await type('Atau ketik tingkat lain', 'D3');
    // An unreadable grade does not block the save; it is sent as `null`, as the payload check
    // below shows.
    await type('IPK (0–4)', 'abc');
    await fireEvent.press(screen.getByLabelText('Simpan'));
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('Gagal', 'Server sibuk', undefined));
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ ipk: null }));
    // After a failed save the editor must stay open with its input, so the user can try again
    // without retyping.
    expect(screen.getByLabelText('Nama institusi').props.value).toBe('UI');
    expect(screen).toHavePathname('/profile/education-edit');
  });
});

describe('skill and language editors', () => {
  it('a new skill keeps the default level and the editor goes back at once', async () => {
    const create = jest.spyOn(profileSubresourceService, 'createSkill').mockResolvedValue(PROFILE);
    await openEditor('/profile/skills', '/profile/skill-edit');
    await type('Nama keahlian', ' Laravel ');
    await fireEvent.press(screen.getByLabelText('Simpan'));
    // Unlike the education editor, this one confirms nothing: reaching the list without an alert
    // is the sign of success.
    await waitFor(() => expect(screen).toHavePathname('/profile/skills'));
    // No level chip was pressed, so `menengah` is the form's starting value, while the name is
    // trimmed from ` Laravel `.
    expect(create).toHaveBeenCalledWith({ nama_keahlian: 'Laravel', tingkat_kemahiran: 'menengah' });
    expect(alert).not.toHaveBeenCalled();
  });

  it('a stored level outside the chips highlights none and goes back unchanged', async () => {
    // `Sangat Mahir` contains the chip text `Mahir` but does not equal it, so a partial match
    // would wrongly highlight that chip.
    jest
      .spyOn(profileSubresourceService, 'getSkill')
      .mockResolvedValue({ id: 4, nama_keahlian: 'Excel', tingkat_kemahiran: 'Sangat Mahir' });
    const update = jest.spyOn(profileSubresourceService, 'updateSkill').mockResolvedValue(PROFILE);
    await openEditor('/profile/skills', '/profile/skill-edit?id=4');
    expect(await screen.findByText('Ubah keahlian')).toBeTruthy();
    for (const level of ['Pemula', 'Menengah', 'Mahir', 'Ahli']) {
      expect(screen.getByLabelText(`Tingkat kemahiran: ${level}`)).not.toBeSelected();
    }
    await fireEvent.press(screen.getByLabelText('Simpan'));
    // Saving without touching the level must send the stored text back as it was, not replace it
    // with a default or the nearest chip.
    await waitFor(() =>
      expect(update).toHaveBeenCalledWith(4, { nama_keahlian: 'Excel', tingkat_kemahiran: 'Sangat Mahir' }),
    );
  });

  it('a language with no abilities stored sends only its name, which must be filled first', async () => {
    // The record holds its name under `bahasa`, which does not fill the name field, so the first
    // save is refused. Once the name is typed, the payload uses `nama_bahasa` and leaves out the
    // stored `tingkat`.
    jest
      .spyOn(profileSubresourceService, 'getLanguage')
      .mockResolvedValue({ id: 2, bahasa: 'Jepang', tingkat: 'pemula' });
    const update = jest.spyOn(profileSubresourceService, 'updateLanguage').mockResolvedValue(PROFILE);
    await openEditor('/profile/languages', '/profile/language-edit?id=2');
    await fireEvent.press(await screen.findByLabelText('Simpan'));
    expect(alert).toHaveBeenLastCalledWith('Periksa input', 'Nama bahasa wajib diisi.', undefined);
    await type('Nama bahasa', 'Jepang');
    await fireEvent.press(screen.getByLabelText('Simpan'));
    await waitFor(() => expect(update).toHaveBeenCalledWith(2, { nama_bahasa: 'Jepang' }));
  });
});

describe('career editor', () => {
  // A finished job with both dates in day form; the tests below spread it and override the field
  // they are about.
  const stored = {
    id: 3,
    nama_perusahaan: 'PT Maju',
    posisi: 'Analis',
    tanggal_mulai: '2020-02-01',
    tanggal_selesai: '2022-05-31',
    masih_bekerja: 0,
  };

  it('the switch sends no end date while on, and an end date is asked for while off', async () => {
    // The switch is off (`masih_bekerja: 0`) and the end date is missing, a combination the editor
    // must refuse.
    jest
      .spyOn(profileSubresourceService, 'getCareerHistory')
      .mockResolvedValue({ ...stored, tanggal_selesai: null });
    const update = jest.spyOn(profileSubresourceService, 'updateCareerHistory').mockResolvedValue(PROFILE);
    await openEditor('/profile/careers', '/profile/career-edit?id=3');
    await fireEvent.press(await screen.findByLabelText('Simpan'));
    expect(alert).toHaveBeenLastCalledWith(
      'Periksa input',
      'Tanggal selesai harus format YYYY-MM-DD, atau aktifkan “Masih bekerja”.',
      undefined,
    );
    // Turning the switch on removes the end-date field, and with it the rule that blocked the
    // first save.
    await fireEvent(screen.getByLabelText('Masih bekerja di sini'), 'valueChange', true);
    expect(screen.queryByLabelText('Tanggal selesai')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Simpan'));
    // The numeric flag goes out as a real boolean, and the end date is sent as an explicit `null`
    // rather than omitted.
    await waitFor(() =>
      expect(update).toHaveBeenCalledWith(3, {
        nama_perusahaan: 'PT Maju',
        posisi: 'Analis',
        tanggal_mulai: '2020-02-01',
        masih_bekerja: true,
        tanggal_selesai: null,
      }),
    );
    await waitFor(() => expect(screen).toHavePathname('/profile/careers'));
  });

  // The stored flag may be a number or a word. These records keep the end date `2022-05-31`, so it
  // is the flag, not a missing date, that turns the switch on.
  it.each([
    [{ masih_bekerja: 1 }, true],
    [{ masih_bekerja: 'ya' }, true],
    [{ masih_bekerja: 0 }, false],
  ])('a record with %p opens with the switch on: %p', async (patch, on) => {
    jest.spyOn(profileSubresourceService, 'getCareerHistory').mockResolvedValue({ ...stored, ...patch });
    await openEditor('/profile/careers', '/profile/career-edit?id=3');
    // The end-date field shows exactly while the switch is off.
    expect(await screen.findByLabelText('Masih bekerja di sini')).toBeTruthy();
    expect(screen.queryByLabelText('Tanggal selesai') === null).toBe(on);
  });

  it('a start stored as a timestamp cannot be saved until a day is chosen', async () => {
    // The first ten characters form a valid day, yet the whole text must match `YYYY-MM-DD`; the
    // time part is not cut off silently.
    jest
      .spyOn(profileSubresourceService, 'getCareerHistory')
      .mockResolvedValue({ ...stored, tanggal_mulai: '2020-02-01T00:00:00Z' });
    await openEditor('/profile/careers', '/profile/career-edit?id=3');
    await fireEvent.press(await screen.findByLabelText('Simpan'));
    expect(alert).toHaveBeenLastCalledWith(
      'Periksa input',
      'Tanggal mulai harus format YYYY-MM-DD.',
      undefined,
    );
  });
});

describe('certification editor', () => {
  // 5 MB is counted as 5 × 1024 × 1024 = 5,242,880 bytes, and a file of exactly that size still
  // passes; 6,000,000 is over the limit.
  it.each([
    [6_000_000, 'refused before any request'],
    [5_242_880, 'sent'],
  ])('a picked file of %p bytes is %s', async (size, outcome) => {
    jest
      .mocked(pickDocument)
      .mockResolvedValue({ uri: 'file:///k3.pdf', name: 'k3.pdf', type: 'application/pdf', size });
    const create = jest.spyOn(profileSubresourceService, 'createCertification').mockResolvedValue(PROFILE);
    await openEditor('/profile/certifications', '/profile/certification-edit');
    await type('Nama sertifikat', 'K3 Umum');
    await fireEvent.press(screen.getByLabelText('Pilih berkas sertifikat'));
    // Picking is asynchronous, so the file name has to appear before saving, or the form could be
    // submitted without the file.
    expect(await screen.findByText('k3.pdf')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Simpan'));
    if (outcome === 'sent') {
      await waitFor(() =>
        expect(create).toHaveBeenCalledWith(
          {
            nama_sertifikat: 'K3 Umum',
            file: { uri: 'file:///k3.pdf', name: 'k3.pdf', type: 'application/pdf', size },
          },
          expect.objectContaining({ onUploadProgress: expect.any(Function) }),
        ),
      );
      expect(alert).toHaveBeenLastCalledWith('Berhasil', 'Sertifikat ditambahkan.', expect.any(Array));
    } else {
      // The size check answers before a request is made, so the alert can be read right after the
      // press.
      expect(alert).toHaveBeenLastCalledWith(
        'Berkas terlalu besar',
        'Unggah maksimal 5 MB (sesuai server). Pilih PDF atau gambar yang lebih kecil.',
        undefined,
      );
      expect(create).not.toHaveBeenCalled();
    }
  });

  it('shows how much of the file has gone out while it uploads', async () => {
    jest
      .mocked(pickDocument)
      .mockResolvedValue({ uri: 'file:///k3.pdf', name: 'k3.pdf', type: 'application/pdf', size: 100 });
    // Reports 42 of 100 bytes and then stays pending for good, which keeps the editor in its
    // uploading state long enough to read the percentage.
    jest.spyOn(profileSubresourceService, 'createCertification').mockImplementation((_payload, options) => {
      options?.onUploadProgress?.({ loaded: 42, total: 100 });
      return new Promise(() => undefined);
    });
    await openEditor('/profile/certifications', '/profile/certification-edit');
    await type('Nama sertifikat', 'K3 Umum');
    await fireEvent.press(screen.getByLabelText('Pilih berkas sertifikat'));
    await fireEvent.press(await screen.findByLabelText('Simpan'));
    expect(await screen.findByText('Mengunggah… 42%')).toBeTruthy();
  });

  it('keeps the stored file until a new one is picked', async () => {
    // A picker may give no name, type or size. The file must still be accepted, and the editor
    // makes up a name for it.
    jest.mocked(pickDocument).mockResolvedValue({ uri: 'file:///baru', name: null, type: null, size: null });
    jest
      .spyOn(profileSubresourceService, 'getCertification')
      .mockResolvedValue({ id: 8, nama_sertifikat: 'K3', file_url: 'https://contoh.id/storage/k3.pdf' });
    await openEditor('/profile/certifications', '/profile/certification-edit?id=8');
    const note = 'Berkas lama tetap dipakai kecuali Anda unggah berkas baru.';
    expect(await screen.findByText(note)).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Pilih berkas sertifikat'));
    // The digits in the made-up name are not fixed, so the pattern pins down only its shape.
    expect(await screen.findByText(/^sertifikat-\d+\.pdf$/)).toBeTruthy();
    // The note promises that the old file stays in use, so it must go once a replacement is
    // chosen.
    expect(screen.queryByText(note)).toBeNull();
  });
});
