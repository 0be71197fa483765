import { applicationStatusLabelId } from '@/services/applicationStatus';
import type { JobApplication, JobVacancy } from '@/types/job';

export const APPLIED_MARK_TEXT = 'Sudah dilamar';

/** Vacancy id → the status of the candidate's application to it, from what the app already loaded. */
export type AppliedStatuses = ReadonlyMap<number, string | null>;

export const NO_APPLIED_STATUSES: AppliedStatuses = new Map();

type Applied = Pick<JobApplication, 'id_lowongan' | 'status' | 'job_vacancy'>;

function vacancyIdOf(application: Applied): number | null {
  return application.id_lowongan ?? application.job_vacancy?.id ?? null;
}

/**
 * The applications of the list (newest first, as the backend pages them) and the active one. Where one
 * vacancy has several applications the newest counts; the active one was looked up last, so it wins.
 */
export function appliedStatuses(
  applications: readonly Applied[],
  ...blocking: readonly (Applied | null | undefined)[]
): AppliedStatuses {
  const statuses = new Map<number, string | null>();
  for (const application of applications) {
    const id = vacancyIdOf(application);
    if (id !== null && !statuses.has(id)) statuses.set(id, application.status);
  }
  for (const active of blocking) {
    const id = active ? vacancyIdOf(active) : null;
    if (active && id !== null) statuses.set(id, active.status);
  }
  return statuses;
}

export interface AppliedMark {
  /** The status label, or '' when the application's status is not known. */
  status: string;
}

/**
 * Whether a card marks its vacancy as applied to, and with which status. The loaded applications are
 * newer than a list page fetched before the candidate applied, so they come first; then the vacancy's own
 * `has_applied` / `applied_status`.
 */
export function appliedMark(
  vacancy: Pick<JobVacancy, 'id' | 'has_applied' | 'applied_status'>,
  statuses: AppliedStatuses = NO_APPLIED_STATUSES,
): AppliedMark | null {
  if (statuses.has(vacancy.id)) return { status: applicationStatusLabelId(statuses.get(vacancy.id)) };
  if (!vacancy.has_applied) return null;
  return { status: applicationStatusLabelId(vacancy.applied_status) };
}
