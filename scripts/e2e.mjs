// `npm run e2e`: builds the web app the journeys use (one build for every worker's backend), then runs them.
import { E2E_WEB_EXPORT, bin, ensureDependencies, main, run } from './lib.mjs';

main(() => {
  ensureDependencies();
  if (!process.argv.includes('--no-build'))
    run(bin('expo'), E2E_WEB_EXPORT.args, { env: E2E_WEB_EXPORT.env });
  run(bin('playwright'), ['test', ...process.argv.slice(2).filter((arg) => arg !== '--no-build')]);
});
