// Bundle size: the Android Hermes bytecode and the web JS of `expo export`, beside a blank Expo Router
// app of the same SDK built here in a throw-away folder with the versions of our lock file, and a
// breakdown of the app's bytecode source map by package. `--no-build` reuses the last exports.
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bin, ensureDependencies, root, run as runCommand } from '../lib.mjs';

const OUT = join(root, 'artifacts', 'size');
// The blank app's install is kept between runs; it is redone only when the lock file changes.
const BLANK_CACHE = join(OUT, 'blank-app');
const BREAKDOWN_ROWS = 15;
const TOP_IN_TABLE = 8;

// What `create-expo-app` puts into a blank Expo Router app, at the versions our lock file holds.
const BLANK_PACKAGES = [
  'expo',
  'expo-router',
  'expo-constants',
  'expo-linking',
  'expo-status-bar',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  'react-native-safe-area-context',
  'react-native-screens',
];

/** What the blank app's one screen shows; the start bench waits for it to be painted. */
export const BLANK_TEXT = 'Blank';

const BLANK_FILES = {
  'app.json': JSON.stringify(
    {
      expo: {
        name: 'blank',
        slug: 'blank',
        scheme: 'blank',
        web: { output: 'single', bundler: 'metro' },
        // The app's router setting (one web bundle, no route chunks fetched after it), so the web size
        // and start figures compare like with like.
        plugins: [['expo-router', { asyncRoutes: false }]],
      },
    },
    null,
    2,
  ),
  'app/index.tsx': `import { Text, View } from 'react-native';

export default function Index() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>${BLANK_TEXT}</Text>
    </View>
  );
}
`,
  'app/_layout.tsx': `import { Stack } from 'expo-router';

export default function Layout() {
  return <Stack />;
}
`,
};

function lockedVersions() {
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8'));
  return Object.fromEntries(
    BLANK_PACKAGES.map((name) => [name, lock.packages[`node_modules/${name}`].version]),
  );
}

/** Installs the blank app into the cache folder unless it is there for the current lock file. */
function ensureBlankInstall() {
  const lockText = readFileSync(join(root, 'package-lock.json'), 'utf8');
  const stamp = join(BLANK_CACHE, '.installed-for-lock');
  if (
    existsSync(stamp) &&
    readFileSync(stamp, 'utf8') === String(lockText.length) + lockStampHash(lockText)
  ) {
    return;
  }
  console.log('Installing the blank Expo Router app (cached under artifacts/size/blank-app) …');
  rmSync(BLANK_CACHE, { recursive: true, force: true });
  mkdirSync(BLANK_CACHE, { recursive: true });
  const dependencies = lockedVersions();
  writeFileSync(
    join(BLANK_CACHE, 'package.json'),
    JSON.stringify(
      { name: 'blank', version: '1.0.0', private: true, main: 'expo-router/entry', dependencies },
      null,
      2,
    ),
  );
  // Our lock file pins every shared transitive package; npm drops what the blank app does not need.
  const lock = JSON.parse(lockText);
  lock.name = 'blank';
  lock.packages[''] = { name: 'blank', version: '1.0.0', dependencies };
  writeFileSync(join(BLANK_CACHE, 'package-lock.json'), JSON.stringify(lock, null, 2));
  runCommand('npm', ['install', '--no-audit', '--no-fund', '--ignore-scripts', '--loglevel=error'], {
    cwd: BLANK_CACHE,
  });
  writeFileSync(stamp, String(lockText.length) + lockStampHash(lockText));
}

function lockStampHash(text) {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (hash * 31 + text.charCodeAt(i)) | 0;
  return `:${hash}`;
}

/** A fresh copy of the cached blank app with its source files, in a temporary folder. */
function blankAppFolder() {
  ensureBlankInstall();
  const folder = join(tmpdir(), 'blank-expo-router');
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  for (const name of ['package.json', 'package-lock.json'])
    cpSync(join(BLANK_CACHE, name), join(folder, name));
  // A link keeps the copy cheap; Metro follows it to the cached install.
  runCommand('ln', ['-s', join(BLANK_CACHE, 'node_modules'), join(folder, 'node_modules')]);
  for (const [name, text] of Object.entries(BLANK_FILES)) {
    mkdirSync(join(folder, name, '..'), { recursive: true });
    writeFileSync(join(folder, name), text);
  }
  return folder;
}

const BLANK_EXPO = join(BLANK_CACHE, 'node_modules', '.bin', 'expo');
// Metro's transform cache keeps expo-router's route context of an earlier blank folder (whose files
// it then no longer finds), so the blank app is always built from a clear cache.
const BLANK_EXPORT_ARGS = ['--clear'];

/** Fails when the blank app's bytecode holds no route screen, i.e. it was built without its routes. */
function assertBlankRoutes(outDir) {
  const { sourceMap } = measure(outDir);
  const sources = JSON.parse(readFileSync(sourceMap, 'utf8')).sources;
  if (!sources.some((source) => source.endsWith('app/index.tsx'))) {
    throw new Error(`the blank app in ${outDir} was built without its routes`);
  }
}

/** Exports the blank app for the web (unless `build` is false and an export is there); gives its folder. */
export function exportBlankWeb({ build }) {
  const webDir = join(OUT, 'blank', 'web');
  if (!build && existsSync(join(webDir, 'index.html'))) return webDir;
  const folder = blankAppFolder();
  try {
    rmSync(webDir, { recursive: true, force: true });
    runCommand(BLANK_EXPO, ['export', '-p', 'web', '--output-dir', webDir, ...BLANK_EXPORT_ARGS], {
      cwd: folder,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
  return webDir;
}

function exportBoth(cwd, expo, outDir, extra = []) {
  rmSync(outDir, { recursive: true, force: true });
  const quiet = { cwd, stdio: ['ignore', 'ignore', 'inherit'] };
  runCommand(
    expo,
    ['export', '-p', 'android', '--source-maps', '--output-dir', join(outDir, 'android'), ...extra],
    quiet,
  );
  // Without source maps Hermes keeps its debug information inside the bytecode: what a release ships
  // when no map is uploaded.
  runCommand(
    expo,
    ['export', '-p', 'android', '--output-dir', join(outDir, 'android-no-maps'), ...extra],
    quiet,
  );
  runCommand(expo, ['export', '-p', 'web', '--output-dir', join(outDir, 'web'), ...extra], quiet);
}

const filesIn = (dir, ending) =>
  existsSync(dir)
    ? readdirSync(dir)
        .filter((name) => name.endsWith(ending))
        .map((name) => join(dir, name))
    : [];

const FONT_EXTENSIONS = new Set(['ttf', 'otf', 'woff', 'woff2']);

/** Bytes of the font files an Android export ships, from its metadata (its asset files carry no extension). */
function fontBytes(androidDir) {
  const metadataFile = join(androidDir, 'metadata.json');
  if (!existsSync(metadataFile)) return 0;
  const assets = JSON.parse(readFileSync(metadataFile, 'utf8')).fileMetadata?.android?.assets ?? [];
  return assets
    .filter((asset) => FONT_EXTENSIONS.has(asset.ext))
    .reduce((sum, asset) => sum + statSync(join(androidDir, asset.path)).size, 0);
}

function measure(outDir) {
  const hbcIn = (dir) => filesIn(join(outDir, dir, '_expo', 'static', 'js', 'android'), '.hbc');
  const hbc = hbcIn('android');
  const webJs = filesIn(join(outDir, 'web', '_expo', 'static', 'js', 'web'), '.js');
  if (hbc.length === 0 || webJs.length === 0)
    throw new Error(`no export in ${outDir}: run without --no-build`);
  const bytes = (files) => files.reduce((sum, file) => sum + statSync(file).size, 0);
  const noMaps = hbcIn('android-no-maps');
  return {
    hermesBytes: bytes(hbc),
    hermesNoMapsBytes: noMaps.length > 0 ? bytes(noMaps) : null,
    webJsBytes: bytes(webJs),
    fontBytes: fontBytes(join(outDir, 'android')),
    sourceMap: `${hbc[0]}.map`,
  };
}

/** Glyphs in the app's icon subset, per family (see scripts/icons.mjs). */
function iconGlyphs() {
  const dir = join(root, 'src', 'components', 'icons');
  return Object.fromEntries(
    filesIn(dir, '.json').map((file) => [
      file.slice(dir.length + 1, -'.json'.length),
      Object.keys(JSON.parse(readFileSync(file, 'utf8'))).length,
    ]),
  );
}

/** Sums the source text behind the bytecode by package (the innermost `node_modules/<package>`), plus `src/`. */
function breakdown(mapFile) {
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const sums = new Map();
  let total = 0;
  map.sources.forEach((source, index) => {
    const length = (map.sourcesContent?.[index] ?? '').length;
    total += length;
    const packages = source.match(/node_modules\/(?:@[^/]+\/)?[^/]+/g);
    const key = packages
      ? packages[packages.length - 1].slice('node_modules/'.length)
      : source.includes('/src/')
        ? 'src/'
        : '(other)';
    sums.set(key, (sums.get(key) ?? 0) + length);
  });
  return [...sums]
    .sort((a, b) => b[1] - a[1])
    .map(([name, chars]) => ({ name, chars, percent: Math.round((1000 * chars) / total) / 10 }));
}

const fmt = (n) => n.toLocaleString('en-US');
const ratio = (a, b) => Number((a / b).toFixed(2));

export async function run({ args }) {
  ensureDependencies();
  const appOut = join(OUT, 'app');
  const blankOut = join(OUT, 'blank');
  if (!args.includes('--no-build')) {
    exportBoth(root, bin('expo'), appOut);
    const folder = blankAppFolder();
    try {
      exportBoth(folder, BLANK_EXPO, blankOut, BLANK_EXPORT_ARGS);
      assertBlankRoutes(blankOut);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  }
  const app = measure(appOut);
  const blank = measure(blankOut);
  const packages = breakdown(app.sourceMap);
  const pickBytes = ({ hermesBytes, hermesNoMapsBytes, webJsBytes, fontBytes: fonts }) => ({
    hermesBytes,
    hermesNoMapsBytes,
    webJsBytes,
    fontBytes: fonts,
  });
  const figures = {
    sdk: lockedVersions().expo,
    app: { ...pickBytes(app), iconGlyphs: iconGlyphs() },
    blank: pickBytes(blank),
    ratio: {
      hermes: ratio(app.hermesBytes, blank.hermesBytes),
      hermesNoMaps:
        app.hermesNoMapsBytes && blank.hermesNoMapsBytes
          ? ratio(app.hermesNoMapsBytes, blank.hermesNoMapsBytes)
          : null,
      webJs: ratio(app.webJsBytes, blank.webJsBytes),
    },
    bySource: packages.slice(0, BREAKDOWN_ROWS),
  };
  const glyphs = Object.entries(figures.app.iconGlyphs)
    .map(([family, count]) => `${family} ${count}`)
    .join(', ');
  const top = figures.bySource
    .slice(0, TOP_IN_TABLE)
    .map((row) => `${row.name} ${row.percent} %`)
    .join(', ');
  const table = [
    '| Bundle | App | Blank Expo Router app | Ratio |',
    '|---|---:|---:|---:|',
    `| Android Hermes bytecode (\`--source-maps\`) | ${fmt(app.hermesBytes)} B | ${fmt(blank.hermesBytes)} B | ${figures.ratio.hermes.toFixed(2)}x |`,
    `| Android Hermes bytecode (no source maps) | ${fmt(app.hermesNoMapsBytes ?? 0)} B | ${fmt(blank.hermesNoMapsBytes ?? 0)} B | ${figures.ratio.hermesNoMaps?.toFixed(2) ?? '–'}x |`,
    `| Fonts shipped (Android assets) | ${fmt(app.fontBytes)} B (icon glyphs: ${glyphs}) | ${fmt(blank.fontBytes)} B | |`,
    `| Web JS | ${fmt(app.webJsBytes)} B | ${fmt(blank.webJsBytes)} B | ${figures.ratio.webJs.toFixed(2)}x |`,
    '',
    `Bytecode by source (largest first): ${top}.`,
    '',
    '| Package | Source chars | Share |',
    '|---|---:|---:|',
    ...figures.bySource.map((row) => `| ${row.name} | ${fmt(row.chars)} | ${row.percent} % |`),
  ];
  return { figures, table };
}
