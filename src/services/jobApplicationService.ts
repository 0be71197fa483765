import { appendPickedFile } from '@/platform/formData';
import type { JobApplication } from '@/types/job';
import { apiService } from '@/services/apiService';
import type { ApiClient, Paginated, PickedFile, UploadOptions } from '@/types/api';
import { pickBlockingApplication } from '@/services/applicationStatus';
import { API_ENDPOINTS } from '@/services/config';
import { errorReporter, type ErrorReporter } from '@/services/errorReporter';
import { requireData, requireRecord } from '@/services/serviceResult';
import { normalizeJobApplication } from '@/utils/jobRecords';
import { normalizePage } from '@/utils/pageEnvelope';
import { buildQueryString, nonZero } from '@/utils/queryString';

export const MY_APPLICATIONS_FAILED = 'Gagal mengambil data lamaran.';
export const CREATE_APPLICATION_FAILED = 'Gagal mengirim lamaran.';
export const APPLICATION_DETAIL_FAILED = 'Gagal mengambil detail lamaran.';

const FIRST_PAGE = 1;
/**
 * The most pages the blocking search reads, far above any real candidate's applications: a `last_page` that
 * is off the scale must not send thousands of requests one after another.
 */
export const MAX_BLOCKING_SEARCH_PAGES = 50;
export const BLOCKING_SEARCH_SOURCE = 'JobApplicationService.findBlockingApplication';

type Reporter = Pick<ErrorReporter, 'reportError'>;

export interface ApplicationInput {
  job_vacancy_id: number;
  surat_lamaran?: string;
  surat_lamaran_file?: PickedFile;
  cv_file?: PickedFile;
  gaji_diharapkan?: number;
  /** "YYYY-MM-DD" */
  tanggal_mulai_kerja?: string;
  setuju_persyaratan: boolean;
}

function nonBlank(text: string | undefined): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/** The part order is part of the contract the backend's validator was written against. */
function buildApplicationForm(input: ApplicationInput): FormData {
  const form = new FormData();
  form.append('job_vacancy_id', String(input.job_vacancy_id));
  const coverLetter = nonBlank(input.surat_lamaran);
  if (coverLetter !== null) form.append('surat_lamaran', coverLetter);
  if (typeof input.gaji_diharapkan === 'number')
    form.append('gaji_diharapkan', String(input.gaji_diharapkan));
  const startDate = nonBlank(input.tanggal_mulai_kerja);
  if (startDate !== null) form.append('tanggal_mulai_kerja', startDate);
  form.append('setuju_persyaratan', input.setuju_persyaratan ? '1' : '0');
  if (input.surat_lamaran_file) appendPickedFile(form, 'surat_lamaran_file', input.surat_lamaran_file);
  if (input.cv_file) appendPickedFile(form, 'cv_file', input.cv_file);
  return form;
}

export class JobApplicationService {
  private readonly api: ApiClient;
  private readonly reporter: Reporter;

  constructor(api: ApiClient = apiService, reporter: Reporter = errorReporter) {
    this.api = api;
    this.reporter = reporter;
  }

  async getMyApplications(page?: number): Promise<Paginated<JobApplication>> {
    const response = await this.api.get<unknown>(
      `${API_ENDPOINTS.JOB_APPLICATIONS}${buildQueryString({ page: nonZero(page) })}`,
    );
    return requireRecord(response, MY_APPLICATIONS_FAILED, (data) =>
      normalizePage(data, normalizeJobApplication),
    );
  }

  /** `options` reach the multipart sender (upload progress); a JSON send ignores them. */
  async createApplication(input: ApplicationInput, options?: UploadOptions): Promise<JobApplication | null> {
    const { surat_lamaran_file: coverLetterFile, cv_file: cvFile, setuju_persyaratan, ...fields } = input;
    const response =
      coverLetterFile || cvFile
        ? await this.api.postFormData<unknown>(
            API_ENDPOINTS.JOB_APPLICATION_CREATE,
            buildApplicationForm(input),
            options,
          )
        : await this.api.post<unknown>(API_ENDPOINTS.JOB_APPLICATION_CREATE, {
            ...fields,
            setuju_persyaratan,
          });
    // The application is sent once the backend says so; a created record it cannot describe is no failure.
    return normalizeJobApplication(requireData(response, CREATE_APPLICATION_FAILED));
  }

  async getApplicationDetail(id: number): Promise<JobApplication> {
    const response = await this.api.get<unknown>(API_ENDPOINTS.JOB_APPLICATION_DETAIL(id));
    return requireRecord(response, APPLICATION_DETAIL_FAILED, normalizeJobApplication);
  }

  /** The candidate's application still in progress, or null; any failed page load fails the search. */
  async findBlockingApplication(): Promise<JobApplication | null> {
    const firstPage = await this.getMyApplications(FIRST_PAGE);
    return this.findBlockingApplicationAfterFirstPage(firstPage.data, firstPage.last_page);
  }

  /** `loadPage` fetches each later page; a caller may pass its own to keep what it fetched. */
  async findBlockingApplicationAfterFirstPage(
    firstPageItems: readonly JobApplication[],
    lastPage: number,
    loadPage: (page: number) => Promise<Paginated<JobApplication>> = (page) => this.getMyApplications(page),
  ): Promise<JobApplication | null> {
    const onFirstPage = pickBlockingApplication(firstPageItems);
    if (onFirstPage) return onFirstPage;
    // One page after another: most candidates have one page, and a hit stops the search early.
    const searchedPages = Math.min(lastPage, MAX_BLOCKING_SEARCH_PAGES);
    for (let page = FIRST_PAGE + 1; page <= searchedPages; page += 1) {
      const next = await loadPage(page);
      const found = pickBlockingApplication(next.data);
      if (found) return found;
      // An empty page, or one that is not the page asked for (a backend that ignores `page`), means the
      // list has ended whatever `last_page` said.
      if (next.data.length === 0 || next.current_page !== page) return null;
    }
    if (lastPage > searchedPages) {
      // Counted as none found, so the candidate can still apply; the backend decides in the end.
      this.reporter.reportError(
        new Error(`Pencarian lamaran aktif berhenti di halaman ${searchedPages} dari ${lastPage}`),
        BLOCKING_SEARCH_SOURCE,
        'low',
      );
    }
    return null;
  }
}

export const jobApplicationService = new JobApplicationService();
