/*
 * Drives the application form through three outcomes: a successful send, a send stopped by the
 * form's own check, and sends refused by the server. Each test signs in, opens a vacancy, fills
 * the form and then compares what the screen says with the POST requests the mock server recorded.
 * Faults are injected before the send they are meant to affect. The success test runs on to a
 * second vacancy, where the application just made must block another one.
 */
import {
  alertDialog,
  applicationPosts,
  chooseDate,
  choosePdf,
  injectFault,
  makePdf,
  signedInAs,
} from './applySupport';
import {
  clearRequestLog,
  DEMO_COMPLETE,
  DEMO_INCOMPLETE,
  expect,
  expectRequestsLogged,
  screenshot,
  test,
  untilRequestsLogged,
} from './support';

/**
 * Matched against the notice's text on the page, so a change of wording in the app has to be
 * repeated here.
 */
const ACTIVE_APPLICATION_INFO_MESSAGE =
  'Anda sudah memiliki lamaran aktif. Silakan menunggu hingga proses lamaran selesai sebelum melamar kembali.';
// Open for another month, and one Sari never applied to; the second closes in two days.
const FIRST = { id: 1, title: 'Frontend Developer (React)' };
/**
 * Used where a vacancy without an application from the candidate is needed, including the one that
 * must be blocked after applying to `FIRST`.
 */
const SECOND = { id: 2, title: 'Staf Administrasi Keuangan' };

test('a complete candidate applies with PDFs and is then held back elsewhere', async ({ page, request }) => {
  const session = await signedInAs(page, request, DEMO_COMPLETE);
  // Kept in a variable because its length is compared with the upload and its bytes with the
  // stored file.
  const letter = makePdf('Surat lamaran Sari Wulandari');
  // Slow answer, so the upload's busy state can be seen.
  await injectFault(request, { method: 'POST', path: '/candidate/job-applications', delayMs: 1500 });

  await page.goto(`/job-detail/${FIRST.id}`);
  await expect(page.getByRole('heading', { name: FIRST.title })).toBeVisible();
  await expect(page.getByText('HRD dilarang memungut biaya, lapor jika terjadi')).toBeVisible();
  // Lets the page's first requests finish before the log is cleared; otherwise a late one would be
  // counted among those of the send.
  await untilRequestsLogged(request, {
    'GET /candidate/job-vacancies/1': 1,
    'GET /candidate/job-applications': 1,
    'GET /candidate/job-vacancies': 1,
    'GET /candidate/profile': 1,
  });
  await clearRequestLog(request);
  await page.getByRole('button', { name: 'Lamar pekerjaan' }).click();
  await expect(page.getByText('Form Lamaran')).toBeVisible();

  await page.getByLabel('Surat lamaran (teks)').fill('Saya tertarik dengan posisi ini.');
  await choosePdf(page, 'Pilih PDF surat lamaran', 'surat-lamaran-sari.pdf', letter);
  await choosePdf(page, 'Pilih PDF CV', 'cv-sari-terbaru.pdf', makePdf('CV Sari'));
  // Types digit by digit, so the field's formatting runs on each key as it would for a person. The
  // field ends at `Rp. 8.000.000`, while the request below must carry the bare `8000000`.
  await page.getByLabel('Gaji diharapkan').pressSequentially('8000000');
  await expect(page.getByLabel('Gaji diharapkan')).toHaveValue('Rp. 8.000.000');
  await chooseDate(page, 'Tanggal mulai kerja', '2027-01-04');
  await expect(page.getByText('Sen, 4 Januari 2027')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Saya setuju dengan persyaratan lamaran' }).click();
  await screenshot(page, 'apply-form-filled');
  await page.getByRole('button', { name: 'Kirim' }).click();

  // Visible only while the upload is under way, which the injected 1500 ms delay stretches long
  // enough to catch. The pattern takes one to three digits, so 0% and 100% both fit.
  await expect(page.getByText(/^Mengunggah… \d{1,3}%$/)).toBeVisible();
  const success = alertDialog(page, 'Berhasil');
  await expect(success.getByText('Lamaran Anda telah dikirim')).toBeVisible();
  // Asks only that the text is in the document, since the success dialog is still open over the
  // page.
  await expect(
    page.getByText('Lamaran Anda untuk posisi ini sedang diproses. Status: Menunggu'),
  ).toBeAttached();
  await screenshot(page, 'apply-sent');

  const [post] = await applicationPosts(request, 1);
  expect(post?.status).toBe(201);
  const body = post?.body as Record<string, unknown>;
  // Comparing arrays makes the order of the fields count, and an extra or missing field fails as
  // well.
  expect(Object.keys(body)).toEqual([
    'job_vacancy_id',
    'surat_lamaran',
    'gaji_diharapkan',
    'tanggal_mulai_kerja',
    'setuju_persyaratan',
    'surat_lamaran_file',
    'cv_file',
  ]);
  // The values are strings because form fields travel as text: the id 1 arrives as `'1'` and the
  // ticked box as `'1'`. `toMatchObject` ignores fields not named here, so `cv_file` is covered by
  // the key list alone.
  expect(body).toMatchObject({
    job_vacancy_id: String(FIRST.id),
    surat_lamaran: 'Saya tertarik dengan posisi ini.',
    gaji_diharapkan: '8000000',
    tanggal_mulai_kerja: '2027-01-04',
    setuju_persyaratan: '1',
    surat_lamaran_file: { file: 'surat-lamaran-sari.pdf', type: 'application/pdf', size: letter.length },
  });

  await success.getByRole('button', { name: 'Oke' }).click();
  await expect(page).not.toHaveURL(new RegExp(`/job-detail/${FIRST.id}$`));
  // Opened straight from its address, the detail goes back to the feed, which loads its first page. The
  // badge is refreshed once, by that change of tab, not also by the send.
  await expectRequestsLogged(request, {
    'POST /candidate/job-applications': 1,
    'GET /candidate/notifications/unread-count': 1,
    'GET /candidate/job-vacancies': 1,
  });

  // The letter is stored and served as the very bytes that were chosen.
  const mine = await request.get('/public/api/candidate/job-applications', {
    headers: { Authorization: `Bearer ${session.token}` },
  });
  // The list sits one level deeper than the response's own `data`. The first entry is taken to be
  // the application just sent; its id is used again at the end of the test.
  const created = (
    (await mine.json()) as { data: { data: { id: number; path_file_surat_lamaran: string }[] } }
  ).data.data[0]!;
  const stored = await request.get(`/storage/${created.path_file_surat_lamaran}`);
  expect(stored.ok()).toBe(true);
  // Compares byte by byte, which catches a file that was re-encoded or cut short even though its
  // name and type are right.
  expect(Buffer.from(await stored.body()).equals(letter)).toBe(true);

  await page.goto(`/job-detail/${SECOND.id}`);
  const notice = page.getByTestId('active-application-notice');
  await expect(notice.getByText(ACTIVE_APPLICATION_INFO_MESSAGE)).toBeVisible();
  // The title's parentheses are special in a regular expression, so they are escaped: `(React)`
  // becomes `\(React\)`. Only the start is anchored, so more text may follow the title.
  await expect(notice.getByText(new RegExp(`^${FIRST.title.replace(/[()]/g, '\\$&')}`))).toBeVisible();
  await expect(notice.getByText('Status: Menunggu')).toBeVisible();
  const button = page.getByTestId('apply-button');
  await expect(button).toHaveText('Tidak dapat melamar');
  await expect(button).toBeDisabled();
  await screenshot(page, 'apply-blocked-elsewhere');

  await page.getByRole('link', { name: 'Buka detail lamaran aktif' }).click();
  // Ties the notice to the application created above and not just to some active one.
  await expect(page).toHaveURL(new RegExp(`/application-detail/${created.id}$`));
});

test('a candidate without a CV in the profile is asked for one', async ({ page, request }) => {
  // Andi's only application is finished here, so nothing but the CV stands in the way.
  const user = await request.get(`/__mock/users/${DEMO_INCOMPLETE.email}`);
  // The id is looked up because the status change below is addressed to one application.
  const [own] = ((await user.json()) as { data: { applications: { id: number }[] } }).data.applications;
  // Done before signing in, so the app already loads the application as withdrawn. Left active, it
  // would block applying before the CV check is reached.
  await request.post(`/__mock/applications/${own!.id}/status`, {
    data: { status: 'ditarik', notify: false },
  });
  await signedInAs(page, request, DEMO_INCOMPLETE);

  await page.goto(`/job-detail/${SECOND.id}`);
  await page.getByRole('button', { name: 'Lamar pekerjaan' }).click();
  // The asterisk marks the CV as required for this candidate, whose profile has none.
  await expect(page.getByText('CV (PDF) *')).toBeVisible();
  await choosePdf(page, 'Pilih PDF surat lamaran', 'surat-andi.pdf', makePdf('Surat Andi'));
  await page.getByRole('checkbox', { name: 'Saya setuju dengan persyaratan lamaran' }).click();
  await page.getByRole('button', { name: 'Kirim' }).click();

  await expect(
    alertDialog(page, 'Perhatian').getByText('CV (PDF) wajib diunggah karena profil Anda belum memiliki CV.'),
  ).toBeVisible();
  // Zero recorded posts shows that the form stopped the send itself and did not pass on a refusal
  // by the server.
  await applicationPosts(request, 0);
});

test('a failed send keeps the form, and a server "sudah melamar" marks the vacancy', async ({
  page,
  request,
}) => {
  await signedInAs(page, request, DEMO_COMPLETE);
  // Makes the first send fail with a server error, which must leave the form open and filled.
  await injectFault(request, { method: 'POST', path: '/candidate/job-applications', status: 500 });

  await page.goto(`/job-detail/${SECOND.id}`);
  await page.getByRole('button', { name: 'Lamar pekerjaan' }).click();
  await page.getByLabel('Surat lamaran (teks)').fill('Mohon pertimbangannya.');
  await choosePdf(page, 'Pilih PDF surat lamaran', 'surat-sari.pdf', makePdf('Surat Sari'));
  await page.getByLabel('Gaji diharapkan').fill('6500000');
  await page.getByRole('checkbox', { name: 'Saya setuju dengan persyaratan lamaran' }).click();
  await page.getByRole('button', { name: 'Kirim' }).click();

  const failed = alertDialog(page, 'Gagal');
  await expect(failed).toBeVisible();
  await failed.getByRole('button').click();
  await expect(page.getByText('Form Lamaran')).toBeVisible();
  // These checks cover each kind of input that was filled: text, the formatted amount, the chosen
  // file and the tick box. A form rebuilt after the error would lose them.
  await expect(page.getByLabel('Surat lamaran (teks)')).toHaveValue('Mohon pertimbangannya.');
  await expect(page.getByLabel('Gaji diharapkan')).toHaveValue('Rp. 6.500.000');
  await expect(page.getByText('surat-sari.pdf', { exact: true })).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Saya setuju dengan persyaratan lamaran' })).toBeChecked();

  // The second send reuses the kept form but meets a 422. The capitals in the message mean that
  // recognising it must not depend on case.
  await injectFault(request, {
    method: 'POST',
    path: '/candidate/job-applications',
    status: 422,
    body: { success: false, message: 'Anda SUDAH MELAMAR lowongan ini.' },
  });
  await page.getByRole('button', { name: 'Kirim' }).click();
  // The title "Info" instead of "Gagal" shows that this refusal is told apart from an ordinary
  // failure.
  const info = alertDialog(page, 'Info');
  await expect(info.getByText('Anda sudah melamar lowongan ini.')).toBeVisible();
  await info.getByRole('button').click();
  const button = page.getByTestId('apply-button');
  // The button changes although no application was created in this test, so the mark comes from
  // the server's answer alone.
  await expect(button).toHaveText('Sudah dilamar');
  await expect(button).toBeDisabled();
  // Both sends reached the server, the 500 and the 422; a silent retry by the app would raise the
  // count.
  await applicationPosts(request, 2);
});
