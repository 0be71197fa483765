// `npm run demo`: the web app served by the mock backend on one port, seeded with demo accounts.
import { DEMO_PORT, ensureDependencies, exportWeb, root, start } from './lib.mjs';

ensureDependencies();
console.log('Building the web app …');
exportWeb(DEMO_PORT, 'dist/demo-web');
const backend = start(process.execPath, [`${root}/scripts/mock-backend.mjs`], {
  env: { PORT: String(DEMO_PORT), HOST: process.env.HOST || '127.0.0.1', WEB_ROOT: 'dist/demo-web' },
});
console.log(
  `\nKalVoro demo: open http://127.0.0.1:${DEMO_PORT}/ in Chromium (phone size looks best). Ctrl-C stops it.\n`,
);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => backend.kill(signal));
}
backend.on('exit', (code, signal) =>
  process.exit(signal === 'SIGINT' || signal === 'SIGTERM' ? 0 : (code ?? 0)),
);
