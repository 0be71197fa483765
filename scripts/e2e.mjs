// `npm run e2e`: builds the web app for the test backend's port, then runs the browser journeys.
import {
  E2E_BUILD_TIMEOUTS,
  E2E_PORT,
  E2E_WEB_DIR,
  bin,
  ensureDependencies,
  exportWeb,
  main,
  run,
} from './lib.mjs';

main(() => {
  ensureDependencies();
  if (!process.argv.includes('--no-build')) exportWeb(E2E_PORT, E2E_WEB_DIR, E2E_BUILD_TIMEOUTS);
  run(bin('playwright'), ['test', ...process.argv.slice(2).filter((arg) => arg !== '--no-build')]);
});
