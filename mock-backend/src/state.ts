// The whole backend state, in memory. One instance per server; tests may build their own with a fake clock.
import { seedApplications } from './applicationSeeds';
import {
  STATUS_LABELS,
  toVacancyJson,
  type ApplicantView,
  type ApplicationRecord,
  type ApplicationStatus,
  type NotificationRecord,
  type UserRecord,
  type VacancyRecord,
} from './records';
import { seedUsers } from './seeds';
import { seedVacancies } from './vacancySeeds';
import { generateVacancies, FIRST_GENERATED_VACANCY_ID } from './vacancyGenerator';
import { generateApplications, generateNotifications } from './historyGenerator';
import { DEFAULT_PAGE_SIZE } from './http/paging';
import { digest, newToken } from './security';

export interface MockLogger {
  /** Routine lines (codes sent, start-up); silenced when the server runs quiet. */
  info(message: string): void;
  /** Contract mismatches and server faults; always printed. */
  warn(message: string): void;
}

export interface PendingRegistration {
  nama_lengkap: string;
  email: string;
  no_telepon: string | null;
  passwordHash: string;
  otp: string;
  otpSentAt: number;
  otpExpiresAt: number;
}

export interface ErrorLogEntry {
  id: number;
  received_at: string;
  [field: string]: unknown;
}

export interface RequestLogEntry {
  id: number;
  method: string;
  /** API path without the /public/api prefix, as fault rules match it. */
  path: string;
  query: Record<string, string>;
  status: number;
  time: string;
  authenticated: boolean;
  body?: unknown;
}

export interface Fault {
  id: number;
  method: string | null;
  path: string;
  status: number | null;
  body: unknown;
  /** Content type of a text body; null sends it as HTML. */
  contentType: string | null;
  delayMs: number;
  /** The connection is closed with no answer at all. */
  drop: boolean;
  remaining: number;
}

const FIRST_USER_ID = 100;
const FIRST_RECORD_ID = 1000;
const MAX_REQUEST_LOG = 2000;
const MAX_ERROR_LOG = 1000;
// Counted in characters of the entries' JSON; the oldest entries go first once a log holds more.
const MAX_REQUEST_LOG_CHARS = 4 * 1024 * 1024;
const MAX_ERROR_LOG_CHARS = 8 * 1024 * 1024;

export const consoleLogger = (quiet: boolean): MockLogger => ({
  info: (message) => {
    if (!quiet) console.log(message);
  },
  warn: (message) => console.warn(message),
});

const entryChars = new WeakMap<object, number>();

function charsOf(item: object): number {
  let chars = entryChars.get(item);
  if (chars === undefined) {
    chars = JSON.stringify(item)?.length ?? 0;
    entryChars.set(item, chars);
  }
  return chars;
}

/** Appends, then drops the oldest entries beyond `cap` entries or `maxChars` characters in all. */
function pushCapped<T extends object>(list: T[], item: T, cap: number, maxChars: number): void {
  list.push(item);
  let total = 0;
  let keepFrom = list.length;
  // From the newest back: the newest entry stays even when it alone is over the size.
  while (keepFrom > 0 && list.length - keepFrom < cap) {
    const chars = charsOf(list[keepFrom - 1]!);
    if (total + chars > maxChars && keepFrom < list.length) break;
    total += chars;
    keepFrom -= 1;
  }
  if (keepFrom > 0) list.splice(0, keepFrom);
}

export class MockState {
  readonly now: () => number;
  readonly log: MockLogger;
  users = new Map<number, UserRecord>();
  /** Newest first, the order the vacancy list answers in. */
  vacancies: VacancyRecord[] = [];
  /** The vacancy list's page size when a request names none; a control route may change it. */
  vacancyPageSize = DEFAULT_PAGE_SIZE;
  applications: ApplicationRecord[] = [];
  /** The application list's page size when a request names none; a control route may change it. */
  applicationPageSize = DEFAULT_PAGE_SIZE;
  /** Keyed by the digest of the registration token. */
  registrations = new Map<string, PendingRegistration>();
  /** Keyed by the digest of the bearer token. */
  sessions = new Map<string, number>();
  lastOtp = new Map<string, string>();
  temporaryPasswords = new Map<string, string>();
  errorLogs: ErrorLogEntry[] = [];
  requests: RequestLogEntry[] = [];
  faults: Fault[] = [];
  private nextUserId = FIRST_USER_ID;
  private nextRecordId = FIRST_RECORD_ID;
  private nextLogId = 1;

  constructor(options: { now?: () => number; logger?: MockLogger } = {}) {
    this.now = options.now ?? Date.now;
    this.log = options.logger ?? consoleLogger(false);
    this.reset();
  }

  reset(): void {
    this.nextUserId = FIRST_USER_ID;
    this.nextRecordId = FIRST_RECORD_ID;
    this.nextLogId = 1;
    const nextId = () => this.newRecordId();
    const [sari, andi, dewi] = seedUsers(nextId, this.now());
    this.users = new Map([sari!, andi!, dewi!].map((user) => [user.id, user]));
    this.serveGeneratedVacancies(0, DEFAULT_PAGE_SIZE);
    this.applications = seedApplications(nextId, this.now(), { sari: sari!, andi: andi!, dewi: dewi! });
    this.applicationPageSize = DEFAULT_PAGE_SIZE;
    this.registrations.clear();
    this.sessions.clear();
    this.lastOtp.clear();
    this.temporaryPasswords.clear();
    this.errorLogs = [];
    this.requests = [];
    this.faults = [];
  }

  /** The seeded vacancies plus `count` generated ones behind them, newest first. */
  serveGeneratedVacancies(count: number, pageSize: number): void {
    const now = this.now();
    this.vacancies = [...seedVacancies(now), ...generateVacancies(count, now)].sort(
      (a, b) => b.dibuat_pada.localeCompare(a.dibuat_pada) || b.id - a.id,
    );
    this.vacancyPageSize = pageSize;
  }

  /** `count` more finished applications of `user`, behind the ones it has, to the seeded vacancies. */
  addGeneratedApplications(user: UserRecord, count: number): void {
    const seeded = this.vacancies.filter((v) => v.id < FIRST_GENERATED_VACANCY_ID).map((v) => v.id);
    const ids = () => this.newRecordId();
    this.applications.push(...generateApplications(user.id, count, this.now(), seeded, ids));
  }

  /** `count` more notifications for `user`, behind the ones it has. */
  addGeneratedNotifications(user: UserRecord, count: number): void {
    user.notifications.push(...generateNotifications(count, this.now(), () => this.newRecordId()));
  }

  nowIso(): string {
    return new Date(this.now()).toISOString();
  }

  newUserId(): number {
    return this.nextUserId++;
  }

  newRecordId(): number {
    return this.nextRecordId++;
  }

  findUserByEmail(email: string): UserRecord | undefined {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) if (user.email.toLowerCase() === wanted) return user;
    return undefined;
  }

  issueToken(userId: number): string {
    const token = newToken();
    this.sessions.set(digest(token), userId);
    return token;
  }

  /** The user behind a token; a token whose user was removed is dropped and gives nothing. */
  userForToken(token: string): UserRecord | undefined {
    const key = digest(token);
    const userId = this.sessions.get(key);
    if (userId === undefined) return undefined;
    const user = this.users.get(userId);
    if (!user) this.sessions.delete(key);
    return user;
  }

  revokeToken(token: string): void {
    this.sessions.delete(digest(token));
  }

  removeUser(user: UserRecord): void {
    this.users.delete(user.id);
  }

  logRequest(entry: Omit<RequestLogEntry, 'id'>): void {
    pushCapped(this.requests, { id: this.nextLogId++, ...entry }, MAX_REQUEST_LOG, MAX_REQUEST_LOG_CHARS);
  }

  logError(fields: Record<string, unknown>): ErrorLogEntry {
    const entry: ErrorLogEntry = { ...fields, id: this.nextLogId++, received_at: this.nowIso() };
    pushCapped(this.errorLogs, entry, MAX_ERROR_LOG, MAX_ERROR_LOG_CHARS);
    return entry;
  }

  addFault(fault: Omit<Fault, 'id'>): Fault {
    const stored = { id: this.nextLogId++, ...fault };
    this.faults.push(stored);
    return stored;
  }

  /** The first fault rule for this request, used up by one; rules are tried in the order they were added. */
  takeFault(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (fault) => fault.path === path && (fault.method === null || fault.method === method),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index]!;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.splice(index, 1);
    return fault;
  }

  findVacancy(id: number): VacancyRecord | undefined {
    return this.vacancies.find((vacancy) => vacancy.id === id);
  }

  /** The candidate's applications, the latest first. */
  applicationsOf(user: UserRecord): ApplicationRecord[] {
    const sentAt = (a: ApplicationRecord) => a.dilamar_pada ?? a.dibuat_pada;
    return this.applications
      .filter((application) => application.userId === user.id)
      .sort((a, b) => sentAt(b).localeCompare(sentAt(a)) || b.id - a.id);
  }

  /** A vacancy as a candidate (or, without one, a visitor) sees it. */
  vacancyJson(vacancy: VacancyRecord, user?: UserRecord): Record<string, unknown> {
    const own = user
      ? this.applicationsOf(user).find((application) => application.id_lowongan === vacancy.id)
      : undefined;
    const view: ApplicantView = {
      has_applied: own !== undefined,
      applied_status: own?.status ?? null,
      jumlah_pelamar_saat_ini:
        vacancy.pelamarLain + this.applications.filter((a) => a.id_lowongan === vacancy.id).length,
    };
    return toVacancyJson(vacancy, view);
  }

  addNotification(
    user: UserRecord,
    fields: Pick<NotificationRecord, 'judul' | 'pesan' | 'tipe' | 'modul_terkait' | 'id_terkait'>,
  ): NotificationRecord {
    const notification: NotificationRecord = {
      id: this.newRecordId(),
      ...fields,
      status_dibaca: false,
      dibaca_pada: null,
      dibuat_pada: this.nowIso(),
    };
    user.notifications.unshift(notification);
    return notification;
  }

  /** What a recruiter's decision does: the new status, and a notification to the candidate about it. */
  moveApplication(
    application: ApplicationRecord,
    status: ApplicationStatus,
    tahapan?: string | null,
    notify = true,
  ): NotificationRecord | undefined {
    application.status = status;
    if (tahapan !== undefined) application.tahapan_saat_ini = tahapan;
    application.diperbarui_pada = this.nowIso();
    const user = this.users.get(application.userId);
    if (!user || !notify) return undefined;
    const position = this.findVacancy(application.id_lowongan)?.nama_posisi ?? 'lowongan';
    const tipe =
      status === 'diterima' || status === 'diterima_tahap1'
        ? 'success'
        : status === 'ditolak' || status === 'ditolak_tahap1'
          ? 'error'
          : status.endsWith('_dijadwalkan')
            ? 'warning'
            : 'info';
    return this.addNotification(user, {
      judul: 'Status lamaran diperbarui',
      pesan: `Lamaran Anda untuk posisi ${position} kini berstatus "${STATUS_LABELS[status]}".`,
      tipe,
      modul_terkait: 'lamaran',
      id_terkait: application.id,
    });
  }

  unreadCount(user: UserRecord): number {
    return user.notifications.filter((n) => !n.status_dibaca).length;
  }

  /** Makes exactly `count` notifications unread: read ones stay, fresh unread ones are made or dropped. */
  setUnreadCount(user: UserRecord, count: number): void {
    const read = user.notifications.filter((n) => n.status_dibaca);
    const unread = user.notifications.filter((n) => !n.status_dibaca).slice(0, count);
    const created: NotificationRecord[] = [];
    for (let i = unread.length; i < count; i += 1) {
      created.push({
        id: this.newRecordId(),
        judul: `Pembaruan rekrutmen #${i + 1}`,
        pesan: 'Ada informasi baru terkait proses rekrutmen Anda. Buka aplikasi untuk melihat detailnya.',
        tipe: 'info',
        status_dibaca: false,
        dibaca_pada: null,
        dibuat_pada: new Date(this.now() - i * 60_000).toISOString(),
        modul_terkait: null,
        id_terkait: null,
      });
    }
    user.notifications = [...created, ...unread, ...read].sort((a, b) =>
      b.dibuat_pada.localeCompare(a.dibuat_pada),
    );
  }
}
