// Every check, in the order a failure is cheapest to find: lint, types, unit tests, the Android bundle and
// manifest, the SDK health checks, the browser journeys against the web build, then the security checklist.
import { existsSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { prebuildAndCheckManifest } from './androidManifest.mjs';
import {
  E2E_BUILD_TIMEOUTS,
  E2E_PORT,
  E2E_WEB_DIR,
  bin,
  ensureDependencies,
  exportWeb,
  root,
  run,
} from './lib.mjs';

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

try {
  step('install', ensureDependencies);
  step('lint', () => run(process.execPath, [join(root, 'scripts/lint.mjs')]));
  step('typecheck', () => run(process.execPath, [join(root, 'scripts/typecheck.mjs')]));
  step('jest', () => run(bin('jest'), ['--ci']));
  step('android bundle (Hermes)', () => {
    rmSync(join(root, 'dist/android'), { recursive: true, force: true });
    run(bin('expo'), ['export', '-p', 'android', '--output-dir', 'dist/android']);
    const bytecode = findFiles(join(root, 'dist/android'), (p) => p.endsWith('.hbc'));
    if (bytecode.length === 0) throw new Error('expo export produced no Hermes bytecode (.hbc)');
    console.log(
      'Hermes bytecode:',
      bytecode.map((p) => `${p.slice(root.length + 1)} (${statSync(p).size} B)`).join(', '),
    );
  });
  step('android manifest (prebuild)', () => console.log(prebuildAndCheckManifest()));
  step('expo-doctor', () =>
    run(bin('expo-doctor'), [], {
      env: { EXPO_DOCTOR_ENABLE_DIRECTORY_CHECK: '0', EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1' },
    }),
  );
  step('expo install --check', () => run(bin('expo'), ['install', '--check']));
  step('web build', () => exportWeb(E2E_PORT, E2E_WEB_DIR, E2E_BUILD_TIMEOUTS));
  step('browser journeys', () => run(bin('playwright'), ['test']));
  // Last, because it scans what the bundles and the journeys left behind.
  step('security checklist', () =>
    run(process.execPath, [join(root, 'scripts/check-security.mjs'), '--strict']),
  );
} catch (error) {
  console.error(`\nverify failed: ${error.message}`);
  process.exit(error.exitCode ?? 1);
}

console.log('\n=== verify: all checks passed ===');
for (const [name, seconds] of timings) console.log(`${name.padEnd(30)} ${seconds} s`);
