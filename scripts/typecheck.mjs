// Route types are written by `expo customize`, not by `expo export`; without them tsc would accept any href.
import { bin, ensureDependencies, main, run } from './lib.mjs';

main(() => {
  ensureDependencies();
  run(bin('expo'), ['customize', 'tsconfig.json'], {
    env: { CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  run(bin('tsc'), ['--noEmit', '-p', '.']);
});
