/*
 * Reads job vacancies from the backend, either one filtered page or a single detail record. Both
 * reads go through the injected API client and hand the answer to requireRecord together with a
 * failure text and a normalizer, so callers get rebuilt records rather than raw JSON.
 */
import type { JobVacancy } from '@/types/job';
import { apiService } from '@/services/apiService';
import type { ApiClient, Paginated } from '@/types/api';
import { API_ENDPOINTS } from '@/services/config';
import { requireRecord } from '@/services/serviceResult';
import { normalizeJobVacancy } from '@/utils/jobRecords';
import { normalizePage } from '@/utils/pageEnvelope';
import { buildQueryString, nonZero } from '@/utils/queryString';

export const JOB_VACANCIES_FAILED = 'Gagal mengambil data lowongan pekerjaan.';
export const JOB_VACANCY_DETAIL_FAILED = 'Gagal mengambil detail lowongan pekerjaan.';

export interface JobVacancyQuery {
  q?: string;
  lokasi?: string;
  tipe_pekerjaan?: string;
  departemen?: string;
  per_page?: number;
  page?: number;
}

/** One order, whatever the caller wrote: the same query always makes the same request text. */
export function buildVacancyQueryString(query: JobVacancyQuery = {}): string {
  // nonZero makes a 0 count as not given: { q: 'kasir', page: 0 } sends q alone.
  return buildQueryString({
    q: query.q,
    lokasi: query.lokasi,
    tipe_pekerjaan: query.tipe_pekerjaan,
    departemen: query.departemen,
    per_page: nonZero(query.per_page),
    page: nonZero(query.page),
  });
}

export class JobVacancyService {
  private readonly api: ApiClient;

  constructor(api: ApiClient = apiService) {
    this.api = api;
  }

  async getJobVacancies(query?: JobVacancyQuery): Promise<Paginated<JobVacancy>> {
    const response = await this.api.get<unknown>(
      `${API_ENDPOINTS.JOB_VACANCIES}${buildVacancyQueryString(query)}`,
    );
    // normalizePage applies normalizeJobVacancy entry by entry, so an entry that is no record is
    // dropped instead of failing the whole page.
    return requireRecord(response, JOB_VACANCIES_FAILED, (data) => normalizePage(data, normalizeJobVacancy));
  }

  async getJobVacancyDetail(id: number): Promise<JobVacancy> {
    const response = await this.api.get<unknown>(API_ENDPOINTS.JOB_VACANCY_DETAIL(id));
    return requireRecord(response, JOB_VACANCY_DETAIL_FAILED, normalizeJobVacancy);
  }
}

export const jobVacancyService = new JobVacancyService();
