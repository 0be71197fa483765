import {
  answerDialog,
  chooseFile,
  clearRequestLog,
  pdfOfSize,
  pickDay,
  requestCounts,
  TINY_PNG,
  waitForRequests,
} from './profileSupport';
import {
  DEMO_COMPLETE,
  DEMO_INCOMPLETE,
  expect,
  plantSession,
  screenshot,
  signInThroughApi,
  test,
} from './support';

const SUMMARY =
  'Lulusan teknik informatika yang suka membangun aplikasi web, terbiasa bekerja dalam tim kecil dan belajar cepat.';

test.describe('profile editing', () => {
  test('the incomplete candidate fills every missing item and the home tab opens', async ({
    page,
    request,
  }) => {
    test.slow();
    await plantSession(page, await signInThroughApi(request, DEMO_INCOMPLETE));
    await page.goto('/profile');
    await expect(page.getByText('25%')).toBeVisible();

    await page.getByRole('button', { name: /Profil Saya/ }).click();
    await page.getByRole('button', { name: 'Edit profil' }).click();
    await expect(page.getByText('Perbarui informasi yang tampil di lamaran dan profil Anda.')).toBeVisible();
    await chooseFile(page, () => page.getByRole('button', { name: 'Pilih foto' }).click(), {
      name: 'andi.png',
      mimeType: 'image/png',
      buffer: TINY_PNG,
    });
    await pickDay(page, 'Tanggal lahir', '1998-02-14');
    await page.getByRole('radio', { name: 'Jenis kelamin: Laki-laki' }).click();
    await page.getByLabel('Alamat', { exact: true }).fill('Jl. Kenanga 3, Yogyakarta');
    await page.getByLabel('Ringkasan pribadi').fill(SUMMARY);
    await chooseFile(page, () => page.getByRole('button', { name: 'Pilih file' }).click(), {
      name: 'cv-andi.pdf',
      mimeType: 'application/pdf',
      buffer: pdfOfSize(),
    });
    await page.getByRole('button', { name: 'Simpan perubahan' }).click();
    await answerDialog(page, 'Berhasil', 'Oke');
    await page.getByRole('button', { name: 'Kembali' }).click();

    // Whole-profile answer: no profile read of its own.
    await page
      .getByRole('button', { name: /Pendidikan/ })
      .first()
      .click();
    await page.getByRole('button', { name: 'Tambah pendidikan' }).click();
    await page.getByRole('radio', { name: 'Tingkat pendidikan: S1' }).click();
    await page.getByLabel('Nama institusi').fill('Universitas Gadjah Mada');
    await clearRequestLog(request);
    await page.getByRole('button', { name: 'Simpan' }).click();
    await answerDialog(page, 'Berhasil', 'OK');
    await expect(page.getByText('Universitas Gadjah Mada')).toBeVisible();
    await waitForRequests(request, { 'POST /public/api/candidate/educations': 1 });
    expect((await requestCounts(request))['GET /public/api/candidate/profile'] ?? 0).toBe(0);
    await page.getByRole('button', { name: 'Kembali' }).click();

    await page.getByRole('button', { name: /Pengalaman kerja/ }).click();
    await page.getByRole('button', { name: 'Tambah pengalaman' }).click();
    await page.getByLabel('Nama perusahaan').fill('PT Awan Data');
    await page.getByLabel('Posisi').fill('Web Developer');
    await pickDay(page, 'Tanggal mulai', '2021-03-01');
    await page.getByRole('switch', { name: 'Masih bekerja di sini' }).click();
    await page.getByRole('button', { name: 'Simpan' }).click();
    await expect(page.getByText('PT AWAN DATA')).toBeVisible();
    await page.getByRole('button', { name: 'Kembali' }).click();

    await page.getByRole('button', { name: /Keahlian/ }).click();
    await page.getByRole('button', { name: 'Tambah keahlian' }).click();
    await page.getByLabel('Nama keahlian').fill('React Native');
    await page.getByRole('button', { name: 'Simpan' }).click();
    await expect(page.getByText('React Native')).toBeVisible();
    await page.getByRole('button', { name: 'Kembali' }).click();

    // Record-only answer: exactly one profile read follows.
    await page.getByRole('button', { name: /Bahasa/ }).click();
    await page.getByRole('button', { name: 'Tambah bahasa' }).click();
    await page.getByLabel('Nama bahasa').fill('Inggris');
    await clearRequestLog(request);
    await page.getByRole('button', { name: 'Simpan' }).click();
    await expect(page.getByText('Inggris')).toBeVisible();
    await waitForRequests(request, {
      'POST /public/api/candidate/languages': 1,
      'GET /public/api/candidate/profile': 1,
    });
    expect((await requestCounts(request))['GET /public/api/candidate/profile']).toBe(1);
    await page.getByRole('button', { name: 'Kembali' }).click();

    await page.getByRole('button', { name: /Sertifikasi/ }).click();
    await page.getByRole('button', { name: 'Tambah sertifikasi' }).click();
    await page.getByLabel('Nama sertifikat').fill('Sertifikat Pengembang Web');
    await chooseFile(page, () => page.getByRole('button', { name: 'Pilih berkas sertifikat' }).click(), {
      name: 'sertifikat.pdf',
      mimeType: 'application/pdf',
      buffer: pdfOfSize(),
    });
    await page.getByRole('button', { name: 'Simpan' }).click();
    await answerDialog(page, 'Berhasil', 'OK');
    await expect(page.getByText('Lihat lampiran')).toBeVisible();
    await page.getByRole('button', { name: 'Kembali' }).click();

    await expect(page.getByText('100%')).toBeVisible();
    await screenshot(page, 'profile-hub-complete');
    await page.getByRole('tab', { name: /Beranda/ }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a 6 MB certificate is refused before any request', async ({ page, request }) => {
    await plantSession(page, await signInThroughApi(request, DEMO_COMPLETE));
    await page.goto('/profile/certifications');
    await page.getByRole('button', { name: 'Tambah sertifikasi' }).click();
    await page.getByLabel('Nama sertifikat').fill('Terlalu besar');
    await chooseFile(page, () => page.getByRole('button', { name: 'Pilih berkas sertifikat' }).click(), {
      name: 'besar.pdf',
      mimeType: 'application/pdf',
      buffer: pdfOfSize(6 * 1024 * 1024),
    });
    await clearRequestLog(request);
    await page.getByRole('button', { name: 'Simpan' }).click();
    await answerDialog(page, 'Berkas terlalu besar', 'OK');
    expect((await requestCounts(request))['POST /public/api/candidate/certifications'] ?? 0).toBe(0);
  });

  test('deleting a skill asks first and the list follows', async ({ page, request }) => {
    await plantSession(page, await signInThroughApi(request, DEMO_COMPLETE));
    await page.goto('/profile/skills');
    await expect(page.getByText('Microsoft Excel')).toBeVisible();
    await page.getByRole('button', { name: 'Hapus keahlian' }).nth(1).click();
    await answerDialog(page, 'Hapus keahlian', 'Hapus');
    await expect(page.getByText('Microsoft Excel')).toHaveCount(0);
    await expect(page.getByText('Rekrutmen dan Seleksi')).toBeVisible();
  });

  test('a new password works at the next sign-in', async ({ page, request }) => {
    await plantSession(page, await signInThroughApi(request, DEMO_COMPLETE));
    await page.goto('/edit-profile');
    await page.getByLabel('Password baru').fill('RahasiaBaru1');
    await page.getByLabel('Konfirmasi password').fill('RahasiaBaru1');
    await page.getByRole('button', { name: 'Simpan perubahan' }).click();
    await answerDialog(page, 'Berhasil', 'Oke');
    const old = await request.post('/public/api/candidate/login', { data: DEMO_COMPLETE });
    expect(old.ok()).toBe(false);
    await signInThroughApi(request, { email: DEMO_COMPLETE.email, password: 'RahasiaBaru1' });
  });
});
