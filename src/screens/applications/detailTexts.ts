import { APPLICATION_STATUS_LABELS, type ApplicationStatusCode } from '@/services/applicationStatus';
import type { ApplicationStage, Interview, JobApplication, JobVacancy, TestSession } from '@/types/job';
import { formatDateTimeShort } from '@/utils/format';
import { interviewTiming } from '@/utils/interviewEvent';
import { codeAsWords, progressStatusLabel } from '@/utils/progressStatus';
import { MISSING_VALUE, LINE_SEPARATOR } from '@/utils/values';
import { locationLine, typeLabel, workArrangement } from '@/utils/vacancyTexts';

const TEST_FALLBACK_NAME = 'Tes';
const STAGE_FALLBACK_NAME = 'Tahapan';
const INTERVIEW_FALLBACK_TYPE = 'wawancara';
const INTERVIEW_TITLE_PREFIX = 'Wawancara';
/** Interview times are given in the recruiter's zone, whatever the device's is. */
const INTERVIEW_TIME_SUFFIX = ' WIB';

function spaced(code: string): string {
  return code.replace(/_/g, ' ');
}

function nonEmpty(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

/**
 * Exact lookup; an unlisted code is shown with spaces for underscores. A record without a status (the
 * backend always sends one, so this means a broken record) shows "—" rather than an empty line.
 */
export function detailStatusLabel(status: string | null | undefined): string {
  if (!nonEmpty(status)) return MISSING_VALUE;
  return Object.prototype.hasOwnProperty.call(APPLICATION_STATUS_LABELS, status)
    ? APPLICATION_STATUS_LABELS[status as ApplicationStatusCode]
    : spaced(status);
}

/** Only a missing name is replaced; a name the backend sent empty stays empty. */
export function testSessionName(session: TestSession): string {
  return session.test_type?.nama_tes ?? TEST_FALLBACK_NAME;
}

export function stageName(stage: ApplicationStage): string {
  if (nonEmpty(stage.nama_tahapan)) return stage.nama_tahapan;
  if (nonEmpty(stage.nama_tahap)) return stage.nama_tahap;
  return STAGE_FALLBACK_NAME;
}

function interviewTypeWords(interview: Interview): string {
  const type = nonEmpty(interview.tipe_wawancara)
    ? interview.tipe_wawancara
    : nonEmpty(interview.jenis_wawancara)
      ? interview.jenis_wawancara
      : INTERVIEW_FALLBACK_TYPE;
  return spaced(type).trim() || INTERVIEW_FALLBACK_TYPE;
}

/** The type as the "Tipe" row and the calendar note say it: "Wawancara hr". */
export function interviewType(interview: Interview): string {
  return codeAsWords(interviewTypeWords(interview));
}

/** The timeline's title: "Wawancara panel", and "Wawancara hr" for a type that already says it. */
export function interviewTitle(interview: Interview): string {
  const type = interviewTypeWords(interview);
  return type.toLowerCase().startsWith(INTERVIEW_FALLBACK_TYPE)
    ? codeAsWords(type)
    : `${INTERVIEW_TITLE_PREFIX} ${type}`;
}

/** Interview, test and stage statuses all read through one label table. */
export function interviewStatus(interview: Pick<Interview, 'status'>): string {
  return progressStatusLabel(interview.status);
}

/** An interview that took place or was called off is no longer ahead of the candidate. */
const SETTLED_INTERVIEW_STATUSES: ReadonlySet<string> = new Set(['selesai', 'dibatalkan']);

export interface UpcomingInterview {
  interview: Interview;
  /** Its place in the application's list, which names its calendar event. */
  index: number;
}

/**
 * The interview the candidate has next: the earliest readable schedule that has not ended (a day-only
 * schedule counts until that day is over on the device), among those not settled.
 */
export function nextInterview(
  interviews: readonly Interview[],
  now: number = Date.now(),
): UpcomingInterview | null {
  let best: UpcomingInterview | null = null;
  let bestStart = Number.POSITIVE_INFINITY;
  for (const [index, interview] of interviews.entries()) {
    if (nonEmpty(interview.status) && SETTLED_INTERVIEW_STATUSES.has(interview.status)) continue;
    const timing = interviewTiming(interview.jadwal_wawancara);
    if (!timing) continue;
    const [start, end] =
      timing.kind === 'timed'
        ? [timing.start.getTime(), timing.end.getTime()]
        : [
            new Date(timing.day.year, timing.day.month - 1, timing.day.day).getTime(),
            new Date(timing.day.year, timing.day.month - 1, timing.day.day + 1).getTime(),
          ];
    if (end > now && start < bestStart) {
      best = { interview, index };
      bestStart = start;
    }
  }
  return best;
}

export function interviewSchedule(interview: Pick<Interview, 'jadwal_wawancara'>): string | null {
  return nonEmpty(interview.jadwal_wawancara)
    ? `${formatDateTimeShort(interview.jadwal_wawancara)}${INTERVIEW_TIME_SUFFIX}`
    : null;
}

export interface ApplicationLists {
  vacancy: JobVacancy | null;
  tests: TestSession[];
  interviews: Interview[];
  stages: ApplicationStage[];
}

/** The embedded vacancy and the three lists, as the service's normaliser left them. */
export function applicationLists(application: JobApplication): ApplicationLists {
  return {
    vacancy: application.job_vacancy,
    tests: application.test_sessions,
    interviews: application.interviews,
    stages: application.application_stages,
  };
}

export function appliedMoment(
  application: Pick<JobApplication, 'dilamar_pada' | 'dibuat_pada'>,
): string | null {
  if (nonEmpty(application.dilamar_pada)) return application.dilamar_pada;
  if (nonEmpty(application.dibuat_pada)) return application.dibuat_pada;
  return null;
}

export function documentCount(
  application: Pick<JobApplication, 'path_file_surat_lamaran' | 'path_file_cv'>,
): number {
  return (
    (nonEmpty(application.path_file_surat_lamaran) ? 1 : 0) + (nonEmpty(application.path_file_cv) ? 1 : 0)
  );
}

export function locationSummary(vacancy: JobVacancy | null): string {
  if (!vacancy) return MISSING_VALUE;
  const parts = [
    locationLine(vacancy, 'detail'),
    nonEmpty(vacancy.tipe_pekerjaan) ? typeLabel(vacancy.tipe_pekerjaan) : null,
    workArrangement(vacancy),
  ].filter((part): part is string => part !== null && part !== '' && part !== MISSING_VALUE);
  return parts.length > 0 ? parts.join(LINE_SEPARATOR) : MISSING_VALUE;
}

export type HintKind = 'waiting' | 'prepare';

export function hintKind(status: unknown): HintKind | null {
  if (status === 'menunggu') return 'waiting';
  if (status === 'tes_dijadwalkan' || status === 'wawancara_dijadwalkan') return 'prepare';
  return null;
}

export type TimelineTone = 'sent' | 'updated' | 'rejected' | 'test' | 'interview';

export interface TimelineEntry {
  key: string;
  tone: TimelineTone;
  title: string;
  lines: string[];
}

/** The activity timeline: sent, status change, then each test and each interview in list order. */
export function timelineEntries(application: JobApplication): TimelineEntry[] {
  const { tests, interviews } = applicationLists(application);
  const entries: TimelineEntry[] = [];
  const applied = appliedMoment(application);
  if (applied) {
    entries.push({
      key: 'sent',
      tone: 'sent',
      title: 'Lamaran dikirim',
      lines: [formatDateTimeShort(applied)],
    });
  }
  if (application.status !== 'menunggu' && nonEmpty(application.diperbarui_pada)) {
    entries.push({
      key: 'updated',
      tone: application.status === 'ditolak' ? 'rejected' : 'updated',
      title: 'Status diperbarui',
      lines: [
        `Status: ${detailStatusLabel(application.status)}`,
        formatDateTimeShort(application.diperbarui_pada),
      ],
    });
  }
  tests.forEach((session, index) => {
    entries.push({
      key: `test-${session.id ?? index}`,
      tone: 'test',
      title: testSessionName(session),
      lines: [`Status: ${progressStatusLabel(session.status)}`],
    });
  });
  interviews.forEach((interview, index) => {
    const schedule = interviewSchedule(interview);
    const lines = schedule ? [schedule] : [];
    lines.push(`Status: ${interviewStatus(interview)}`);
    if (nonEmpty(interview.metode_wawancara)) lines.push(`Metode: ${interview.metode_wawancara}`);
    entries.push({
      key: `interview-${interview.id ?? index}`,
      tone: 'interview',
      title: interviewTitle(interview),
      lines,
    });
  });
  return entries;
}
