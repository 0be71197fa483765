/** @jest-environment ./tests/jest/realNetworkEnvironment.js */
import type { ServerResponse } from 'node:http';

import {
  json,
  startLoopbackServer,
  type LoopbackServer,
  type ReceivedRequest,
} from '../../tests/helpers/loopbackServer';
import type { PickedFilePart } from '@/platform/formData';
import type { SecureStore } from '@/platform/types';
import { ApiService } from '@/services/apiService';
import type { PickedFile } from '@/types/api';
import { ProfileService } from '@/services/profileService';
import {
  CAREER_HISTORY_LOAD_FAILED,
  CERTIFICATION_LOAD_FAILED,
  EDUCATION_LOAD_FAILED,
  LANGUAGE_LOAD_FAILED,
  MUTATION_FAILED,
  PROFILE_AFTER_SAVE_SOURCE,
  ProfileSubresourceService,
  SKILL_LOAD_FAILED,
  SUBRESOURCE_KINDS,
  type CertificationPayload,
  type SubresourceKind,
} from '@/services/profileSubresourceService';
import { ServiceError } from '@/services/serviceResult';

// React Native streams a `{ uri, name, type }` part from the device; Node's FormData needs the bytes.
jest.mock('@/platform/formData', () => ({
  // The part's text is "isi " plus the uri, so a test can read from the received body which picked
  // file was sent. The size is dropped here, and the name and type passed in are the ones the
  // server sees.
  appendPickedFile: (form: FormData, field: string, picked: PickedFilePart) =>
    form.append(field, new Blob([`isi ${picked.uri}`], { type: picked.type }), picked.name),
}));

const API_PATH = '/public/api';
const PROFILE_PATH = '/candidate/profile';
/**
 * Answers the same token for whichever key is asked, which is what the upload test later finds in
 * the Authorization header as "Bearer tok-3".
 */
const secureStore: SecureStore = {
  getItem: async () => 'tok-3',
  setItem: async () => undefined,
  deleteItem: async () => undefined,
};
/**
 * Holds both nama_lengkap and educations, the two keys isAggregateProfilePayload looks for, so a
 * mutation answered with it needs no further fetch. It has no career_histories on purpose of the
 * assertions below: the normalizer has to supply the empty list.
 */
const fullProfile = {
  id: 3,
  nama_lengkap: 'Andi Pratama',
  email: 'andi@contoh.id',
  educations: [{ id: 1, nama_institusi: 'Universitas Padjadjaran', tingkat_pendidikan: 'S1' }],
  candidate_skills: [{ id: 8, nama_keahlian: 'Excel', tingkat_kemahiran: 'mahir' }],
};

type Handler = (request: ReceivedRequest, response: ServerResponse) => void;
let server: LoopbackServer;
/**
 * Reassigned by tests while the server keeps running. The server callback reads the variable on
 * each request, so a new handler takes effect from the next request on.
 */
let mutationAnswer: Handler;

beforeAll(async () => {
  server = await startLoopbackServer((request, response) => {
    // The match is on the exact path, so the profile read gets a fixed answer whatever a test sets
    // for its mutation. Reads of a single sub-record do not match and go to mutationAnswer,
    // although they are GETs too.
    if (request.method === 'GET' && request.url === `${API_PATH}${PROFILE_PATH}`) {
      json(response, 200, { success: true, data: fullProfile });
    } else {
      mutationAnswer(request, response);
    }
  });
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place rather than replaced, because the server helper and the tests share this one
  // array. Without it, the indexes and route lists below would include requests of earlier tests.
  server.requests.length = 0;
  // The default answer succeeds but is not a whole profile, so each mutation in a test that keeps
  // it is followed by a profile GET. Such a test sees two requests per mutation.
  mutationAnswer = (_request, response) => json(response, 200, { success: true, data: { id: 99 } });
});

/**
 * Has to be called inside a test, since server.origin exists only once beforeAll has run. Both
 * services share one ApiService, so the profile read after a mutation also reaches the loopback
 * server and shows up in routes().
 */
function service(): ProfileSubresourceService {
  const api = new ApiService({
    baseUrl: `${server.origin}${API_PATH}`,
    secureStore,
    keyValueStore: { getItem: async () => null, removeItem: async () => undefined },
  });
  return new ProfileSubresourceService(api, new ProfileService(api));
}
/**
 * Lists the requests in order of arrival without the base path: a PUT to
 * /public/api/candidate/skills/1 becomes "PUT /candidate/skills/1".
 */
const routes = () => server.requests.map((r) => `${r.method} ${r.url.replace(API_PATH, '')}`);
const answerWith = (status: number, body: unknown) => {
  mutationAnswer = (_request, response) => json(response, status, body);
};

const pdf: PickedFile = { uri: 'file:///cache/k3.pdf', name: 'k3.pdf', type: 'application/pdf', size: 4096 };
/**
 * With file null this payload takes the JSON route, so certification updates go out as PUT like
 * the other kinds. The upload tests spread it and put a picked file in its place.
 */
const certification: CertificationPayload = {
  nama_sertifikat: 'Sertifikat K3',
  lembaga_penerbit: 'Kemnaker',
  tanggal_diterbitkan: '2024-03-01',
  tanggal_berlaku: '2027-03-01',
  nomor_sertifikat: 'K3-001',
  deskripsi: 'Ahli K3 umum',
  file: null,
};

const education = {
  tingkat_pendidikan: 'S1',
  nama_institusi: 'ITB',
  tahun_mulai: 2015,
  tahun_lulus: null,
  ipk: 3.5,
};
const career = {
  nama_perusahaan: 'PT Maju',
  posisi: 'Analis',
  tanggal_mulai: '2020-01-01',
  masih_bekerja: true,
  tanggal_selesai: null,
};
const skill = { nama_keahlian: 'Excel', tingkat_kemahiran: 'mahir' as const };
const language = {
  nama_bahasa: 'Inggris',
  kemampuan_berbicara: 'lancar' as const,
  kemampuan_menulis: 'menengah' as const,
  kemampuan_membaca: 'native' as const,
};

/**
 * One shape for all four operations lets the table drive them alike; the create entries simply
 * ignore the id.
 */
type Operation = (s: ProfileSubresourceService, id: number) => Promise<unknown>;
interface ResourceCase {
  kind: SubresourceKind;
  path: string;
  loadFailed: string;
  get: Operation;
  create: Operation;
  update: Operation;
  remove: Operation;
}

// Paths and texts written out here, not read from the table, so a wrong row shows.
const resources: ResourceCase[] = [
  {
    kind: 'education',
    path: '/candidate/educations',
    loadFailed: EDUCATION_LOAD_FAILED,
    get: (s, id) => s.getEducation(id),
    create: (s) => s.createEducation(education),
    update: (s, id) => s.updateEducation(id, education),
    remove: (s, id) => s.deleteEducation(id),
  },
  {
    kind: 'careerHistory',
    path: '/candidate/career-histories',
    loadFailed: CAREER_HISTORY_LOAD_FAILED,
    get: (s, id) => s.getCareerHistory(id),
    create: (s) => s.createCareerHistory(career),
    update: (s, id) => s.updateCareerHistory(id, career),
    remove: (s, id) => s.deleteCareerHistory(id),
  },
  {
    kind: 'certification',
    path: '/candidate/certifications',
    loadFailed: CERTIFICATION_LOAD_FAILED,
    get: (s, id) => s.getCertification(id),
    create: (s) => s.createCertification(certification),
    update: (s, id) => s.updateCertification(id, certification),
    remove: (s, id) => s.deleteCertification(id),
  },
  {
    kind: 'skill',
    path: '/candidate/skills',
    loadFailed: SKILL_LOAD_FAILED,
    get: (s, id) => s.getSkill(id),
    create: (s) => s.createSkill(skill),
    update: (s, id) => s.updateSkill(id, skill),
    remove: (s, id) => s.deleteSkill(id),
  },
  {
    kind: 'language',
    path: '/candidate/languages',
    loadFailed: LANGUAGE_LOAD_FAILED,
    get: (s, id) => s.getLanguage(id),
    create: (s) => s.createLanguage(language),
    update: (s, id) => s.updateLanguage(id, language),
    remove: (s, id) => s.deleteLanguage(id),
  },
];

// Guards the table itself: a kind added to SUBRESOURCES without a row here fails this test instead
// of going untested. Both sides are sorted because the order of rows carries no meaning.
it('the table holds exactly the five sub-records', () => {
  expect([...SUBRESOURCE_KINDS].sort()).toEqual(resources.map((r) => r.kind).sort());
});

describe.each(resources)('$kind', ({ path, loadFailed, get, create, update, remove }) => {
  // The first tuple member serves twice, as the test title and as the exact route expected. The 0
  // given to create is a filler that its table entry drops.
  it.each<[string, (s: ProfileSubresourceService) => Promise<unknown>]>([
    [`POST ${path}`, (s) => create(s, 0)],
    [`PUT ${path}/4`, (s) => update(s, 4)],
    [`DELETE ${path}/4`, (s) => remove(s, 4)],
  ])('sends %s and yields the profile from the answer', async (route, operation) => {
    // The answer already carries the whole profile, so the single route expected below also proves
    // that no profile GET followed.
    answerWith(200, { success: true, data: fullProfile });

    const profile = await operation(service());

    expect(routes()).toEqual([route]);
    expect(profile).toMatchObject({ id: 3, nama_lengkap: 'Andi Pratama', career_histories: [] });
  });

  it(`reads one record raw from ${path}/{id}, and fails with "${loadFailed}"`, async () => {
    // Values the profile normalizer might reshape, such as 1 for a boolean and a capitalised
    // level, must come back untouched, because load returns the data without normalizing it.
    const raw = { id: 1, masih_bekerja: 1, kemampuan_berbicara: 'Lancar', file_url: null };
    answerWith(200, { success: true, data: raw });
    await expect(get(service(), 1)).resolves.toEqual(raw);
    expect(routes()).toEqual([`GET ${path}/1`]);

    answerWith(200, { success: false, message: '' });
    // Given an error object, toThrow compares the message alone; the class is checked separately
    // in the refused mutation test.
    await expect(get(service(), 1)).rejects.toThrow(new ServiceError(loadFailed));
    // A successful answer without data still fails, since requireData has no record to hand to an
    // editor.
    answerWith(200, { success: true, data: null });
    await expect(get(service(), 1)).rejects.toThrow(loadFailed);
    // When the backend sends its own message, that text wins over the kind's loadFailed text.
    answerWith(404, { success: false, message: 'Data tidak ditemukan' });
    await expect(get(service(), 1)).rejects.toThrow('Data tidak ditemukan');
  });

  it('fails a refused mutation with "Permintaan gagal" as a ServiceError', async () => {
    answerWith(200, { success: false });
    // The promise is kept and asserted twice, so the class and the message are checked on the same
    // failure with one DELETE sent.
    const failure = remove(service(), 4);
    await expect(failure).rejects.toBeInstanceOf(ServiceError);
    await expect(failure).rejects.toThrow(MUTATION_FAILED);
  });
});

it('types each named operation with its own payload', () => {
  const typed = (s: ProfileSubresourceService) => [
    // @ts-expect-error a skill is no education
    s.createEducation(skill),
    // @ts-expect-error an update needs the id
    s.updateLanguage(language),
    s.createSkill(skill),
  ];
  expect(typeof typed).toBe('function');
});

describe('JSON bodies', () => {
  it('passes a payload on as JSON: absent members left out, null members sent', async () => {
    // The three calls are awaited in turn, and each is followed by a profile GET because of the
    // default answer. The mutations therefore sit at indexes 0, 2 and 4 of the request list.
    await service().createEducation({ ...education, jurusan: undefined });
    await service().updateCertification(6, { nama_sertifikat: 'K3', lembaga_penerbit: null, file: null });
    await service().deleteSkill(7);

    expect(server.requests[0]?.bodyText).toBe(
      '{"tingkat_pendidikan":"S1","nama_institusi":"ITB","tahun_mulai":2015,"tahun_lulus":null,"ipk":3.5}',
    );
    // The file member is absent even though it was null in the payload, because withoutFile strips
    // it before the JSON is built, while lembaga_penerbit stays as an explicit null.
    expect(server.requests[2]?.bodyText).toBe('{"nama_sertifikat":"K3","lembaga_penerbit":null}');
    // The delete went out without a body.
    expect(server.requests[4]?.bodyText).toBe('');
  });
});

describe('the profile after a mutation', () => {
  // None of these answers has both nama_lengkap and educations. The second comes closest, with one
  // of the two keys, and must still not be taken for the whole profile.
  it.each([
    ['the new sub-record alone', { success: true, data: { id: 12, nama_keahlian: 'SQL' } }],
    [
      'a record with nama_lengkap but no educations',
      { success: true, data: { id: 3, nama_lengkap: 'Andi' } },
    ],
    ['no data at all', { success: true, message: 'Dihapus' }],
  ])('fetches the profile once when the answer holds %s', async (_case, body) => {
    answerWith(200, body);

    const profile = await service().deleteSkill(12);

    expect(routes()).toEqual(['DELETE /candidate/skills/12', `GET ${PROFILE_PATH}`]);
    // Skill 8 comes from fullProfile, not from the mutation's answer, which shows that the result
    // was built from the fetched profile.
    expect(profile).toMatchObject({ id: 3, candidate_skills: [{ id: 8, tingkat_kemahiran: 'mahir' }] });
  });

  // Recognition rests on the presence of the two keys, not on their values, so nulls still count
  // and no GET follows. The normalizer then turns the null educations into an empty list.
  it('takes an answer with nama_lengkap and educations, both null, as the profile', async () => {
    answerWith(200, { success: true, data: { id: 3, nama_lengkap: null, educations: null } });

    const profile = await service().createSkill({ nama_keahlian: 'SQL', tingkat_kemahiran: 'pemula' });

    expect(routes()).toEqual(['POST /candidate/skills']);
    expect(profile?.educations).toEqual([]);
  });

  // One case is refused inside a 200 answer, the other by its HTTP status. Both must reject before
  // getProfile is reached, so the PUT stays the only request.
  it.each([
    ['a refusal without a message', 200, { success: false }, MUTATION_FAILED],
    [
      'a validation error',
      422,
      { success: false, message: 'Nama keahlian wajib diisi' },
      'Nama keahlian wajib diisi',
    ],
  ])('fails on %s without fetching the profile', async (_case, status, body, message) => {
    answerWith(status, body);

    await expect(service().updateSkill(1, { nama_keahlian: '', tingkat_kemahiran: 'ahli' })).rejects.toThrow(
      message,
    );
    expect(routes()).toEqual(['PUT /candidate/skills/1']);
  });

  it('reports a stored change as done, with no profile, when the profile cannot be read after it', async () => {
    // The POST succeeds without data, which forces the follow-up read, and that read then gets the
    // 503. The extra /x in the base URL below keeps it from matching the server's fixed profile
    // route.
    mutationAnswer = (request, response) =>
      request.method === 'GET'
        ? json(response, 503, { success: false, message: 'Server sedang sibuk' })
        : json(response, 200, { success: true });
    // The loopback server answers the profile GET itself; route it through the mutation answer instead.
    const api = new ApiService({
      baseUrl: `${server.origin}${API_PATH}/x`,
      secureStore,
      keyValueStore: { getItem: async () => null, removeItem: async () => undefined },
    });

    // Passed in place of the default reporter so the swallowed read error can be observed: the
    // caller gets null, and this call is the only trace of the failure.
    const reporter = { reportError: jest.fn() };

    await expect(
      new ProfileSubresourceService(api, new ProfileService(api), reporter).createLanguage({
        nama_bahasa: 'Jepang',
        kemampuan_berbicara: 'pemula',
        kemampuan_menulis: 'pemula',
        kemampuan_membaca: 'pemula',
      }),
    ).resolves.toBeNull();
    // One POST: a save reported as failed would be sent again by the candidate and stored twice.
    expect(routes()).toEqual(['POST /x/candidate/languages', 'GET /x/candidate/profile']);
    expect(reporter.reportError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Server sedang sibuk' }),
      PROFILE_AFTER_SAVE_SOURCE,
      'low',
    );
  });
});

describe('certifications with a file', () => {
  // Pairs each part's name with its file name, or with its text for a plain field. It reads the
  // first request because a profile GET may come after the upload.
  const parts = () => server.requests[0]?.parts?.map((p) => [p.name, p.fileName ?? p.text]);

  it('updates with a new file as a multipart POST to the item path, file last, no method override', async () => {
    answerWith(200, { success: true, data: fullProfile });

    await service().updateCertification(6, { ...certification, file: pdf });

    const [request] = server.requests;
    expect(`${request?.method} ${request?.url}`).toBe(`POST ${API_PATH}/candidate/certifications/6`);
    expect(request?.headers.authorization).toBe('Bearer tok-3');
    // The order is that of the append calls in buildCertFormData. An exact list also proves that
    // no _method part is sent, unlike the multipart save in ProfileService.updateProfile.
    expect(parts()).toEqual([
      ['nama_sertifikat', 'Sertifikat K3'],
      ['lembaga_penerbit', 'Kemnaker'],
      ['tanggal_diterbitkan', '2024-03-01'],
      ['tanggal_berlaku', '2027-03-01'],
      ['nomor_sertifikat', 'K3-001'],
      ['deskripsi', 'Ahli K3 umum'],
      ['file', 'k3.pdf'],
    ]);
    // Only the bytes go; the picker's size is no part of the form.
    expect(request?.parts?.[6]).toEqual({
      name: 'file',
      fileName: 'k3.pdf',
      type: 'application/pdf',
      text: 'isi file:///cache/k3.pdf',
    });
  });

  it('creates with a file as multipart, leaving out empty and missing members', async () => {
    await service().createCertification({
      nama_sertifikat: 'Sertifikat K3',
      lembaga_penerbit: '',
      tanggal_diterbitkan: '',
      tanggal_berlaku: undefined,
      nomor_sertifikat: null,
      deskripsi: '',
      file: pdf,
    });

    // Only the first route is compared, since the default answer makes a profile GET follow the
    // upload.
    expect(routes()[0]).toBe('POST /candidate/certifications');
    expect(parts()).toEqual([
      ['nama_sertifikat', 'Sertifikat K3'],
      ['file', 'k3.pdf'],
    ]);
  });

  // Replacement runs before trimming, and whitespace is an allowed character: a name of three
  // blanks survives the first step, is trimmed to nothing and falls back to document.pdf. "###"
  // becomes "___", which is not empty and so is kept. The emoji is two UTF-16 units and gives two
  // underscores, while the dots in "/..\" stay and only the slashes are replaced.
  it.each([
    ['sertifikat akhir#1.pdf', 'application/pdf', 'sertifikat akhir_1.pdf', 'application/pdf'],
    ['###', 'application/pdf', '___', 'application/pdf'],
    ['   ', 'image/png', 'document.pdf', 'image/png'],
    ['', '', 'document.pdf', 'application/pdf'],
    ['  (rev-2)_final.v1.pdf ', 'application/pdf', '(rev-2)_final.v1.pdf', 'application/pdf'],
    ['ijazah🎓.pdf', 'application/pdf', 'ijazah__.pdf', 'application/pdf'],
    ['sertifikát/..\\k3.pdf', 'application/pdf', 'sertifik_t_.._k3.pdf', 'application/pdf'],
  ])(
    'sends a file picked as %p of type %p under the name %p, type %p',
    async (name, type, sentName, sentType) => {
      await service().createCertification({ nama_sertifikat: 'K3', file: { uri: 'file:///x', name, type } });

      // The file is appended after the text fields, so it is the last part however many of them
      // were filled.
      expect(server.requests[0]?.parts?.at(-1)).toMatchObject({
        name: 'file',
        fileName: sentName,
        type: sentType,
      });
    },
  );
});
