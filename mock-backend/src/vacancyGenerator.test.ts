/** @jest-environment ./tests/jest/realNetworkEnvironment.js */
// Generated vacancies for long-list measurements, over real HTTP.
import { startMockBackend, type MockBackend } from './server';

/**
 * Vacancies present after a reset. The totals below build on it: 45 + 955 generated make 1000, and
 * 45 in pages of ten make five pages.
 */
const SEEDED = 45;

let backend: MockBackend;
let token: string;

/**
 * Control routes sit at the server's origin, the others under the API prefix. The token is read at
 * each call, so the login itself still carries the previous test's token, or "undefined" the first
 * time. An answer that is not JSON makes the call throw.
 */
async function call(method: string, path: string, body?: unknown) {
  const base = path.startsWith('/__mock') ? backend.url : backend.apiBaseUrl;
  const headers: Record<string, string> = { Accept: 'application/json', Authorization: `Bearer ${token}` };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${base}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- test-local reads of JSON
  return { status: res.status, body: (await res.json()) as { data?: any; errors?: unknown } };
}

beforeAll(async () => {
  backend = await startMockBackend({ quiet: true });
});
afterAll(() => backend.close());
beforeEach(async () => {
  // Reset must come before the login, because it clears every session. The backend is shared by
  // all tests here, so this also undoes the vacancies an earlier test generated.
  await call('POST', '/__mock/reset');
  const login = await call('POST', '/candidate/login', {
    email: 'sari.wulandari@contoh.id',
    password: 'Rahasia123',
  });
  token = login.body.data.token;
});

describe('generated vacancies', () => {
  it('serves the seeds first, then the generated ones, with the chosen default page size', async () => {
    // Taken before anything is generated; 45 fit in one page of 100, so this is the whole seeded
    // order.
    const seeded = (await call('GET', '/candidate/job-vacancies?per_page=100')).body.data;
    const seededIds = seeded.data.map((v: { id: number }) => v.id);

    const control = await call('POST', '/__mock/vacancies', { count: 955, perPage: 100 });
    expect(control.body.data).toEqual({ total: 1000, per_page: 100 });

    const ids: number[] = [];
    for (let page = 1; page <= 10; page += 1) {
      // No per_page here, so the size set through the control route has to apply.
      const answer = (await call('GET', `/candidate/job-vacancies?page=${page}`)).body.data;
      expect(answer).toMatchObject({ current_page: page, last_page: 10, total: 1000, per_page: 100 });
      ids.push(...answer.data.map((v: { id: number }) => v.id));
    }
    // A record repeated across a page boundary would make the set smaller than 1000.
    expect(new Set(ids).size).toBe(1000);
    expect(ids.slice(0, SEEDED)).toEqual(seededIds);

    // Generated records pass the same search as the seeded ones.
    const searched = (await call('GET', '/candidate/job-vacancies?q=Apoteker&per_page=100')).body.data;
    // Indexes 14, 34 and so on up to 954 yield 48 such titles from the generator alone.
    expect(searched.total).toBeGreaterThan(10);
    expect(searched.data.every((v: { nama_posisi: string }) => v.nama_posisi.includes('Apoteker'))).toBe(
      true,
    );
  });

  it('goes back to the 45 seeded vacancies in pages of ten on reset', async () => {
    // A size other than ten, so the test also notices a reset that restores the records but not
    // the page size.
    await call('POST', '/__mock/vacancies', { count: 500, perPage: 15 });
    await call('POST', '/__mock/reset');
    // The reset also ended the session, so ask as a visitor.
    const answer = (await call('GET', '/public/job-vacancies')).body.data;
    expect(answer).toMatchObject({ total: SEEDED, per_page: 10, last_page: 5 });
  });

  // A negative count, a zero page size, an unknown key and a missing count.
  it.each([[{ count: -1 }], [{ count: 10, perPage: 0 }], [{ count: 10, size: 3 }], [{}]])(
    'refuses %j',
    async (body) => {
      expect((await call('POST', '/__mock/vacancies', body)).status).toBe(422);
    },
  );
});
