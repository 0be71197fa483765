/*
 * Edits a candidate's profile through the real forms and checks the result on screen, in the
 * backend's request log, or both. The long first test takes one incomplete candidate from 25% to
 * 100%, each section building on the data saved before it; the others start from the complete
 * candidate and cover a refused upload, a deletion, a password change and autofill. Lookups
 * through button and field see only the current screen, because earlier screens stay mounted
 * underneath. Where requests are counted, the log is cleared right before the save, so that
 * earlier page loads do not count.
 */
import {
  answerDialog,
  button,
  field,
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
    // Triples the test's timeout, as the whole journey through six forms runs as a single test.
    test.slow();
    await plantSession(page, await signInThroughApi(request, DEMO_INCOMPLETE));
    await page.goto('/profile');
    await expect(page.getByText('25%')).toBeVisible();

    await button(page, /Profil Saya/)
      .first()
      .click();
    await button(page, 'Edit profil').click();
    await expect(page.getByText('Perbarui informasi yang tampil di lamaran dan profil Anda.')).toBeVisible();
    // The click is passed as a function because chooseFile must start waiting for the file dialog
    // before the button is pressed.
    await chooseFile(page, () => button(page, 'Pilih foto').click(), {
      name: 'andi.png',
      mimeType: 'image/png',
      buffer: TINY_PNG,
    });
    await pickDay(page, 'Tanggal lahir', '1998-02-14');
    await page.getByRole('radio', { name: 'Jenis kelamin: Laki-laki' }).click();
    await field(page, 'Alamat').fill('Jl. Kenanga 3, Yogyakarta');
    await field(page, 'Ringkasan pribadi').fill(SUMMARY);
    await chooseFile(page, () => button(page, 'Pilih file').click(), {
      name: 'cv-andi.pdf',
      mimeType: 'application/pdf',
      buffer: pdfOfSize(),
    });
    await button(page, 'Simpan perubahan').click();
    await answerDialog(page, 'Berhasil', 'Oke');
    // Back on the profile page it was opened from; the hub's percentage already follows the save.
    await expect(page.getByText('TOTAL PENGALAMAN')).toBeVisible();
    await button(page, 'Kembali').click();
    // The edit form alone moves the hub from 25% to 67%; the five sections below bring the rest.
    await expect(page.getByText('67%')).toBeVisible();

    // Whole-profile answer: no profile read of its own.
    await page
      .getByRole('button', { name: /Pendidikan/ })
      .first()
      .click();
    await button(page, 'Tambah pendidikan').click();
    await page.getByRole('radio', { name: 'Tingkat pendidikan: S1' }).click();
    await field(page, 'Nama institusi').fill('Universitas Gadjah Mada');
    // Cleared after the form is filled and before it is saved, so the log holds only what the save
    // causes.
    await clearRequestLog(request);
    await button(page, 'Simpan').click();
    await answerDialog(page, 'Berhasil', 'OK');
    await expect(page.getByText('Universitas Gadjah Mada')).toBeVisible();
    await waitForRequests(request, { 'POST /candidate/educations': 1 });
    // A path that was never requested has no key in the counts, hence the fallback to 0.
    expect((await requestCounts(request))['GET /candidate/profile'] ?? 0).toBe(0);
    await button(page, 'Kembali').click();

    await button(page, /Pengalaman kerja/)
      .first()
      .click();
    await button(page, 'Tambah pengalaman').click();
    await field(page, 'Nama perusahaan').fill('PT Awan Data');
    await field(page, 'Posisi').fill('Web Developer');
    await pickDay(page, 'Tanggal mulai', '2021-03-01');
    // Ticked because the entry is a current job: no end date is picked before saving.
    await page.locator('input[aria-label="Masih bekerja di sini"]').check();
    await button(page, 'Simpan').click();
    // A plain string in getByText ignores case, so this finds the name typed above however the
    // screen capitalises it.
    await expect(page.getByText('PT AWAN DATA')).toBeVisible();
    await button(page, 'Kembali').click();

    await button(page, /Keahlian/)
      .first()
      .click();
    await button(page, 'Tambah keahlian').click();
    await field(page, 'Nama keahlian').fill('React Native');
    await button(page, 'Simpan').click();
    await expect(page.getByText('React Native')).toBeVisible();
    await button(page, 'Kembali').click();

    // Record-only answer: exactly one profile read follows.
    await button(page, /Bahasa/)
      .first()
      .click();
    await button(page, 'Tambah bahasa').click();
    await field(page, 'Nama bahasa').fill('Inggris');
    await clearRequestLog(request);
    await button(page, 'Simpan').click();
    await expect(page.getByText('Inggris')).toBeVisible();
    await waitForRequests(request, {
      'POST /candidate/languages': 1,
      'GET /candidate/profile': 1,
    });
    // waitForRequests accepts more than it was asked for: two profile reads would pass there with
    // 2 >= 1. This line is what limits them to one.
    expect((await requestCounts(request))['GET /candidate/profile']).toBe(1);
    await button(page, 'Kembali').click();

    await button(page, /Sertifikasi/)
      .first()
      .click();
    await button(page, 'Tambah sertifikasi').click();
    await field(page, 'Nama sertifikat').fill('Sertifikat Pengembang Web');
    await chooseFile(page, () => button(page, 'Pilih berkas sertifikat').click(), {
      name: 'sertifikat.pdf',
      mimeType: 'application/pdf',
      buffer: pdfOfSize(),
    });
    await button(page, 'Simpan').click();
    await answerDialog(page, 'Berhasil', 'OK');
    await expect(page.getByText('Lihat lampiran')).toBeVisible();
    await button(page, 'Kembali').click();

    // Reached only if each section above was saved and counted; a section that failed to count
    // would leave the hub below this.
    await expect(page.getByText('100%')).toBeVisible();
    await screenshot(page, 'profile-hub-complete');
    await page.getByTestId('tab-bar').getByRole('button', { name: 'Beranda' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a 6 MB certificate is refused before any request', async ({ page, request }) => {
    await plantSession(page, await signInThroughApi(request, DEMO_COMPLETE));
    await page.goto('/profile/certifications');
    await button(page, 'Tambah sertifikasi').click();
    await field(page, 'Nama sertifikat').fill('Terlalu besar');
    // 6 * 1024 * 1024 is 6,291,456; pdfOfSize pads up to that and adds one newline, so the file
    // has 6,291,457 bytes.
    await chooseFile(page, () => button(page, 'Pilih berkas sertifikat').click(), {
      name: 'besar.pdf',
      mimeType: 'application/pdf',
      buffer: pdfOfSize(6 * 1024 * 1024),
    });
    await clearRequestLog(request);
    await button(page, 'Simpan').click();
    await answerDialog(page, 'Berkas terlalu besar', 'OK');
    // The dialog has already been answered at this point, so the refusal is complete and a zero
    // here is not just a request still to come.
    expect((await requestCounts(request))['POST /candidate/certifications'] ?? 0).toBe(0);
  });

  test('deleting a skill asks first and the list follows', async ({ page, request }) => {
    await plantSession(page, await signInThroughApi(request, DEMO_COMPLETE));
    await page.goto('/profile/skills');
    await expect(page.getByText('Microsoft Excel')).toBeVisible();
    // nth counts from zero, so this is the second delete button. It relies on Microsoft Excel
    // being second in the candidate's list; a different order would delete another skill and fail
    // the checks below.
    await button(page, 'Hapus keahlian').nth(1).click();
    // The dialog's title equals the name of the button that opened it. answerDialog looks inside
    // the dialog only, so the two are not confused.
    await answerDialog(page, 'Hapus keahlian', 'Hapus');
    await expect(page.getByText('Microsoft Excel')).toHaveCount(0);
    await expect(page.getByText('Rekrutmen dan Seleksi')).toBeVisible();
  });

  test('a new password, then sign-out and sign-in with it', async ({ page, request }) => {
    await plantSession(page, await signInThroughApi(request, DEMO_COMPLETE));
    await page.goto('/edit-profile');
    await field(page, 'Password baru').fill('RahasiaBaru1');
    await field(page, 'Konfirmasi password').fill('RahasiaBaru1');
    await button(page, 'Simpan perubahan').click();
    await answerDialog(page, 'Berhasil', 'Oke');
    // Opened straight from its address, the form has nothing to go back to and ends on the profile tab.
    await expect(page).toHaveURL(/\/profile$/);
    await button(page, 'Keluar').click();
    await answerDialog(page, 'Keluar', 'Keluar');
    await expect(page).toHaveURL(/\/login$/);
    await page.getByTestId('login-email').fill(DEMO_COMPLETE.email);
    await page.getByTestId('login-password').fill('RahasiaBaru1');
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
    await expect(page).toHaveURL(/\/home$/);
    // DEMO_COMPLETE still carries the old password, so the API must now refuse it. Without this, a
    // backend that accepted both passwords would pass.
    expect((await request.post('/public/api/candidate/login', { data: DEMO_COMPLETE })).ok()).toBe(false);
  });

  test('the personal fields of edit profile keep the browser from restoring or filling them', async ({
    page,
    request,
  }) => {
    await plantSession(page, await signInThroughApi(request, DEMO_COMPLETE));
    await page.goto('/edit-profile');
    // Each label is checked separately, so a failure names the field that lost the attribute.
    for (const name of ['No. telepon', 'Alamat', 'Ringkasan pribadi']) {
      await expect(field(page, name)).toHaveAttribute('autocomplete', 'off');
    }
    // A name or an email may still be filled by the browser.
    await expect(field(page, 'Nama lengkap')).not.toHaveAttribute('autocomplete', 'off');
    await screenshot(page, 'edit-profile');
    await page.goto('/profile/education-edit');
    await expect(button(page, 'Simpan')).toBeVisible();
    await screenshot(page, 'education-editor');
  });
});
