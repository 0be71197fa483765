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
import type { JobApplication } from '@/types/job';
import { ApiService } from '@/services/apiService';
import {
  APPLICATION_DETAIL_FAILED,
  BLOCKING_SEARCH_SOURCE,
  CREATE_APPLICATION_FAILED,
  MAX_BLOCKING_SEARCH_PAGES,
  JobApplicationService,
  MY_APPLICATIONS_FAILED,
  type ApplicationInput,
} from '@/services/jobApplicationService';
import {
  JOB_VACANCIES_FAILED,
  JOB_VACANCY_DETAIL_FAILED,
  JobVacancyService,
  type JobVacancyQuery,
} from '@/services/jobVacancyService';

// React Native streams a `{ uri, name, type }` part from the device; Node's FormData needs the bytes.
jest.mock('@/platform/formData', () => ({
  // The part's content is built from the picked URI, so a test can tell from the received text
  // which file ended up in which part.
  appendPickedFile: (form: FormData, field: string, picked: PickedFilePart) =>
    form.append(field, new Blob([`isi ${picked.uri}`], { type: picked.type }), picked.name),
}));

const API_PATH = '/public/api';
/**
 * Any key reads as the same token and writes are dropped, so no session state passes from one test
 * to the next.
 */
const secureStore: SecureStore = {
  getItem: async () => 'tok-9',
  setItem: async () => undefined,
  deleteItem: async () => undefined,
};

type Handler = (request: ReceivedRequest, response: ServerResponse) => void | Promise<void>;
let server: LoopbackServer;
let handle: Handler;

beforeAll(async () => {
  server = await startLoopbackServer((request, response) => handle(request, response));
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  // A bare record is enough for the calls that read or create one application; tests that need a
  // page or a failure set their own answer.
  handle = (_request, response) => json(response, 200, { success: true, data: { id: 1 } });
});

/**
 * A function and not a constant, because `server.origin` exists only once `beforeAll` has run.
 */
const api = () =>
  new ApiService({
    baseUrl: `${server.origin}${API_PATH}`,
    secureStore,
    keyValueStore: { getItem: async () => null, removeItem: async () => undefined },
  });
/**
 * Strips the base path, so expectations read as endpoint plus query string, in the order the
 * requests arrived.
 */
const urls = () => server.requests.map((r) => r.url.replace(API_PATH, ''));

describe('jobVacancyService', () => {
  // The order of the query string is fixed, whatever the order in the call: `{ page: 2, q: 'kasir'
  // }` gives `?q=kasir&page=2`. Empty texts and zeros are left out, while a search of two blanks
  // is kept and sent as `%20%20`.
  it.each<[string, JobVacancyQuery | undefined, string]>([
    ['no arguments', undefined, '/candidate/job-vacancies'],
    ['only empty values', { q: '', page: 0, per_page: 0 }, '/candidate/job-vacancies'],
    ['page before q in the call', { page: 2, q: 'kasir' }, '/candidate/job-vacancies?q=kasir&page=2'],
    [
      'every parameter, in reverse',
      { page: 3, per_page: 5, departemen: 'IT', tipe_pekerjaan: 'kontrak', lokasi: 'Bandung', q: 'dev' },
      '/candidate/job-vacancies?q=dev&lokasi=Bandung&tipe_pekerjaan=kontrak&departemen=IT&per_page=5&page=3',
    ],
    ['a search of blanks, untrimmed', { q: '  ' }, '/candidate/job-vacancies?q=%20%20'],
    [
      'texts to encode',
      { q: 'R&D / QA', lokasi: 'Jakarta Selatan' },
      '/candidate/job-vacancies?q=R%26D%20%2F%20QA&lokasi=Jakarta%20Selatan',
    ],
  ])('getJobVacancies with %s', async (_case, query, expected) => {
    handle = (_request, response) =>
      json(response, 200, {
        success: true,
        data: { data: [{ id: 4 }], current_page: 1, last_page: 1, total: 1, per_page: 10 },
      });

    const page = await new JobVacancyService(api()).getJobVacancies(query);

    expect(urls()).toEqual([expected]);
    // Only the id is compared, so other fields the service puts on a record do not matter here.
    expect(page.data).toEqual([expect.objectContaining({ id: 4 })]);
  });

  it('reads one vacancy by its id', async () => {
    handle = (_request, response) =>
      json(response, 200, { success: true, data: { id: 12, nama_posisi: 'Kasir' } });

    await expect(new JobVacancyService(api()).getJobVacancyDetail(12)).resolves.toMatchObject({
      id: 12,
      nama_posisi: 'Kasir',
    });
    expect(urls()).toEqual(['/candidate/job-vacancies/12']);
  });

  // The word 'fallback' in the last column is a marker: the list and the detail call each have
  // their own text, so the test body picks the matching constant. An empty message from the
  // backend counts as no message.
  it.each([
    ['refused without a message', 200, { success: false, message: '' }, 'fallback'],
    ['accepted without data', 200, { success: true }, 'fallback'],
    ['accepted with a list where the record belongs', 200, { success: true, data: [{ id: 1 }] }, 'fallback'],
    ['accepted with a text', 200, { success: true, data: 'ok' }, 'fallback'],
    [
      'a 404 with a message',
      404,
      { success: false, message: 'Lowongan tidak ditemukan' },
      'Lowongan tidak ditemukan',
    ],
  ])('fails when %s', async (_case, status, body, expected) => {
    handle = (_request, response) => json(response, status, body);
    const service = new JobVacancyService(api());

    // The same answer goes to both calls. A bare array or a text fails the list call too, because
    // that one expects a page object with the records inside it.
    await expect(service.getJobVacancies()).rejects.toThrow(
      expected === 'fallback' ? JOB_VACANCIES_FAILED : expected,
    );
    await expect(service.getJobVacancyDetail(3)).rejects.toThrow(
      expected === 'fallback' ? JOB_VACANCY_DETAIL_FAILED : expected,
    );
  });
});

describe('jobApplicationService reads', () => {
  it('adds the page only when a non-zero page is given', async () => {
    handle = (_request, response) =>
      json(response, 200, {
        success: true,
        data: { data: [], current_page: 1, last_page: 1, total: 0, per_page: 10 },
      });
    const service = new JobApplicationService(api());

    await service.getMyApplications();
    // Page 0 is treated like no page at all, so the first two requests are identical and only page
    // 2 adds a query.
    await service.getMyApplications(0);
    await service.getMyApplications(2);

    expect(urls()).toEqual([
      '/candidate/job-applications',
      '/candidate/job-applications',
      '/candidate/job-applications?page=2',
    ]);
  });

  it('reads one application and falls back to its own texts', async () => {
    const service = new JobApplicationService(api());
    await expect(service.getApplicationDetail(5)).resolves.toMatchObject({ id: 1 });
    expect(urls()).toEqual(['/candidate/job-applications/5']);

    // The backend reports success here, yet null data must still fail, with a different text for
    // the detail and for the list.
    handle = (_request, response) => json(response, 200, { success: true, data: null });
    await expect(service.getApplicationDetail(5)).rejects.toThrow(APPLICATION_DETAIL_FAILED);
    await expect(service.getMyApplications()).rejects.toThrow(MY_APPLICATIONS_FAILED);
  });
});

describe('createApplication', () => {
  const coverLetterFile = { uri: 'file:///cache/surat.pdf', name: 'surat.pdf', type: 'application/pdf' };
  const cvFile = { uri: 'file:///cache/cv.pdf', name: 'cv saya.pdf', type: 'application/pdf', size: 99 };
  // Gives name and content pairs in the order received: the file name for a file, the text for a
  // plain field. It looks at the first request only, so a test using it should send just one
  // application.
  const parts = () => server.requests[0]?.parts?.map((p) => [p.name, p.fileName ?? p.text]);

  it('sends every part in the fixed order, trimmed, with both files last', async () => {
    // The fields are given in the reverse of the expected order, so the test passes only if the
    // form builder sets the order and not the caller's object.
    await new JobApplicationService(api()).createApplication({
      cv_file: cvFile,
      setuju_persyaratan: true,
      tanggal_mulai_kerja: ' 2027-02-01 ',
      gaji_diharapkan: 8500000,
      surat_lamaran_file: coverLetterFile,
      surat_lamaran: '  Saya tertarik.  ',
      job_vacancy_id: 31,
    });

    const [request] = server.requests;
    expect(`${request?.method} ${request?.url}`).toBe(`POST ${API_PATH}/candidate/job-applications`);
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(parts()).toEqual([
      ['job_vacancy_id', '31'],
      ['surat_lamaran', 'Saya tertarik.'],
      ['gaji_diharapkan', '8500000'],
      ['tanggal_mulai_kerja', '2027-02-01'],
      ['setuju_persyaratan', '1'],
      ['surat_lamaran_file', 'surat.pdf'],
      ['cv_file', 'cv saya.pdf'],
    ]);
    // Part 6 is the CV. Its text holds the CV's own URI, which proves that the two files were not
    // swapped under the right names.
    expect(request?.parts?.[6]).toMatchObject({ type: 'application/pdf', text: 'isi file:///cache/cv.pdf' });
  });

  // A salary of 0 is a real value and is sent as '0', because the form checks for a number and not
  // for truthiness. A letter or date of blanks only is trimmed to nothing and its part left out,
  // while consent is always sent, as '1' or '0'.
  it.each<[string, Omit<ApplicationInput, 'job_vacancy_id'>, string[][]]>([
    [
      'only a CV, no consent',
      { cv_file: cvFile, setuju_persyaratan: false },
      [
        ['job_vacancy_id', '31'],
        ['setuju_persyaratan', '0'],
        ['cv_file', 'cv saya.pdf'],
      ],
    ],
    [
      'a salary of 0, a blank letter and a blank date',
      {
        surat_lamaran_file: coverLetterFile,
        gaji_diharapkan: 0,
        surat_lamaran: '   ',
        tanggal_mulai_kerja: ' ',
        setuju_persyaratan: true,
      },
      [
        ['job_vacancy_id', '31'],
        ['gaji_diharapkan', '0'],
        ['setuju_persyaratan', '1'],
        ['surat_lamaran_file', 'surat.pdf'],
      ],
    ],
  ])('multipart with %s', async (_case, input, expected) => {
    await new JobApplicationService(api()).createApplication({ job_vacancy_id: 31, ...input });
    expect(parts()).toEqual(expected);
  });

  it('sends JSON without files: fields untrimmed, consent last as a boolean', async () => {
    await new JobApplicationService(api()).createApplication({
      setuju_persyaratan: false,
      job_vacancy_id: 31,
      surat_lamaran: ' Halo ',
      gaji_diharapkan: 0,
    });

    const [request] = server.requests;
    expect(request?.method).toBe('POST');
    expect(request?.headers['content-type']).toMatch(/^application\/json/);
    // The raw text is compared because parsed objects would hide the key order. Consent is given
    // first in the input but comes last here, since the service takes it out and adds it after the
    // rest. ' Halo ' keeps its blanks: trimming happens only when a form is built.
    expect(request?.bodyText).toBe(
      '{"job_vacancy_id":31,"surat_lamaran":" Halo ","gaji_diharapkan":0,"setuju_persyaratan":false}',
    );
  });

  it('fails with the upload error or the fallback', async () => {
    const service = new JobApplicationService(api());
    // The backend's own message must reach the caller unchanged, so the candidate learns why the
    // application was refused.
    handle = (_request, response) =>
      json(response, 422, { success: false, message: 'Anda sudah memiliki lamaran aktif.' });
    await expect(
      service.createApplication({ job_vacancy_id: 1, cv_file: cvFile, setuju_persyaratan: true }),
    ).rejects.toThrow('Anda sudah memiliki lamaran aktif.');
    // Success without data counts as a failure, both for the multipart send and for the JSON send
    // further down.
    handle = (_request, response) => json(response, 200, { success: true });
    await expect(
      service.createApplication({ job_vacancy_id: 1, cv_file: cvFile, setuju_persyaratan: true }),
    ).rejects.toThrow(CREATE_APPLICATION_FAILED);
    await expect(service.createApplication({ job_vacancy_id: 1, setuju_persyaratan: true })).rejects.toThrow(
      CREATE_APPLICATION_FAILED,
    );
  });
});

describe('the blocking application', () => {
  // Only the id and status matter to the search, hence the cast. An undefined status is dropped by
  // JSON, so the client receives a record with no status key at all.
  const application = (id: number, status?: string) => ({ id, status }) as JobApplication;
  // What each page answers, by page number; 'fail' makes that page a 500.
  let pages: Record<number, JobApplication[] | 'fail'>;
  let lastPage: number;
  let inFlight: number;
  let mostInFlight: number;
  // Long enough that a second request sent in parallel would arrive while the first is open.
  const ANSWER_DELAY_MS = 25;

  beforeEach(() => {
    inFlight = 0;
    mostInFlight = 0;
    // Runs after the file-level `beforeEach` and replaces its default answer for the tests in this
    // block.
    handle = async (request, response) => {
      inFlight += 1;
      mostInFlight = Math.max(mostInFlight, inFlight);
      await new Promise((resolve) => setTimeout(resolve, ANSWER_DELAY_MS));
      // Has to come before the answer is written, or the next page's request could arrive while
      // this one still counts as open.
      inFlight -= 1;
      const page = Number(new URL(request.url, server.origin).searchParams.get('page') ?? '1');
      const items = pages[page];
      // A page that the test did not list fails as well, so a search that reads too far shows up
      // as an error and not as a harmless empty page.
      if (items === 'fail' || items === undefined) {
        json(response, 500, { success: false, message: `Halaman ${page} gagal` });
        return;
      }
      json(response, 200, {
        success: true,
        data: { data: items, current_page: page, last_page: lastPage, total: 0, per_page: 2 },
      });
    };
  });

  // Page 1 is asked for explicitly as `?page=1`; a request without a query would show up as
  // '(none)'.
  const requestedPages = () =>
    urls().map((url) => url.replace('/candidate/job-applications', '') || '(none)');

  // The columns are the pages, `last_page`, the expected id and the pages that may be requested. A
  // missing status counts as still in progress, and finished statuses are recognised despite
  // blanks or capitals, as in ' Ditolak ' and 'DITERIMA'. In the 'page 2 of 3' case page 3 is set
  // to fail, so reading past the hit would break the test.
  it.each([
    ['found on page 1', { 1: [application(1, 'ditolak'), application(2, 'direview')] }, 3, 2, ['?page=1']],
    ['a status that is missing', { 1: [application(1, 'diterima'), application(2)] }, 1, 2, ['?page=1']],
    ['all terminal on one page', { 1: [application(1, 'ditarik')] }, 1, null, ['?page=1']],
    [
      'found on page 2 of 3',
      { 1: [application(1, ' Ditolak ')], 2: [application(3, 'menunggu')], 3: 'fail' as const },
      3,
      3,
      ['?page=1', '?page=2'],
    ],
    [
      'none on any of 3 pages',
      { 1: [application(1, 'ditolak_tahap1')], 2: [application(2, 'DITERIMA')], 3: [] },
      3,
      null,
      ['?page=1', '?page=2', '?page=3'],
    ],
  ])('findBlockingApplication: %s', async (_case, given, last, expectedId, expectedPages) => {
    pages = given;
    lastPage = last;

    const found = await new JobApplicationService(api()).findBlockingApplication();

    expect(found?.id ?? null).toBe(expectedId);
    expect(requestedPages()).toEqual(expectedPages);
    // Pages must be read one after another, so that a hit can spare the requests for later pages.
    expect(mostInFlight).toBe(1);
  });

  it('continues from a page 1 the caller already holds, one page after another', async () => {
    // Page 1 is left out on purpose: requesting it again would get a 500 and fail the search.
    pages = { 2: [application(4, 'ditolak')], 3: [application(5, 'tes_dijadwalkan')] };
    lastPage = 3;

    // The 3 passed here sets how far the search goes; the `last_page` in the later answers is not
    // consulted.
    const found = await new JobApplicationService(api()).findBlockingApplicationAfterFirstPage(
      [application(1, 'diterima')],
      3,
    );

    expect(found?.id).toBe(5);
    expect(requestedPages()).toEqual(['?page=2', '?page=3']);
    expect(mostInFlight).toBe(1);
  });

  it('stops at the page cap and counts that as none found, reported', async () => {
    // Answers any page number with one rejected application whose id is that number. No page is
    // empty, blocking or wrongly numbered, so only the cap can end the search.
    pages = new Proxy({}, { get: (_target, page) => [application(Number(String(page)), 'ditolak')] });
    lastPage = 100_000;
    const reporter = { reportError: jest.fn() };

    const found = await new JobApplicationService(api(), reporter).findBlockingApplication();

    expect(found).toBeNull();
    // Page 1 counts towards the cap: with 50 allowed, pages 1 to 50 are read and the remaining
    // 99,950 are not.
    expect(urls()).toHaveLength(MAX_BLOCKING_SEARCH_PAGES);
    // Stopping early is reported at low severity, while the caller just gets null and the
    // candidate can still apply.
    expect(reporter.reportError).toHaveBeenCalledWith(expect.any(Error), BLOCKING_SEARCH_SOURCE, 'low');
  });

  // Both cases claim 40 pages but must stop after page 2. In the first, page 2 is empty; in the
  // second, the answer to page 2 calls itself page 1, and without that check the same records
  // would be read again and again.
  it.each([
    ['an empty page under an overstated last_page', (page: number) => ({ page, items: [] })],
    ['a backend that ignores page', () => ({ page: 1, items: [application(1, 'ditolak')] })],
  ])('ends the search at %s', async (_case, answerFor) => {
    handle = (request, response) => {
      const asked = Number(new URL(request.url, server.origin).searchParams.get('page') ?? '1');
      const { page, items } =
        asked === 1 ? { page: 1, items: [application(1, 'ditolak')] } : answerFor(asked);
      json(response, 200, { success: true, data: { data: items, current_page: page, last_page: 40 } });
    };

    await expect(new JobApplicationService(api()).findBlockingApplication()).resolves.toBeNull();
    expect(requestedPages()).toEqual(['?page=1', '?page=2']);
  });

  it('fails the whole search with the first failing page', async () => {
    // Page 3 holds a blocking application that must not be reached: once page 2 fails, the search
    // cannot say that nothing is in progress, so it rejects with that page's message instead of
    // skipping it.
    pages = { 1: [application(1, 'ditolak')], 2: 'fail', 3: [application(2, 'menunggu')] };
    lastPage = 3;

    await expect(new JobApplicationService(api()).findBlockingApplication()).rejects.toThrow(
      'Halaman 2 gagal',
    );
    expect(requestedPages()).toEqual(['?page=1', '?page=2']);
  });
});
