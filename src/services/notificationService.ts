/*
 * Talks to the backend about in-app notifications: listing them, counting the unread ones, marking
 * or deleting them, and registering a device's push token. Lists are rebuilt by toPage, which
 * fills gaps with defaults, while the actions only check that the backend accepted them. Refused
 * lists and actions throw with a fallback text for the user, but the unread count falls back to 0.
 * The functions at the end pass their arguments to one shared instance.
 */
import { apiService } from '@/services/apiService';
import type { ApiClient } from '@/types/api';
import { API_ENDPOINTS } from '@/services/config';
import { requireData, requireSuccess } from '@/services/serviceResult';
import { unreadCountOf } from '@/utils/badgeText';
import { buildQueryString, nonZero } from '@/utils/queryString';

/**
 * Used twice: as the size to ask for when the caller gives none, and as the size to report when
 * the answer names none.
 */
export const DEFAULT_NOTIFICATIONS_PER_PAGE = 15;
export const FETCH_NOTIFICATIONS_FAILED = 'Gagal memuat notifikasi.';
export const MARK_READ_FAILED = 'Tidak dapat memperbarui notifikasi.';
export const MARK_ALL_READ_FAILED = 'Tidak dapat menandai semua dibaca.';
export const DELETE_NOTIFICATION_FAILED = 'Tidak dapat menghapus.';
export const REGISTER_PUSH_TOKEN_FAILED = 'Gagal mendaftarkan notifikasi perangkat.';
export const UNREGISTER_PUSH_TOKEN_FAILED = 'Gagal melepas notifikasi perangkat.';

/** One in-app notification as the backend sends it. */
export interface NotificationItem {
  id: number | string;
  judul: string;
  pesan: string;
  /** "info", "success", "warning" or "error"; anything else is shown as "info". */
  tipe: string;
  status_dibaca: boolean;
  dibaca_pada: string | null;
  dibuat_pada: string;
  /** "lamaran", "tes", or another lower-case word with underscores. */
  modul_terkait: string | null;
  id_terkait: number | string | null;
}

export interface NotificationQuery {
  page?: number;
  per_page?: number;
  status?: string;
  tipe?: string;
}

export interface NotificationPage {
  items: NotificationItem[];
  current_page: number;
  last_page: number;
  total: number;
  per_page: number;
  /**
   * Taken from the answer's meta, not counted from the items on this page.
   */
  unread_count: number;
}

type Envelope = Record<string, unknown>;

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out explicitly before
 * fields are read by name.
 */
function isEnvelope(value: unknown): value is Envelope {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Numbers sent as text are not converted: '4' gives the fallback, as do NaN and infinity. Zero and
 * negative numbers pass through.
 */
function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** Only given, non-empty and non-zero filters go out: the backend reads an empty `status` as a filter. */
function notificationQueryString(query: NotificationQuery): string {
  // per_page falls back to 15 when absent or 0, so it is always sent, while a page of 0 is simply
  // left out: { page: 0, status: '' } sends per_page=15 alone.
  return buildQueryString({
    per_page: nonZero(query.per_page) ?? DEFAULT_NOTIFICATIONS_PER_PAGE,
    page: nonZero(query.page),
    status: query.status,
    tipe: query.tipe,
  });
}

/**
 * An empty data record still makes a usable page: no items, page 1 of 1, total 0, 15 per page.
 * Items are only checked to be objects; their fields pass through as sent.
 */
function toPage(data: Envelope, meta: unknown): NotificationPage {
  // The fallback is the default, not the size that was asked for.
  const pageSize = numberOr(data.per_page, DEFAULT_NOTIFICATIONS_PER_PAGE);
  return {
    // An item that is no record cannot be shown or opened.
    items: Array.isArray(data.data) ? (data.data.filter(isEnvelope) as unknown as NotificationItem[]) : [],
    current_page: numberOr(data.current_page, 1),
    last_page: numberOr(data.last_page, 1),
    total: numberOr(data.total, 0),
    per_page: pageSize,
    unread_count: isEnvelope(meta) ? unreadCountOf(meta.unread_count) : 0,
  };
}

/** The backend's in-app notification list, its unread count and this device's push registration. */
export class NotificationService {
  constructor(private readonly api: ApiClient) {}

  async fetchNotifications(query: NotificationQuery = {}): Promise<NotificationPage> {
    const response = await this.api.get<unknown>(
      `${API_ENDPOINTS.NOTIFICATIONS}${notificationQueryString(query)}`,
    );
    // Must come before toPage, which accepts missing fields and would show a refused request as an
    // empty list. meta lies outside data, so it is handed over separately.
    const data = requireData(response, FETCH_NOTIFICATIONS_FAILED);
    return toPage(isEnvelope(data) ? data : {}, response.meta);
  }

  /** Never fails for a backend problem: a badge that cannot be read shows no count. */
  async getUnreadCount(): Promise<number> {
    const response = await this.api.get<unknown>(API_ENDPOINTS.NOTIFICATIONS_UNREAD_COUNT);
    // A failed answer and one without a usable record both end here, before count is read.
    if (!response.success || !isEnvelope(response.data)) return 0;
    return unreadCountOf(response.data.count);
  }

  async markNotificationRead(id: number | string): Promise<void> {
    // requireSuccess needs no data, so { success: true } alone is enough here, unlike for the
    // list.
    requireSuccess(await this.api.post(API_ENDPOINTS.NOTIFICATION_MARK_READ(id), {}), MARK_READ_FAILED);
  }

  async markAllNotificationsRead(): Promise<void> {
    requireSuccess(await this.api.post(API_ENDPOINTS.NOTIFICATION_MARK_ALL_READ, {}), MARK_ALL_READ_FAILED);
  }

  async deleteNotification(id: number | string): Promise<void> {
    requireSuccess(await this.api.delete(API_ENDPOINTS.NOTIFICATION_DELETE(id)), DELETE_NOTIFICATION_FAILED);
  }

  async registerPushTokenWithApi(token: string, platform: string): Promise<void> {
    const response = await this.api.post(API_ENDPOINTS.NOTIFICATIONS_PUSH_TOKEN, { token, platform });
    requireSuccess(response, REGISTER_PUSH_TOKEN_FAILED);
  }

  async unregisterPushTokenWithApi(token: string): Promise<void> {
    // The token travels in the request's data option, not in the path as a notification id does.
    const response = await this.api.delete(API_ENDPOINTS.NOTIFICATIONS_PUSH_TOKEN, { data: { token } });
    requireSuccess(response, UNREGISTER_PUSH_TOKEN_FAILED);
  }
}

/**
 * The functions below call their methods on this instance, so they can be passed around as plain
 * callbacks without losing `this`.
 */
export const notificationService = new NotificationService(apiService);

/**
 * An absent query is passed on as undefined, which lets the method's own default of {} apply.
 */
export function fetchNotifications(query?: NotificationQuery): Promise<NotificationPage> {
  return notificationService.fetchNotifications(query);
}

export function getUnreadCount(): Promise<number> {
  return notificationService.getUnreadCount();
}

export function markNotificationRead(id: number | string): Promise<void> {
  return notificationService.markNotificationRead(id);
}

export function markAllNotificationsRead(): Promise<void> {
  return notificationService.markAllNotificationsRead();
}

export function deleteNotification(id: number | string): Promise<void> {
  return notificationService.deleteNotification(id);
}

export function registerPushTokenWithApi(token: string, platform: string): Promise<void> {
  return notificationService.registerPushTokenWithApi(token, platform);
}

export function unregisterPushTokenWithApi(token: string): Promise<void> {
  return notificationService.unregisterPushTokenWithApi(token);
}
