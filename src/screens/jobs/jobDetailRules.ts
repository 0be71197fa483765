import { ACTIVE_APPLICATION_INFO_MESSAGE, applicationStatusLabelId } from '@/services/applicationStatus';
import { applicationVacancy, type JobApplication, type JobVacancy } from '@/types/job';
import { locationLine, typeLabel, workArrangement } from '@/utils/vacancyTexts';
import { MISSING_VALUE, trimmedText } from '@/utils/values';

// The one-active-application rule as the job detail applies it, kept apart from the drawing.

export const APPLY_LABELS = {
  apply: 'Lamar pekerjaan',
  applied: 'Sudah dilamar',
  blocked: 'Tidak dapat melamar',
} as const;

export const ALREADY_APPLIED_MESSAGE = 'Anda sudah melamar lowongan ini.';
const DEFAULT_STATUS_LABEL = 'Menunggu';
const LINE_JOIN = ' · ';

export type BlockingRelation = 'none' | 'here' | 'other';

/** Whether the candidate's blocking application is for the shown vacancy or for another one. */
export function blockingRelation(
  vacancy: JobVacancy | null,
  blocking: JobApplication | null,
): BlockingRelation {
  if (!vacancy || !blocking) return 'none';
  return blocking.id_lowongan === vacancy.id ? 'here' : 'other';
}

export interface ApplyContext {
  vacancy: JobVacancy | null;
  blocking: JobApplication | null;
  signedIn: boolean;
  checking: boolean;
  sending: boolean;
}

export interface ApplyButtonState {
  disabled: boolean;
  busy: boolean;
  label: string;
}

export function applyButtonState({
  vacancy,
  blocking,
  signedIn,
  checking,
  sending,
}: ApplyContext): ApplyButtonState {
  const relation = blockingRelation(vacancy, blocking);
  const hasApplied = vacancy?.has_applied === true;
  const busy = sending || (signedIn && checking);
  let label: string = APPLY_LABELS.apply;
  if (hasApplied || relation === 'here') label = APPLY_LABELS.applied;
  else if (relation === 'other') label = APPLY_LABELS.blocked;
  return { disabled: busy || hasApplied || relation !== 'none', busy, label };
}

export type ApplyDecision =
  { kind: 'none' } | { kind: 'open' } | { kind: 'alert'; title: string; message: string };

/** What pressing the apply button does, checks in order. */
export function applyDecision({ vacancy, blocking, signedIn }: ApplyContext): ApplyDecision {
  if (!vacancy) return { kind: 'none' };
  if (!signedIn) {
    return { kind: 'alert', title: 'Perlu masuk', message: 'Silakan masuk terlebih dahulu untuk melamar' };
  }
  const relation = blockingRelation(vacancy, blocking);
  if (relation === 'other')
    return { kind: 'alert', title: 'Lamaran aktif', message: ACTIVE_APPLICATION_INFO_MESSAGE };
  if (vacancy.has_applied || relation === 'here') {
    return { kind: 'alert', title: 'Info', message: ALREADY_APPLIED_MESSAGE };
  }
  return { kind: 'open' };
}

/** The status named in the "being processed" line: the known application's, else the vacancy's. */
export function appliedStatusLabel(vacancy: JobVacancy, blocking: JobApplication | null): string {
  if (blocking && blockingRelation(vacancy, blocking) === 'here')
    return applicationStatusLabelId(blocking.status);
  if (trimmedText(vacancy.applied_status) !== '') return applicationStatusLabelId(vacancy.applied_status);
  return DEFAULT_STATUS_LABEL;
}

/** "Jakarta · Penuh waktu · Hybrid", leaving out what is empty or unknown. */
export function detailLine(vacancy: JobVacancy): string {
  return [locationLine(vacancy, 'detail'), typeLabel(vacancy.tipe_pekerjaan), workArrangement(vacancy) ?? '']
    .filter((part) => part !== '' && part !== MISSING_VALUE)
    .join(LINE_JOIN);
}

/** The title of the blocking application's vacancy, with its department when it has one. */
export function blockingVacancyLine(blocking: JobApplication): string {
  const vacancy = applicationVacancy(blocking);
  const title = trimmedText(vacancy?.nama_posisi);
  if (title === '') return '';
  const department = trimmedText(vacancy?.departemen);
  return department === '' ? title : `${title}${LINE_JOIN}${department}`;
}

/** The backend says so in its own words; only the phrase is reliable, in any case. */
export function isAlreadyAppliedRefusal(message: string): boolean {
  return message.toLowerCase().includes('sudah melamar');
}

/** A route id counts only as whole digits: "12abc", "1.5" or "" never reach the backend. */
export function vacancyIdFromRoute(id: string | string[] | undefined): number | null {
  const text = Array.isArray(id) ? id[0] : id;
  if (typeof text !== 'string' || !/^\d+$/.test(text.trim())) return null;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : null;
}
