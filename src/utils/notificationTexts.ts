import { BADGE_MAX_COUNT } from '@/utils/badgeText';
import { parseTimestamp } from '@/utils/format';

export const NOTIFICATIONS_PER_PAGE = 15;

export type NotificationKindKey = 'info' | 'success' | 'warning' | 'error';

export interface FilterChip<K extends string> {
  key: K;
  label: string;
}

export type StatusFilterKey = '' | 'belum_dibaca' | 'sudah_dibaca';
export type KindFilterKey = '' | NotificationKindKey;

export const STATUS_FILTERS: readonly FilterChip<StatusFilterKey>[] = [
  { key: '', label: 'Semua status' },
  { key: 'belum_dibaca', label: 'Belum dibaca' },
  { key: 'sudah_dibaca', label: 'Sudah dibaca' },
];

export const KIND_FILTERS: readonly FilterChip<KindFilterKey>[] = [
  { key: '', label: 'Semua tipe' },
  { key: 'info', label: 'Info' },
  { key: 'success', label: 'Sukses' },
  { key: 'warning', label: 'Peringatan' },
  { key: 'error', label: 'Error' },
];

export interface NotificationFilters {
  status: StatusFilterKey;
  tipe: KindFilterKey;
}

export const NO_NOTIFICATION_FILTERS: NotificationFilters = { status: '', tipe: '' };

export interface NotificationPageQuery {
  page: number;
  per_page: number;
  status?: string;
  tipe?: string;
}

/** An empty filter is left out: the backend would read `status=` as a filter of its own. */
export function notificationPageQuery(page: number, filters: NotificationFilters): NotificationPageQuery {
  const query: NotificationPageQuery = { page, per_page: NOTIFICATIONS_PER_PAGE };
  if (filters.status) query.status = filters.status;
  if (filters.tipe) query.tipe = filters.tipe;
  return query;
}

const KNOWN_KINDS: ReadonlySet<string> = new Set(['info', 'success', 'warning', 'error']);

/** How a notification looks; an unfamiliar `tipe` looks like "info". */
export function notificationKind(tipe: string | null | undefined): NotificationKindKey {
  return KNOWN_KINDS.has(tipe ?? '') ? (tipe as NotificationKindKey) : 'info';
}

const AREA_TAGS: Readonly<Record<string, string>> = { lamaran: 'Lamaran', tes: 'Tes' };

export function areaTag(modul: string | null | undefined): string {
  if (modul === null || modul === undefined || modul === '') return 'Info';
  return Object.prototype.hasOwnProperty.call(AREA_TAGS, modul)
    ? (AREA_TAGS[modul] as string)
    : modul.replace(/_/g, ' ');
}

export interface NotificationTargetFields {
  modul_terkait?: string | null;
  id_terkait?: number | string | null;
}

/** The application a notification is about, or null when it opens nothing. */
export function notificationApplicationId(item: NotificationTargetFields): string | null {
  if (item.modul_terkait !== 'lamaran') return null;
  const id = item.id_terkait;
  if (id === null || id === undefined || String(id).trim() === '') return null;
  return String(id);
}

/** The list's own unread number after one notification stopped being unread; never below 0. */
export function unreadAfterOneRead(unread: number): number {
  return Math.max(0, unread - 1);
}

export function unreadHeadText(unread: number): string {
  if (!(unread > 0)) return 'Semua sudah dibaca';
  const shown = unread > BADGE_MAX_COUNT ? `${BADGE_MAX_COUNT}+` : String(unread);
  return `${shown} belum dibaca`;
}

const SECONDS_PER_MINUTE = 60;
const MINUTES_PER_HOUR = 60;
const HOURS_PER_DAY = 24;
const DAYS_PER_WEEK = 7;
const WEEKS_SHOWN_BELOW = 5;
const DAYS_PER_MONTH = 30;
const MONTHS_SHOWN_BELOW = 12;
const DAYS_PER_YEAR = 365;

/**
 * "{n} detik yang lalu" up to "{n} tahun yang lalu". Between 360 and 364 days the month count has reached
 * 12 while the year count is still 0; such an age reads "1 tahun yang lalu" rather than "0 tahun".
 */
export function notificationAge(timestamp: unknown, now: Date = new Date()): string {
  const date = parseTimestamp(timestamp);
  if (!date) return '';
  const s = Math.max(0, Math.floor((now.getTime() - date.getTime()) / 1000));
  if (s < SECONDS_PER_MINUTE) return `${s} detik yang lalu`;
  const m = Math.floor(s / SECONDS_PER_MINUTE);
  if (m < MINUTES_PER_HOUR) return `${m} menit yang lalu`;
  const h = Math.floor(m / MINUTES_PER_HOUR);
  if (h < HOURS_PER_DAY) return `${h} jam yang lalu`;
  const d = Math.floor(h / HOURS_PER_DAY);
  if (d < DAYS_PER_WEEK) return `${d} hari yang lalu`;
  const weeks = Math.floor(d / DAYS_PER_WEEK);
  if (weeks < WEEKS_SHOWN_BELOW) return `${weeks} minggu yang lalu`;
  const months = Math.floor(d / DAYS_PER_MONTH);
  if (months < MONTHS_SHOWN_BELOW) return `${months} bulan yang lalu`;
  return `${Math.max(1, Math.floor(d / DAYS_PER_YEAR))} tahun yang lalu`;
}
