// ESLint, Prettier's check and the icon subset's check, side by side: a tree that is not formatted, or that
// names an icon the subset lacks, fails lint like any other rule. Each one's output is printed whole when
// it ends, so the three do not interleave.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { bin, root } from './lib.mjs';

const checks = [
  ['eslint', bin('eslint'), ['.', '--max-warnings=0']],
  ['prettier', bin('prettier'), ['--check', '.', '--log-level', 'warn']],
  ['icons', process.execPath, [join(root, 'scripts', 'icons.mjs'), '--check']],
];

function runCheck([name, command, args]) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ name, code: 1, output: `${output}${error.message}\n` }));
    child.on('close', (code) => resolve({ name, code: code ?? 1, output }));
  });
}

const results = await Promise.all(checks.map(runCheck));
for (const { name, code, output } of results) {
  if (output.trim() !== '') process.stdout.write(output.endsWith('\n') ? output : `${output}\n`);
  if (code !== 0) console.error(`lint: ${name} failed (exit ${code})`);
}
process.exit(results.some((r) => r.code !== 0) ? 1 : 0);
