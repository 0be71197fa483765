// Links to one vacancy: built for sharing and read back when one is opened. Also read by app.config.ts and
// the manifest check (Node runs this file by stripping its types), so it imports nothing and keeps to plain
// type annotations.

/** The app's own URL scheme (app.config.ts `scheme`). */
export const APP_SCHEME = 'kalvoro';
export const DEFAULT_SHARE_BASE_URL = `${APP_SCHEME}://`;
/** The one path a shared link opens: `{base}/job-detail/{id}`. */
export const SHARED_VACANCY_SEGMENT = 'job-detail';

/** Whether the base is a bare scheme such as `kalvoro://`, whose host is the first path segment. */
function isSchemeOnly(base: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\/$/i.test(base);
}

/**
 * The base every shared link starts with: the build's setting when given, else the web page's own origin,
 * else the app scheme. Trailing slashes are dropped (a bare scheme keeps its "//").
 */
export function shareBaseUrl(setting: string | undefined, pageOrigin?: string): string {
  const chosen = setting?.trim() || pageOrigin?.trim() || DEFAULT_SHARE_BASE_URL;
  const scheme = /^([a-z][a-z0-9+.-]*:)\/*$/i.exec(chosen);
  if (scheme) return `${scheme[1]}//`;
  return chosen.replace(/\/+$/, '');
}

export function sharedVacancyLink(base: string, id: number | string): string {
  const path = `${SHARED_VACANCY_SEGMENT}/${encodeURIComponent(String(id))}`;
  return isSchemeOnly(base) ? `${base}${path}` : `${base}/${path}`;
}

/**
 * The vacancy id a link or route path points at ("kalvoro://job-detail/12", "https://x.id/job-detail/12",
 * "/job-detail/12"), or null for anything else: only this one path is ever followed from a link. The id
 * is returned as written (decoded); the job detail itself refuses one that is not a number.
 */
export function sharedVacancyIdFromLink(link: string): string | null {
  const text = link.trim();
  const absolute = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(.*)$/i.exec(text);
  let path = text;
  if (absolute) {
    const [, scheme = '', host = '', rest = ''] = absolute;
    // In "kalvoro://job-detail/12" the first segment stands where a web link has its host.
    path = scheme.toLowerCase() === APP_SCHEME ? `/${host}${rest}` : rest;
  }
  const match = new RegExp(`^/?${SHARED_VACANCY_SEGMENT}/([^/]+)/?$`).exec(path.replace(/[?#].*$/, ''));
  if (!match?.[1]) return null;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return null;
  }
}

/**
 * The host an https setting names, for the Android App Link; null for the app scheme or any other form.
 * A setting with a path, query or credentials is refused: the app only opens links at the origin's root.
 */
export function appLinkHost(setting: string | undefined): string | null {
  const base = shareBaseUrl(setting);
  if (!/^https:\/\//i.test(base)) return null;
  const url = new URL(base);
  if (url.pathname !== '/' || url.search || url.hash || url.username || url.password || url.port) {
    throw new Error(
      `EXPO_PUBLIC_SHARE_BASE_URL must be an https origin without path or port, or an app scheme: ${base}`,
    );
  }
  return url.hostname;
}
