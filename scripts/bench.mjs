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

mkdirSync(join(root, 'artifacts'), { recursive: true });
writeFileSync(OUT, `${JSON.stringify(result, null, 2)}\n`);
console.log(`\nFigures written to ${OUT}`);
