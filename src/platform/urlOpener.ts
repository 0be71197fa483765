import { Linking } from 'react-native';

/**
 * What became of a request to open a URL: opened; refused because only web addresses may leave the app;
 * not openable by anything on the device; or opening failed.
 */
export type OpenUrlOutcome = 'opened' | 'refused' | 'unsupported' | 'failed';

// Only web addresses are handed on: a `javascript:`, `file:`, `intent:` or `content:` URL from a record
// would run code or reach local files or other apps with the candidate's rights.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;
// Browsers drop tabs and line breaks inside a URL, so "java\nscript:" would be read as a scheme.
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

export function isOpenableUrl(url: unknown): url is string {
  return typeof url === 'string' && !CONTROL_CHARACTERS.test(url) && WEB_ADDRESS.test(url);
}

/** The scheme of a refused URL, for a report that must not carry the address itself. */
export function urlScheme(url: string): string {
  const match = /^\s*([a-z][a-z0-9+.-]*):/i.exec(url);
  return match?.[1]?.toLowerCase() ?? '(none)';
}

/** Opens an http(s) URL in the device's browser or viewer; anything else is refused unopened. */
export async function openExternalUrl(url: string): Promise<OpenUrlOutcome> {
  if (!isOpenableUrl(url)) return 'refused';
  try {
    if (!(await Linking.canOpenURL(url))) return 'unsupported';
    await Linking.openURL(url);
    return 'opened';
  } catch {
    return 'failed';
  }
}

/** Opens a web address in the device's browser or viewer; false when it was refused or nothing opened it. */
export async function openUrl(url: string): Promise<boolean> {
  return (await openExternalUrl(url)) === 'opened';
}
