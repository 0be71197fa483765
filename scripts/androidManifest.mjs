// Runs `expo prebuild` into a throw-away android/ folder and holds its manifest, merged with the linked
// libraries' manifests as Gradle would, to the release rules of releaseManifest.ts.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { bin, root, run } from './lib.mjs';
import { ALLOWED_PERMISSIONS, releaseManifestProblems } from './releaseManifest.ts';
import { APP_SCHEME, appLinkHost } from '../src/utils/shareLink.ts';
import { COLOR_ROLES, androidColorValue, colorResourceName, palettes } from '../src/theme/schemePalettes.ts';

/** The styles name a colour resource per palette role: each must be there, with its night variant. */
function checkSchemeColors(appMain) {
  const problems = [];
  for (const [folder, scheme] of [
    ['values', 'light'],
    ['values-night', 'dark'],
  ]) {
    const file = join(appMain, 'res', folder, 'colors.xml');
    const xml = existsSync(file) ? readFileSync(file, 'utf8') : '';
    for (const role of COLOR_ROLES) {
      const expected = `<color name="${colorResourceName(role)}">${androidColorValue(palettes[scheme][role])}</color>`;
      if (!xml.includes(expected)) problems.push(`${folder}/colors.xml lacks ${expected}`);
    }
  }
  return problems;
}

/** The manifests and XML resources of the native libraries the Android build links. */
function linkedLibraries() {
  const autolinking = bin('expo-modules-autolinking');
  const read = (args) => JSON.parse(execFileSync(autolinking, args, { cwd: root, encoding: 'utf8' }));
  const expoModules = read(['resolve', '--platform', 'android', '--json']).modules ?? [];
  const reactNative = read(['react-native-config', '--platform', 'android', '--json']).dependencies ?? {};
  const dirs = [
    ...expoModules.flatMap((module) =>
      module.projects.map((project) => [module.packageName, project.sourceDir]),
    ),
    ...Object.entries(reactNative).map(([name, dependency]) => [
      name,
      dependency.platforms?.android?.sourceDir,
    ]),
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
  // The same setting app.config.ts reads when prebuild writes the link filters.
  const host = appLinkHost(process.env.EXPO_PUBLIC_SHARE_BASE_URL);
  const problems = releaseManifestProblems({
    app: readFileSync(join(appMain, 'AndroidManifest.xml'), 'utf8'),
    libraries,
    xmlResources,
    scheme: APP_SCHEME,
    appLinkHost: host,
  });
  problems.push(...checkSchemeColors(appMain));
  if (problems.length > 0) throw new Error(`Android manifest: ${problems.join('; ')}`);
  const links = [`${APP_SCHEME}://job-detail/`, ...(host ? [`https://${host}/job-detail/ (verified)`] : [])];
  return (
    `release manifest merged with ${libraries.length} library manifests, ${COLOR_ROLES.length} colour resources with night variants: HTTPS only, secure store kept out of ` +
    `backups and transfers, only the launcher exported, taking only ${links.join(' and ')}, permissions within ` +
    [...ALLOWED_PERMISSIONS].join(', ')
  );
}

/** Prebuilds, checks and removes android/ again; throws with every problem found, else returns a summary. */
export function prebuildAndCheckManifest(options = {}) {
  rmSync(join(root, 'android'), { recursive: true, force: true });
  run(bin('expo'), ['prebuild', '-p', 'android', '--no-install'], options);
  try {
    return checkReleaseManifest();
  } finally {
    rmSync(join(root, 'android'), { recursive: true, force: true });
  }
}
