import {
  auditVerdict,
  leaksIn,
  secretsInBundle,
  secretsInTraffic,
  storeProblems,
  type StoreSnapshot,
} from '../scripts/securityScan';

describe('secrets seen on the wire', () => {
  it('takes bearer tokens, credential fields of bodies and answers, at any depth, and skips short values', () => {
    const secrets = secretsInTraffic([
      { headers: { authorization: 'Bearer tok-abcdef123' } },
      { headers: {}, body: { email: 'sari@contoh.id', password: 'Rahasia123' } },
      { headers: {}, body: { registration_token: 'reg-98765', otp: '482913' } },
      { headers: {}, response: { success: true, data: { token: 'tok-issued-1', user: { name: 'Sari' } } } },
      { headers: {}, body: { current_password: 'abc', new_password: 'BaruSekali9' } },
    ]);
    expect(secrets.sort()).toEqual(
      ['tok-abcdef123', 'Rahasia123', 'reg-98765', '482913', 'tok-issued-1', 'BaruSekali9'].sort(),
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
  ])('finds %s', (_name, text, kind) => {
    const leaks = leaksIn([{ where: 'journey', text }], secrets);
    expect(leaks.map((leak) => leak.what).join()).toContain(kind);
  });

  it('passes ordinary lines, including the word "password" without a value', () => {
    const lines = ['warn: Kata sandi salah', 'log: password field is required', 'error: Bearer'];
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
