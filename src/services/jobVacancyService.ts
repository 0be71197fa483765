import type { JobVacancy } from '@/types/job';
import { apiService } from '@/services/apiService';
import type { ApiClient, Paginated } from '@/types/api';
import { API_ENDPOINTS } from '@/services/config';
import { requireData } from '@/services/serviceResult';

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
const QUERY_ORDER = ['q', 'lokasi', 'tipe_pekerjaan', 'departemen', 'per_page', 'page'] as const;

/** "" or "?q=…&page=2": non-empty texts as they are (blanks included), non-zero numbers in decimal. */
export function buildVacancyQueryString(query: JobVacancyQuery = {}): string {
  const pairs: string[] = [];
  for (const name of QUERY_ORDER) {
    const value = query[name];
    const present = typeof value === 'string' ? value !== '' : typeof value === 'number' && value !== 0;
    if (present) pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  }
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}

export class JobVacancyService {
  private readonly api: ApiClient;

  constructor(api: ApiClient = apiService) {
    this.api = api;
  }

  async getJobVacancies(query?: JobVacancyQuery): Promise<Paginated<JobVacancy>> {
    // Written into the path, not handed to the client's params, which would order and encode them its own way.
    const response = await this.api.get<Paginated<JobVacancy>>(
      `${API_ENDPOINTS.JOB_VACANCIES}${buildVacancyQueryString(query)}`,
    );
    return requireData(response, JOB_VACANCIES_FAILED);
  }

  async getJobVacancyDetail(id: number): Promise<JobVacancy> {
    const response = await this.api.get<JobVacancy>(API_ENDPOINTS.JOB_VACANCY_DETAIL(id));
    return requireData(response, JOB_VACANCY_DETAIL_FAILED);
  }
}

export const jobVacancyService = new JobVacancyService();
