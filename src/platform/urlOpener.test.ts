/*
 * Checks which addresses openExternalUrl hands to React Native's Linking, which it turns away, and
 * how the platform's answers become outcomes. Both Linking calls are mocked, so no test opens
 * anything.
 */
import { Linking } from 'react-native';

import { openExternalUrl, urlScheme } from '@/platform/urlOpener';

describe('openExternalUrl', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;

  beforeEach(() => {
    // The platform starts out able to open everything, so a refusal can only come from the
    // function's own check.
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });

  it.each(['https://meet.contoh.id/a?b=1', 'http://127.0.0.1:8787/storage/cv.pdf', 'HTTPS://CONTOH.ID'])(
    'opens %s',
    async (url) => {
      await expect(openExternalUrl(url)).resolves.toBe('opened');
      expect(open).toHaveBeenCalledWith(url);
    },
  );

  it.each([
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'file:///data/data/app/secure.xml',
    'intent://scan/#Intent;scheme=zxing;end',
    'content://contacts/people',
    'data:text/html,<script>alert(1)</script>',
    'mailto:hr@contoh.id',
    '//evil.contoh.id/x',
    'https:/missing-slash',
    'https://',
    'https://contoh.id/\njavascript:alert(1)',
    '',
  ])('refuses %p without asking the platform', async (url) => {
    await expect(openExternalUrl(url)).resolves.toBe('refused');
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('tells an address nothing can open from one whose opening failed', async () => {
    // Applies to one call only; the second attempt gets true again, so its 'failed' comes from
    // openURL rejecting.
    canOpen.mockResolvedValueOnce(false);
    await expect(openExternalUrl('https://contoh.id')).resolves.toBe('unsupported');
    expect(open).not.toHaveBeenCalled();
    open.mockRejectedValueOnce(new Error('no activity'));
    await expect(openExternalUrl('https://contoh.id')).resolves.toBe('failed');
  });

  // Leading spaces are skipped and case is lowered; text without a colon has no scheme to name.
  it.each([
    ['javascript:alert(1)', 'javascript'],
    ['  Intent://x', 'intent'],
    ['no scheme here', '(none)'],
  ])('names the scheme of %p as %p', (url, scheme) => {
    expect(urlScheme(url)).toBe(scheme);
  });
});
