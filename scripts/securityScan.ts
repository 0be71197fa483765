// The pure halves of `npm run check:security`: what counts as a secret, where one may be found, and what
// the browser suite's captures must (not) hold. Kept free of I/O so small fixtures can prove each rule;
// check-security.mjs gathers the files. Plain type annotations only: Node runs this file by stripping them.

/** A short secret (a 6-digit code) still counts; anything shorter would match ordinary text. */
const MIN_SECRET_LENGTH = 6;

// Request and answer fields that carry a credential. The keys are compared lower-cased.
const SECRET_FIELDS = new Set([
  'password',
  'password_confirmation',
  'current_password',
  'new_password',
  'old_password',
  'otp',
  'token',
  'registration_token',
  'reset_token',
]);

// Fields that carry the candidate's contact details: a log line or an error report needs neither.
const PERSONAL_FIELDS = new Set(['email', 'no_telepon']);

/** One request the app sent and, where it was JSON, the answer it read. */
export interface Exchange {
  headers: Record<string, string>;
  body?: unknown;
  response?: unknown;
}

function collectFields(value: unknown, into: Set<string>): void {
  if (Array.isArray(value)) {
    for (const item of value) collectFields(item, into);
    return;
  }
  if (value === null || typeof value !== 'object') return;
  for (const [key, field] of Object.entries(value)) {
    const name = key.toLowerCase();
    if ((SECRET_FIELDS.has(name) || PERSONAL_FIELDS.has(name)) && typeof field === 'string') {
      if (field.trim().length >= MIN_SECRET_LENGTH) into.add(field.trim());
    } else {
      collectFields(field, into);
    }
  }
}

/**
 * Every token, password and code the app sent or received in these exchanges, and the e-mail addresses and
 * phone numbers: none of them belongs in a log line or an error report.
 */
export function secretsInTraffic(exchanges: readonly Exchange[]): string[] {
  const secrets = new Set<string>();
  for (const { headers, body, response } of exchanges) {
    const bearer = /^Bearer\s+(\S+)/i.exec(headers.authorization ?? '')?.[1];
    if (bearer && bearer.length >= MIN_SECRET_LENGTH) secrets.add(bearer);
    collectFields(body, secrets);
    collectFields(response, secrets);
  }
  return [...secrets];
}

// Shapes that are a credential whatever their value: a log line or a report has no business holding one.
const CREDENTIAL_SHAPES: [string, RegExp][] = [
  ['Bearer token', /\bBearer\s+[A-Za-z0-9._~+/=-]{12,}/],
  // Also inside a JSON string in JSON (a request's body as an error report carries it), quotes escaped.
  ['password field', /(?:password|kata_sandi)\\*["']?\s*[:=]\s*\\*["'][^"'\s\\]{4,}/i],
  // A whole address; the masked form a report may carry ("s***@contoh.id") has no name before the "@".
  ['e-mail address', /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/],
];

export interface Leak {
  where: string;
  what: string;
}

/** Where a known secret or a credential-shaped text appears in log lines or error reports. */
export function leaksIn(
  entries: readonly { where: string; text: string }[],
  secrets: readonly string[],
): Leak[] {
  const leaks: Leak[] = [];
  for (const { where, text } of entries) {
    for (const secret of secrets) {
      if (text.includes(secret))
        leaks.push({ where, what: `a secret or contact detail the app sent or received (${mask(secret)})` });
    }
    for (const [name, shape] of CREDENTIAL_SHAPES) {
      if (shape.test(text)) leaks.push({ where, what: name });
    }
  }
  return leaks;
}

/** What one journey left for the checklist: its console lines, the reports the backend got, the wire's secrets. */
export interface Capture {
  test: string;
  lines: string[];
  reports: unknown[];
  secrets: string[];
}

/** The log item's verdict: a token issued in one journey must not turn up in another's log either. */
export function logsVerdict(
  captures: readonly Capture[],
  known: readonly string[],
): { verdict: Verdict; detail: string } {
  const secrets = [...new Set([...known, ...captures.flatMap((c) => c.secrets)])];
  const entries = captures.flatMap((c) => [
    ...c.lines.map((text) => ({ where: `${c.test} (console)`, text })),
    ...c.reports.map((report) => ({ where: `${c.test} (error report)`, text: JSON.stringify(report) })),
  ]);
  const leaks = leaksIn(entries, secrets);
  if (leaks.length > 0) {
    const shown = leaks.slice(0, 5).map((l) => `${l.what} in ${l.where}`);
    return { verdict: 'failed', detail: `${leaks.length} leak(s): ${shown.join('; ')}` };
  }
  const lines = captures.reduce((n, c) => n + c.lines.length, 0);
  const reports = captures.reduce((n, c) => n + c.reports.length, 0);
  return {
    verdict: 'passed',
    detail: `${captures.length} journeys: ${lines} console lines and ${reports} error reports hold none of ${secrets.length} secrets and contact details seen on the wire, nor any whole e-mail address`,
  };
}

/** A file of a browser profile, its bytes read as latin1 so that every byte is one character. */
export interface ProfileFile {
  path: string;
  text: string;
}

/** A value of the signed-in candidate that nothing may keep on disk once the session is over. */
export interface PersonalValue {
  what: string;
  value: string;
}

// Records the browser keeps for the person at it, not for the app: what its password manager was asked to
// keep, and the tabs and form contents it restores at the next start.
const BROWSER_RECORDS: [string, RegExp][] = [
  ['password manager', /(?:^|\/)Login Data/],
  ['session restore', /(?:^|\/)(?:Sessions\/|Current Session|Current Tabs|Last Session|Last Tabs)/],
];
// Where the tab's session storage lies on disk: the browser keeps it for a tab closed mid-session until its
// next start, and a log-structured store keeps records the app removed at sign-out until it compacts. What
// the tab holds while it is open is the stores item's business.
const TAB_SESSION_STORAGE = /(?:^|\/)Session Storage\//;

/**
 * Where the values lie in a browser profile's files (HTTP cache, storage databases, cookies). Chromium
 * writes text as UTF-8 or as UTF-16, so both forms are looked for. A find in the browser's own records or
 * in the tab's session storage on disk is noted, not a leak.
 */
export function leftoversIn(
  files: readonly ProfileFile[],
  values: readonly PersonalValue[],
): { leaks: Leak[]; noted: Leak[] } {
  const leaks: Leak[] = [];
  const noted: Leak[] = [];
  for (const { what, value } of values) {
    if (value.trim().length < MIN_SECRET_LENGTH) continue;
    const forms = [Buffer.from(value, 'utf8'), Buffer.from(value, 'utf16le')].map((b) =>
      b.toString('latin1'),
    );
    for (const { path, text } of files) {
      if (!forms.some((form) => text.includes(form))) continue;
      const record =
        BROWSER_RECORDS.find(([, pattern]) => pattern.test(path))?.[0] ??
        (TAB_SESSION_STORAGE.test(path) ? 'session storage on disk' : undefined);
      const found = { where: path, what: `${what} (${mask(value)})` };
      if (record) noted.push({ ...found, where: `${path} (${record})` });
      else leaks.push(found);
    }
  }
  return { leaks, noted };
}

/** One look into the browser profile, at one moment of the journey. */
export interface LeftoverStage {
  stage: string;
  files: number;
  bytes: number;
  leaks: Leak[];
  noted: Leak[];
}

export function leftoversVerdict(stages: readonly LeftoverStage[]): { verdict: Verdict; detail: string } {
  if (stages.length === 0)
    return { verdict: 'not checked', detail: 'the journey looked into no browser profile' };
  const leaks = stages.flatMap(({ stage, leaks: found }) =>
    found.map((l) => `${l.what} in ${l.where} ${stage}`),
  );
  if (leaks.length > 0) {
    return { verdict: 'failed', detail: `${leaks.length} leftover(s): ${leaks.slice(0, 5).join('; ')}` };
  }
  const looked = stages
    .map(({ stage, files, bytes, noted }) => `${stage} ${files} files (${bytes} B, ${noted.length} noted)`)
    .join(', ');
  return {
    verdict: 'passed',
    detail: `the persistent profile and its HTTP cache hold nothing personal: ${looked}`,
  };
}

/** A place where the app's own code opens a URL past the platform layer's allowlist. */
export interface UrlOpening {
  file: string;
  line: number;
  message: string;
}

export function urlsVerdict(
  openings: readonly UrlOpening[],
  opener: string,
): { verdict: Verdict; detail: string } {
  if (openings.length === 0) return { verdict: 'passed', detail: `only ${opener} opens URLs` };
  const shown = openings.slice(0, 5).map((o) => `${o.file}:${o.line} ${o.message}`);
  return { verdict: 'failed', detail: `URLs opened outside ${opener}: ${shown.join('; ')}` };
}

/** Enough of a secret to find it again in the capture, never the whole of it in a report. */
export function mask(secret: string): string {
  return `${secret.slice(0, 2)}…${secret.length} chars`;
}

// What a shipped bundle must never contain. Library code holds words like "password" and "Bearer " on their
// own, so each shape asks for the value too.
const BUNDLE_SHAPES: [string, RegExp][] = [
  ['private key', /-----BEGIN (?:[A-Z]+ )?PRIVATE KEY-----/],
  ['AWS access key id', /\b(?:AKIA|ASIA)[0-9A-Z]{16}\b/],
  ['Google API key', /\bAIza[0-9A-Za-z_-]{35}\b/],
  ['GitHub token', /\bgh[pousr]_[A-Za-z0-9]{36}\b/],
  ['Slack token', /\bxox[abposr]-[A-Za-z0-9-]{10,}/],
  ['Stripe secret key', /\b[sr]k_live_[A-Za-z0-9]{16,}/],
  ['JSON web token', /\beyJ[A-Za-z0-9_-]{10,}\.eyJ[A-Za-z0-9_-]{10,}\.[A-Za-z0-9_-]{10,}/],
  ['Bearer token', /\bBearer [A-Za-z0-9._~+/=-]{20,}/],
  ['password literal', /\b(?:password|passwd|secret|api_?key)["']?\s*[:=]\s*["'][^"'\s]{6,}["']/i],
];

/** Secret-looking strings in a bundle's text, plus any of the given literals (the backend's demo password). */
export function secretsInBundle(text: string, literals: readonly string[] = []): string[] {
  const found: string[] = [];
  for (const [name, shape] of BUNDLE_SHAPES) {
    const match = shape.exec(text);
    if (match) found.push(`${name} (${mask(match[0])})`);
  }
  for (const literal of literals) {
    if (literal.length > 0 && text.includes(literal)) found.push(`the literal ${mask(literal)}`);
  }
  return found;
}

/** The web storage the app could see after signing in: every key and value of each store, and the cookies. */
export interface StoreSnapshot {
  localStorage: Record<string, string>;
  sessionStorage: Record<string, string>;
  cookies: string;
  indexedDb: string[];
}

/**
 * The token and the user copy must sit under their own keys in sessionStorage and nowhere else: not in
 * localStorage (it outlives the tab), not in a cookie, not in IndexedDB, not under another key.
 */
export function storeProblems(
  snapshot: StoreSnapshot,
  session: { token: string; userEmail: string },
  keys: { token: string; user: string },
): string[] {
  const problems: string[] = [];
  const { sessionStorage: tab } = snapshot;
  if (tab[keys.token] !== session.token) problems.push('the token is not under its key in sessionStorage');
  if (!tab[keys.user]?.includes(session.userEmail))
    problems.push('the user copy is not under its key in sessionStorage');
  const elsewhere = (name: string, store: Record<string, string>, allowed: string[]) => {
    for (const [key, value] of Object.entries(store)) {
      if (allowed.includes(key)) continue;
      if (value.includes(session.token)) problems.push(`the token is also in ${name} "${key}"`);
      if (value.includes(session.userEmail)) problems.push(`the user is also in ${name} "${key}"`);
    }
  };
  elsewhere('localStorage', snapshot.localStorage, []);
  elsewhere('sessionStorage', tab, [keys.token, keys.user]);
  if (tab[keys.user]?.includes(session.token)) problems.push('the token is inside the stored user copy');
  if (snapshot.cookies.includes(session.token)) problems.push('the token is in a cookie');
  if (snapshot.indexedDb.length > 0) problems.push(`IndexedDB holds ${snapshot.indexedDb.join(', ')}`);
  return problems;
}

export type Verdict = 'passed' | 'failed' | 'not checked';

/** The audit's verdict: high or critical fails; an audit that could not run is never a pass. */
export function auditVerdict(exitCode: number | null, output: string): { verdict: Verdict; detail: string } {
  let report: {
    metadata?: { vulnerabilities?: Record<string, number> };
    message?: string;
    error?: { summary?: string };
  };
  try {
    report = JSON.parse(output) as typeof report;
  } catch {
    return { verdict: 'not checked', detail: `npm audit gave no report (exit ${exitCode ?? 'signal'})` };
  }
  const counts = report.metadata?.vulnerabilities;
  if (!counts) {
    const reason = report.message || report.error?.summary?.split('\n')[0] || `exit ${exitCode ?? 'signal'}`;
    return { verdict: 'not checked', detail: `the audit endpoint could not be reached: ${reason}` };
  }
  const high = (counts.high ?? 0) + (counts.critical ?? 0);
  const summary = Object.entries(counts)
    .filter(([level, n]) => level !== 'total' && n > 0)
    .map(([level, n]) => `${n} ${level}`)
    .join(', ');
  return high > 0
    ? { verdict: 'failed', detail: `${summary} in the production dependencies` }
    : { verdict: 'passed', detail: summary ? `none high or critical (${summary})` : 'no finding' };
}
