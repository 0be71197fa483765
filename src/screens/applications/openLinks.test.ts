/*
 * Runs openMeetingLink and openStoredDocument against fake dependencies. Each case fixes the
 * outcome that the fake opener resolves to, then checks the URL it was given, the alert texts that
 * followed and whether a report was made. No real URL is opened, because every call passes its own
 * fakes in place of the defaults.
 */
import type { OpenUrlOutcome } from '@/platform/urlOpener';
import { STORAGE_BASE_URL } from '@/services/config';
import {
  openMeetingLink,
  openStoredDocument,
  OPEN_URL_SOURCE,
  REFUSED_URL_MESSAGE,
  type LinkOpenerDeps,
} from '@/screens/applications/openLinks';

// openLinks.ts imports the reporter for its default dependencies, so the module is replaced here
// to keep the real one from loading.
jest.mock('@/services/errorReporter', () => ({ errorReporter: { reportError: jest.fn() } }));

/**
 * `satisfies` checks the shape but keeps the jest.fn types, which is what lets a case read
 * `d.report.mock.calls`.
 */
function deps(outcome: OpenUrlOutcome) {
  const calls = {
    open: jest.fn(async (_url: string) => outcome),
    alert: jest.fn(),
    report: jest.fn(),
  } satisfies LinkOpenerDeps;
  return calls;
}

describe('opening documents and meeting links', () => {
  // The first row ends in a space to show the trimming; the third shows that the scheme test is
  // case-sensitive.
  it.each([
    ['a meeting address as it is', 'https://meet.contoh.id/x ', 'https://meet.contoh.id/x'],
    [
      'a stored path under the storage base',
      'panduan/wawancara.pdf',
      `${STORAGE_BASE_URL}/panduan/wawancara.pdf`,
    ],
    ['an upper-case scheme as a stored path', 'HTTPS://contoh.id', `${STORAGE_BASE_URL}/HTTPS://contoh.id`],
  ])('a meeting link opens %s', async (_name, link, url) => {
    const d = deps('opened');
    await openMeetingLink(link, d);
    expect(d.open).toHaveBeenCalledWith(url);
    expect(d.alert).not.toHaveBeenCalled();
  });

  // Three spaces pass openStoredDocument's own empty check, so that half depends on getImageUrl
  // yielding nothing for them.
  it.each([[null], [''], ['   ']])('a link of %p opens nothing', async (link) => {
    const d = deps('opened');
    await openMeetingLink(link, d);
    await openStoredDocument(link, d);
    expect(d.open).not.toHaveBeenCalled();
  });

  it.each([
    ['unsupported', 'link', 'Tidak dapat membuka', 'Tautan tidak valid.'],
    ['failed', 'link', 'Gagal', 'Tidak dapat membuka tautan.'],
    ['unsupported', 'document', 'Tidak dapat membuka', 'URL dokumen tidak valid.'],
    ['failed', 'document', 'Gagal', 'Tidak dapat membuka dokumen.'],
  ] as const)('%s %s shows "%s" / "%s"', async (outcome, what, title, message) => {
    const d = deps(outcome);
    if (what === 'link') await openMeetingLink('https://meet.contoh.id/x', d);
    else await openStoredDocument('cv/dewi.pdf', d);
    expect(d.alert).toHaveBeenCalledWith(title, message);
    expect(d.report).not.toHaveBeenCalled();
  });

  it('a refused address is explained and reported by its scheme only', async () => {
    const d = deps('refused');
    await openMeetingLink('https://meet.contoh.id/x?token=rahasia', d);
    expect(d.alert).toHaveBeenCalledWith('Tidak dapat membuka', REFUSED_URL_MESSAGE);
    expect(d.report).toHaveBeenCalledTimes(1);
    const [error, source] = d.report.mock.calls[0] as [Error, string];
    expect(source).toBe(OPEN_URL_SOURCE);
    expect(error.message).toContain('"https"');
    expect(error.message).not.toContain('rahasia');
  });
});
