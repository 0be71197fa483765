/*
 * Opens the list and detail screens on answers whose status is fine but whose data has the wrong
 * shape, and checks that they settle on a known text without showing junk. The list tests are
 * every pairing of `LISTS` with `LIST_FAMILIES`, and the detail tests come from a table of their
 * own. Both go through `serve`, then navigate, wait for the ready text and end in `expectNoJunk`.
 * Titles are built from the tables while the file loads, so the names must stay distinct.
 */
import type { Page } from '@playwright/test';

import { PAGED_LISTS } from './listSupport';
import { DEMO_COMPLETE, expect, plantSession, signInThroughApi, test } from './support';

// Whatever the backend answers, no screen falls into the error boundary or shows junk made of a value of
// the wrong type.
const JUNK = ['NaN', 'undefined', '[object Object]', 'Invalid Date', 'e+'];
/**
 * Has to stay equal to the heading of the error view, because the check that it is absent would
 * pass with any other text.
 */
const ROUTE_ERROR_TITLE = 'Terjadi kesalahan';
const ANSWERS_PER_CASE = 4;

/** Every text field an object or a list, every number a text that is none, every date one that does not exist. */
const HOSTILE_FIELDS: Record<string, unknown> = {
  nama_posisi: { id: 1, nama: 'Kasir' },
  departemen: ['PT Sinar'],
  lokasi: { kota: 'Bandung' },
  tipe_pekerjaan: { kode: 'kontrak' },
  pengalaman_minimum: '2 tahun',
  pendidikan_minimum: { jenjang: 'S1' },
  gaji_minimum: '20240101100000122000000000',
  gaji_maksimum: { max: 1 },
  tunjangan: ['BPJS'],
  deskripsi: { html: '<p>x</p>' },
  tanggal_dibuka: '2024-02-30',
  tanggal_ditutup: '0000-00-00',
  jumlah_pelamar_saat_ini: 'banyak',
  has_applied: 'false',
  judul: { teks: 'Kabar' },
  pesan: ['pesan'],
  tipe: { tipe: 'info' },
  dibuat_pada: '0000-00-00 00:00:00',
  dibaca_pada: '2024-02-30T10:00:00Z',
  modul_terkait: { modul: 'lamaran' },
  status: { kode: 'direview' },
  dilamar_pada: '2024-13-45T10:00:00Z',
  tahapan_saat_ini: { nama: 'Tes' },
};

/**
 * One way of damaging a list answer. The name becomes part of the test title, as in "home: items
 * null".
 */
interface Family {
  name: string;
  /** The answer's `data`, given one well-formed item of the list. */
  data: (item: Record<string, unknown>) => unknown;
}

/**
 * Only the inner `data` is damaged here; `serve` wraps it in a well-formed success answer.
 */
const LIST_FAMILIES: readonly Family[] = [
  { name: 'items null', data: () => ({ data: null, current_page: 1, last_page: 1 }) },
  { name: 'items an object', data: (item) => ({ data: item, current_page: 1, last_page: 2 }) },
  {
    name: 'items holding null and texts',
    // The good item stands last, so code that walks the list meets null, a text, a number and a
    // nested list before it.
    data: (item) => ({ data: [null, 'x', 7, [item], item], current_page: 1, last_page: 1 }),
  },
  { name: 'data a list', data: (item) => [item] },
  { name: 'data a text', data: () => 'OK' },
  {
    name: 'fields of the wrong type',
    // The hostile fields are spread after the item and replace its own, while keys they do not
    // name survive. `job_vacancy` repeats them one level down, for screens that read the vacancy
    // from inside the item.
    data: (item) => ({ data: [{ ...item, ...HOSTILE_FIELDS, job_vacancy: { id: 3, ...HOSTILE_FIELDS } }] }),
  },
  {
    name: 'page numbers and counts as junk',
    // The item is intact here, so only the paging values can upset the screen: a number as text,
    // an object, a plain text and null.
    data: (item) => ({ data: [item], current_page: '1', last_page: { n: 3 }, total: 'x', per_page: null }),
  },
];

async function expectNoJunk(page: Page): Promise<void> {
  // Loading has to end first, because the text below is read once without retrying, and a screen
  // still loading would have no junk to show yet.
  await expect(page.getByTestId('loading-state')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: ROUTE_ERROR_TITLE, exact: true })).toHaveCount(0);
  const text = await page.locator('body').innerText();
  // A plain, case-sensitive search for each piece. "e+" catches numbers printed with an exponent,
  // such as 2.0240101100000122e+26.
  for (const junk of JUNK) expect(text, `the screen shows "${junk}"`).not.toContain(junk);
}

/**
 * Leaves the page signed in but not yet opened, so the first request after the caller's `goto`
 * already gets the hostile answer. Status 200 with `success: true` means that only the data itself
 * can tell the app something is wrong.
 */
async function serve(
  page: Page,
  request: Parameters<typeof signInThroughApi>[0],
  path: string,
  data: unknown,
) {
  const session = await signInThroughApi(request, DEMO_COMPLETE);
  const fault = await request.post('/__mock/faults', {
    data: { method: 'GET', path, status: 200, body: { success: true, data }, times: ANSWERS_PER_CASE },
  });
  expect(fault.ok()).toBe(true);
  await plantSession(page, session);
}

/**
 * The home entry borrows its item from index 2 of `PAGED_LISTS`, so the order of that table
 * matters here. For the others the ready text is chosen by name, and a name that is neither
 * "applications" nor "notifications" gets "Total lowongan".
 */
const LISTS = [
  {
    name: 'home',
    route: '/home',
    path: '/candidate/job-vacancies',
    item: PAGED_LISTS[2]!.item,
    ready: 'Lowongan untuk Anda',
  },
  ...PAGED_LISTS.map((list) => ({
    ...list,
    ready:
      list.name === 'applications'
        ? 'Lamaran & status'
        : list.name === 'notifications'
          ? 'Status'
          : 'Total lowongan',
  })),
];

test.describe('hostile answers', () => {
  for (const list of LISTS) {
    for (const family of LIST_FAMILIES) {
      test(`${list.name}: ${family.name}`, async ({ page, request }) => {
        await serve(page, request, list.path, family.data(list.item(11)));
        await page.goto(list.route);
        // Either outcome is accepted: the screen with its usual text, or an error with a retry
        // button. Both may match, or match hidden elements, so the check below narrows to the
        // first visible one, as `toBeVisible` needs a single element.
        const ready = page
          .getByText(list.ready, { exact: true })
          .or(page.getByRole('button', { name: 'Coba lagi' }));
        await expect(ready.filter({ visible: true }).first()).toBeVisible();
        await expectNoJunk(page);
      });
    }
  }

  // Used in the route, the mocked path and the data alike, so the screen asks for exactly the
  // answer that was set up.
  const APPLICATION_ID = 77;
  const DETAIL_FAMILIES: readonly {
    name: string;
    route: string;
    path: string;
    data: unknown;
    ready: string;
  }[] = [
    {
      name: 'application detail with null entries and wrong types in its lists',
      route: `/application-detail/${APPLICATION_ID}`,
      path: `/candidate/job-applications/${APPLICATION_ID}`,
      data: {
        id: APPLICATION_ID,
        ...HOSTILE_FIELDS,
        gaji_diharapkan: '2.0240101100000122e+26',
        tanggal_mulai_kerja: '2024-02-30',
        job_vacancy: 'Kasir',
        jobVacancy: { id: 3, ...HOSTILE_FIELDS },
        interviews: [
          null,
          {
            id: 1,
            status: { s: 1 },
            jadwal_wawancara: '2024-02-30 10:00:00',
            pewawancara: 'Budi',
            catatan: {},
          },
        ],
        test_sessions: [
          null,
          'x',
          { id: 2, status: ['selesai'], test_type: { nama_tes: { nama: 'Psikotes' } } },
        ],
        application_stages: [null, { id: 3, status: {}, nama_tahapan: { n: 1 }, keterangan: [] }],
      },
      ready: 'Detail lamaran',
    },
    {
      name: 'application detail that is a list',
      route: `/application-detail/${APPLICATION_ID}`,
      path: `/candidate/job-applications/${APPLICATION_ID}`,
      data: [{ id: APPLICATION_ID }],
      ready: 'Lamaran tidak ditemukan',
    },
    {
      name: 'job detail with fields of the wrong type',
      route: '/job-detail/1',
      path: '/candidate/job-vacancies/1',
      data: { id: 1, ...HOSTILE_FIELDS, tanggung_jawab: { html: 1 }, persyaratan: [1, 2] },
      ready: 'Perusahaan',
    },
  ];

  // No retry button is accepted here: each case must reach its own `ready` text. An application
  // answered as a list, for example, has to end at "Lamaran tidak ditemukan".
  for (const detail of DETAIL_FAMILIES) {
    test(detail.name, async ({ page, request }) => {
      await serve(page, request, detail.path, detail.data);
      await page.goto(detail.route);
      await expect(page.getByText(detail.ready, { exact: true }).first()).toBeVisible();
      await expectNoJunk(page);
    });
  }
});
