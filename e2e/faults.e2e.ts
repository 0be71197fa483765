// The fault matrix: every screen that sends a request a candidate waits for, against every way that
// request can fail. Each cell fails the request once, then checks that the screen neither crashed nor went
// blank, says what it should, kept what was typed, and that trying again succeeds.
import type { APIRequestContext, Page } from '@playwright/test';

import { choosePdf, makePdf } from './applySupport';
import {
  casesFor,
  dismissAlert,
  injectOnce,
  signInThroughForm,
  storedSessionKeys,
  TIMEOUT_MESSAGE_WAIT_MS,
  type FaultCase,
  type Transport,
} from './faultSupport';
import { TINY_PNG } from './profileSupport';
import {
  clearRequestLog,
  DEMO_COMPLETE,
  expect,
  requestLog,
  screenshot,
  signInThroughApi,
  test,
} from './support';

interface Cell {
  page: Page;
  request: APIRequestContext;
  /** The cell's number, for values that must differ from one cell to the next. */
  index: number;
}

interface ScreenUnderFault {
  name: string;
  transport: Transport;
  target: { method: string; path: string } | ((cell: Cell) => { method: string; path: string });
  /** The operation's own text for a failure without a readable message. */
  fallback: string;
  /** The screen is reached signed in, so a 401 wipes the stored session. */
  signedIn: boolean;
  /** Once per test, before its first cell. */
  setUp?: (cell: Cell) => Promise<void>;
  /** Brings the screen to the moment before its request and types what the candidate would. */
  arrange: (cell: Cell) => Promise<void>;
  /** Sends the request. */
  act: (cell: Cell) => Promise<void>;
  /** What shows while a slow answer is awaited; a progress indicator unless told otherwise. */
  busy?: (cell: Cell) => Promise<void>;
  /** Waits for the failure's message and answers it; `wait` is longer for a time-out. */
  failed: (cell: Cell, message: string, wait?: number) => Promise<void>;
  /** What was typed or chosen is still there. */
  kept: (cell: Cell) => Promise<void>;
  retry: (cell: Cell) => Promise<void>;
  succeeded: (cell: Cell) => Promise<void>;
  /** Undoes the success, so the next cell starts from the same state. */
  cleanUp?: (cell: Cell) => Promise<void>;
}

const BOUNDARY_TEXT = 'Halaman ini tidak dapat ditampilkan. Silakan coba lagi.';

async function runCell(cell: Cell, screen: ScreenUnderFault, fault: FaultCase): Promise<void> {
  const { page, request } = cell;
  await screen.arrange(cell);
  const target = typeof screen.target === 'function' ? screen.target(cell) : screen.target;
  await injectOnce(request, target, fault.rule);
  await screen.act(cell);
  const message = fault.message?.[screen.transport];
  if (!message) {
    // Nothing failed, it only took a while: the wait shows, then the answer.
    if (screen.busy) await screen.busy(cell);
    else await expect(page.getByRole('progressbar').first()).toBeVisible();
    await screen.succeeded(cell);
  } else {
    const wait = fault.rule.drop && fault.rule.delayMs ? TIMEOUT_MESSAGE_WAIT_MS : undefined;
    await screen.failed(cell, message(screen.fallback), wait);
    await expect(page.getByText(BOUNDARY_TEXT)).toHaveCount(0);
    await screen.kept(cell);
    await screenshot(page, `fault-${screen.name.replace(/\s+/g, '-')}-${cell.index}`);
    if (fault.unauthorized && screen.signedIn) {
      // The refused token and the stored user are gone; only a new sign-in brings the screen back.
      expect(await storedSessionKeys(page)).toEqual([]);
      await signInThroughForm(page, DEMO_COMPLETE);
      await screen.arrange(cell);
    }
    await screen.retry(cell);
    await screen.succeeded(cell);
  }
  await screen.cleanUp?.(cell);
}

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const errorReports = async (request: APIRequestContext) =>
  (
    (await (await request.get('/__mock/error-logs')).json()) as {
      data: { source: string; message: string }[];
    }
  ).data;

const signIn: ScreenUnderFault = {
  name: 'sign-in',
  transport: 'json',
  target: { method: 'POST', path: '/candidate/login' },
  fallback: 'Login gagal',
  signedIn: false,
  arrange: async ({ page }) => {
    // Signed out again after the previous cell's success.
    if (page.url() !== 'about:blank') await page.evaluate(() => window.sessionStorage.clear());
    await page.goto('/login');
    await page.getByTestId('login-email').fill(DEMO_COMPLETE.email);
    await page.getByTestId('login-password').fill(DEMO_COMPLETE.password);
  },
  act: ({ page }) => page.getByRole('button', { name: 'Masuk', exact: true }).click(),
  failed: async ({ page }, message, wait) => {
    await dismissAlert(page, 'Login Gagal', message, wait);
    await expect(page.getByRole('heading', { name: 'Masuk ke KalVoro' })).toBeVisible();
  },
  kept: async ({ page }) => {
    await expect(page.getByTestId('login-email')).toHaveValue(DEMO_COMPLETE.email);
    await expect(page.getByTestId('login-password')).toHaveValue(DEMO_COMPLETE.password);
  },
  retry: ({ page }) => page.getByRole('button', { name: 'Masuk', exact: true }).click(),
  succeeded: async ({ page }) => {
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('Lowongan untuk Anda')).toBeVisible();
  },
};

// Each cell searches anew, so its first answer is the one that fails. A failed search keeps the list shown
// before it, narrowed on the device to the search.
const SEARCHES = [
  'Jakarta',
  'Bandung',
  'Surabaya',
  'Makassar',
  'Balikpapan',
  'Yogyakarta',
  'Malang',
  'Denpasar',
  'Semarang',
  'Tangerang',
  'Remote',
  'Developer',
  'Staf',
];
const search = (index: number) => SEARCHES[index % SEARCHES.length]!;
const EMPTY_FEED = 'Tidak ada lowongan yang cocok.';

const feed: ScreenUnderFault = {
  name: 'feed',
  transport: 'json',
  target: { method: 'GET', path: '/candidate/job-vacancies' },
  fallback: 'Gagal mengambil data lowongan pekerjaan.',
  signedIn: true,
  setUp: ({ page }) => signInThroughForm(page, DEMO_COMPLETE),
  arrange: async ({ page, request, index }) => {
    expect((await request.delete('/__mock/error-logs')).ok()).toBe(true);
    await field(page, 'Cari lowongan').fill(search(index));
  },
  act: ({ page }) => page.getByRole('button', { name: 'Jalankan pencarian' }).click(),
  // The feed says nothing of a failed load: it is reported, and the list stays as it was.
  failed: async ({ page, request }, message, wait) => {
    await expect
      .poll(async () => (await errorReports(request)).map((r) => [r.source, r.message]), { timeout: wait })
      .toContainEqual(['HomeScreen.loadVacancies', message]);
    await expect(page.getByText('Lowongan untuk Anda')).toBeVisible();
  },
  kept: async ({ page, index }) => {
    await expect(field(page, 'Cari lowongan')).toHaveValue(search(index));
  },
  retry: ({ page }) => page.getByRole('button', { name: 'Jalankan pencarian' }).click(),
  succeeded: async ({ page, request, index }) => {
    await expect
      .poll(async () =>
        (await requestLog(request)).some(
          (r) => r.path === '/candidate/job-vacancies' && r.query?.q === search(index) && r.status === 200,
        ),
      )
      .toBe(true);
    await expect(page.getByTestId('vacancy-card').first()).toBeVisible();
    await expect(page.getByText(EMPTY_FEED)).toHaveCount(0);
  },
};

interface Vacancy {
  id: number;
  nama_posisi: string;
  has_applied?: boolean;
  tanggal_ditutup?: string | null;
}

async function vacancies(request: APIRequestContext, token: string): Promise<Vacancy[]> {
  const response = await request.get('/public/api/candidate/job-vacancies?per_page=50', {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: { data: Vacancy[] } }).data.data;
}

/** Vacancies whose title no other one shares, so that a search for it shows its card alone. */
const distinct: Vacancy[] = [];
const vacancyOf = (index: number) => distinct[index % distinct.length]!;
const cardOf = (page: Page, title: string) =>
  page.getByTestId('vacancy-card').filter({ has: page.getByText(title, { exact: true }) });

const jobDetail: ScreenUnderFault = {
  name: 'job detail',
  transport: 'json',
  target: ({ index }) => ({ method: 'GET', path: `/candidate/job-vacancies/${vacancyOf(index).id}` }),
  fallback: 'Gagal mengambil detail lowongan pekerjaan.',
  signedIn: true,
  setUp: async (cell) => {
    const { page, request } = cell;
    const all = await vacancies(request, (await signInThroughApi(request, DEMO_COMPLETE)).token);
    const titles = all.map((v) => v.nama_posisi.toLowerCase());
    distinct.length = 0;
    distinct.push(
      ...all.filter((v) => titles.filter((t) => t.includes(v.nama_posisi.toLowerCase())).length === 1),
    );
    await signInThroughForm(page, DEMO_COMPLETE);
    // The vacancy of the cell before (the first cell takes the next one's), opened and left as that cell
    // leaves it: the detail keeps the vacancy seen last on screen while the next one loads.
    const before: Cell = { ...cell, index: cell.index === 0 ? 1 : cell.index - 1 };
    await jobDetail.arrange(before);
    await jobDetail.act(before);
    await jobDetail.succeeded(before);
    await jobDetail.cleanUp?.(before);
  },
  arrange: async ({ page, index }) => {
    const { nama_posisi } = vacancyOf(index);
    await field(page, 'Cari lowongan').fill(nama_posisi);
    await page.getByRole('button', { name: 'Jalankan pencarian' }).click();
    await expect(cardOf(page, nama_posisi)).toHaveCount(1);
  },
  act: ({ page, index }) => cardOf(page, vacancyOf(index).nama_posisi).click(),
  // The vacancy seen before stays until the new one arrives; nobody can apply to it meanwhile.
  busy: async ({ page }) => {
    await expect(page.getByRole('button', { name: 'Memeriksa lamaran' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Bagikan lowongan' })).toBeDisabled();
  },
  // The alert is said over the feed the detail went back to.
  failed: async ({ page }, message, wait) => {
    await dismissAlert(page, 'Gagal', message, wait);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('Lowongan untuk Anda')).toBeVisible();
  },
  kept: async ({ page, index }) => {
    await expect(field(page, 'Cari lowongan')).toHaveValue(vacancyOf(index).nama_posisi);
  },
  retry: ({ page, index }) => cardOf(page, vacancyOf(index).nama_posisi).click(),
  succeeded: async ({ page, index }) => {
    await expect(page.getByRole('heading', { name: vacancyOf(index).nama_posisi })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Lamar pekerjaan' })).toBeVisible();
  },
  cleanUp: async ({ page }) => {
    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(page.getByText('Lowongan untuk Anda')).toBeVisible();
  },
};

const openVacancies: Vacancy[] = [];
const LETTER = 'surat-lamaran-uji.pdf';
const LETTER_TEXT = 'Saya siap bergabung secepatnya.';

const apply: ScreenUnderFault = {
  name: 'sending an application',
  transport: 'upload',
  target: { method: 'POST', path: '/candidate/job-applications' },
  fallback: 'Gagal mengirim lamaran.',
  signedIn: true,
  setUp: async ({ page, request }) => {
    const all = await vacancies(request, (await signInThroughApi(request, DEMO_COMPLETE)).token);
    const now = Date.now();
    openVacancies.length = 0;
    openVacancies.push(
      ...all.filter(
        (v) => !v.has_applied && (!v.tanggal_ditutup || Date.parse(v.tanggal_ditutup) > now + 86_400_000),
      ),
    );
    await signInThroughForm(page, DEMO_COMPLETE);
  },
  arrange: async ({ page, index }) => {
    await page.goto(`/job-detail/${openVacancies[index]!.id}`);
    await page.getByRole('button', { name: 'Lamar pekerjaan' }).click();
    await expect(page.getByText('Form Lamaran')).toBeVisible();
    await field(page, 'Surat lamaran (teks)').fill(LETTER_TEXT);
    await choosePdf(page, 'Pilih PDF surat lamaran', LETTER, makePdf('Surat lamaran uji'));
    await field(page, 'Gaji diharapkan').pressSequentially('7500000');
    await page.getByRole('checkbox', { name: 'Saya setuju dengan persyaratan lamaran' }).click();
  },
  act: ({ page }) => page.getByRole('button', { name: 'Kirim', exact: true }).click(),
  failed: async ({ page }, message, wait) => {
    await dismissAlert(page, 'Gagal', message, wait);
    await expect(page.getByText('Form Lamaran')).toBeVisible();
  },
  kept: async ({ page }) => {
    await expect(field(page, 'Surat lamaran (teks)')).toHaveValue(LETTER_TEXT);
    await expect(field(page, 'Gaji diharapkan')).toHaveValue('Rp. 7.500.000');
    await expect(page.getByText(LETTER, { exact: true })).toBeVisible();
    await expect(
      page.getByRole('checkbox', { name: 'Saya setuju dengan persyaratan lamaran' }),
    ).toBeChecked();
  },
  retry: ({ page }) => page.getByRole('button', { name: 'Kirim', exact: true }).click(),
  succeeded: async ({ page }) => {
    await dismissAlert(page, 'Berhasil', 'Lamaran Anda telah dikirim');
  },
  // Withdrawn by the recruiter's side, so the next cell may apply again.
  cleanUp: async ({ request, index }) => {
    const user = (await (await request.get(`/__mock/users/${DEMO_COMPLETE.email}`)).json()) as {
      data: { applications: { id: number; id_lowongan: number }[] };
    };
    const sent = user.data.applications.find((a) => a.id_lowongan === openVacancies[index]!.id);
    expect(sent).toBeDefined();
    const moved = await request.post(`/__mock/applications/${sent!.id}/status`, {
      data: { status: 'ditarik', notify: false },
    });
    expect(moved.ok()).toBe(true);
  },
};

const address = (index: number) => `Jl. Uji Gangguan No. ${index + 1}, Yogyakarta`;

function profileSave(transport: Transport): ScreenUnderFault {
  const withPhoto = transport === 'upload';
  return {
    name: withPhoto ? 'profile save with a photo' : 'profile save',
    transport,
    target: { method: withPhoto ? 'POST' : 'PATCH', path: '/candidate/profile' },
    fallback: 'Gagal memperbarui profil.',
    signedIn: true,
    setUp: ({ page }) => signInThroughForm(page, DEMO_COMPLETE),
    arrange: async ({ page, request, index }) => {
      await clearRequestLog(request);
      await page.goto('/edit-profile');
      // The form is filled again when the fresh profile arrives; typing starts after that.
      await expect
        .poll(async () => {
          const log = (await (await request.get('/__mock/requests')).json()) as {
            data: { method: string; path: string }[];
          };
          return log.data.some((r) => r.method === 'GET' && r.path === '/candidate/profile');
        })
        .toBe(true);
      await field(page, 'Alamat').fill(address(index));
      if (withPhoto) {
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: 'Pilih foto' }).click();
        await (await chooser).setFiles({ name: 'pas-foto-uji.png', mimeType: 'image/png', buffer: TINY_PNG });
        await expect(page.getByText('pas-foto-uji.png')).toBeVisible();
      }
    },
    act: ({ page }) => page.getByRole('button', { name: 'Simpan perubahan' }).click(),
    failed: async ({ page }, message, wait) => {
      await dismissAlert(page, 'Gagal', message, wait);
      await expect(page.getByRole('heading', { name: 'Edit profil' })).toBeVisible();
    },
    kept: async ({ page, index }) => {
      await expect(field(page, 'Alamat')).toHaveValue(address(index));
      if (withPhoto) await expect(page.getByText('pas-foto-uji.png')).toBeVisible();
    },
    retry: ({ page }) => page.getByRole('button', { name: 'Simpan perubahan' }).click(),
    succeeded: async ({ page }) => {
      await dismissAlert(page, 'Berhasil', 'Profil berhasil diperbarui');
    },
  };
}

const notifications: ScreenUnderFault = {
  name: 'notifications list',
  transport: 'json',
  target: { method: 'GET', path: '/candidate/notifications' },
  fallback: 'Gagal memuat notifikasi.',
  signedIn: true,
  setUp: ({ page }) => signInThroughForm(page, DEMO_COMPLETE),
  arrange: async () => {},
  act: ({ page }) => page.goto('/messages').then(() => undefined),
  failed: async ({ page }, message, wait) => {
    await expect(page.getByText(message, { exact: true })).toBeVisible({ timeout: wait });
    await expect(page.getByRole('button', { name: 'Coba lagi' })).toBeVisible();
    await expect(page.getByText('Selamat datang kembali')).toBeVisible();
  },
  kept: async () => {},
  retry: async ({ page }) => {
    // After a new sign-in the tab is opened afresh; otherwise the banner's button loads again.
    if (page.url().endsWith('/messages')) await page.getByRole('button', { name: 'Coba lagi' }).click();
    else await page.goto('/messages');
  },
  succeeded: async ({ page }) => {
    await expect(page.getByText('Daftar notifikasi')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Coba lagi' })).toHaveCount(0);
  },
};

const SCREENS = [signIn, feed, jobDetail, apply, profileSave('json'), profileSave('upload'), notifications];

// A few cells per test, each test on a freshly reset backend: the tests spread over the workers, and none
// runs long enough to wait behind more than one time-out.
const CELLS_PER_TEST = 3;

/** The screen's cells in consecutive groups of at most CELLS_PER_TEST, as even in size as they can be. */
function groupsOf(cases: readonly FaultCase[]): { first: number; cases: FaultCase[] }[] {
  const count = Math.ceil(cases.length / CELLS_PER_TEST);
  const groups: { first: number; cases: FaultCase[] }[] = [];
  for (let group = 0, first = 0; group < count; group++) {
    const size = Math.ceil((cases.length - first) / (count - group));
    groups.push({ first, cases: cases.slice(first, first + size) });
    first += size;
  }
  return groups;
}

test.describe('fault matrix', () => {
  for (const screen of SCREENS) {
    for (const group of groupsOf(casesFor(screen.transport))) {
      const names = group.cases.map((fault) => fault.name).join(', ');
      test(`${screen.name}: ${names}, each once, then a retry that succeeds`, async ({ page, request }) => {
        const crashes: string[] = [];
        page.on('pageerror', (error) => crashes.push(error.stack ?? error.message));
        await screen.setUp?.({ page, request, index: group.first });
        for (const [offset, fault] of group.cases.entries()) {
          const cell: Cell = { page, request, index: group.first + offset };
          await test.step(`${screen.name} x ${fault.name}`, () => runCell(cell, screen, fault));
          expect(crashes, `uncaught errors after ${fault.name}`).toEqual([]);
        }
      });
    }
  }
});
