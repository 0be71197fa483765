// Route types are written by `expo customize`, not by `expo export`; without them tsc would accept any href.
import { bin, ensureDependencies, run } from './lib.mjs';

ensureDependencies();
run(bin('expo'), ['customize', 'tsconfig.json'], { env: { CI: '1' }, stdio: ['ignore', 'ignore', 'inherit'] });
run(bin('tsc'), ['--noEmit', '-p', '.']);
