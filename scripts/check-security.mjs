// The security checklist: each item a check that can fail. An item whose evidence is missing (no browser
// capture, no bundle, no reachable audit endpoint) is NOT CHECKED, never passed. Exits 1 when an item
// failed; with --strict (verify) also when anything but the audit went unchecked, since verify has just
// built the bundles and run the journeys that leave the evidence.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { prebuildAndCheckManifest } from './androidManifest.mjs';
import { E2E_PORT, E2E_WEB_DIR, bin, expoEnv, main, root } from './lib.mjs';
import {
  auditVerdict,
  leftoversVerdict,
  logsVerdict,
  secretsInBundle,
  storeProblems,
  urlsVerdict,
} from './securityScan.ts';

/**
 * The rule module is CommonJS, so it comes in through `require`. Loading it does not load ESLint,
 * which it requires only once `urlOpeningLinter` is called.
 */
const { urlOpeningLinter, urlOpeningsIn } = createRequire(import.meta.url)('./eslint/urlOpening.js');

const SECURITY_DIR = join(root, 'artifacts', 'security');
// Each browser worker writes its own `<name>-<E2E_PORT>-<worker>` file (e2e/support.ts).
const workerFiles = (name, extension) =>
  existsSync(SECURITY_DIR)
    ? readdirSync(SECURITY_DIR)
        .filter((file) => new RegExp(`^${name}-${E2E_PORT}-\\d+\\.${extension}$`).test(file))
        .map((file) => join(SECURITY_DIR, file))
    : [];
/**
 * The evidence lists are read once, at load, before `main` creates the directory, so a missing
 * directory gives empty lists. The port is part of the match: with E2E_PORT 9000,
 * `capture-9000-1.jsonl` counts and `capture-9001-0.jsonl` does not.
 */
const captureFiles = workerFiles('capture', 'jsonl');
/**
 * With no match the fallback names a file that does not exist, which lets `freshEvidence` report a
 * path instead of failing on undefined.
 */
const storesFile = workerFiles('stores', 'json')[0] ?? join(SECURITY_DIR, `stores-${E2E_PORT}-0.json`);
const leftoversFile =
  workerFiles('leftovers', 'json')[0] ?? join(SECURITY_DIR, `leftovers-${E2E_PORT}-0.json`);
const webDir = join(root, E2E_WEB_DIR);
const androidDir = join(root, 'dist/android');
/**
 * Past this limit spawnSync kills npm and returns a null status with whatever output had arrived;
 * `auditVerdict` judges that too.
 */
const AUDIT_TIMEOUT_MS = 30_000;
// The only file that may hand a URL to the platform; everything else goes through its allowlist.
const URL_OPENER = 'src/platform/urlOpener.ts';
/**
 * Compared by strict equality with Jest's paths made relative to the root, so keep these
 * root-relative.
 */
const JEST_FILES = { stores: 'src/services/authService.test.ts', urls: 'src/platform/urlOpener.test.ts' };

/**
 * Shared by the check functions, each of which adds one entry; the printout and the JSON file keep
 * that order. An `item` must be a key of TITLES, or its row has no title.
 */
const results = [];
const record = (item, verdict, detail) => results.push({ item, verdict, detail });

/**
 * A missing directory counts as empty, so an unbuilt bundle reaches `checkBundles` as "no files"
 * rather than as an exception.
 */
function filesIn(dir, test) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? filesIn(path, test) : test(path) ? [path] : [];
  });
}

/** The capture must come from journeys run against the current web build, or it says nothing about it. */
function freshEvidence(file) {
  // Returns the reason the evidence cannot be used, or undefined when it can; callers treat any
  // string as "not checked".
  if (!existsSync(file)) return `no ${relative(root, file)}: run the browser suite (npm run e2e) first`;
  const build = join(webDir, 'index.html');
  // Evidence written at 12:00 against an index.html from 12:05 is stale; equal times count as
  // fresh. Without a build there is nothing to compare, and the age test is skipped.
  if (existsSync(build) && statSync(file).mtimeMs < statSync(build).mtimeMs) {
    return `${relative(root, file)} is older than the web build: run the browser suite again`;
  }
  return undefined;
}

/**
 * Read from the seed source so the scans look for the value in use now. The pattern needs a
 * single-quoted literal; if it stops matching, the throw ends the run instead of letting the scans
 * search for undefined.
 */
function demoPassword() {
  const seeds = readFileSync(join(root, 'mock-backend/src/seeds.ts'), 'utf8');
  const value = /DEMO_PASSWORD\s*=\s*'([^']+)'/.exec(seeds)?.[1];
  if (!value) throw new Error('the demo password is no longer found in mock-backend/src/seeds.ts');
  return value;
}

/** Runs the two Jest files this list leans on, once; returns whether each passed. */
function jestFiles() {
  const out = join(SECURITY_DIR, `jest-${E2E_PORT}.json`);
  const result = spawnSync(
    bin('jest'),
    ['--ci', '--maxWorkers=2', '--json', `--outputFile=${out}`, ...Object.values(JEST_FILES)],
    { cwd: root, encoding: 'utf8', env: { ...process.env, ...expoEnv } },
  );
  // A failing test makes Jest exit non-zero without spawnSync throwing, so the verdict comes from
  // the report. With no report the list is empty and both files come out as "did not run".
  const report = existsSync(out) ? JSON.parse(readFileSync(out, 'utf8')) : { testResults: [] };
  const passed = (file) => {
    const entry = report.testResults.find((r) => relative(root, r.name) === file);
    if (!entry) return { ok: false, detail: `${file} did not run (jest exit ${result.status})` };
    const failed = entry.assertionResults.filter((a) => a.status !== 'passed').map((a) => a.title);
    const count = entry.assertionResults.length;
    return failed.length === 0
      ? { ok: true, detail: `${file}: ${count} passed` }
      : { ok: false, detail: `${file}: failed ${failed.join('; ')}` };
  };
  return { stores: passed(JEST_FILES.stores), urls: passed(JEST_FILES.urls) };
}

function checkStores(jest) {
  const missing = freshEvidence(storesFile);
  // A Jest failure outranks missing browser evidence: it is a definite failure, while the missing
  // file alone only leaves the item unchecked.
  if (!jest.stores.ok) return record('stores', 'failed', jest.stores.detail);
  if (missing) return record('stores', 'not checked', `${missing} (Android stores: ${jest.stores.detail})`);
  const { snapshot, session, keys } = JSON.parse(readFileSync(storesFile, 'utf8'));
  const problems = storeProblems(snapshot, session, keys);
  if (problems.length > 0) return record('stores', 'failed', problems.join('; '));
  record(
    'stores',
    'passed',
    `web: token and user only under their sessionStorage keys; Android: ${jest.stores.detail}`,
  );
}

function checkLogs() {
  // An empty list would find nothing missing and let the item be judged on no captures at all, so
  // a path that does not exist stands in.
  const evidence =
    captureFiles.length > 0 ? captureFiles : [join(SECURITY_DIR, `capture-${E2E_PORT}-0.jsonl`)];
  // One missing or stale worker file leaves the whole item unchecked, even when the others are
  // fresh.
  const missing = evidence.map(freshEvidence).find(Boolean);
  if (missing) return record('logs', 'not checked', missing);
  // One JSON object per line; the filter drops the empty string that splitting an empty file
  // yields.
  const captures = captureFiles.flatMap((file) =>
    readFileSync(file, 'utf8')
      .trim()
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line)),
  );
  const { verdict, detail } = logsVerdict(captures, [demoPassword()]);
  record('logs', verdict, detail);
}

function checkLeftovers() {
  const missing = freshEvidence(leftoversFile);
  if (missing) return record('leftovers', 'not checked', missing);
  const { verdict, detail } = leftoversVerdict(JSON.parse(readFileSync(leftoversFile, 'utf8')).stages);
  record('leftovers', verdict, detail);
}

function checkManifest() {
  try {
    // The return value becomes the detail and a throw becomes the failure, so this item is never
    // "not checked".
    record('manifest', 'passed', prebuildAndCheckManifest({ stdio: 'ignore' }));
  } catch (error) {
    record('manifest', 'failed', error.message);
  }
}

/** The lint rule over the syntax tree: an alias or an assignment to location.href counts as opening. */
async function urlOpenings() {
  const results = await urlOpeningLinter(root).lintFiles(['src']);
  // Fatal parse errors are kept along with the rule's own reports, so a source file ESLint cannot
  // parse also counts as an opening.
  return urlOpeningsIn(results, root);
}

function checkUrls(jest, openings) {
  const { verdict, detail } = urlsVerdict(openings, URL_OPENER);
  // Two halves: the lint result shows where URLs are opened, the Jest file how the opener behaves.
  // The item passes only when neither fails.
  if (verdict === 'failed') return record('urls', verdict, detail);
  if (!jest.urls.ok) return record('urls', 'failed', jest.urls.detail);
  record('urls', 'passed', `${detail}; ${jest.urls.detail}`);
}

function checkAudit() {
  const result = spawnSync('npm', ['audit', '--omit=dev', '--json'], {
    cwd: root,
    encoding: 'utf8',
    timeout: AUDIT_TIMEOUT_MS,
  });
  // npm also exits non-zero when it finds vulnerabilities, so the status is judged together with
  // the JSON. stdout is null if npm could not be started, hence the empty string.
  const { verdict, detail } = auditVerdict(result.status, result.stdout ?? '');
  record('audit', verdict, detail);
}

function checkBundles() {
  const bundles = [
    ...filesIn(androidDir, (p) => p.endsWith('.hbc') || p.endsWith('.js')),
    ...filesIn(webDir, (p) => p.endsWith('.js') || p.endsWith('.html')),
  ];
  const hasAndroid = bundles.some((p) => p.startsWith(androidDir));
  const hasWeb = bundles.some((p) => p.startsWith(webDir));
  const found = bundles.flatMap((path) =>
    // latin1 keeps every byte, so the ASCII strings in Hermes bytecode read as they are.
    secretsInBundle(readFileSync(path, 'latin1'), [demoPassword()]).map(
      (what) => `${what} in ${relative(root, path)}`,
    ),
  );
  // Tested before completeness: a secret in the only bundle present is a failure, not an unchecked
  // item.
  if (found.length > 0) return record('bundles', 'failed', found.join('; '));
  if (!hasAndroid || !hasWeb) {
    const absent = [
      !hasAndroid && 'dist/android (expo export -p android)',
      !hasWeb && `${E2E_WEB_DIR} (npm run e2e)`,
    ];
    return record('bundles', 'not checked', `no bundle in ${absent.filter(Boolean).join(' or ')}`);
  }
  const bytes = bundles.reduce((n, p) => n + statSync(p).size, 0);
  record(
    'bundles',
    'passed',
    `${bundles.length} files (${bytes} B) hold no secret-looking string nor the demo password`,
  );
}

const TITLES = {
  stores: 'Token and user only where the app puts them',
  logs: 'No token, password, code, e-mail or phone in a log line or error report',
  leftovers: 'Nothing personal on disk after sign-out or a closed tab, HTTP cache included',
  manifest: 'Release manifest: HTTPS only, backups, exports, permissions',
  urls: 'URLs opened only by the platform opener, which refuses all but http: and https:',
  audit: 'npm audit --omit=dev: no high or critical finding',
  bundles: 'No secret-looking string in the bundles',
};

// ESLint answers asynchronously; the rest of the list runs synchronously inside main.
const started = Date.now();
// A rule that cannot run fails the item rather than passing it.
const openings = await urlOpenings().catch((error) => [
  { file: 'src', line: 0, message: `the lint rule could not run: ${error.message}` },
]);

// The directory must exist before Jest writes its report there, and Jest runs first because the
// stores and urls items both use its result.
main(() => {
  mkdirSync(SECURITY_DIR, { recursive: true });
  const jest = jestFiles();
  checkStores(jest);
  checkLogs();
  checkLeftovers();
  checkManifest();
  checkUrls(jest, openings);
  checkAudit();
  checkBundles();

  console.log('\nSecurity checklist');
  for (const { item, verdict, detail } of results) {
    // "NOT CHECKED" is 11 characters, the widest verdict, so titles line up; the detail's 14
    // spaces are 2 + 11 + 1.
    console.log(`  ${verdict.toUpperCase().padEnd(11)} ${TITLES[item]}\n              ${detail}`);
  }
  // Printed and saved before anything below throws, so a failed run still leaves its full list.
  writeFileSync(join(SECURITY_DIR, `checklist-${E2E_PORT}.json`), JSON.stringify(results, null, 2));
  console.log(`(${((Date.now() - started) / 1000).toFixed(1)} s)`);

  const failed = results.filter((r) => r.verdict === 'failed');
  // The audit is exempt because it depends on an endpoint that may be unreachable. Failures are
  // raised first, so with one failed and one unchecked item the error names only the failure.
  const unchecked = results.filter((r) => r.verdict === 'not checked' && r.item !== 'audit');
  if (failed.length > 0)
    throw Object.assign(new Error(`security checklist: ${failed.length} item(s) failed`), { exitCode: 1 });
  if (process.argv.includes('--strict') && unchecked.length > 0) {
    throw Object.assign(
      new Error(`security checklist: ${unchecked.map((r) => r.item).join(', ')} not checked`),
      {
        exitCode: 1,
      },
    );
  }
});
