import { join } from 'node:path';

import {
  auditVerdict,
  leaksIn,
  leftoversIn,
  leftoversVerdict,
  logsVerdict,
  secretsInBundle,
  secretsInTraffic,
  storeProblems,
  urlsVerdict,
  type Capture,
  type StoreSnapshot,
} from '../scripts/securityScan';

const { urlOpeningLinter, urlOpeningsIn } = require('../scripts/eslint/urlOpening') as {
  urlOpeningLinter: (cwd: string) => {
    lintText: (code: string, options: { filePath: string }) => Promise<unknown[]>;
  };
  urlOpeningsIn: (results: unknown[], cwd: string) => { file: string; line: number; message: string }[];
};
const ROOT = join(__dirname, '..');

describe('secrets seen on the wire', () => {
  it('takes bearer tokens, credential and contact fields of bodies and answers, at any depth, and skips short values', () => {
    const secrets = secretsInTraffic([
      { headers: { authorization: 'Bearer tok-abcdef123' } },
      { headers: {}, body: { email: 'sari@contoh.id', password: 'Rahasia123' } },
      { headers: {}, body: { registration_token: 'reg-98765', otp: '482913' } },
      {
        headers: {},
        response: {
          success: true,
          data: { token: 'tok-issued-1', user: { name: 'Sari', no_telepon: '0812345678' } },
        },
      },
      { headers: {}, body: { current_password: 'abc', new_password: 'BaruSekali9' } },
    ]);
    expect(secrets.sort()).toEqual(
      [
        'tok-abcdef123',
        'sari@contoh.id',
        'Rahasia123',
        'reg-98765',
        '482913',
        'tok-issued-1',
        '0812345678',
        'BaruSekali9',
      ].sort(),
    );
  });
});

describe('leaks in log lines and error reports', () => {
  const secrets = ['tok-issued-1', '482913'];

  it.each([
    ['a known token', 'warn: request failed for tok-issued-1', 'a secret'],
    ['a known code inside a report', '{"message":"kode 482913 salah"}', 'a secret'],
    ['any bearer header', 'log: {"Authorization":"Bearer abcdefghijklmnop"}', 'Bearer token'],
    ['a password field', '{"config":{"data":"{\\"password\\":\\"hunter22\\"}"}}', 'password field'],
    ['any whole e-mail address', '{"extra":{"email":"budi.santoso@contoh.id"}}', 'e-mail address'],
  ])('finds %s', (_name, text, kind) => {
    const leaks = leaksIn([{ where: 'journey', text }], secrets);
    expect(leaks.map((leak) => leak.what).join()).toContain(kind);
  });

  it('passes ordinary lines, including the word "password" without a value and a masked e-mail', () => {
    const lines = [
      'warn: Kata sandi salah',
      'log: password field is required',
      'error: Bearer',
      '{"extra":{"email":"s***@contoh.id"}}',
      'at node_modules/@expo/vector-icons/build/index.js',
    ];
    expect(
      leaksIn(
        lines.map((text) => ({ where: 'j', text })),
        secrets,
      ),
    ).toEqual([]);
  });

  it('never prints a whole secret in what it found', () => {
    const [leak] = leaksIn([{ where: 'j', text: 'tok-issued-1' }], secrets);
    expect(leak?.what).not.toContain('tok-issued-1');
  });
});

describe('secret-looking strings in a bundle', () => {
  it.each([
    ['a private key', 'x="-----BEGIN RSA PRIVATE KEY-----\\nMIIE"'],
    ['an AWS key id', 'accessKeyId:"AKIAIOSFODNN7EXAMPLE"'],
    [
      'a JSON web token',
      '"eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0NTY3ODkwIn0.dozjgNryP4J3jVmNHl0w5N_XgL0n3I9PlFUP0THsR8U"',
    ],
    ['a bearer header with a value', 'h.Authorization="Bearer 9f8e7d6c5b4a39281706f5e4"'],
    ['a password literal', 'const cfg={password:"Rahasia123"}'],
  ])('finds %s', (_name, text) => {
    expect(secretsInBundle(text)).toHaveLength(1);
  });

  it('finds a given literal and passes library code that only names credentials', () => {
    const library = 'if(!password)throw Error("password required");h.Authorization="Bearer "+token;';
    expect(secretsInBundle(library)).toEqual([]);
    expect(secretsInBundle(`${library}login("Rahasia123")`, ['Rahasia123'])).toEqual([
      expect.stringContaining('literal'),
    ]);
  });
});

describe('web stores after sign-in', () => {
  const keys = { token: 't_key', user: 'u_key' };
  const session = { token: 'tok-issued-1', userEmail: 'sari@contoh.id' };
  const good: StoreSnapshot = {
    localStorage: { theme: 'light' },
    sessionStorage: { t_key: 'tok-issued-1', u_key: '{"email":"sari@contoh.id"}' },
    cookies: '',
    indexedDb: [],
  };

  it('passes the token and the user under their own session keys', () => {
    expect(storeProblems(good, session, keys)).toEqual([]);
  });

  it.each<[string, Partial<StoreSnapshot>, string]>([
    [
      'token missing',
      { sessionStorage: { u_key: good.sessionStorage.u_key! } },
      'token is not under its key',
    ],
    ['token in localStorage', { localStorage: { cache: 'x tok-issued-1' } }, 'token is also in localStorage'],
    [
      'user in localStorage',
      { localStorage: { me: '{"email":"sari@contoh.id"}' } },
      'user is also in localStorage',
    ],
    [
      'token under a second session key',
      { sessionStorage: { ...good.sessionStorage, query: '["tok-issued-1"]' } },
      'token is also in sessionStorage',
    ],
    ['token in a cookie', { cookies: 'auth=tok-issued-1' }, 'cookie'],
    ['IndexedDB database', { indexedDb: ['query-cache'] }, 'IndexedDB'],
  ])('fails with the %s', (_name, change, problem) => {
    expect(storeProblems({ ...good, ...change }, session, keys).join()).toContain(problem);
  });
});

describe('audit verdict', () => {
  const report = (vulnerabilities: Record<string, number>) =>
    JSON.stringify({ metadata: { vulnerabilities } });

  it.each([
    [
      'an unreachable endpoint',
      1,
      '{"message":"405 Method Not Allowed - POST https://registry/x","error":{"summary":""}}',
      'not checked',
    ],
    ['no output at all', null, '', 'not checked'],
    ['a critical finding', 1, report({ low: 2, critical: 1, total: 3 }), 'failed'],
    ['a high finding', 1, report({ high: 1, total: 1 }), 'failed'],
    ['only low and moderate', 1, report({ low: 1, moderate: 2, high: 0, critical: 0, total: 3 }), 'passed'],
    ['a clean tree', 0, report({ low: 0, high: 0, critical: 0, total: 0 }), 'passed'],
  ])('%s', (_name, code, output, verdict) => {
    expect(auditVerdict(code, output).verdict).toBe(verdict);
  });

  it('says why the audit could not run', () => {
    expect(auditVerdict(1, '{"message":"405 Method Not Allowed"}').detail).toContain(
      '405 Method Not Allowed',
    );
  });
});

// Each item of `npm run check:security` fails on a planted leak, from the same evidence the journeys leave.
describe('the checklist on planted leaks', () => {
  const journey = (change: Partial<Capture>): Capture => ({
    test: 'sign-in > fails',
    lines: ['log: Masuk gagal'],
    reports: [{ message: 'Gagal masuk', extra: { email: 's***@contoh.id' } }],
    secrets: ['tok-issued-1', 'sari.wulandari@contoh.id'],
    ...change,
  });

  it.each<[string, Partial<Capture>]>([
    ['a whole e-mail in a report', { reports: [{ extra: { email: 'sari.wulandari@contoh.id' } }] }],
    [
      'a phone number seen on the wire in a console line',
      { lines: ['warn: 081234567890'], secrets: ['081234567890'] },
    ],
    ['a token in a console line', { lines: ['debug: Bearer tok-issued-1'] }],
  ])('the log item fails on %s', (_name, change) => {
    expect(logsVerdict([journey({}), journey(change)], []).verdict).toBe('failed');
    expect(logsVerdict([journey({})], []).verdict).toBe('passed');
  });

  describe('leftovers in a browser profile kept on disk', () => {
    const profile = JSON.stringify({ nama_lengkap: 'Sari Wulandari', no_telepon: '081234567890' });
    const values = [
      { what: 'the name', value: 'Sari Wulandari' },
      { what: 'the phone number', value: '081234567890' },
      { what: 'the token', value: 'tok-issued-1' },
    ];
    const file = (path: string, text: string) => ({ path, text });
    const utf16 = (text: string) => Buffer.from(text, 'utf16le').toString('latin1');
    const stage = (files: { path: string; text: string }[]) => ({
      stage: 'after sign-out',
      files: files.length,
      bytes: 0,
      ...leftoversIn(files, values),
    });

    it.each<[string, { path: string; text: string }[]]>([
      ['a cached profile answer', [file('Default/Cache/Cache_Data/7dde_0', `HTTP/1.1 200\n${profile}`)]],
      [
        'the user copy left in local storage, as UTF-16',
        [file('Default/Local Storage/leveldb/000003.log', utf16(profile))],
      ],
      ['the token in a cookie', [file('Default/Cookies', 'auth=tok-issued-1')]],
      [
        'the profile in IndexedDB',
        [file('Default/IndexedDB/http_127.0.0.1_8830.indexeddb.leveldb/000003.log', profile)],
      ],
    ])('fails on %s', (_name, files) => {
      const planted = stage(files);
      expect(planted.leaks.length).toBeGreaterThan(0);
      expect(leftoversVerdict([planted]).verdict).toBe('failed');
      expect(leftoversVerdict([planted]).detail).not.toContain('081234567890');
    });

    it("notes, without failing, the browser's own records and the tab's session storage on disk", () => {
      const clean = stage([
        file('Default/Cache/Cache_Data/2_0', 'console.log("app")'),
        file('Default/Login Data', 'Sari Wulandari'),
        file('Default/Sessions/Tabs_1', utf16('081234567890')),
        file('Default/Session Storage/000003.log', profile),
      ]);
      expect(clean.leaks).toEqual([]);
      expect(clean.noted).toHaveLength(4);
      expect(leftoversVerdict([clean]).verdict).toBe('passed');
      expect(leftoversVerdict([]).verdict).toBe('not checked');
    });
  });

  describe('URLs opened past the platform opener', () => {
    const lint = async (code: string, filePath = 'src/screens/jobs/Share.tsx') =>
      urlOpeningsIn(await urlOpeningLinter(ROOT).lintText(code, { filePath: join(ROOT, filePath) }), ROOT);

    it.each([
      ['a location.href assignment', 'export const go = (url: string) => { location.href = url; };'],
      ['window.location.href', 'export const go = (url: string) => { window.location.href = url; };'],
      ['window.location itself', 'export const go = (url: string) => { window.location = url as never; };'],
      ['location.assign', 'export const go = (url: string) => window.location.assign(url);'],
      [
        'a computed location.replace',
        "export const go = (url: string) => document.location['replace'](url);",
      ],
      ['window.open', "export const go = (url: string) => window.open(url, '_blank');"],
      [
        'an aliased Linking',
        "import { Linking as L } from 'react-native';\nexport const go = (u: string) => L.openURL(u);",
      ],
      [
        'Linking read off the module',
        "import * as RN from 'react-native';\nexport const go = (u: string) => RN.Linking.openURL(u);",
      ],
      [
        'a destructured Linking',
        "import * as RN from 'react-native';\nconst { Linking: L } = RN;\nexport { L };",
      ],
      [
        'expo-web-browser',
        "import { openBrowserAsync } from 'expo-web-browser';\nexport { openBrowserAsync };",
      ],
    ])('fails on %s', async (_name, code) => {
      const openings = await lint(code);
      expect(openings.length).toBeGreaterThan(0);
      expect(urlsVerdict(openings, 'src/platform/urlOpener.ts').verdict).toBe('failed');
    });

    it('passes reading the location, other open() calls and the platform layer itself', async () => {
      const reading = [
        'export const here = () => window.location.href + location.pathname;',
        'export const open = (sheet: { open(): void }) => sheet.open();',
        "const href = 'x'; export const link = { href };",
      ].join('\n');
      expect(await lint(reading)).toEqual([]);
      const platform =
        "import { Linking } from 'react-native';\nexport const go = (u: string) => Linking.openURL(u);";
      expect(await lint(platform, 'src/platform/urlOpener.ts')).toEqual([]);
    });
  });
});
