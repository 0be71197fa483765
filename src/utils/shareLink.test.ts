/*
 * Follows a shared vacancy link from end to end: `shareBaseUrl` picks the base,
 * `sharedVacancyLink` appends the id, and `sharedVacancyIdFromLink` recovers that id from a link
 * or route path. The host taken from an https setting and the message text that carries a link are
 * checked as well.
 */
import { appLinkHost, shareBaseUrl, sharedVacancyIdFromLink, sharedVacancyLink } from '@/utils/shareLink';
import { vacancyShareMessage } from '@/utils/vacancyTexts';

describe('shared vacancy link', () => {
  it.each<[string, string | undefined, string | undefined, string]>([
    ['no setting on Android: the app scheme', undefined, undefined, 'kalvoro://job-detail/12'],
    ['a blank setting counts as none', '  ', undefined, 'kalvoro://job-detail/12'],
    [
      'no setting on the web: the page origin',
      undefined,
      'http://127.0.0.1:8845',
      'http://127.0.0.1:8845/job-detail/12',
    ],
    [
      'the setting wins over the page origin',
      'https://kalvoro.id',
      'http://127.0.0.1:8845',
      'https://kalvoro.id/job-detail/12',
    ],
    [
      'an https origin with trailing slashes',
      'https://kalvoro.id///',
      undefined,
      'https://kalvoro.id/job-detail/12',
    ],
    ['a scheme with a third slash', 'kalvoro:///', undefined, 'kalvoro://job-detail/12'],
    ['a scheme written without slashes', 'kalvoro:', undefined, 'kalvoro://job-detail/12'],
    [
      'a page origin with a trailing slash',
      undefined,
      'https://app.kalvoro.id/',
      'https://app.kalvoro.id/job-detail/12',
    ],
  ])('%s', (_name, setting, origin, link) => {
    expect(sharedVacancyLink(shareBaseUrl(setting, origin), 12)).toBe(link);
  });

  it('keeps an odd id inside its one path segment', () => {
    expect(sharedVacancyLink('kalvoro://', '1/../x')).toBe('kalvoro://job-detail/1%2F..%2Fx');
  });
});

describe('reading a link back', () => {
  it.each<[string, string | null]>([
    ['kalvoro://job-detail/12', '12'],
    ['https://kalvoro.id/job-detail/12', '12'],
    ['/job-detail/12', '12'],
    ['job-detail/12/', '12'],
    ['/job-detail/12?utm=chat#top', '12'],
    ['/job-detail/abc', 'abc'],
    ['kalvoro://job-detail/1%2F..%2Fx', '1/../x'],
    ['/job-detail/%E0%A4%A', null],
    ['/job-detail/', null],
    ['/job-detail/12/apply', null],
    ['/edit-profile', null],
    ['kalvoro://messages', null],
    ['kalvoro://evil/job-detail/12', null],
    ['https://kalvoro.id/x/job-detail/12', null],
    ['/profile/job-detail/12', null],
  ])('%s gives %p', (link, id) => {
    expect(sharedVacancyIdFromLink(link)).toBe(id);
  });
});

describe('App Link host', () => {
  // Anything but https gives null rather than an error. The last row comes back in lower case
  // because `URL` normalises the host.
  it.each<[string | undefined, string | null]>([
    [undefined, null],
    ['kalvoro://', null],
    ['http://192.168.1.5:8787', null],
    ['https://kalvoro.id/', 'kalvoro.id'],
    ['https://Jobs.Kalvoro.id', 'jobs.kalvoro.id'],
  ])('%p gives %p', (setting, host) => {
    expect(appLinkHost(setting)).toBe(host);
  });

  // Each row trips a different part of the check: path, query, credentials, port.
  it.each([
    'https://kalvoro.id/app',
    'https://kalvoro.id?x=1',
    'https://u:p@kalvoro.id',
    'https://kalvoro.id:8443',
  ])('refuses %s, which the app could not open', (setting) => {
    expect(() => appLinkHost(setting)).toThrow(/https origin/);
  });
});

describe('shared vacancy message', () => {
  // Null and blank differ here: a null `departemen` gets the fallback name, a blank one loses its
  // line.
  it.each([
    [
      'title, company and link',
      { nama_posisi: ' Staf HR ', departemen: 'PT Maju' },
      'Staf HR\nPT Maju\nkalvoro://job-detail/3',
    ],
    [
      'the fallback company name',
      { nama_posisi: 'Staf HR', departemen: null },
      'Staf HR\nPerusahaan\nkalvoro://job-detail/3',
    ],
    [
      'a blank company left out',
      { nama_posisi: 'Staf HR', departemen: '  ' },
      'Staf HR\nkalvoro://job-detail/3',
    ],
  ])('%s', (_name, vacancy, message) => {
    expect(vacancyShareMessage(vacancy, 'kalvoro://job-detail/3')).toBe(message);
  });
});
