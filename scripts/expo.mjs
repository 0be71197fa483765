// `npm start` / `npm run android`: the Expo dev server. Point a device at a backend with
// EXPO_PUBLIC_API_BASE_URL=http://<this machine>:8787/public/api (see README).
import { bin, ensureDependencies, start } from './lib.mjs';

ensureDependencies();
const child = start(bin('expo'), process.argv.slice(2));
child.on('exit', (code) => process.exit(code ?? 0));
