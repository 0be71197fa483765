// Every check, in the order a failure is cheapest to find: lint, types, unit tests, the Android bundle and
// manifest, the SDK health checks, then the browser journeys against the web build.
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { E2E_PORT, E2E_WEB_DIR, bin, ensureDependencies, exportWeb, root, run } from './lib.mjs';

const ALLOWED_PERMISSIONS = new Set([
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.WAKE_LOCK',
  'com.google.android.c2dm.permission.RECEIVE',
]);

const timings = [];

function step(name, action) {
  const started = Date.now();
  console.log(`\n=== ${name} ===`);
  action();
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  timings.push([name, seconds]);
  console.log(`--- ${name}: ok (${seconds} s)`);
}

function findFiles(dir, test) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? findFiles(path, test) : test(path) ? [path] : [];
  });
}

function checkReleaseManifest() {
  const manifest = readFileSync(join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const problems = [];
  const application = manifest.match(/<application\b[^>]*>/)?.[0] ?? '';
  if (/usesCleartextTraffic="true"/.test(application)) problems.push('release manifest allows cleartext traffic');
  if (/networkSecurityConfig=/.test(application)) problems.push('a network security config is set; check it');
  if (!/allowBackup="false"/.test(application)) problems.push('backups are allowed (secure store would be backed up)');
  for (const [tag] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    if (/tools:node="remove"/.test(tag)) continue;
    const name = tag.match(/android:name="([^"]+)"/)?.[1];
    if (name && !ALLOWED_PERMISSIONS.has(name)) problems.push(`unexpected permission ${name}`);
  }
  if (problems.length > 0) throw new Error(`Android manifest: ${problems.join('; ')}`);
  console.log('release manifest: HTTPS only, no backups, permissions', [...ALLOWED_PERMISSIONS].filter((p) => manifest.includes(`"${p}"`)).join(', '));
}

try {
  step('install', ensureDependencies);
  step('lint', () => run(bin('eslint'), ['.', '--max-warnings=0']));
  step('typecheck', () => run(process.execPath, [join(root, 'scripts/typecheck.mjs')]));
  step('jest', () => run(bin('jest'), ['--ci']));
  step('android bundle (Hermes)', () => {
    rmSync(join(root, 'dist/android'), { recursive: true, force: true });
    run(bin('expo'), ['export', '-p', 'android', '--output-dir', 'dist/android']);
    const bytecode = findFiles(join(root, 'dist/android'), (p) => p.endsWith('.hbc'));
    if (bytecode.length === 0) throw new Error('expo export produced no Hermes bytecode (.hbc)');
    console.log('Hermes bytecode:', bytecode.map((p) => `${p.slice(root.length + 1)} (${statSync(p).size} B)`).join(', '));
  });
  step('android manifest (prebuild)', () => {
    rmSync(join(root, 'android'), { recursive: true, force: true });
    run(bin('expo'), ['prebuild', '-p', 'android', '--no-install']);
    try {
      checkReleaseManifest();
    } finally {
      rmSync(join(root, 'android'), { recursive: true, force: true });
    }
  });
  step('expo-doctor', () =>
    run(bin('expo-doctor'), [], {
      env: { EXPO_DOCTOR_ENABLE_DIRECTORY_CHECK: '0', EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1' },
    }),
  );
  step('expo install --check', () => run(bin('expo'), ['install', '--check']));
  step('web build', () => exportWeb(E2E_PORT, E2E_WEB_DIR));
  step('browser journeys', () => run(bin('playwright'), ['test']));
} catch (error) {
  console.error(`\nverify failed: ${error.message}`);
  process.exit(error.exitCode ?? 1);
}

console.log('\n=== verify: all checks passed ===');
for (const [name, seconds] of timings) console.log(`${name.padEnd(30)} ${seconds} s`);
