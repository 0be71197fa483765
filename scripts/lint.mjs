// ESLint, then Prettier's check: a tree that is not formatted fails lint like any other rule.
import { bin, run } from './lib.mjs';

run(bin('eslint'), ['.', '--max-warnings=0']);
run(bin('prettier'), ['--check', '.', '--log-level', 'warn']);
