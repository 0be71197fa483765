import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Alert, type AlertButton } from 'react-native';

import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';
import { STORAGE_KEYS } from '@/services/config';
import { notificationService } from '@/services/notificationService';
import { profileService } from '@/services/profileService';
import { profileSubresourceService } from '@/services/profileSubresourceService';
import type { ProfileUser } from '@/types/profile';
import { normalizeProfileUser } from '@/utils/profileNormalizer';

const ROUTES = './src/routes';
/**
 * Exactly 80 characters, the shortest summary that counts; a test below uses 79 for the other side
 * of the limit.
 */
const SUMMARY_80 = 'a'.repeat(80);

/**
 * The optional fields are blank in different ways (an empty string, spaces, `null`), and the pages
 * must treat them all as missing.
 */
const BASE = {
  id: 7,
  nama_lengkap: 'Sari Wulandari',
  email: 'sari.wulandari@contoh.id',
  no_telepon: '',
  alamat: '   ',
  ringkasan_pribadi: '',
  resume_url: null,
  educations: [],
  career_histories: [],
  certifications: [],
  candidate_skills: [],
  candidate_languages: [],
};

/**
 * `raw` becomes the stored session and `full` the answer of the profile calls; leaving `full` out
 * makes the two agree. Spies and storage are set before rendering, because the page loads as soon
 * as it mounts.
 */
async function openWith(url: string, raw: Record<string, unknown>, full: Record<string, unknown> = raw) {
  await secureStore.setItem(STORAGE_KEYS.AUTH_TOKEN, 'token-123');
  await keyValueStore.setItem(STORAGE_KEYS.USER_DATA, JSON.stringify(raw));
  const profile = normalizeProfileUser(full);
  jest.spyOn(profileService, 'getProfile').mockResolvedValue(profile);
  jest.spyOn(profileService, 'getProfileBasic').mockResolvedValue(profile);
  await renderRouter(ROUTES, { initialUrl: url });
  await act(async () => undefined);
}

type JsonNode = ReturnType<typeof screen.toJSON>;

/** Every text on screen, in the order it is drawn. */
function textsInOrder(node: JsonNode = screen.toJSON()): string[] {
  // An empty render has no tree, so it counts as having no texts.
  if (node === null) return [];
  // The renderer returns an array when there are several root nodes; they are walked in order.
  if (Array.isArray(node)) return node.flatMap((child) => textsInOrder(child));
  // String children are the drawn texts, and other nodes are searched in turn. Going depth first
  // and left to right keeps the order of the tree.
  return (node.children ?? []).flatMap((child) =>
    typeof child === 'string' ? [child] : textsInOrder(child as JsonNode),
  );
}

async function pressInAlert(text: string) {
  // `jest.mocked` changes only the type, so the test must already have replaced `Alert.alert` with
  // a spy. The last call is read, meaning the dialog opened most recently.
  const buttons = (jest.mocked(Alert.alert).mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}

beforeEach(() => {
  jest.spyOn(notificationService, 'getUnreadCount').mockResolvedValue(0);
});

describe('my profile', () => {
  it('shows stand-ins for an empty profile and leaves the optional sections out', async () => {
    await openWith('/profile/my-profile', BASE);
    expect(await screen.findByText('Pendidikan: —')).toBeTruthy();
    expect(screen.getByText('Pekerjaan: —')).toBeTruthy();
    expect(screen.getByText('Belum ada pengalaman')).toBeTruthy();
    expect(screen.getByText('sari.wulandari@contoh.id')).toBeTruthy();
    // An exact text query matches a dash standing alone, so `Pendidikan: —` is not counted. The
    // lower bound leaves room for further empty fields.
    expect(screen.getAllByText('—').length).toBeGreaterThanOrEqual(5);
    for (const absent of ['Sertifikasi', 'Keahlian', 'Bahasa', 'Ringkasan', 'Resume / CV']) {
      expect(screen.queryByText(absent)).toBeNull();
    }
  });

  it('takes the latest education and job for the facts and keeps list order in the lists', async () => {
    // The newest records come second in both lists, so taking the first entry would fail. UNPAD
    // wins with 2022 over 2018, and PT Baru wins by its later start even though PT Lama is the job
    // still held.
    await openWith('/profile/my-profile', {
      ...BASE,
      no_telepon: '0812',
      educations: [
        { id: 1, nama_institusi: 'SMA 1', jenjang: 'SMA', tahun_lulus: 2018 },
        { id: 2, nama_institusi: 'UNPAD', jenjang: 'S1', tahun_lulus: 2022 },
      ],
      career_histories: [
        {
          id: 1,
          nama_perusahaan: 'PT Lama',
          posisi: 'Staf',
          tanggal_mulai: '2019-01-01',
          masih_bekerja: true,
        },
        {
          id: 2,
          nama_perusahaan: 'PT Baru',
          posisi: 'Analis',
          tanggal_mulai: '2021-01-01',
          tanggal_selesai: '2022-01-01',
          masih_bekerja: false,
        },
      ],
    });
    expect(await screen.findByText('S1')).toBeTruthy();
    expect(screen.getByText('Analis')).toBeTruthy();
    expect(screen.getByText('PT Baru')).toBeTruthy();
    expect(screen.getByText('sari.wulandari@contoh.id · 0812')).toBeTruthy();
    // The bullet picks out the list rows. Reading `children` as one string relies on a row being
    // drawn as a single text, not as several pieces.
    const lines = screen.getAllByText(/^• /).map((node) => node.props.children as string);
    // Rows keep the order of the record, unlike the facts above. A current job ends in `Aktif`,
    // while a finished one gets no last part.
    expect(lines).toEqual([
      '• SMA 1 · SMA · 2018',
      '• UNPAD · S1 · 2022',
      '• Staf · PT Lama · Aktif',
      '• Analis · PT Baru',
    ]);
  });
});

describe('route-only views', () => {
  it('the additional view fills two stars for an 80-character summary and a certificate', async () => {
    // The 80-character summary and the one certificate earn a point apiece, giving 2/2, while the
    // star row is labelled out of three. The resume link appears from `resume_path` alone.
    await openWith('/profile/additional', {
      ...BASE,
      ringkasan_pribadi: SUMMARY_80,
      resume_path: 'cv/sari.pdf',
      certifications: [{ id: 3, nama_sertifikat: 'K3 Umum', file_path: null, file_url: null }],
    });
    expect(await screen.findByText('Unggul dari pelamar lain (2/2)')).toBeTruthy();
    expect(screen.getByLabelText('2 dari 3 bintang')).toBeTruthy();
    expect(
      screen.getByText('Ringkasan sudah ≥ 80 karakter · lanjut lengkapi bagian lain di edit profil'),
    ).toBeTruthy();
    expect(screen.getByText('Anda memiliki 1 sertifikat terdaftar')).toBeTruthy();
    expect(screen.getByText('Buka resume / CV saat ini')).toBeTruthy();
  });

  it('the additional view shows no summary line at 79 characters', async () => {
    // One character short and without certificates, both points are missing, hence 0/2.
    await openWith('/profile/additional', { ...BASE, ringkasan_pribadi: 'a'.repeat(79) });
    expect(await screen.findByText('Unggul dari pelamar lain (0/2)')).toBeTruthy();
    expect(screen.queryByText(/Ringkasan sudah/)).toBeNull();
    expect(screen.queryByText('Buka resume / CV saat ini')).toBeNull();
  });

  it('the basic view shows the stored user at once while the full profile is still loading', async () => {
    await secureStore.setItem(STORAGE_KEYS.AUTH_TOKEN, 'token-123');
    await keyValueStore.setItem(STORAGE_KEYS.USER_DATA, JSON.stringify({ ...BASE, nama_pengguna: 'sariw' }));
    // Neither profile call ever settles, so whatever appears must come from the stored user and
    // not from a finished load.
    jest.spyOn(profileService, 'getProfile').mockReturnValue(new Promise<ProfileUser>(() => undefined));
    jest.spyOn(profileService, 'getProfileBasic').mockReturnValue(new Promise<ProfileUser>(() => undefined));
    await renderRouter(ROUTES, { initialUrl: '/profile/basic' });
    expect(await screen.findByText('sariw')).toBeTruthy();
    expect(screen.getByText('Sari Wulandari')).toBeTruthy();
    expect(screen.getByLabelText('Edit profil')).toBeTruthy();
  });
});

describe('deleting from the education and certification view', () => {
  // The education and the certificate share id 5, so the id alone does not say which item a delete
  // is meant for.
  const withRecords = {
    ...BASE,
    educations: [{ id: 5, nama_institusi: 'UNPAD', jenjang: 'S1', tahun_lulus: 0 }],
    certifications: [{ id: 5, nama_sertifikat: 'K3 Umum', file_path: null, file_url: null }],
  };

  it('asks first, and a failed delete keeps the item with its buttons enabled again', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const remove = jest
      .spyOn(profileSubresourceService, 'deleteEducation')
      .mockRejectedValue(new Error('Server sedang sibuk'));
    await openWith('/profile/education-career', withRecords);
    expect(await screen.findByText('S1')).toBeTruthy();

    // The press opens only the question; the request must wait for the confirming button.
    await fireEvent.press(screen.getByLabelText('Hapus UNPAD'));
    expect(alert).toHaveBeenLastCalledWith('Hapus pendidikan', 'Hapus "UNPAD"?', expect.any(Array));
    expect(remove).not.toHaveBeenCalled();

    await pressInAlert('Hapus');
    // A plain `Error` is enough here: its message is shown as it stands.
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('Gagal', 'Server sedang sibuk', undefined));
    expect(remove).toHaveBeenCalledWith(5);
    expect(screen.getByText('UNPAD')).toBeTruthy();
    // Both items are checked because a delete in progress may block more than its own button, and
    // a failure has to release them.
    expect(screen.getByLabelText('Hapus UNPAD')).not.toBeDisabled();
    expect(screen.getByLabelText('Hapus K3 Umum')).not.toBeDisabled();
  });

  it('a done delete puts the profile it yields into the store, and the list follows', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The profile calls still answer with the certificate in place, so the empty list below has to
    // come from the profile that the delete returned.
    jest
      .spyOn(profileSubresourceService, 'deleteCertification')
      .mockResolvedValue(normalizeProfileUser({ ...withRecords, certifications: [] }));
    await openWith('/profile/education-career', withRecords);
    await fireEvent.press(await screen.findByLabelText('Hapus K3 Umum'));
    await pressInAlert('Hapus');
    expect(await screen.findByText('Belum ada sertifikasi. Tap tambah di atas.')).toBeTruthy();
    expect(screen.getByText('UNPAD')).toBeTruthy();
  });
});

describe('sub-record lists', () => {
  // The records are given out of display order on purpose: mixed start dates with one blank, skill
  // names that differ in case, and certificates out of alphabetical order with one attachment
  // between them.
  const profile = {
    ...BASE,
    career_histories: [
      {
        id: 1,
        nama_perusahaan: 'PT Lama',
        posisi: 'Staf',
        tanggal_mulai: '2019-03-01',
        masih_bekerja: false,
        tanggal_selesai: '2020-03-01',
      },
      { id: 2, nama_perusahaan: '', posisi: 'Analis', tanggal_mulai: '2021-07-15', masih_bekerja: true },
      {
        id: 3,
        nama_perusahaan: 'PT Tanpa Tanggal',
        posisi: 'Magang',
        tanggal_mulai: '',
        masih_bekerja: false,
      },
    ],
    candidate_skills: [
      { id: 1, nama_keahlian: 'Word', tingkat_kemahiran: 'mahir' },
      { id: 2, nama_keahlian: 'excel', tingkat_kemahiran: 'Sangat Mahir' },
    ],
    certifications: [
      {
        id: 9,
        nama_sertifikat: 'K3',
        lembaga_penerbit: '',
        nomor_sertifikat: 'A-1',
        file_path: 'sertifikat/k3.pdf',
        file_url: null,
      },
      { id: 10, nama_sertifikat: 'BNSP', lembaga_penerbit: 'LSP', file_path: null, file_url: null },
    ],
  };

  // Careers run from the latest start to the earliest, with the undated one last. Skills sort
  // without regard to case, since plain character order would put `Word` before `excel`.
  // Certificates stay in the order given.
  it.each([
    ['/profile/careers', ['Analis', 'Staf', 'Magang']],
    ['/profile/skills', ['excel', 'Word']],
    ['/profile/certifications', ['K3', 'BNSP']],
  ])('%s lists its records in their order', async (url, titles) => {
    await openWith(url, profile);
    // Reading the tree does not wait, so the first title must be on screen before the texts are
    // collected.
    await screen.findByText(titles[0]!);
    // Keeps the texts equal to a title and compares the whole list, so a wrong order, a missing
    // row or a duplicate fails.
    expect(textsInOrder().filter((text) => titles.includes(text))).toEqual(titles);
  });

  it('shows the row lines with their stand-ins', async () => {
    await openWith('/profile/careers', profile);
    // The query fails on more than one match, so the dash belongs to a single row: the career with
    // an empty company name.
    expect(await screen.findByText('—')).toBeTruthy();
    expect(screen.getByText('PT LAMA')).toBeTruthy();
    await openWith('/profile/certifications', profile);
    // A missing issuer becomes a dash before the number, whereas a missing number is dropped,
    // leaving just `LSP` for the other row.
    expect(await screen.findByText('— · A-1')).toBeTruthy();
    expect(screen.getByText('LSP')).toBeTruthy();
    // Of the two certificates only K3 has a file, so one link is expected.
    expect(screen.getAllByText('Lihat lampiran')).toHaveLength(1);
  });

  it("asks with the kind's own texts before a delete", async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const remove = jest.spyOn(profileSubresourceService, 'deleteCareerHistory');
    await openWith('/profile/careers', profile);
    // Buttons follow the displayed order, Analis, Staf, Magang, so index 1 is Staf, although that
    // record comes first in the data.
    await fireEvent.press((await screen.findAllByLabelText('Hapus pengalaman'))[1]!);
    expect(alert).toHaveBeenLastCalledWith('Hapus pengalaman', 'Hapus "Staf" di PT Lama?', expect.any(Array));
    // Cancelling must close the matter without a request.
    await pressInAlert('Batal');
    expect(remove).not.toHaveBeenCalled();
  });
});
