/** @jest-environment ./tests/jest/realNetworkEnvironment.js */
// Generated applications and notifications for long-list measurements, over real HTTP.
import { startMockBackend, type MockBackend } from './server';

const SARI = 'sari.wulandari@contoh.id';
const DEWI = 'dewi.lestari@contoh.id';

let backend: MockBackend;

/**
 * Control routes live at the server root and all others under the API base, so the path alone
 * picks the address. The body is parsed whatever the status, so every route called here has to
 * answer with JSON.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const base = path.startsWith('/__mock') ? backend.url : backend.apiBaseUrl;
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${base}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- test-local reads of JSON
  return { status: res.status, body: (await res.json()) as { data?: any; meta?: any } };
}

const login = async (email: string) =>
  (await call('POST', '/candidate/login', { email, password: 'Rahasia123' })).body.data.token as string;

beforeAll(async () => {
  backend = await startMockBackend({ quiet: true });
});
afterAll(() => backend.close());
beforeEach(async () => {
  await call('POST', '/__mock/reset');
});

describe('generated histories', () => {
  // Counts before, generates, walks through all pages, then resets and counts again. Expectations
  // are built from the counts read first, so seeds may be added without rewriting the totals.
  it("puts 1,000 older applications behind the candidate's own, in the chosen page size, until reset", async () => {
    let token = await login(SARI);
    // Asks for 100 at once so that `own.data` holds the complete list, which the order check
    // further down compares against.
    const own = (await call('GET', '/candidate/job-applications?per_page=100', undefined, token)).body.data;
    const dewiBefore = (await call('GET', `/__mock/users/${DEWI}`)).body.data.applications.length;

    const control = await call('POST', '/__mock/applications', { count: 1000, email: SARI, perPage: 100 });
    expect(control.body.data).toEqual({ totals: { [SARI]: own.total + 1000 }, per_page: 100 });

    const ids: number[] = [];
    const statuses = new Set<string>();
    // Rounded up for the partly filled last page: with 5 own records, 1,005 / 100 gives 11 pages.
    const pages = Math.ceil((own.total + 1000) / 100);
    for (let page = 1; page <= pages; page += 1) {
      // No `per_page` is sent, so the size of 100 has to come from the control call above.
      const answer = (await call('GET', `/candidate/job-applications?page=${page}`, undefined, token)).body
        .data;
      expect(answer).toMatchObject({ current_page: page, last_page: pages, per_page: 100 });
      for (const application of answer.data) {
        ids.push(application.id);
        statuses.add(application.status);
        // Each names a real vacancy, so its card shows a title and a company.
        expect((application.job_vacancy ?? application.jobVacancy)?.nama_posisi).toEqual(expect.any(String));
      }
    }
    // A set drops repeats, so this count fails both when a record shows up on two pages and when
    // one is skipped between them.
    expect(new Set(ids).size).toBe(own.total + 1000);
    expect(ids.slice(0, own.total)).toEqual(own.data.map((a: { id: number }) => a.id));
    // Only finished ones: the seeded candidate can still apply, and nobody gains an active application.
    expect([...statuses].sort()).toEqual(['ditarik', 'diterima', 'ditolak', 'ditolak_tahap1']);
    // Generation was limited to one email, so another candidate's list must keep its length.
    expect((await call('GET', `/__mock/users/${DEWI}`)).body.data.applications).toHaveLength(dewiBefore);

    await call('POST', '/__mock/reset');
    // Logs in anew after the reset instead of relying on the token from before it.
    token = await login(SARI);
    const after = (await call('GET', '/candidate/job-applications', undefined, token)).body.data;
    expect(after).toMatchObject({ total: own.total, per_page: 10 });
  });

  it("puts 1,000 older notifications behind each candidate's own, a third of them unread, until reset", async () => {
    const token = await login(SARI);
    const before = (await call('GET', '/candidate/notifications?per_page=100', undefined, token)).body;

    // Without an email the records go to every candidate, which is why Dewi's total is checked as
    // well.
    const control = await call('POST', '/__mock/notifications', { count: 1000 });
    expect(control.body.data.totals[SARI]).toBe(before.data.total + 1000);
    expect(control.body.data.totals[DEWI]).toBeGreaterThanOrEqual(1000);

    const unread = await call('GET', '/candidate/notifications/unread-count', undefined, token);
    // Indexes 0, 3, 6 up to 999 are unread, which makes 334 and not 333.
    expect(unread.body.data.count).toBe(before.meta.unread_count + 334);
    const firstPage = (await call('GET', '/candidate/notifications', undefined, token)).body.data;
    // 68 pages of 15 hold 1,006 to 1,020 records, so this number stands only while Sari has 6 to
    // 20 notifications of her own.
    expect(firstPage).toMatchObject({ total: before.data.total + 1000, per_page: 15, last_page: 68 });
    expect(firstPage.data[0].id).toBe(before.data.data[0].id);
    const filtered = (
      await call(
        'GET',
        '/candidate/notifications?status=belum_dibaca&tipe=warning&per_page=100',
        undefined,
        token,
      )
    ).body.data;
    // Unread falls on every third index and warning on every fourth from 2, so both meet at 6, 18,
    // 30 and so on: 83 of the 1,000.
    expect(filtered.total).toBeGreaterThan(50);

    await call('POST', '/__mock/reset');
    const fresh = await login(SARI);
    expect((await call('GET', '/candidate/notifications', undefined, fresh)).body.data.total).toBe(
      before.data.total,
    );
  });

  // A page size of 0 is refused for applications, while for notifications `perPage` is refused
  // even with a usable number. `count` has no default, so an empty object fails too.
  it.each([
    ['/__mock/applications', { count: -1 }],
    ['/__mock/applications', { count: 5, perPage: 0 }],
    ['/__mock/notifications', { count: 5, perPage: 15 }],
    ['/__mock/notifications', {}],
  ])('%s refuses %j', async (path, body) => {
    expect((await call('POST', path, body)).status).toBe(422);
  });

  it('answers 404 for an unknown candidate', async () => {
    // The body itself is well formed, so the answer is 404 and not the 422 of the cases above.
    expect((await call('POST', '/__mock/notifications', { count: 5, email: 'siapa@contoh.id' })).status).toBe(
      404,
    );
  });
});
