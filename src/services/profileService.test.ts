/** @jest-environment ./tests/jest/realNetworkEnvironment.js */
import { startMockBackend, type MockBackend } from '../../mock-backend/src/server';
import { json, startLoopbackServer, type LoopbackServer } from '../../tests/helpers/loopbackServer';
import type { PickedFilePart } from '@/platform/formData';
import type { SecureStore } from '@/platform/types';
import { ApiService } from '@/services/apiService';
import { STORAGE_KEYS } from '@/services/config';
import { PROFILE_LOAD_FAILED, PROFILE_UPDATE_FAILED, ProfileService } from '@/services/profileService';

// React Native streams a `{ uri, name, type }` part from the device; Node's FormData needs the bytes.
jest.mock('@/platform/formData', () => ({
  // The content repeats the uri, so a test can tell from a part's text which picked file it came
  // from.
  appendPickedFile: (form: FormData, field: string, picked: PickedFilePart) =>
    form.append(field, new Blob([`isi ${picked.uri}`], { type: picked.type }), picked.name),
}));

const API_PATH = '/public/api';
const SARI = 'sari.wulandari@contoh.id';
const PASSWORD = 'Rahasia123';

/**
 * Answers for the auth token key alone and ignores writes and deletes, so the token stays fixed
 * even if the client tries to clear the session.
 */
function tokenStore(token: string | null): SecureStore {
  return {
    getItem: async (key) => (key === STORAGE_KEYS.AUTH_TOKEN ? token : null),
    setItem: async () => undefined,
    deleteItem: async () => undefined,
  };
}

/**
 * A key-value store that has nothing in it and accepts removals without effect.
 */
const noStoredUser = { getItem: async () => null, removeItem: async () => undefined };

describe('reading the profile from the backend', () => {
  let backend: MockBackend;
  // Filled by the login before each test and read when service() is called, so a test can replace
  // it first.
  let token: string;

  // Drives the mock backend's own control paths: without a body it reads, with one it posts JSON.
  // The result type describes the request log, so only the call that reads the log uses it.
  const control = (path: string, body?: unknown) =>
    fetch(`${backend.url}/__mock${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then((res) => res.json() as Promise<{ data: { method: string; path: string }[] }>);

  // A function rather than a constant, because the backend's address and the token are known only
  // after the setup steps have run.
  const service = () =>
    new ProfileService(
      new ApiService({
        baseUrl: backend.apiBaseUrl,
        secureStore: tokenStore(token),
        keyValueStore: noStoredUser,
      }),
    );

  beforeAll(async () => {
    backend = await startMockBackend({ quiet: true });
  });
  afterAll(() => backend.close());
  // The order matters: reset first, then log in for a token, then clear the request log. Without
  // the last step the login would appear in the log, and the test expecting a single GET would
  // fail.
  beforeEach(async () => {
    await fetch(`${backend.url}/__mock/reset`, { method: 'POST' });
    const login = await fetch(`${backend.apiBaseUrl}/candidate/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: SARI, password: PASSWORD }),
    });
    token = ((await login.json()) as { data: { token: string } }).data.token;
    await fetch(`${backend.url}/__mock/requests`, { method: 'DELETE' });
  });

  // `as const` keeps the method names as literal types, so service()[operation] can be
  // type-checked as a call to one of these two methods.
  it.each([
    ['getProfile', '/candidate/profile'],
    ['getProfileBasic', '/candidate/profile/basic'],
  ] as const)('%s reads %s and normalises the answer', async (operation, path) => {
    const profile = await service()[operation]();

    expect(profile).toMatchObject({ email: SARI, nama_lengkap: expect.any(String) });
    // Normalised: the lists are there even when the basic view leaves them out.
    expect(Array.isArray(profile.educations)).toBe(true);
    expect(Array.isArray(profile.candidate_languages)).toBe(true);
    const log = await control('/requests');
    // Comparing the full list also shows that a read makes no second request.
    expect(log.data.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${path}`]);
  });

  it('fails with the backend message of a server error', async () => {
    // The fault is set on the path getProfile reads; its message has to reach the caller instead
    // of the general load failure text.
    await control('/faults', {
      path: '/candidate/profile',
      status: 500,
      body: { message: 'Basis data sibuk' },
    });

    await expect(service().getProfile()).rejects.toThrow('Basis data sibuk');
  });

  it.each([
    ['no data and no message', { success: true }, PROFILE_LOAD_FAILED],
    ['no data but a message', { success: true, message: 'Profil belum tersedia' }, 'Profil belum tersedia'],
    ['data null', { success: true, data: null }, PROFILE_LOAD_FAILED],
  ])('treats an accepted answer with %s as a failure', async (_case, body, message) => {
    // Status 200 rules out an HTTP error, so the failure can only come from the missing data. null
    // counts as missing, and a message in the answer is preferred to the fallback even though
    // success is true.
    await control('/faults', { path: '/candidate/profile/basic', status: 200, body });

    await expect(service().getProfileBasic()).rejects.toThrow(message);
  });

  it('fails with the session-expired text when the token is no longer valid', async () => {
    // Replaced before service() builds its token store, so the request goes out with a token the
    // backend did not issue. The next login overwrites it.
    token = 'kedaluwarsa';
    await expect(service().getProfile()).rejects.toThrow(/Sesi Anda telah berakhir/);
  });
});

describe('updateProfile', () => {
  let server: LoopbackServer;
  // Sent with status 200 whatever it holds, so a refusal is expressed by success: false in the
  // body alone.
  let answer: unknown;

  beforeAll(async () => {
    server = await startLoopbackServer((_request, response) => json(response, 200, answer));
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // The tests pick requests by index, so the log has to start empty. The answer is restored as
    // well, because the failure cases overwrite it.
    server.requests.length = 0;
    answer = { success: true, data: { id: 7, nama_lengkap: 'Sari W', email: 'sari@contoh.id' } };
  });

  // The token is fixed here, so the authorization header can be compared with a known value.
  const service = () =>
    new ProfileService(
      new ApiService({
        baseUrl: `${server.origin}${API_PATH}`,
        secureStore: tokenStore('tok-7'),
        keyValueStore: noStoredUser,
      }),
    );

  // size belongs to the picked file only; it does not appear among the expected form parts.
  const photo = { uri: 'file:///cache/foto.jpg', name: 'foto.jpg', type: 'image/jpeg', size: 1234 };
  const cv = { uri: 'file:///cache/cv.pdf', name: 'cv.pdf', type: 'application/pdf' };

  it('sends plain fields as a JSON PATCH: a null is sent, an absent value is not', async () => {
    // Covers the three kinds of empty value: null and '' stay in the body, while undefined
    // disappears, as JSON.stringify drops such properties.
    const profile = await service().updateProfile({
      nama_lengkap: 'Sari W',
      alamat: null,
      no_telepon: undefined,
      ringkasan_pribadi: '',
    });

    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request?.method).toBe('PATCH');
    expect(request?.url).toBe(`${API_PATH}/candidate/profile`);
    expect(request?.headers['content-type']).toMatch(/^application\/json/);
    // Compared as text, so the order of the fields counts as well as their values.
    expect(request?.bodyText).toBe('{"nama_lengkap":"Sari W","alamat":null,"ringkasan_pribadi":""}');
    // The answer holds no educations, so the empty list shows that an update's result is
    // normalised like a read.
    expect(profile).toMatchObject({ id: 7, nama_lengkap: 'Sari W', educations: [] });
  });

  it('sends a new photo as a multipart POST: "_method" first, fields in order, photo last', async () => {
    // tanggal_lahir is null and alamat is undefined, and neither becomes a form part. This differs
    // from the JSON request, where a null is sent.
    await service().updateProfile({
      nama_lengkap: 'Sari W',
      tanggal_lahir: null,
      email: 'sari@contoh.id',
      alamat: undefined,
      jenis_kelamin: 'perempuan',
      foto_file: photo,
    });

    const [request] = server.requests;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe(`${API_PATH}/candidate/profile`);
    expect(request?.headers.authorization).toBe('Bearer tok-7');
    // The whole list is compared, so an extra part or a changed order fails the test. The request
    // is a POST, and "_method" carries the intended PATCH.
    expect(request?.parts).toEqual([
      { name: '_method', text: 'PATCH' },
      { name: 'nama_lengkap', text: 'Sari W' },
      { name: 'email', text: 'sari@contoh.id' },
      { name: 'jenis_kelamin', text: 'perempuan' },
      { name: 'foto', fileName: 'foto.jpg', type: 'image/jpeg', text: 'isi file:///cache/foto.jpg' },
    ]);
  });

  it('sends the CV alone under "resume", and after the photo when both are given', async () => {
    // The second call names the CV before the photo, yet the photo must come first: the order is
    // set by the service, not by the caller's object.
    await service().updateProfile({ resume_file: cv });
    await service().updateProfile({ resume_file: cv, foto_file: photo });

    // File parts are listed by file name and plain parts by field name, which keeps the expected
    // order readable.
    expect(server.requests.map((r) => r.parts?.map((p) => p.fileName ?? p.name))).toEqual([
      ['_method', 'cv.pdf'],
      ['_method', 'foto.jpg', 'cv.pdf'],
    ]);
    // The list above shows the CV only as cv.pdf, so its field name is checked separately; part 0
    // is "_method".
    expect(server.requests[0]?.parts?.[1]?.name).toBe('resume');
  });

  // In the last case the backend accepts the update but returns no profile. That still counts as a
  // failure, and its success message 'Tersimpan' becomes the error text.
  it.each([
    ['refused without a message', { success: false }, PROFILE_UPDATE_FAILED],
    ['refused with a message', { success: false, message: 'Email sudah dipakai' }, 'Email sudah dipakai'],
    ['accepted without data', { success: true, message: 'Tersimpan' }, 'Tersimpan'],
  ])('fails when the update is %s', async (_case, body, message) => {
    answer = body;
    // The same answer is tried on both routes, since plain fields go out as JSON and a photo as a
    // multipart form; both must fail alike.
    await expect(service().updateProfile({ nama_lengkap: 'Sari' })).rejects.toThrow(message);
    await expect(service().updateProfile({ foto_file: photo })).rejects.toThrow(message);
  });
});
