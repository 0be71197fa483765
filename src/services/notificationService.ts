import { apiService } from '@/services/apiService';
import type { ApiClient, ApiResponse } from '@/types/api';
import { API_ENDPOINTS } from '@/services/config';
import { messageOr } from '@/services/serviceResult';
import { unreadCountOf } from '@/utils/badgeText';

export const DEFAULT_NOTIFICATIONS_PER_PAGE = 15;
export const FETCH_NOTIFICATIONS_FAILED = 'Gagal memuat notifikasi.';

export type NotificationKind = 'info' | 'success' | 'warning' | 'error';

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
  unread_count: number;
}

export type FetchNotificationsResult =
  { ok: true; result: NotificationPage } | { ok: false; message: string };

type Envelope = Record<string, unknown>;

function isEnvelope(value: unknown): value is Envelope {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** Only given, non-empty and non-zero filters go out: the backend reads an empty `status` as a filter. */
function notificationParams(query: NotificationQuery): Record<string, string | number> {
  const params: Record<string, string | number> = {
    per_page: query.per_page || DEFAULT_NOTIFICATIONS_PER_PAGE,
  };
  if (query.page) params.page = query.page;
  if (query.status) params.status = query.status;
  if (query.tipe) params.tipe = query.tipe;
  return params;
}

function toPage(data: Envelope, meta: unknown): NotificationPage {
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

  async fetchNotifications(query: NotificationQuery = {}): Promise<FetchNotificationsResult> {
    const response = await this.api.get<unknown>(API_ENDPOINTS.NOTIFICATIONS, {
      params: notificationParams(query),
    });
    if (response.success && response.data !== undefined && response.data !== null) {
      return { ok: true, result: toPage(isEnvelope(response.data) ? response.data : {}, response.meta) };
    }
    return { ok: false, message: messageOr(response, FETCH_NOTIFICATIONS_FAILED) };
  }

  /** Never fails for a backend problem: a badge that cannot be read shows no count. */
  async getUnreadCount(): Promise<number> {
    const response = await this.api.get<unknown>(API_ENDPOINTS.NOTIFICATIONS_UNREAD_COUNT);
    if (!response.success || !isEnvelope(response.data)) return 0;
    return unreadCountOf(response.data.count);
  }

  markNotificationRead(id: number | string): Promise<ApiResponse> {
    return this.api.post(API_ENDPOINTS.NOTIFICATION_MARK_READ(id), {});
  }

  markAllNotificationsRead(): Promise<ApiResponse> {
    return this.api.post(API_ENDPOINTS.NOTIFICATION_MARK_ALL_READ, {});
  }

  deleteNotification(id: number | string): Promise<ApiResponse> {
    return this.api.delete(API_ENDPOINTS.NOTIFICATION_DELETE(id));
  }

  registerPushTokenWithApi(token: string, platform: string): Promise<ApiResponse> {
    return this.api.post(API_ENDPOINTS.NOTIFICATIONS_PUSH_TOKEN, { token, platform });
  }

  unregisterPushTokenWithApi(token: string): Promise<ApiResponse> {
    return this.api.delete(API_ENDPOINTS.NOTIFICATIONS_PUSH_TOKEN, { data: { token } });
  }
}

export const notificationService = new NotificationService(apiService);

export function fetchNotifications(query?: NotificationQuery): Promise<FetchNotificationsResult> {
  return notificationService.fetchNotifications(query);
}

export function getUnreadCount(): Promise<number> {
  return notificationService.getUnreadCount();
}

export function markNotificationRead(id: number | string): Promise<ApiResponse> {
  return notificationService.markNotificationRead(id);
}

export function markAllNotificationsRead(): Promise<ApiResponse> {
  return notificationService.markAllNotificationsRead();
}

export function deleteNotification(id: number | string): Promise<ApiResponse> {
  return notificationService.deleteNotification(id);
}

export function registerPushTokenWithApi(token: string, platform: string): Promise<ApiResponse> {
  return notificationService.registerPushTokenWithApi(token, platform);
}

export function unregisterPushTokenWithApi(token: string): Promise<ApiResponse> {
  return notificationService.unregisterPushTokenWithApi(token);
}
