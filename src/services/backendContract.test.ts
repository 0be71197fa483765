/** @jest-environment ./tests/jest/realNetworkEnvironment.js */
import { startMockBackend, type MockBackend } from '../../mock-backend/src/server';
import type { PickedFilePart } from '@/platform/formData';
import type { SecureStore } from '@/platform/types';
import { ApiService } from '@/services/apiService';
import { STORAGE_KEYS } from '@/services/config';
import { JobApplicationService } from '@/services/jobApplicationService';
import { JobVacancyService } from '@/services/jobVacancyService';
import { ProfileService } from '@/services/profileService';
import { ProfileSubresourceService } from '@/services/profileSubresourceService';

// React Native streams a `{ uri, name, type }` part from the device; Node's FormData needs the bytes.
jest.mock('@/platform/formData', () => ({
  // Node can only send content it holds, so the part becomes a small Blob whose text starts with a
  // PDF header followed by the uri. The picked type and file name are passed on unchanged.
  appendPickedFile: (form: FormData, field: string, picked: PickedFilePart) =>
    form.append(field, new Blob([`%PDF-1.4 ${picked.uri}`], { type: picked.type }), picked.name),
}));

/**
 * The login in beforeEach depends on the mock backend's seed data containing this candidate with
 * this password.
 */
const ANDI = 'andi.pratama@contoh.id';
const PASSWORD = 'Rahasia123';
/**
 * The name goes into the uri as it is, without escaping, so names with a blank or a "#" reach the
 * upload code unaltered.
 */
const pdf = (name: string) => ({ uri: `file:///cache/${name}`, name, type: 'application/pdf' });

let backend: MockBackend;
/**
 * Stands in for the stored token: beforeEach assigns it and secureStore reads it on every lookup,
 * so a client built at any time uses the latest login.
 */
let token: string | null = null;

/**
 * Writing and deleting do nothing, so nothing the client does can change the token in the middle
 * of a test. Any key other than the auth token reads as null.
 */
const secureStore: SecureStore = {
  getItem: async (key) => (key === STORAGE_KEYS.AUTH_TOKEN ? token : null),
  setItem: async () => undefined,
  deleteItem: async () => undefined,
};

/**
 * Must be called inside a test, since backend is only assigned in beforeAll. One ApiService is
 * shared by all four services, and the sub-record service works with the same ProfileService
 * instance that is returned.
 */
function services() {
  const api = new ApiService({
    baseUrl: backend.apiBaseUrl,
    secureStore,
    keyValueStore: { getItem: async () => null, removeItem: async () => undefined },
  });
  const profiles = new ProfileService(api);
  return {
    profiles,
    vacancies: new JobVacancyService(api),
    applications: new JobApplicationService(api),
    subresources: new ProfileSubresourceService(api, profiles),
  };
}

/**
 * Asks the backend's own request log which calls it answered with 422. An empty list at the end of
 * a test shows that no logged request was refused that way, even where a service call appeared to
 * succeed.
 */
async function rejectedRequests(): Promise<unknown[]> {
  const log = (await (await fetch(`${backend.url}/__mock/requests`)).json()) as {
    data: { status: number; path: string; method: string }[];
  };
  return log.data.filter((entry) => entry.status === 422);
}

beforeAll(async () => {
  backend = await startMockBackend({ quiet: true });
});
afterAll(() => backend.close());
beforeEach(async () => {
  // Reset comes before the login, so the token is issued on the state the test will run against,
  // not on what the previous test left behind.
  await fetch(`${backend.url}/__mock/reset`, { method: 'POST' });
  const login = await fetch(`${backend.apiBaseUrl}/candidate/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: ANDI, password: PASSWORD }),
  });
  // The login answer is not checked for its status; an answer without data would fail right here
  // with a TypeError, before the test body starts.
  token = ((await login.json()) as { data: { token: string } }).data.token;
});

describe('the services against the mock backend', () => {
  it('finds the active application, and once it has ended applies with files and is blocked again', async () => {
    const { vacancies, applications } = services();
    // The test needs an application that is already active, as the first createApplication call
    // below must be refused. The guard states that need plainly and narrows the type for later use
    // of active.id.
    const active = await applications.findBlockingApplication();
    if (!active) throw new Error('the seeded candidate has no active application');
    const feed = await vacancies.getJobVacancies({ page: 1 });
    expect(feed.current_page).toBe(1);
    // Leaves out the active application's vacancy and any already applied to, so the refusal that
    // follows cannot be put down to a repeated application for the same vacancy.
    const vacancy = feed.data.find((v) => v.id !== active.id_lowongan && !v.has_applied);
    if (!vacancy) throw new Error('the seeded feed has no vacancy to apply to');
    await expect(vacancies.getJobVacancyDetail(vacancy.id)).resolves.toMatchObject({ id: vacancy.id });
    // The same input is refused first and accepted later, so the only difference is the state of
    // the active application. An expected salary of 0 and a letter with blanks at both ends are
    // edge values that have to get through.
    const input = {
      job_vacancy_id: vacancy.id,
      surat_lamaran: ' Saya tertarik dengan posisi ini. ',
      surat_lamaran_file: pdf('surat lamaran.pdf'),
      cv_file: pdf('cv.pdf'),
      gaji_diharapkan: 0,
      tanggal_mulai_kerja: '2027-03-01',
      setuju_persyaratan: true,
    };
    await expect(applications.createApplication(input)).rejects.toThrow(/lamaran aktif/);
    // That refusal was the point; from here on nothing the services send may be refused as malformed.
    await fetch(`${backend.url}/__mock/requests`, { method: 'DELETE' });

    // Ends the seeded application through the mock's control route, since the candidate's services
    // are not what is being tested in this step.
    await fetch(`${backend.url}/__mock/applications/${active.id}/status`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ status: 'ditarik', notify: false }),
    });
    await expect(applications.findBlockingApplication()).resolves.toBeNull();
    const created = await applications.createApplication(input);

    expect(created).toMatchObject({ id_lowongan: vacancy.id });
    // The assertion above already fails when nothing was created; NaN just gives id a number type
    // and could match no real application.
    const id = created?.id ?? Number.NaN;
    // The new application now takes the blocking role the seeded one had, which closes the circle
    // the test name describes.
    await expect(applications.findBlockingApplication()).resolves.toMatchObject({ id });
    await expect(applications.getApplicationDetail(id)).resolves.toMatchObject({ id });
    expect(await rejectedRequests()).toEqual([]);
  });

  it('changes each kind of sub-record and always yields the whole profile', async () => {
    const { subresources, profiles } = services();

    // Each create call answers with the whole profile instead of the new record, so the tests look
    // for the entry in the matching list.
    const withEducation = await subresources.createEducation({
      tingkat_pendidikan: 'S1',
      nama_institusi: 'Universitas Gadjah Mada',
      jurusan: 'Akuntansi',
      tahun_mulai: 2014,
      tahun_lulus: 2018,
      ipk: 3.4,
    });
    const education = withEducation?.educations.find((e) => e.nama_institusi === 'Universitas Gadjah Mada');
    expect(education).toBeDefined();

    // A job still held is sent with an explicit null as end date, a form the backend must accept
    // without a 422.
    const withCareer = await subresources.createCareerHistory({
      nama_perusahaan: 'PT Sinar Jaya',
      posisi: 'Staf Keuangan',
      tanggal_mulai: '2019-01-02',
      masih_bekerja: true,
      tanggal_selesai: null,
    });
    expect(withCareer?.career_histories.some((c) => c.nama_perusahaan === 'PT Sinar Jaya')).toBe(true);

    const withSkill = await subresources.createSkill({ nama_keahlian: 'Excel', tingkat_kemahiran: 'mahir' });
    const withLanguage = await subresources.createLanguage({
      nama_bahasa: 'Inggris',
      kemampuan_berbicara: 'menengah',
      kemampuan_menulis: 'lancar',
      kemampuan_membaca: 'lancar',
    });
    expect(withSkill?.candidate_skills.some((s) => s.nama_keahlian === 'Excel')).toBe(true);
    expect(withLanguage?.candidate_languages.some((l) => l.nama_bahasa === 'Inggris')).toBe(true);

    // An empty issuer and a "#" in the file name are deliberate edge values; the final check on
    // rejected requests covers them too.
    const withCertificate = await subresources.createCertification({
      nama_sertifikat: 'Brevet A',
      lembaga_penerbit: '',
      file: pdf('brevet#a.pdf'),
    });
    // The create call yields a profile, so the new certificate's id has to be found by name before
    // it can be updated.
    const certificate = withCertificate?.certifications.find((c) => c.nama_sertifikat === 'Brevet A');
    if (!certificate) throw new Error('the certificate was not stored');
    const renamed = await subresources.updateCertification(certificate.id, {
      nama_sertifikat: 'Brevet A dan B',
      nomor_sertifikat: 'BR-17',
      file: pdf('brevet-b.pdf'),
    });
    // Looked up by id this time, as the update has just changed the name.
    expect(renamed?.certifications.find((c) => c.id === certificate.id)).toMatchObject({
      nama_sertifikat: 'Brevet A dan B',
    });
    // The number is checked through a separate read of the single certificate, which shows that
    // the update was stored and not merely echoed.
    await expect(subresources.getCertification(certificate.id)).resolves.toMatchObject({
      nomor_sertifikat: 'BR-17',
    });

    await expect(profiles.getProfile()).resolves.toMatchObject({ email: ANDI });
    expect(await rejectedRequests()).toEqual([]);
  });

  it('updates the own profile as JSON and with a new CV', async () => {
    const { profiles } = services();

    // Without a file among the fields the update travels as JSON; the second call below adds
    // resume_file and so covers the upload route, with a text field beside the file.
    const renamed = await profiles.updateProfile({
      nama_lengkap: 'Andi P.',
      alamat: 'Jl. Merdeka 1, Bandung',
    });
    expect(renamed).toMatchObject({ nama_lengkap: 'Andi P.', alamat: 'Jl. Merdeka 1, Bandung' });

    const withCv = await profiles.updateProfile({
      ringkasan_pribadi: 'Akuntan muda.',
      resume_file: pdf('cv.pdf'),
    });
    expect(withCv.ringkasan_pribadi).toBe('Akuntan muda.');
    // The backend chooses the address of the stored CV, so only its being a string is asserted.
    expect(withCv.resume_url).toEqual(expect.any(String));
    expect(await rejectedRequests()).toEqual([]);
  });
});
