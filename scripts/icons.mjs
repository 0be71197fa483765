// `npm run icons`: the app's icon fonts cut down to the glyphs `src/` names. For each family it writes a
// subset font (assets/fonts/) and its glyph map (src/components/icons/), which Metro and Jest put in place
// of the full `@expo/vector-icons` families. `--check` writes nothing and fails when `src/` uses a name
// that the checked-in subset lacks (run by `npm run lint`).
//
// A name is any string literal in `src/` (tests aside) that is a glyph of the family: names passed
// through constants, tables and props are found wherever they are written. A name built at run time
// (`${base}-outline`) is not found — write names out in full.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { root } from './lib.mjs';

const require = createRequire(import.meta.url);
const VENDOR = join(dirname(require.resolve('@expo/vector-icons/package.json')), 'build', 'vendor');

export const FAMILIES = ['MaterialCommunityIcons', 'Ionicons'];
export const GLYPH_DIR = join(root, 'src', 'components', 'icons');
export const FONT_DIR = join(root, 'assets', 'fonts');
const SOURCE_DIR = join(root, 'src');
const SOURCE_FILE = /\.tsx?$/;
const TEST_FILE = /\.test\.tsx?$/;
const LITERAL = /'([a-z0-9-]+)'|"([a-z0-9-]+)"|`([a-z0-9-]+)`/g;

const fullGlyphMap = (family) =>
  JSON.parse(readFileSync(join(VENDOR, 'react-native-vector-icons', 'glyphmaps', `${family}.json`), 'utf8'));
const subsetGlyphMapFile = (family) => join(GLYPH_DIR, `${family}.json`);
const subsetFontFile = (family) => join(FONT_DIR, `${family}.ttf`);

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return SOURCE_FILE.test(entry.name) && !TEST_FILE.test(entry.name) ? [path] : [];
  });
}

/** Every lowercase-and-dash string literal in the app's source. */
export function literalsIn(texts) {
  const found = new Set();
  for (const text of texts) {
    for (const match of text.matchAll(LITERAL)) found.add(match[1] ?? match[2] ?? match[3]);
  }
  return found;
}

/** The glyph map holding only the names among `literals`, in the full map's order. */
export function usedGlyphs(fullMap, literals) {
  return Object.fromEntries(Object.entries(fullMap).filter(([name]) => literals.has(name)));
}

function readSubset(family) {
  try {
    return JSON.parse(readFileSync(subsetGlyphMapFile(family), 'utf8'));
  } catch {
    return {};
  }
}

async function write(family, glyphs) {
  const { default: subsetFont } = await import('subset-font');
  const font = readFileSync(join(VENDOR, 'react-native-vector-icons', 'Fonts', `${family}.ttf`));
  const text = Object.values(glyphs)
    .map((codePoint) => String.fromCodePoint(codePoint))
    .join('');
  const subset = await subsetFont(font, text, { targetFormat: 'truetype' });
  writeFileSync(subsetFontFile(family), subset);
  writeFileSync(subsetGlyphMapFile(family), `${JSON.stringify(glyphs, null, 2)}\n`);
  return subset.length;
}

async function main() {
  const literals = literalsIn(sourceFiles(SOURCE_DIR).map((file) => readFileSync(file, 'utf8')));
  const check = process.argv.includes('--check');
  let missing = 0;
  for (const family of FAMILIES) {
    const glyphs = usedGlyphs(fullGlyphMap(family), literals);
    if (check) {
      const shipped = readSubset(family);
      const lacking = Object.keys(glyphs).filter((name) => !(name in shipped));
      missing += lacking.length;
      if (lacking.length > 0) console.error(`${family} lacks ${lacking.join(', ')}`);
      continue;
    }
    const bytes = await write(family, glyphs);
    console.log(`${family}: ${Object.keys(glyphs).length} glyphs, ${bytes.toLocaleString('en-US')} B`);
  }
  if (missing > 0) {
    console.error('The icon subset lacks names used in src/: run `npm run icons` and commit its output.');
    process.exit(1);
  }
}

await main();
