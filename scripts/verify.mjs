// Every check, in the order a failure is cheapest to find: lint, types, unit tests, the Android bundle and
// manifest, the SDK health checks, then the browser journeys against the web build.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { E2E_PORT, E2E_WEB_DIR, bin, ensureDependencies, exportWeb, root, run } from './lib.mjs';
import { ALLOWED_PERMISSIONS, releaseManifestProblems } from './releaseManifest.ts';

// The one deep link the app takes (app.config.ts `scheme`).
const APP_SCHEME = 'kalvoro';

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

/** The manifests and XML resources of the native libraries the Android build links. */
function linkedLibraries() {
  const autolinking = bin('expo-modules-autolinking');
  const read = (args) => JSON.parse(execFileSync(autolinking, args, { cwd: root, encoding: 'utf8' }));
  const expoModules = read(['resolve', '--platform', 'android', '--json']).modules ?? [];
  const reactNative = read(['react-native-config', '--platform', 'android', '--json']).dependencies ?? {};
  const dirs = [
    ...expoModules.flatMap((module) => module.projects.map((project) => [module.packageName, project.sourceDir])),
    ...Object.entries(reactNative).map(([name, dependency]) => [name, dependency.platforms?.android?.sourceDir]),
  ].filter(([, dir]) => dir);
  return dirs.map(([name, dir]) => ({ name, main: join(dir, 'src/main') }));
}

function xmlResourcesIn(mainDir, into) {
  const dir = join(mainDir, 'res/xml');
  for (const file of existsSync(dir) ? readdirSync(dir) : []) {
    if (file.endsWith('.xml')) into[file.slice(0, -'.xml'.length)] = readFileSync(join(dir, file), 'utf8');
  }
}

function checkReleaseManifest() {
  const appMain = join(root, 'android/app/src/main');
  const libraries = [];
  const xmlResources = {};
  for (const { name, main } of linkedLibraries()) {
    const manifest = join(main, 'AndroidManifest.xml');
    if (existsSync(manifest)) libraries.push({ name, xml: readFileSync(manifest, 'utf8') });
    xmlResourcesIn(main, xmlResources);
  }
  // The app's own resources win over a library's of the same name, as in Gradle's merge.
  xmlResourcesIn(appMain, xmlResources);
  const problems = releaseManifestProblems({
    app: readFileSync(join(appMain, 'AndroidManifest.xml'), 'utf8'),
    libraries,
    xmlResources,
    scheme: APP_SCHEME,
  });
  if (problems.length > 0) throw new Error(`Android manifest: ${problems.join('; ')}`);
  console.log(
    `release manifest merged with ${libraries.length} library manifests: HTTPS only, secure store kept out of backups`,
    `and transfers, only the launcher exported with ${APP_SCHEME}://, permissions within`,
    [...ALLOWED_PERMISSIONS].join(', '),
  );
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
