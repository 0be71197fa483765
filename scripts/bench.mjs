// `npm run bench`: the app's measured figures — bundle size, start times, request economy, long lists.
// Each part lives in scripts/bench/<part>.mjs and exports `run(context)` resolving to
// `{ figures, table }` (figures: plain JSON; table: Markdown lines for the README's performance
// section). `npm run bench -- size lists` runs only the named parts; `--no-build` lets a part reuse its
// last build. Figures are printed and written to artifacts/bench.json; nothing here passes or fails on
// a figure.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { root } from './lib.mjs';

const PARTS = ['size', 'start', 'requests', 'lists'];
const OUT = join(root, 'artifacts', 'bench.json');

const args = process.argv.slice(2);
const named = args.filter((arg) => !arg.startsWith('--'));
const unknown = named.filter((name) => !PARTS.includes(name));
if (unknown.length > 0) {
  console.error(`Unknown bench part(s): ${unknown.join(', ')}; known: ${PARTS.join(', ')}`);
  process.exit(2);
}
const selected = named.length > 0 ? named : PARTS;

// Keep figures of parts not run this time, so one part can be re-measured alone.
const previous = existsSync(OUT) ? JSON.parse(readFileSync(OUT, 'utf8')) : {};
const result = { ...previous, measuredAt: new Date().toISOString() };

for (const part of selected) {
  const file = join(root, 'scripts', 'bench', `${part}.mjs`);
  if (!existsSync(file)) {
    console.log(`\n## ${part}: not built yet`);
    continue;
  }
  const { run } = await import(pathToFileURL(file).href);
  console.log(`\n## ${part}`);
  const { figures, table } = await run({ args, root });
  result[part] = figures;
  console.log(table.join('\n'));
}

const x = (value) => (typeof value === 'number' ? `${value.toFixed(2)}x` : '–');
const bytes = (value) => (typeof value === 'number' ? `${value.toLocaleString('en-US')} B` : '–');

/** Every figure against its blank, with its goal, from this run or the last one of its part. */
function goals({ size, start }) {
  const kept = start?.app?.withKeptFeedFirstCard;
  const glyphs = size ? Object.values(size.app.iconGlyphs ?? {}).reduce((a, b) => a + b, 0) : null;
  const rows = [
    [
      'Android Hermes bytecode (`--source-maps`)',
      `${bytes(size?.app.hermesBytes)} = ${x(size?.ratio.hermes)} blank`,
      '≤ 1.5x',
    ],
    [
      'Android Hermes bytecode (no source maps)',
      `${bytes(size?.app.hermesNoMapsBytes)} = ${x(size?.ratio.hermesNoMaps)} blank`,
      '≤ 1.5x',
    ],
    [
      'Icon fonts shipped as assets',
      `${bytes(size?.app.fontBytes)} for ${glyphs ?? '–'} glyphs (blank ${bytes(size?.blank.fontBytes)})`,
      'only the glyphs used (checked by `npm run lint`)',
    ],
    [
      'Web transfer until the start screen',
      start?.transfer
        ? `${bytes(start.transfer.app.bytes)} = ${x(start.transfer.app.bytes / start.transfer.blank.bytes)} blank`
        : '–',
      'nothing the first screen does not need',
    ],
    [
      'Web first paint (start screen)',
      `${start?.app.startScreen.medianMs ?? '–'} ms = ${x(start?.ratio)} blank`,
      '≤ 1.1x',
    ],
    [
      'Stored session → first vacancy card painted',
      `${start?.app.withSessionFirstCard.medianMs ?? '–'} ms = ${x(start?.cardRatio)} blank first paint`,
      '≤ 1.3x',
    ],
    [
      'Stored session with the kept feed → first card painted',
      kept?.present
        ? `${kept.medianMs ?? '–'} ms = ${x(start?.keptRatio)} blank first paint`
        : 'absent: no feed kept in the tab',
      'before page 1 answers',
    ],
  ];
  return ['| Figure | Now | Goal |', '|---|---:|---:|', ...rows.map((row) => `| ${row.join(' | ')} |`)];
}

console.log(`\n## Figures and goals\n${goals(result).join('\n')}`);

mkdirSync(join(root, 'artifacts'), { recursive: true });
writeFileSync(OUT, `${JSON.stringify(result, null, 2)}\n`);
console.log(`\nFigures written to ${OUT}`);
