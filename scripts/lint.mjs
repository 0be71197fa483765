// ESLint, then Prettier's check: a tree that is not formatted fails lint like any other rule. Last, the
// icon subset must hold every icon name src/ uses.
import { join } from 'node:path';

import { bin, root, run } from './lib.mjs';

run(bin('eslint'), ['.', '--max-warnings=0']);
run(bin('prettier'), ['--check', '.', '--log-level', 'warn']);
run(process.execPath, [join(root, 'scripts', 'icons.mjs'), '--check']);
