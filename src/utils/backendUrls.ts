// Fixed at build time. EXPO_PUBLIC_API_BASE_URL points a demo, a test run or a device at another backend;
// a bare path ("/public/api") means the origin the web page was loaded from, so one web build serves any
// backend that also serves the page. Kept here rather than in the services' configuration so that the
// storage URL helpers can reach it without importing upwards.
const PRODUCTION_API_BASE_URL = 'https://api.kalvoro.id/public/api';

function trimTrailingSlashes(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * The API base for a build setting: a full URL as it is, a path on the page's origin, and the production
 * API when nothing is set or a path has no page to sit on (an app on a device).
 */
export function apiBaseUrlFor(setting: string | undefined, pageOrigin: string | undefined): string {
  const value = setting?.trim();
  if (!value) return PRODUCTION_API_BASE_URL;
  if (!value.startsWith('/')) return trimTrailingSlashes(value);
  if (value.startsWith('//') || !pageOrigin) return PRODUCTION_API_BASE_URL;
  return trimTrailingSlashes(`${pageOrigin}${value}`);
}

// A feature check rather than a platform import: utils reach nothing outside utils, and only a web page has
// a location.
const pageLocation = (globalThis as { location?: { origin?: unknown } }).location;

export const API_BASE_URL: string = apiBaseUrlFor(
  process.env.EXPO_PUBLIC_API_BASE_URL,
  typeof pageLocation?.origin === 'string' ? pageLocation.origin : undefined,
);

/** Public files (photos, CVs, certificates) live on the API's origin under /storage. */
export const STORAGE_BASE_URL: string = `${new URL(API_BASE_URL).origin}/storage`;
