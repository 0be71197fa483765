import { pageOrigin } from '@/platform/webPage';
import { shareBaseUrl } from '@/utils/shareLink';

export { API_BASE_URL, STORAGE_BASE_URL } from '@/utils/backendUrls';

/** Where shared vacancy links point: the build's setting, else this web page's origin, else the app scheme. */
export const SHARE_BASE_URL: string = shareBaseUrl(process.env.EXPO_PUBLIC_SHARE_BASE_URL, pageOrigin());

const DEFAULT_API_TIMEOUT = 30000;
const DEFAULT_API_UPLOAD_TIMEOUT = 120000;

/**
 * A build may set its own time-out in whole milliseconds (the browser journeys shorten both, so that a
 * time-out can be seen without waiting half a minute); anything else keeps the default.
 */
export function timeoutFromBuild(value: string | undefined, fallback: number): number {
  if (value === undefined || !/^\d+$/.test(value.trim())) return fallback;
  const parsed = Number(value.trim());
  return parsed > 0 && Number.isSafeInteger(parsed) ? parsed : fallback;
}

// Read as whole `process.env.EXPO_PUBLIC_…` expressions: only those are written into the bundle at build time.
export const API_TIMEOUT = timeoutFromBuild(process.env.EXPO_PUBLIC_API_TIMEOUT_MS, DEFAULT_API_TIMEOUT);
export const API_UPLOAD_TIMEOUT = timeoutFromBuild(
  process.env.EXPO_PUBLIC_API_UPLOAD_TIMEOUT_MS,
  DEFAULT_API_UPLOAD_TIMEOUT,
);

export const APP_NAME = 'KalVoro';
export const APP_VERSION = '1.0.0';

export const STORAGE_KEYS = {
  AUTH_TOKEN: 'tembrel_auth_token',
  USER_DATA: 'tembrel_user_data',
  EXPO_PUSH_TOKEN: 'tembrel_expo_push_token',
} as const;

/** Page 1 of the vacancy feed from the last visit; it goes wherever the stored user goes. */
export const KEPT_FEED_STORAGE_KEY = 'tembrel_kept_feed';

// Ids come from the backend, but they still must not be able to change which path a request goes to.
function pathId(id: string | number): string {
  return encodeURIComponent(String(id));
}

export const API_ENDPOINTS = {
  PUBLIC_JOB_VACANCIES: '/public/job-vacancies',
  PUBLIC_JOB_VACANCY_DETAIL: (id: string | number) => `/public/job-vacancies/${pathId(id)}`,
  REGISTER: '/candidate/register',
  REGISTER_VERIFY_OTP: '/candidate/register/verify-otp',
  REGISTER_RESEND_OTP: '/candidate/register/resend-otp',
  FORGOT_PASSWORD: '/candidate/forgot-password',
  LOGIN: '/candidate/login',
  LOGOUT: '/candidate/logout',
  JOB_VACANCIES: '/candidate/job-vacancies',
  JOB_VACANCY_DETAIL: (id: string | number) => `/candidate/job-vacancies/${pathId(id)}`,
  JOB_APPLICATIONS: '/candidate/job-applications',
  JOB_APPLICATION_CREATE: '/candidate/job-applications',
  JOB_APPLICATION_DETAIL: (id: string | number) => `/candidate/job-applications/${pathId(id)}`,
  PROFILE: '/candidate/profile',
  PROFILE_BASIC: '/candidate/profile/basic',
  CAREER_HISTORIES: '/candidate/career-histories',
  CAREER_HISTORY: (id: string | number) => `/candidate/career-histories/${pathId(id)}`,
  EDUCATIONS: '/candidate/educations',
  EDUCATION: (id: string | number) => `/candidate/educations/${pathId(id)}`,
  CERTIFICATIONS: '/candidate/certifications',
  CERTIFICATION: (id: string | number) => `/candidate/certifications/${pathId(id)}`,
  SKILLS: '/candidate/skills',
  SKILL: (id: string | number) => `/candidate/skills/${pathId(id)}`,
  LANGUAGES: '/candidate/languages',
  LANGUAGE: (id: string | number) => `/candidate/languages/${pathId(id)}`,
  NOTIFICATIONS: '/candidate/notifications',
  NOTIFICATIONS_UNREAD_COUNT: '/candidate/notifications/unread-count',
  NOTIFICATION_DETAIL: (id: string | number) => `/candidate/notifications/${pathId(id)}`,
  NOTIFICATION_MARK_READ: (id: string | number) => `/candidate/notifications/${pathId(id)}/mark-read`,
  NOTIFICATION_MARK_ALL_READ: '/candidate/notifications/mark-all-read',
  NOTIFICATION_DELETE: (id: string | number) => `/candidate/notifications/${pathId(id)}`,
  NOTIFICATIONS_PUSH_TOKEN: '/candidate/notifications/push-token',
} as const;

/** Not in API_ENDPOINTS on purpose: the error reporter posts here directly, without the API client. */
export const ERROR_LOG_PATH = '/mobile-error-logs';
