/*
 * Opens the links and stored files of an application and turns each outcome into what the user
 * sees. A meeting link is trimmed, then either opened directly or handed on as a storage path;
 * both routes end in openWithTexts, which awaits the opener and picks the alert. The opener, alert
 * and reporter arrive as one parameter with real defaults, so callers may replace them.
 */
import { showAlert } from '@/platform/alert';
import { openExternalUrl, urlScheme, type OpenUrlOutcome } from '@/platform/urlOpener';
import { errorReporter } from '@/services/errorReporter';
import { getImageUrl } from '@/utils/storageUrl';

export const OPEN_URL_SOURCE = 'ApplicationDetailScreen.openUrl';
export const CANNOT_OPEN_TITLE = 'Tidak dapat membuka';
export const REFUSED_URL_MESSAGE =
  'Alamat ini tidak dapat dibuka. Hanya tautan yang diawali http:// atau https:// yang diizinkan.';

interface OutcomeTexts {
  unsupported: string;
  failed: string;
}

const DOCUMENT_TEXTS: OutcomeTexts = {
  unsupported: 'URL dokumen tidak valid.',
  failed: 'Tidak dapat membuka dokumen.',
};

const LINK_TEXTS: OutcomeTexts = {
  unsupported: 'Tautan tidak valid.',
  failed: 'Tidak dapat membuka tautan.',
};

export interface LinkOpenerDeps {
  open: (url: string) => Promise<OpenUrlOutcome>;
  alert: (title: string, message: string) => void;
  report: (error: Error, source: string) => void;
}

/**
 * Used when a caller passes no dependencies; the report wrapper also fixes the severity at
 * 'medium'.
 */
const defaultDeps: LinkOpenerDeps = {
  open: openExternalUrl,
  alert: (title, message) => showAlert(title, message),
  report: (error, source) => errorReporter.reportError(error, source, 'medium'),
};

/**
 * Success is silent. A refusal has one message for links and documents alike and is the only
 * outcome reported; the other two take their wording from `texts`.
 */
async function openWithTexts(url: string, texts: OutcomeTexts, deps: LinkOpenerDeps): Promise<void> {
  const outcome = await deps.open(url);
  if (outcome === 'opened') return;
  if (outcome === 'refused') {
    // Only the scheme is reported: the address itself may carry a token.
    deps.report(new Error(`Refused to open a URL with the scheme "${urlScheme(url)}"`), OPEN_URL_SOURCE);
    deps.alert(CANNOT_OPEN_TITLE, REFUSED_URL_MESSAGE);
    return;
  }
  if (outcome === 'unsupported') deps.alert(CANNOT_OPEN_TITLE, texts.unsupported);
  else deps.alert('Gagal', texts.failed);
}

/** A stored file (cover letter, CV) opens under the storage base URL. */
export async function openStoredDocument(
  path: string | null | undefined,
  deps: LinkOpenerDeps = defaultDeps,
): Promise<void> {
  if (typeof path !== 'string' || path === '') return;
  const url = getImageUrl(path);
  // No URL could be built from the path, so the call ends without an alert.
  if (!url) return;
  await openWithTexts(url, DOCUMENT_TEXTS, deps);
}

/** A meeting address opens as it is; anything else the recruiter entered is taken for a stored file. */
export async function openMeetingLink(
  link: string | null | undefined,
  deps: LinkOpenerDeps = defaultDeps,
): Promise<void> {
  // Null, undefined and blank links all collapse to '' and return before anything is opened.
  const trimmed = typeof link === 'string' ? link.trim() : '';
  if (trimmed === '') return;
  if (trimmed.startsWith('http://') || trimmed.startsWith('https://')) {
    await openWithTexts(trimmed, LINK_TEXTS, deps);
    return;
  }
  // The trimmed text is passed on, so a failure here is worded for a document, not a link.
  await openStoredDocument(trimmed, deps);
}
