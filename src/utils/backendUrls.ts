// Fixed at build time. EXPO_PUBLIC_API_BASE_URL points a demo, a test run or a device at another backend.
// Kept here rather than in the services' configuration so that the storage URL helpers can reach it
// without importing upwards.
const PRODUCTION_API_BASE_URL = 'https://api.kalvoro.id/public/api';

function trimTrailingSlashes(url: string): string {
  return url.replace(/\/+$/, '');
}

export const API_BASE_URL: string = trimTrailingSlashes(
  process.env.EXPO_PUBLIC_API_BASE_URL || PRODUCTION_API_BASE_URL,
);

/** Public files (photos, CVs, certificates) live on the API's origin under /storage. */
export const STORAGE_BASE_URL: string = `${new URL(API_BASE_URL).origin}/storage`;
