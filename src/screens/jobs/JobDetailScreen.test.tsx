import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { router } from 'expo-router';

import { currentToast, dismissToast } from '@/components/toast/toastStore';
import { pickDocument } from '@/platform/documentPicker';
import * as sharing from '@/platform/share';
import { errorReporter } from '@/services/errorReporter';
import { jobApplicationService } from '@/services/jobApplicationService';
import { jobVacancyService } from '@/services/jobVacancyService';
import { ServiceError } from '@/services/serviceResult';
import type { JobApplication, JobVacancy } from '@/types/job';
import { startOfToday } from '@/utils/ymdDate';
import { application, page, vacancy } from '../../../tests/fixtures/jobDetail';
import {
  activeQueryClient,
  alertButton,
  alertsOf,
  CANDIDATE,
  clearJobDetailCache,
  deferred,
  refreshUnreadCount,
  renderJobDetail,
  spyOnAlerts,
} from '../../../tests/screens/jobDetailHarness';

// The icon font loads asynchronously and re-renders every icon after the test's own events.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  const { View } = require('react-native');
  const Icon = () => <View />;
  Icon.glyphMap = {};
  return { __esModule: true, default: Icon };
});

jest.mock('@/platform/documentPicker', () => ({
  PDF_MIME_TYPE: 'application/pdf',
  pickDocument: jest.fn(),
}));

const dateDialog = jest.mocked(
  jest.requireMock<typeof import('@react-native-community/datetimepicker')>(
    '@react-native-community/datetimepicker',
  ).DateTimePickerAndroid,
);
const detailSpy = () => jest.spyOn(jobVacancyService, 'getJobVacancyDetail');
const listSpy = () => jest.spyOn(jobVacancyService, 'getJobVacancies');
const blockingSpy = () => jest.spyOn(jobApplicationService, 'findBlockingApplication');

function serve(shown: JobVacancy, related: JobVacancy[] = []) {
  detailSpy().mockResolvedValue(shown);
  listSpy().mockResolvedValue(page(related));
}

beforeEach(() => {
  blockingSpy().mockResolvedValue(null);
});
afterEach(() => {
  clearJobDetailCache();
  jest.restoreAllMocks();
});

describe('the vacancy page', () => {
  it('shows the vacancy in full, with related vacancies found by its title', async () => {
    const shown = vacancy({ id: 34, nama_posisi: ' Staf Administrasi ' });
    const others = Array.from({ length: 10 }, (_, i) => vacancy({ id: 100 + i, nama_posisi: `Admin ${i}` }));
    serve(shown, [others[0]!, shown, ...others.slice(1)]);

    await renderJobDetail('34');

    expect(await screen.findByText('Rp 5-8jt/bulan')).toBeOnTheScreen();
    expect(screen.getByText('1-3 thn')).toBeOnTheScreen();
    expect(screen.getByText('S1 Akuntansi')).toBeOnTheScreen();
    expect(screen.getByText('Jakarta Selatan · Penuh waktu')).toBeOnTheScreen();
    expect(screen.getByText('PS')).toBeOnTheScreen();
    expect(screen.getByText('Perusahaan Premium')).toBeOnTheScreen();
    expect(screen.getByText('BPJS')).toBeOnTheScreen();
    expect(screen.getByText('Mengelola dokumen kantor.')).toBeOnTheScreen();
    expect(listSpy()).toHaveBeenCalledWith({ page: 1, q: 'Staf Administrasi' });

    const related = await screen.findByTestId('related-vacancies');
    const rows = within(related).getAllByRole('button');
    expect(rows.map((row) => row.props.testID)).toEqual(others.slice(0, 8).map((o) => `related-${o.id}`));
    expect(within(related).getAllByText('Rp 5-8jt')).toHaveLength(8);

    await fireEvent.press(rows[0]!);
    await waitFor(() => expect(screen).toHavePathname('/job-detail/100'));
    expect(detailSpy()).toHaveBeenLastCalledWith(100);
  });

  it.each([
    ['280', 'a'.repeat(280), false],
    ['281', 'a'.repeat(281), true],
  ])('a description of %s characters after cleaning offers "Lihat semua": %p', async (_n, text, toggle) => {
    serve(vacancy({ deskripsi: `<div>\n${text}\n</div>` }));
    await renderJobDetail('5');
    await screen.findByText(text);
    expect(screen.queryByText('Lihat semua') !== null).toBe(toggle);
    if (!toggle) return;
    await fireEvent.press(screen.getByText('Lihat semua'));
    expect(screen.getByText('Sembunyikan')).toBeOnTheScreen();
  });

  it.each([
    ['none of the three texts', {}, true],
    ['a description', { deskripsi: 'Tugas' }, false],
    ['responsibilities', { tanggung_jawab: 'Tugas' }, false],
    ['requirements', { persyaratan: '<b>Teliti</b>' }, false],
  ])('with %s the opening line shows: %p', async (_name, texts, shown) => {
    serve(
      vacancy({
        deskripsi: null,
        tanggung_jawab: null,
        persyaratan: null,
        jumlah_pelamar_saat_ini: null,
        ...texts,
      }),
    );
    await renderJobDetail('5');
    await screen.findByText('Staf Administrasi');
    if (shown) {
      expect(screen.getByText('Dibuka 1 Maret 2024')).toBeOnTheScreen();
      expect(screen.getByText('0 pelamar')).toBeOnTheScreen();
    } else {
      expect(screen.queryByTestId('vacancy-meta')).toBeNull();
    }
  });
});

describe('closing day and applicants on the vacancy page', () => {
  it.each([
    [
      'an open vacancy with texts',
      { tanggal_ditutup: '2099-12-31', jumlah_pelamar_saat_ini: 12 },
      'Ditutup 31 Des 2099',
      false,
    ],
    // The meta line already gives the count: it is not shown twice.
    [
      'an open vacancy without texts',
      {
        tanggal_ditutup: '2099-12-31',
        jumlah_pelamar_saat_ini: 12,
        deskripsi: null,
        tanggung_jawab: null,
        persyaratan: null,
      },
      'Ditutup 31 Des 2099',
      false,
    ],
    [
      'a closed vacancy',
      { tanggal_ditutup: '2020-01-31T17:00:00Z', jumlah_pelamar_saat_ini: 12 },
      'Sudah ditutup',
      true,
    ],
  ])('%s', async (_name, fields, closingText, closed) => {
    serve(vacancy(fields));
    await renderJobDetail('5');
    expect(await screen.findByText(closingText)).toBeOnTheScreen();
    expect(screen.queryByTestId('vacancy-closed') !== null).toBe(closed);
    expect(screen.getAllByText(/\b12 pelamar$/)).toHaveLength(1);
  });

  it('shows nothing for a vacancy without a closing day or a count', async () => {
    serve(vacancy({ tanggal_ditutup: null, jumlah_pelamar_saat_ini: null, deskripsi: 'Tugas' }));
    await renderJobDetail('5');
    await screen.findByText('Tugas');
    expect(screen.queryByTestId('vacancy-dates')).toBeNull();
    expect(screen.queryByText(/pelamar$/)).toBeNull();
  });
});

describe('a vacancy that cannot be shown', () => {
  it("alerts the server's message and goes back", async () => {
    const alerts = spyOnAlerts();
    detailSpy().mockRejectedValue(new ServiceError('Lowongan tidak ditemukan.'));
    listSpy().mockResolvedValue(page([]));

    await renderJobDetail('404');

    expect(await screen.findByText('Beranda')).toBeOnTheScreen();
    expect(alertsOf(alerts)).toEqual([['Gagal', 'Lowongan tidak ditemukan.']]);
  });

  it('treats an id that is no number the same, without asking the server', async () => {
    const alerts = spyOnAlerts();
    serve(vacancy());

    await renderJobDetail('abc');

    expect(await screen.findByText('Beranda')).toBeOnTheScreen();
    expect(alertsOf(alerts)).toEqual([['Gagal', 'Gagal memuat detail lowongan']]);
    expect(detailSpy()).not.toHaveBeenCalled();
  });
});

describe('the footer and the one-active-application rule', () => {
  it('tells about an application in progress elsewhere and opens it', async () => {
    serve(vacancy());
    blockingSpy().mockResolvedValue(application({ id: 90, id_lowongan: 77, status: 'menunggu' }));

    await renderJobDetail('5');

    const notice = await screen.findByTestId('active-application-notice');
    expect(within(notice).getByText('Lamaran aktif')).toBeOnTheScreen();
    // The visible notice, word for word.
    expect(
      within(notice).getByText(
        'Anda sudah memiliki lamaran aktif. Silakan menunggu hingga proses lamaran selesai sebelum melamar kembali.',
      ),
    ).toBeOnTheScreen();
    expect(within(notice).getByText('Kasir · Toko Makmur')).toBeOnTheScreen();
    expect(within(notice).getByText('Status: Menunggu')).toBeOnTheScreen();
    expect(screen.getByTestId('apply-button')).toBeDisabled();
    expect(within(screen.getByTestId('apply-button')).getByText('Tidak dapat melamar')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('link', { name: 'Buka detail lamaran aktif' }));
    expect(await screen.findByText('Detail lamaran')).toBeOnTheScreen();
  });

  it.each([
    ['its own application', vacancy(), application({ id_lowongan: 5, status: 'menunggu' }), 'Menunggu'],
    [
      'has_applied with a finished one',
      vacancy({ has_applied: true, applied_status: 'ditolak' }),
      null,
      'Ditolak',
    ],
  ])('on a vacancy with %s says it is being processed', async (_name, shown, blocking, label) => {
    serve(shown);
    blockingSpy().mockResolvedValue(blocking);

    await renderJobDetail('5');

    expect(
      await screen.findByText(`Lamaran Anda untuk posisi ini sedang diproses. Status: ${label}`),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('active-application-notice')).toBeNull();
    expect(screen.getByTestId('apply-button')).toBeDisabled();
    expect(within(screen.getByTestId('apply-button')).getByText('Sudah dilamar')).toBeOnTheScreen();
  });

  it('holds the button while the lookup runs and lets the server decide when it fails', async () => {
    serve(vacancy());
    const lookup = deferred<JobApplication | null>();
    blockingSpy().mockReturnValue(lookup.promise);

    await renderJobDetail('5');

    await screen.findByText('Staf Administrasi');
    expect(screen.getByRole('button', { name: 'Memeriksa lamaran' })).toBeDisabled();
    await act(async () => lookup.reject(new ServiceError('Gagal mengambil data lamaran.')));
    await fireEvent.press(screen.getByRole('button', { name: 'Lamar pekerjaan' }));
    expect(await screen.findByText('Form Lamaran')).toBeOnTheScreen();
  });

  it('drops a lookup answer that arrives after the screen lost focus', async () => {
    serve(vacancy());
    const first = deferred<JobApplication | null>();
    const second = deferred<JobApplication | null>();
    blockingSpy().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);

    await renderJobDetail('5');
    await screen.findByText('Staf Administrasi');

    await act(async () => router.push('/application-detail/1'));
    await act(async () => first.resolve(application({ id_lowongan: 77 })));
    expect(screen.queryByTestId('active-application-notice')).toBeNull();

    await act(async () => router.back());
    expect(blockingSpy()).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('active-application-notice')).toBeNull();
    await act(async () => second.resolve(null));
    expect(within(screen.getByTestId('apply-button')).getByText('Lamar pekerjaan')).toBeOnTheScreen();
  });

  it('asks a visitor who is not signed in to sign in first', async () => {
    const alerts = spyOnAlerts();
    serve(vacancy());

    await renderJobDetail('5', null);
    await fireEvent.press(await screen.findByRole('button', { name: 'Lamar pekerjaan' }));

    expect(alertsOf(alerts)).toEqual([['Perlu masuk', 'Silakan masuk terlebih dahulu untuk melamar']]);
    expect(blockingSpy()).not.toHaveBeenCalled();
  });
});

describe('applying', () => {
  const picker = jest.mocked(pickDocument);
  const LETTER = { uri: 'file:///cache/DocumentPicker/a1.pdf', name: null, type: null, size: 1200 };
  const CV = {
    uri: 'file:///cache/DocumentPicker/b2.pdf',
    name: 'cv-sari.pdf',
    type: 'application/pdf',
    size: 3400,
  };

  async function openForm() {
    await fireEvent.press(await screen.findByRole('button', { name: 'Lamar pekerjaan' }));
    await screen.findByText('Form Lamaran');
  }

  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

  it('checks the form in order, sends it as typed and picked, and goes back after "Oke"', async () => {
    const alerts = spyOnAlerts();
    serve(vacancy());
    picker.mockResolvedValueOnce(LETTER).mockResolvedValueOnce(CV);
    const sending = deferred<JobApplication>();
    const create = jest.spyOn(jobApplicationService, 'createApplication').mockReturnValue(sending.promise);

    await renderJobDetail('5');
    await openForm();

    await press('Kirim');
    await press('Pilih PDF surat lamaran');
    expect(await screen.findByText(/^surat-\d{13}\.pdf$/)).toBeOnTheScreen();
    await press('Kirim');
    await press('Pilih PDF CV');
    expect(await screen.findByText('cv-sari.pdf')).toBeOnTheScreen();
    await press('Kirim');
    expect(alertsOf(alerts)).toEqual([
      ['Perhatian', 'File surat lamaran (PDF) wajib diunggah.'],
      ['Perhatian', 'CV (PDF) wajib diunggah karena profil Anda belum memiliki CV.'],
      ['Perhatian', 'Anda harus menyetujui persyaratan sebelum melamar.'],
    ]);
    expect(create).not.toHaveBeenCalled();

    await fireEvent.changeText(screen.getByLabelText('Surat lamaran (teks)'), '  Saya tertarik.  ');
    await fireEvent.changeText(screen.getByLabelText('Gaji diharapkan'), '8000000');
    expect(screen.getByDisplayValue('Rp. 8.000.000')).toBeOnTheScreen();
    await press('Tanggal mulai kerja');
    expect(dateDialog.open.mock.lastCall?.[0].minimumDate).toEqual(startOfToday());
    await act(async () =>
      dateDialog.open.mock.lastCall?.[0].onChange?.(
        { type: 'set', nativeEvent: { timestamp: 0, utcOffset: 0 } },
        new Date(2027, 0, 4),
      ),
    );
    expect(screen.getByText('Sen, 4 Januari 2027')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Saya setuju dengan persyaratan lamaran' }));
    await press('Kirim');

    const [input, options] = create.mock.calls[0]!;
    expect(input).toEqual({
      job_vacancy_id: 5,
      surat_lamaran: 'Saya tertarik.',
      surat_lamaran_file: {
        uri: LETTER.uri,
        name: expect.stringMatching(/^surat-\d{13}\.pdf$/),
        type: 'application/pdf',
        size: 1200,
      },
      cv_file: { uri: CV.uri, name: 'cv-sari.pdf', type: 'application/pdf', size: 3400 },
      gaji_diharapkan: 8000000,
      tanggal_mulai_kerja: '2027-01-04',
      setuju_persyaratan: true,
    });
    await act(async () => options?.onUploadProgress?.({ loaded: 2, total: 5 }));
    expect(screen.getByText('Mengunggah… 40%')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Batal' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Kirim' })).toBeDisabled();

    activeQueryClient().setQueryData(['applications', CANDIDATE.id], { pages: [], pageParams: [] });
    await act(async () => sending.resolve(application({ id: 321, id_lowongan: 5, status: 'menunggu' })));
    expect(alertsOf(alerts).at(-1)).toEqual(['Berhasil', 'Lamaran Anda telah dikirim']);
    expect(screen.queryByText('Form Lamaran')).toBeNull();
    expect(
      screen.getByText('Lamaran Anda untuk posisi ini sedang diproses. Status: Menunggu'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('apply-button')).toBeDisabled();
    // Going back refreshes the badge (a change of tab route); the send itself asks for no second count.
    expect(refreshUnreadCount).not.toHaveBeenCalled();
    expect(activeQueryClient().getQueryState(['applications', CANDIDATE.id])?.isInvalidated).toBe(true);

    await act(async () => alertButton(alerts, 'Berhasil', 'Oke').onPress?.());
    expect(await screen.findByText('Beranda')).toBeOnTheScreen();
  });

  it('formats the salary on every change, working on its digits', async () => {
    serve(vacancy());
    await renderJobDetail('5');
    await openForm();
    const field = screen.getByLabelText('Gaji diharapkan');

    const shown: string[] = [];
    for (const typed of ['0', 'Rp. 00', 'Rp. 05', 'Rp. 5000000', 'Rp. 50.000.0000', 'Rp. 500.000.00', '']) {
      await fireEvent.changeText(field, typed);
      shown.push(screen.getByLabelText('Gaji diharapkan').props.value as string);
    }
    expect(shown).toEqual([
      'Rp. 0',
      'Rp. 0',
      'Rp. 5',
      'Rp. 5.000.000',
      'Rp. 500.000.000',
      'Rp. 50.000.000',
      '',
    ]);
  });

  it('keeps every entry and file through a failed send, a closed form and a server "sudah melamar"', async () => {
    const alerts = spyOnAlerts();
    serve(vacancy());
    picker.mockResolvedValueOnce({ ...CV, name: 'surat-sari.pdf' });
    const create = jest
      .spyOn(jobApplicationService, 'createApplication')
      .mockRejectedValueOnce(new ServiceError('Terjadi kesalahan pada server.'))
      .mockRejectedValueOnce(new ServiceError('Anda Sudah Melamar lowongan ini.'));

    await renderJobDetail('5', { ...CANDIDATE, resume_url: 'http://127.0.0.1/storage/cv/sari.pdf' });
    await openForm();
    expect(screen.getByText('CV (PDF) (opsional)')).toBeOnTheScreen();
    expect(screen.getByText('Tidak perlu upload jika pakai CV profil')).toBeOnTheScreen();
    await press('Pilih PDF surat lamaran');
    await screen.findByText('surat-sari.pdf');
    await fireEvent.changeText(screen.getByLabelText('Surat lamaran (teks)'), 'Halo');
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Saya setuju dengan persyaratan lamaran' }));
    await press('Kirim');

    await waitFor(() => expect(alertsOf(alerts)).toEqual([['Gagal', 'Terjadi kesalahan pada server.']]));
    // A profile CV and empty salary and date send no part of their own.
    expect(create.mock.calls[0]![0]).toEqual({
      job_vacancy_id: 5,
      surat_lamaran: 'Halo',
      surat_lamaran_file: expect.objectContaining({ name: 'surat-sari.pdf' }),
      cv_file: undefined,
      gaji_diharapkan: undefined,
      tanggal_mulai_kerja: undefined,
      setuju_persyaratan: true,
    });

    await press('Batal');
    expect(screen.queryByText('Form Lamaran')).toBeNull();
    await openForm();
    expect(screen.getByText('surat-sari.pdf')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Halo')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Saya setuju dengan persyaratan lamaran' })).toBeChecked();

    await press('Kirim');
    await waitFor(() =>
      expect(alertsOf(alerts).at(-1)).toEqual(['Info', 'Anda sudah melamar lowongan ini.']),
    );
    expect(screen.getByText('Form Lamaran')).toBeOnTheScreen();
    expect(screen.getByTestId('apply-button')).toBeDisabled();
    expect(within(screen.getByTestId('apply-button')).getByText('Sudah dilamar')).toBeOnTheScreen();
  });
});

describe('sharing the vacancy', () => {
  const shareSpy = () => jest.spyOn(sharing, 'shareContent');

  afterEach(() => dismissToast());

  // Only a copied link is said, and as a toast: no dialog waits for a tap.
  it.each<[sharing.ShareOutcome, string | null]>([
    ['shared', null],
    ['dismissed', null],
    ['copied', 'Tautan lowongan disalin.'],
  ])('shares the title, the company and the app link; %s', async (outcome, toast) => {
    serve(vacancy({ id: 34, nama_posisi: 'Staf Administrasi', departemen: 'PT Sinar Jaya' }));
    shareSpy().mockResolvedValue(outcome);
    const alerts = spyOnAlerts();
    await renderJobDetail('34');

    await fireEvent.press(await screen.findByRole('button', { name: 'Bagikan lowongan' }));

    expect(shareSpy()).toHaveBeenCalledWith({
      title: 'Staf Administrasi',
      message: 'Staf Administrasi\nPT Sinar Jaya\nkalvoro://job-detail/34',
      url: 'kalvoro://job-detail/34',
    });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Bagikan lowongan' })).toBeEnabled());
    expect(currentToast()?.message ?? null).toBe(toast);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('holds the button while the sheet is open, and says so when sharing fails', async () => {
    serve(vacancy({ id: 34 }));
    const sheet = deferred<never>();
    shareSpy().mockReturnValue(sheet.promise);
    const alerts = spyOnAlerts();
    const report = jest.spyOn(errorReporter, 'reportError').mockImplementation(() => undefined);
    await renderJobDetail('34');

    await fireEvent.press(await screen.findByRole('button', { name: 'Bagikan lowongan' }));
    expect(screen.getByRole('button', { name: 'Bagikan lowongan' })).toBeDisabled();
    await act(async () => sheet.reject(new Error('no activity')));

    expect(alertsOf(alerts)).toEqual([['Gagal', 'Lowongan tidak dapat dibagikan. Silakan coba lagi.']]);
    expect(screen.getByRole('button', { name: 'Bagikan lowongan' })).toBeEnabled();
    expect(shareSpy()).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(expect.any(Error), 'JobDetailScreen.share', 'low');
  });
});
