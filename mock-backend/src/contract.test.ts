/** @jest-environment ./tests/jest/realNetworkEnvironment.js */
// The recruitment contract beyond sign-in, over real HTTP: vacancies, applications, profile changes with
// uploads, sub-records, notifications and the control route that moves an application.
import { startMockBackend, type MockBackend } from './server';

const SARI = 'sari.wulandari@contoh.id';
const ANDI = 'andi.pratama@contoh.id';
const DEWI = 'dewi.lestari@contoh.id';
const PASSWORD = 'Rahasia123';
/**
 * This comes to 5,242,880 bytes. The tests send a file of exactly this size, which must pass, and
 * one of 5,242,881 bytes, which must be refused.
 */
const FIVE_MB = 5 * 1024 * 1024;

/**
 * The shape is a compile-time view of the JSON and nothing checks it at run time. A field the
 * backend leaves out reads as undefined, so the tests assert on what they use.
 */
interface Answer {
  status: number;
  body: {
    success: boolean;
    data?: any; // eslint-disable-line @typescript-eslint/no-explicit-any -- test-local reads of JSON
    message?: string;
    errors?: Record<string, string[]>;
    meta?: Record<string, unknown>;
  };
}

/**
 * One server is shared by the whole file. It is assigned in beforeAll, so code that runs while the
 * tests are being collected, such as the it.each tables, cannot read it.
 */
let backend: MockBackend;

/**
 * Control routes live at the server root and the candidate routes under the API base, so the path
 * prefix picks the base. A call without a token sends no Authorization header, and a call without
 * a body sends neither a payload nor a Content-Type.
 */
async function call(method: string, path: string, body?: unknown, token?: string): Promise<Answer> {
  const base = path.startsWith('/__mock') ? backend.url : backend.apiBaseUrl;
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  let payload: BodyInit | undefined;
  // No Content-Type is set for a form: fetch writes it itself, together with the boundary that
  // separates the parts. Setting it by hand would leave the boundary out and the backend could not
  // split the body.
  if (body instanceof FormData) payload = body;
  else if (body !== undefined) {
    headers['Content-Type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  // The answer is parsed as JSON whatever its status, so a reply with an empty or non-JSON body
  // makes the call reject. Stored files are therefore read with a plain fetch in the tests, not
  // through this helper.
  const res = await fetch(`${base}${path}`, { method, headers, body: payload });
  return { status: res.status, body: await res.json() };
}

/**
 * Keyed by e-mail address and refilled before each test, so a test gets tokens issued after the
 * latest reset.
 */
const tokens = new Map<string, string>();
async function login(email: string): Promise<string> {
  const answer = await call('POST', '/candidate/login', { email, password: PASSWORD });
  // Checking here stops a failed sign-in at its source; otherwise later requests would fail on a
  // missing token, far from the cause.
  expect(answer.status).toBe(200);
  return answer.body.data.token;
}

/**
 * A string becomes a text part and a File becomes a file part with its name. Multipart has no
 * numbers or booleans, so callers write them as text, such as '0' and '1'.
 */
function form(fields: Record<string, string | File>): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  return data;
}

// A size gives a PDF of exactly that many bytes: the backend reads what a file is from its first bytes.
const pdf = (name: string, bytes: number | string = '%PDF-1.4 contoh') =>
  new File([typeof bytes === 'number' ? Buffer.alloc(bytes, '%PDF-') : bytes], name, {
    type: 'application/pdf',
  });

beforeAll(async () => {
  backend = await startMockBackend({ quiet: true });
});
afterAll(() => backend.close());
// Several tests replace console.warn to keep expected refusals out of the output. Restoring it
// here keeps the silence from spreading to later tests.
afterEach(() => jest.restoreAllMocks());
// The reset has to come before the sign-ins: an earlier test may have changed a password, as the
// one that gives ANDI 'baru12 ' does, and login expects PASSWORD to work for all three accounts.
beforeEach(async () => {
  await call('POST', '/__mock/reset');
  tokens.clear();
  for (const email of [SARI, ANDI, DEWI]) tokens.set(email, await login(email));
});
/**
 * The exclamation mark only quiets the compiler. An address outside the three signed in above
 * would give undefined, and call would then send the request without a token.
 */
const token = (email: string) => tokens.get(email)!;

describe('vacancies', () => {
  it('pages ten at a time by default and honours page and per_page', async () => {
    const first = (await call('GET', '/candidate/job-vacancies', undefined, token(SARI))).body.data;
    expect(first).toMatchObject({ current_page: 1, per_page: 10 });
    expect(first.data).toHaveLength(10);
    // The seed may grow, so the test sets a floor and works out the rest from the reported total.
    // With 40 or more vacancies at ten a page there are at least four pages.
    expect(first.total).toBeGreaterThanOrEqual(40);
    expect(first.last_page).toBe(Math.ceil(first.total / 10));

    const last = (
      await call(
        'GET',
        `/candidate/job-vacancies?page=${first.last_page}&per_page=10`,
        undefined,
        token(SARI),
      )
    ).body.data;
    // The last page holds what the full pages leave over. With a total of 42 there are 5 pages and
    // 42 - 4 * 10 = 2 rows; with a total of 40 the fourth page is a full one of 10.
    expect(last.data).toHaveLength(first.total - (first.last_page - 1) * 10);
    const all = (await call('GET', '/candidate/job-vacancies?per_page=100', undefined, token(SARI))).body
      .data;
    const ids = all.data.map((v: { id: number }) => v.id);
    // Counting distinct ids against the total catches both a repeated and a dropped vacancy. It
    // relies on the whole list fitting in one page of 100, so a seed larger than that would fail
    // here.
    expect(new Set(ids).size).toBe(first.total);
    // The page size must not change the order, or a client walking through the pages would see
    // some vacancies twice and miss others.
    expect(ids.slice(0, 10)).toEqual(first.data.map((v: { id: number }) => v.id));
  });

  // Each row pairs a query with a predicate that states the same rule in plain code. The backend's
  // answer is then compared with the predicate run over the unfiltered list, so no ids are written
  // down here.
  it.each([
    ['q over the title', 'q=developer', (v: any) => /developer/i.test(v.nama_posisi)], // eslint-disable-line @typescript-eslint/no-explicit-any
    ['q over the department', 'q=keuangan', (v: any) => /keuangan/i.test(v.departemen)], // eslint-disable-line @typescript-eslint/no-explicit-any
    ['q over the location', 'q=balikpapan', (v: any) => v.lokasi === 'Balikpapan'], // eslint-disable-line @typescript-eslint/no-explicit-any
    ['lokasi as a whole value', 'lokasi=jakarta%20selatan', (v: any) => v.lokasi === 'Jakarta Selatan'], // eslint-disable-line @typescript-eslint/no-explicit-any
    ['tipe_pekerjaan', 'tipe_pekerjaan=magang', (v: any) => v.tipe_pekerjaan === 'magang'], // eslint-disable-line @typescript-eslint/no-explicit-any
    ['departemen', 'departemen=Logistik', (v: any) => v.departemen === 'Logistik'], // eslint-disable-line @typescript-eslint/no-explicit-any
  ])('filters by %s', async (_, query, keep) => {
    const all = (await call('GET', '/candidate/job-vacancies?per_page=100', undefined, token(SARI))).body.data
      .data;
    const found = (
      await call('GET', `/candidate/job-vacancies?${query}&per_page=100`, undefined, token(SARI))
    ).body.data;
    const expected = all.filter(keep).map((v: { id: number }) => v.id);
    // Without this a filter that matches nothing would pass, since an empty expected list equals
    // an empty answer. It also fails if the seed loses the rows a case depends on.
    expect(expected.length).toBeGreaterThan(0);
    // The ids are compared in sequence, so a filter must keep the order of the full list as well
    // as pick the right rows.
    expect(found.data.map((v: { id: number }) => v.id)).toEqual(expected);
    expect(found.total).toBe(expected.length);
  });

  it('shows each candidate their own application and counts applicants', async () => {
    const asSari = (await call('GET', '/candidate/job-vacancies/3', undefined, token(SARI))).body.data;
    const asAndi = (await call('GET', '/candidate/job-vacancies/3', undefined, token(ANDI))).body.data;
    expect(asSari).toMatchObject({ has_applied: true, applied_status: 'ditolak' });
    expect(asAndi).toMatchObject({ has_applied: false, applied_status: null });
    // The application state depends on who asks, but the applicant count belongs to the vacancy
    // and must be the same for both candidates.
    expect(asAndi.jumlah_pelamar_saat_ini).toBe(asSari.jumlah_pelamar_saat_ini);
    expect(asSari).not.toHaveProperty('pelamarLain');
    expect((await call('GET', '/candidate/job-vacancies/999', undefined, token(SARI))).status).toBe(404);
  });
});

describe('applying', () => {
  it('stores the files, then refuses the same vacancy and any other until the first is finished', async () => {
    const before = (await call('GET', '/candidate/job-vacancies/1', undefined, token(SARI))).body.data;
    // The space and the hash matter because the stored path goes into a URL unescaped further
    // down, where a hash would cut it off. safeFileName turns this name into surat_lamaran_1.pdf,
    // which needs no escaping.
    const letter = pdf('surat lamaran#1.pdf', '%PDF-1.4 surat Sari');
    const sent = await call(
      'POST',
      '/candidate/job-applications',
      form({
        job_vacancy_id: '1',
        gaji_diharapkan: '0',
        setuju_persyaratan: '1',
        surat_lamaran_file: letter,
      }),
      token(SARI),
    );
    expect(sent.status).toBe(201);
    // The form sent the salary as the text '0' and it must come back as the number 0. A truthiness
    // check on the way would lose it as if nothing had been given.
    expect(sent.body.data).toMatchObject({
      status: 'menunggu',
      id_lowongan: 1,
      gaji_diharapkan: 0,
      path_file_cv: null,
    });
    expect(sent.body.data.job_vacancy).toMatchObject({
      id: 1,
      has_applied: true,
      applied_status: 'menunggu',
    });
    // The vacancy inside the answer must already count the new application, so a client can update
    // its screen without a second request.
    expect(sent.body.data.job_vacancy.jumlah_pelamar_saat_ini).toBe(before.jumlah_pelamar_saat_ini + 1);
    // Uploads are served from the server root, not from under the API base. Comparing the text
    // shows that the bytes survived the upload and that the returned path leads to them.
    const stored = await fetch(`${backend.url}/storage/${sent.body.data.path_file_surat_lamaran}`);
    expect(await stored.text()).toBe('%PDF-1.4 surat Sari');

    const again = await call(
      'POST',
      '/candidate/job-applications',
      { job_vacancy_id: 1, setuju_persyaratan: true },
      token(SARI),
    );
    expect(again.status).toBe(422);
    // The repeat is also an application made while another is active, so both rules could refuse
    // it. The wording shows that the rule about the same vacancy wins.
    expect(again.body.message?.toLowerCase()).toContain('sudah melamar');
    const elsewhere = await call(
      'POST',
      '/candidate/job-applications',
      { job_vacancy_id: 2, setuju_persyaratan: true },
      token(SARI),
    );
    expect(elsewhere.status).toBe(422);
    expect(elsewhere.body.message).toMatch(/lamaran aktif/);

    // The control route stands in for the recruiter and takes no candidate token. Rejection at the
    // first stage finishes the application, which frees the candidate to apply again.
    const moved = await call('POST', `/__mock/applications/${sent.body.data.id}/status`, {
      status: 'ditolak_tahap1',
    });
    expect(moved.body.data.notification).toMatchObject({
      modul_terkait: 'lamaran',
      id_terkait: sent.body.data.id,
      status_dibaca: false,
    });
    // Notifications come newest first, so a page of one must hold the notification that the status
    // change has just made.
    const latest = (await call('GET', '/candidate/notifications?per_page=1', undefined, token(SARI))).body
      .data.data[0];
    expect(latest.id).toBe(moved.body.data.notification.id);
    // This is the very body refused above with the message about an active application. Nothing
    // but the status has changed in between, so its success shows that a finished application no
    // longer blocks.
    expect(
      (
        await call(
          'POST',
          '/candidate/job-applications',
          { job_vacancy_id: 2, setuju_persyaratan: true },
          token(SARI),
        )
      ).status,
    ).toBe(201);
  });

  // All four refusals answer 422, so the message is what tells the rules apart. The second row
  // breaks two rules at once, applied before and closed since, and so fixes the order: the earlier
  // application is reported, not the closing date.
  it.each([
    [
      'a candidate with an application in progress',
      DEWI,
      { job_vacancy_id: 2, setuju_persyaratan: true },
      /lamaran aktif/,
    ],
    [
      'a vacancy applied to before, though it has closed since',
      SARI,
      { job_vacancy_id: 8, setuju_persyaratan: true },
      /sudah melamar/,
    ],
    [
      'a vacancy whose closing date has passed',
      SARI,
      { job_vacancy_id: 42, setuju_persyaratan: true },
      /sudah ditutup/,
    ],
    [
      'an application without consent',
      SARI,
      { job_vacancy_id: 2, setuju_persyaratan: false },
      /menyetujui persyaratan/,
    ],
  ])('refuses %s', async (_, email, body, message) => {
    const answer = await call('POST', '/candidate/job-applications', body, token(email));
    expect(answer.status).toBe(422);
    expect(answer.body.message).toMatch(message);
  });

  it('asks for a CV when the profile has none', async () => {
    const applications = (await call('GET', `/__mock/users/${ANDI}`)).body.data.applications;
    // The application is withdrawn first so that the rule about an active application cannot
    // answer in place of the missing CV.
    await call('POST', `/__mock/applications/${applications[0].id}/status`, {
      status: 'ditarik',
      notify: false,
    });
    const answer = await call(
      'POST',
      '/candidate/job-applications',
      { job_vacancy_id: 2, setuju_persyaratan: true },
      token(ANDI),
    );
    // The error sits under cv_file, the name of the upload field, so a form can show it beside the
    // right input.
    expect(answer).toMatchObject({
      status: 422,
      body: { errors: { cv_file: [expect.stringContaining('CV')] } },
    });
  });

  it('lists only the own applications, newest first, with the older camelCase names on one of them', async () => {
    const page1 = (await call('GET', '/candidate/job-applications?per_page=3', undefined, token(SARI))).body
      .data;
    // Four applications at three a page make Math.ceil(4 / 3) = 2 pages, with a single row left
    // for the second.
    expect(page1).toMatchObject({ current_page: 1, last_page: 2, total: 4, per_page: 3 });
    const page2 = (await call('GET', '/candidate/job-applications?page=2&per_page=3', undefined, token(SARI)))
      .body.data;
    expect(page2.data).toHaveLength(1);
    const latest = page1.data[0];
    expect(latest.status).toBe('ditolak');
    // The older names replace the newer ones on this record; it does not carry both. A client that
    // reads only job_vacancy would find nothing here, while Dewi's record below uses the
    // underscore names throughout.
    expect(latest).not.toHaveProperty('job_vacancy');
    expect(latest.jobVacancy).toMatchObject({ id: 3 });
    expect(latest.testSessions[0].testType.nama_tes).toEqual(expect.any(String));
    expect(latest.applicationStages[0].nama_tahap).toEqual(expect.any(String));

    const dewi = (await call('GET', '/candidate/job-applications', undefined, token(DEWI))).body.data.data[0];
    const detail = (await call('GET', `/candidate/job-applications/${dewi.id}`, undefined, token(DEWI))).body
      .data;
    expect(detail.job_vacancy.id).toBe(17);
    expect(detail.test_sessions[0].test_type.nama_tes).toEqual(expect.any(String));
    expect(detail.interviews.length).toBeGreaterThan(0);
    expect(detail.application_stages.map((s: { status: string }) => s.status)).toContain('berlangsung');
  });
});

describe('ownership', () => {
  it('answers 404 for another candidate’s records and leaves them untouched', async () => {
    // Sari's records are read before the attempts, both to get real ids and to have a copy to
    // compare with afterwards.
    const sari = (await call('GET', '/candidate/profile', undefined, token(SARI))).body.data;
    const application = (await call('GET', '/candidate/job-applications', undefined, token(SARI))).body.data
      .data[0];
    const notification = (await call('GET', '/candidate/notifications', undefined, token(SARI))).body.data
      .data[0];
    const education = sari.educations[0];
    // The PUT carries the same two fields that an accepted education update uses in the sub-record
    // tests, so its 404 comes from ownership and not from a faulty body.
    const attempts: [string, string, unknown?][] = [
      ['GET', `/candidate/educations/${education.id}`],
      [
        'PUT',
        `/candidate/educations/${education.id}`,
        { tingkat_pendidikan: 'S2', nama_institusi: 'Diambil alih' },
      ],
      ['DELETE', `/candidate/career-histories/${sari.career_histories[0].id}`],
      ['DELETE', `/candidate/languages/${sari.candidate_languages[0].id}`],
      ['GET', `/candidate/job-applications/${application.id}`],
      ['POST', `/candidate/notifications/${notification.id}/mark-read`, {}],
      ['DELETE', `/candidate/notifications/${notification.id}`],
    ];
    for (const [method, path, body] of attempts) {
      // Method and path are compared along with the status so that a failure names the request
      // that got through. A bare status would not say which turn of the loop it came from.
      expect([method, path, (await call(method, path, body, token(ANDI))).status]).toEqual([
        method,
        path,
        404,
      ]);
    }
    // A 404 alone does not prove that nothing happened, so Sari's data is read again with her own
    // token and compared in full.
    const after = (await call('GET', '/candidate/profile', undefined, token(SARI))).body.data;
    expect(after.educations).toEqual(sari.educations);
    expect(after.career_histories).toEqual(sari.career_histories);
    expect(after.candidate_languages).toEqual(sari.candidate_languages);
    const list = (await call('GET', '/candidate/notifications', undefined, token(SARI))).body.data.data;
    // One comparison covers two attempts: a deleted notification would no longer be first, and a
    // marked one would differ in its read state.
    expect(list[0]).toEqual(notification);
  });
});

describe('profile changes', () => {
  it('stores a photo and CV sent with _method PATCH and serves them back', async () => {
    // The first four bytes are the PNG signature that sniffKind looks for, and the rest is filler.
    // No real picture is needed, because the kind is decided from the leading bytes alone.
    const photo = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], 'foto saya.png', {
      type: 'image/png',
    });
    const answer = await call(
      'POST',
      '/candidate/profile',
      form({
        _method: 'PATCH',
        alamat: 'Jl. Pemuda No. 8, Semarang',
        foto: photo,
        resume: pdf('cv-andi.pdf', '%PDF-1.4 CV Andi'),
      }),
      token(ANDI),
    );
    expect(answer.status).toBe(200);
    const user = answer.body.data;
    // The profile stays incomplete because education is still missing. The checks below make sure
    // that the two items just supplied have left the list and that the one not supplied remains.
    expect(user).toMatchObject({ alamat: 'Jl. Pemuda No. 8, Semarang', is_profile_complete: false });
    expect(user.missing_profile_fields).not.toContain('CV');
    expect(user.missing_profile_fields).not.toContain('Alamat');
    expect(user.missing_profile_fields).toContain('Pendidikan');
    // The record keeps the path inside the storage folder, and the URL is that path put behind the
    // server's address.
    expect(user.foto_url).toBe(`${backend.url}/storage/${user.foto}`);
    const servedPhoto = await fetch(user.foto_url);
    expect(servedPhoto.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await servedPhoto.arrayBuffer())).toEqual(
      new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]),
    );
    expect(await (await fetch(user.resume_url)).text()).toBe('%PDF-1.4 CV Andi');
    // The new CV now lets the candidate apply without attaching one.
    expect((await call('GET', '/candidate/profile/basic', undefined, token(ANDI))).body.data.resume_url).toBe(
      user.resume_url,
    );
  });

  // The oversized file is filled with the PDF signature, so size is its only fault. The second row
  // is the reverse: a small, well-formed PDF signature in the field that takes pictures.
  it.each([
    ['a file over 5 MB', { resume: pdf('besar.pdf', FIVE_MB + 1) }, 'resume', /maksimal 5 MB/],
    ['a photo that is no image', { foto: pdf('foto.pdf') }, 'foto', /harus berformat/],
    ['a missing _method', { _method: 'PUT' }, '_method', /_method/],
  ])('refuses %s and changes nothing', async (_, parts, field, message) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The row's parts are spread last and so override the defaults: the third row sends _method as
    // PUT instead of PATCH. The address is a valid change in all rows and serves as the marker for
    // the check at the end.
    const answer = await call(
      'POST',
      '/candidate/profile',
      form({ _method: 'PATCH', alamat: 'Berubah', ...parts }),
      token(ANDI),
    );
    expect(answer.status).toBe(422);
    expect(answer.body.errors).toHaveProperty(field);
    expect(answer.body.message).toMatch(message);
    // Andi starts with no address, so null shows that the good field was dropped along with the
    // bad one. A refused request must not be stored in part.
    expect((await call('GET', '/candidate/profile', undefined, token(ANDI))).body.data.alamat).toBeNull();
  });

  it('accepts a file of exactly 5 MB', async () => {
    // The limit is inclusive: 5,242,880 bytes pass, and one byte more is refused in the table
    // above.
    const answer = await call(
      'POST',
      '/candidate/profile',
      form({ _method: 'PATCH', resume: pdf('pas.pdf', FIVE_MB) }),
      token(ANDI),
    );
    expect(answer.status).toBe(200);
  });

  it('changes the password with a confirmation and no longer asks for a change', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await call('POST', '/candidate/forgot-password', { email: ANDI });
    // The control route hands over the temporary password, so the test can carry on from the
    // forgotten-password request without a mailbox.
    const temporary = (await call('GET', `/__mock/temp-password?email=${ANDI}`)).body.data.password;
    const signedIn = (await call('POST', '/candidate/login', { email: ANDI, password: temporary })).body.data;
    expect(signedIn.must_change_password).toBe(true);

    const mismatch = await call(
      'PATCH',
      '/candidate/profile',
      { password: 'baru12', password_confirmation: 'baru13' },
      signedIn.token,
    );
    expect(mismatch).toMatchObject({ status: 422, body: { message: 'Konfirmasi password tidak cocok.' } });
    // 'lima5' has five characters, one below the minimum, and its confirmation matches, so length
    // is the only reason left for the refusal.
    const short = await call(
      'PATCH',
      '/candidate/profile',
      { password: 'lima5', password_confirmation: 'lima5' },
      signedIn.token,
    );
    expect(short).toMatchObject({ status: 422, body: { message: 'Password minimal 6 karakter.' } });

    // The trailing space is part of the password, making seven characters, and the sign-in below
    // sends it again. Trimming on one side only would lock the candidate out.
    const changed = await call(
      'PATCH',
      '/candidate/profile',
      { nama_lengkap: 'Andi Pratama', password: 'baru12 ', password_confirmation: 'baru12 ' },
      signedIn.token,
    );
    expect(changed.status).toBe(200);
    // The profile calls this flag wajib_ganti_password and the sign-in answer calls it
    // must_change_password. Both must clear once a new password is set.
    expect(changed.body.data.wajib_ganti_password).toBe(false);
    const again = await call('POST', '/candidate/login', { email: ANDI, password: 'baru12 ' });
    expect(again.body.data.must_change_password).toBe(false);
  });

  it('refuses an e-mail address that another account uses', async () => {
    // Sari's address is written here with capitals, so the comparison must ignore case. Otherwise
    // two accounts could hold what is the same address.
    const answer = await call(
      'PATCH',
      '/candidate/profile',
      { email: 'SARI.wulandari@contoh.id' },
      token(ANDI),
    );
    expect(answer).toMatchObject({ status: 422, body: { errors: { email: [expect.any(String)] } } });
  });
});

describe('sub-records', () => {
  // Tells a whole profile from a single record by two keys. It gives false for undefined too,
  // which matters after a delete that answers without data.
  const isProfile = (data: unknown) =>
    typeof data === 'object' && data !== null && 'nama_lengkap' in data && 'educations' in data;

  // The columns are the route segment, the key of the list in the profile, the shape of the
  // answer, and the bodies for create and update. Segment and key can differ: skills is listed as
  // candidate_skills. Careers and languages answer with the record, the other three with the whole
  // profile.
  it.each([
    [
      'educations',
      'educations',
      'profile',
      {
        tingkat_pendidikan: 'D3',
        nama_institusi: 'Politeknik Negeri Semarang',
        tahun_mulai: 2015,
        tahun_lulus: 2018,
        ipk: null,
      },
      { tingkat_pendidikan: 'D4', nama_institusi: 'Politeknik Negeri Semarang' },
    ],
    [
      'career-histories',
      'career_histories',
      'record',
      {
        nama_perusahaan: 'CV Maju Jaya',
        posisi: 'Staf Gudang',
        tanggal_mulai: '2020-01-01',
        masih_bekerja: true,
        tanggal_selesai: null,
      },
      {
        nama_perusahaan: 'CV Maju Jaya',
        posisi: 'Kepala Gudang',
        tanggal_mulai: '2020-01-01',
        masih_bekerja: false,
        tanggal_selesai: '2023-12-31',
      },
    ],
    [
      'certifications',
      'certifications',
      'profile',
      { nama_sertifikat: 'Operator Forklift' },
      { nama_sertifikat: 'Operator Forklift Kelas II', lembaga_penerbit: 'Kemnaker' },
    ],
    [
      'skills',
      'candidate_skills',
      'profile',
      { nama_keahlian: 'Inventarisasi', tingkat_kemahiran: 'menengah' },
      { nama_keahlian: 'Inventarisasi', tingkat_kemahiran: 'mahir' },
    ],
    [
      'languages',
      'candidate_languages',
      'record',
      { nama_bahasa: 'Bahasa Jawa', kemampuan_berbicara: 'lancar' },
      { nama_bahasa: 'Bahasa Jawa Krama', kemampuan_menulis: 'pemula' },
    ],
  ])('%s: create, read, update and delete answer the %s', async (path, listKey, shape, created, updated) => {
    // The profile is fetched anew on each call, so every step is checked against what the backend
    // has stored and not just against its own reply.
    const profileList = async () =>
      (await call('GET', '/candidate/profile', undefined, token(ANDI))).body.data[listKey];
    const create = await call('POST', `/candidate/${path}`, created, token(ANDI));
    expect(create.status).toBe(201);
    expect(isProfile(create.body.data)).toBe(shape === 'profile');
    // Andi begins without sub-records, so the first entry is the one just created. The empty list
    // expected at the end depends on the same starting point.
    const [record] = await profileList();
    expect(record).toMatchObject(created);
    if (shape === 'record') expect(create.body.data).toEqual(record);

    expect((await call('GET', `/candidate/${path}/${record.id}`, undefined, token(ANDI))).body.data).toEqual(
      record,
    );
    const update = await call('PUT', `/candidate/${path}/${record.id}`, updated, token(ANDI));
    expect(update.status).toBe(200);
    expect(isProfile(update.body.data)).toBe(shape === 'profile');
    // The same id must come back, since an update changes the record in place. Only the fields
    // that were sent are compared, so this says nothing about those the body left out, such as the
    // years of the education.
    expect((await profileList())[0]).toMatchObject({ id: record.id, ...updated });

    const removed = await call('DELETE', `/candidate/${path}/${record.id}`, undefined, token(ANDI));
    expect(removed.status).toBe(200);
    expect(isProfile(removed.body.data)).toBe(shape === 'profile');
    // With the record gone there is nothing to return, so the data key itself is absent. The
    // routes that answer with a profile still send the profile that remains.
    if (shape === 'record') expect(removed.body).not.toHaveProperty('data');
    expect(await profileList()).toEqual([]);
  });

  it('keeps a language ability the update leaves out, and ends a current job', async () => {
    const language = (
      await call(
        'POST',
        '/candidate/languages',
        { nama_bahasa: 'Bahasa Sunda', kemampuan_berbicara: 'lancar' },
        token(ANDI),
      )
    ).body.data;
    const kept = (
      await call(
        'PUT',
        `/candidate/languages/${language.id}`,
        { nama_bahasa: 'Bahasa Sunda', kemampuan_menulis: 'pemula' },
        token(ANDI),
      )
    ).body.data;
    // The three abilities show three outcomes of one PUT: speaking was left out and keeps its
    // earlier value, writing was sent and is set, and reading was given in neither request and is
    // null.
    expect(kept).toMatchObject({
      kemampuan_berbicara: 'lancar',
      kemampuan_menulis: 'pemula',
      kemampuan_membaca: null,
    });
    const job = (
      await call(
        'POST',
        '/candidate/career-histories',
        {
          nama_perusahaan: 'PT A',
          posisi: 'B',
          tanggal_mulai: '2021-02-01',
          masih_bekerja: true,
          tanggal_selesai: '2022-01-01',
        },
        token(ANDI),
      )
    ).body.data;
    // The body said both that the job is current and that it ended on 2022-01-01. The current flag
    // wins and the end date is cleared, so a stored job cannot claim both.
    expect(job.tanggal_selesai).toBeNull();
  });

  it('takes a certificate file on create and a new one on a POST to the item, keeping it on a JSON update', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const created = await call(
      'POST',
      '/candidate/certifications',
      form({ nama_sertifikat: 'K3 Umum', file: pdf('k3.pdf', '%PDF-1.4 satu') }),
      token(ANDI),
    );
    expect(created.status).toBe(201);
    const [first] = created.body.data.certifications;
    expect(await (await fetch(first.file_url)).text()).toBe('%PDF-1.4 satu');

    // A file needs multipart, so the replacement goes as a POST to the item's own path. It must
    // update that certificate and not add a second one, which the id check below confirms.
    const replaced = await call(
      'POST',
      `/candidate/certifications/${first.id}`,
      form({
        nama_sertifikat: 'K3 Umum',
        nomor_sertifikat: 'K3-01',
        file: pdf('k3-baru.pdf', '%PDF-1.4 dua'),
      }),
      token(ANDI),
    );
    const [second] = replaced.body.data.certifications;
    expect(second).toMatchObject({ id: first.id, nomor_sertifikat: 'K3-01' });
    // The URL has to change with the content, or a client that cached the first file could go on
    // showing it. FileStore puts a random prefix on each name, so even a file of the same name
    // gets a new path.
    expect(second.file_url).not.toBe(first.file_url);
    expect(await (await fetch(second.file_url)).text()).toBe('%PDF-1.4 dua');

    // A JSON body cannot carry the file, so leaving it out must mean keep it. The URL of the
    // second upload has to survive the change of name.
    const json = await call(
      'PUT',
      `/candidate/certifications/${first.id}`,
      { nama_sertifikat: 'K3 Umum Lanjutan' },
      token(ANDI),
    );
    expect(json.body.data.certifications[0]).toMatchObject({
      nama_sertifikat: 'K3 Umum Lanjutan',
      file_url: second.file_url,
    });

    const tooBig = await call(
      'POST',
      '/candidate/certifications',
      form({ nama_sertifikat: 'Besar', file: pdf('besar.pdf', FIVE_MB + 1) }),
      token(ANDI),
    );
    expect(tooBig.status).toBe(422);
    expect(tooBig.body.message).toMatch(/terlalu besar/);
  });
});

describe('notifications', () => {
  it('filters by status and kind, pages, counts unread and marks and deletes', async () => {
    // This returns the whole body and not just its data, because the unread count travels in meta
    // beside the page.
    const list = async (query = '') =>
      (await call('GET', `/candidate/notifications${query}`, undefined, token(DEWI))).body;
    const everything = await list();
    expect(everything.data.per_page).toBe(15);
    // The unread list is taken from the first page, and its length is then held against the count
    // for the whole account. That works as long as Dewi's notifications fit in one page of 15.
    const unread = everything.data.data.filter((n: { status_dibaca: boolean }) => !n.status_dibaca);
    expect(everything.meta).toEqual({ unread_count: unread.length });
    expect((await list('?status=belum_dibaca')).data.data).toEqual(unread);
    expect((await list('?status=sudah_dibaca')).data.total).toBe(everything.data.total - unread.length);
    const warnings = (await list('?tipe=warning&status=belum_dibaca')).data.data;
    // An empty list would satisfy the check below without proving anything, because every returns
    // true for no elements.
    expect(warnings.length).toBeGreaterThan(0);
    expect(
      warnings.every(
        (n: { tipe: string; status_dibaca: boolean }) => n.tipe === 'warning' && !n.status_dibaca,
      ),
    ).toBe(true);
    expect((await list('?per_page=2&page=2')).data).toMatchObject({
      current_page: 2,
      per_page: 2,
      last_page: Math.ceil(everything.data.total / 2),
    });

    // Marking one as read sets the flag and a time together, and the unread count in the list must
    // fall by exactly one.
    const read = await call('POST', `/candidate/notifications/${unread[0].id}/mark-read`, {}, token(DEWI));
    expect(read.body.data).toMatchObject({
      id: unread[0].id,
      status_dibaca: true,
      dibaca_pada: expect.any(String),
    });
    expect((await list()).meta).toEqual({ unread_count: unread.length - 1 });
    await call('POST', '/candidate/notifications/mark-all-read', {}, token(DEWI));
    expect(
      (await call('GET', '/candidate/notifications/unread-count', undefined, token(DEWI))).body.data.count,
    ).toBe(0);
    expect(
      (await call('DELETE', `/candidate/notifications/${unread[0].id}`, undefined, token(DEWI))).status,
    ).toBe(200);
    // The total counts read and unread notifications alike. Marking left it unchanged, so the
    // single delete accounts for the whole difference.
    expect((await list()).data.total).toBe(everything.data.total - 1);
  });

  it('makes 150 unread on request, and the list sees them', async () => {
    await call('POST', `/__mock/users/${SARI}/unread`, { count: 150 });
    const body = (await call('GET', '/candidate/notifications?status=belum_dibaca', undefined, token(SARI)))
      .body;
    // The count is the resulting number of unread notifications, not an addition to those in the
    // seed. At the default page size of 15 that gives 150 / 15 = 10 pages.
    expect(body.meta).toEqual({ unread_count: 150 });
    expect(body.data).toMatchObject({ total: 150, last_page: 10 });
  });

  it('seeds every kind, application and test notifications and modules with underscores', async () => {
    // The async callback makes this an array of promises, with the three requests running side by
    // side. They must be awaited together before the lists can be joined.
    const all = [SARI, ANDI, DEWI].map(
      async (email) =>
        (await call('GET', '/candidate/notifications?per_page=100', undefined, token(email))).body.data.data,
    );
    const items = (await Promise.all(all)).flat();
    // Comparing sets for equality works both ways: a missing kind fails, and so does a fifth one.
    // The check on modules below is looser and allows others beside the three named.
    expect(new Set(items.map((n: { tipe: string }) => n.tipe))).toEqual(
      new Set(['info', 'success', 'warning', 'error']),
    );
    const modules = items.map((n: { modul_terkait: string | null }) => n.modul_terkait);
    expect(modules).toEqual(expect.arrayContaining(['lamaran', 'tes', 'jadwal_wawancara']));
    for (const n of items.filter(
      (item: { modul_terkait: string | null }) => item.modul_terkait === 'lamaran',
    )) {
      // A notification about an application needs the application's id, or a client would have no
      // record to open from it.
      expect(n.id_terkait).toEqual(expect.any(Number));
    }
  });
});

describe('strict bodies and queries', () => {
  // The rows cover unknown names and wrong types in bodies, and an unknown query parameter. JSON
  // values are not converted: job_vacancy_id as '2' is refused here, though the multipart form
  // above sends it as text and is accepted.
  it.each([
    ['PATCH', '/candidate/profile', { nama: 'Salah ketik' }, 'nama'],
    ['PATCH', '/candidate/profile', { no_telepon: 812345 }, 'no_telepon'],
    [
      'POST',
      '/candidate/educations',
      { tingkat_pendidikan: 'S1', nama_institusi: 'UI', tahun_mulai: '2015' },
      'tahun_mulai',
    ],
    [
      'POST',
      '/candidate/career-histories',
      { nama_perusahaan: 'A', posisi: 'B', tanggal_mulai: '2020-01-01', masih_bekerja: 'ya' },
      'masih_bekerja',
    ],
    [
      'POST',
      '/candidate/skills',
      { nama_keahlian: 'Excel', tingkat_kemahiran: 'mahir', tingkat: 'Mahir' },
      'tingkat',
    ],
    [
      'POST',
      '/candidate/job-applications',
      { job_vacancy_id: '2', setuju_persyaratan: true },
      'job_vacancy_id',
    ],
    ['POST', '/candidate/notifications/mark-all-read', { semua: true }, 'semua'],
    ['GET', '/candidate/job-vacancies?search=data', undefined, 'search'],
  ])('%s %s refuses %j', async (method, path, body, field) => {
    // The spy is kept in a variable because the warning is part of what is tested: a refusal must
    // also show up in the backend's console, where a developer will notice it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const answer = await call(method, path, body, token(SARI));
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ success: false, message: 'Data yang dikirim tidak valid.' });
    // The general message is the same for all rows, so the key under errors is what points to the
    // offending field.
    expect(answer.body.errors).toHaveProperty(field);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('ditolak (422)'));
  });

  it('refuses an unknown multipart part and a text where a file belongs', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const unknown = await call(
      'POST',
      '/candidate/certifications',
      form({ nama_sertifikat: 'A', lampiran: pdf('a.pdf') }),
      token(SARI),
    );
    expect(unknown).toMatchObject({ status: 422, body: { errors: { lampiran: [expect.any(String)] } } });
    // A plain string is sent as a text part without a file name. The field name is a known one
    // here, so it is the kind of part that must be refused.
    const text = await call(
      'POST',
      '/candidate/certifications',
      form({ nama_sertifikat: 'A', file: 'bukan berkas' }),
      token(SARI),
    );
    expect(text).toMatchObject({ status: 422, body: { errors: { file: [expect.any(String)] } } });
  });
});
