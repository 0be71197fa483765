/*
 * Runs one table of build settings and page origins through `apiBaseUrlFor`. Both inputs are plain
 * arguments, so the cases need neither an environment variable nor a loaded page.
 */
import { apiBaseUrlFor } from '@/utils/backendUrls';

const PRODUCTION = 'https://api.kalvoro.id/public/api';

describe('apiBaseUrlFor', () => {
  // The columns are case name, setting, page origin and expected base; an undefined origin stands
  // for a device. The two spaces trim to nothing and so take the same fallback as no setting.
  it.each([
    ['nothing set', undefined, 'http://127.0.0.1:8810', PRODUCTION],
    ['an empty setting', '  ', 'http://127.0.0.1:8810', PRODUCTION],
    [
      'a full URL, whatever the page',
      'http://10.0.2.2:8787/public/api/',
      'http://127.0.0.1:8810',
      'http://10.0.2.2:8787/public/api',
    ],
    [
      'a full URL on a device',
      'http://10.0.2.2:8787/public/api',
      undefined,
      'http://10.0.2.2:8787/public/api',
    ],
    ['a path on the page origin', '/public/api', 'http://127.0.0.1:8813', 'http://127.0.0.1:8813/public/api'],
    [
      'a path with a trailing slash',
      '/public/api/',
      'http://127.0.0.1:8813',
      'http://127.0.0.1:8813/public/api',
    ],
    ['a path on a device, which has no page', '/public/api', undefined, PRODUCTION],
    // "//host/x" is another host, not a path: it must not send the API to whoever it names.
    ['a protocol-relative setting', '//evil.example/public/api', 'http://127.0.0.1:8813', PRODUCTION],
  ])('%s', (_case, setting, origin, expected) => {
    expect(apiBaseUrlFor(setting, origin)).toBe(expected);
  });
});
