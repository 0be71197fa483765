// Command-line entry: `node scripts/mock-backend.mjs [--port N] [--host H] [--web-root DIR]`, or the
// PORT, HOST and WEB_ROOT variables. Flags win over the environment.
import { parseArgs } from 'node:util';

import { DEMO_ACCOUNTS } from './seeds';
import { startMockBackend } from './server';

const DEFAULT_PORT = 8787;
const DEFAULT_HOST = '127.0.0.1';
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '::1']);
const CLOSE_TIMEOUT_MS = 5000;
const MAX_PORT = 65535;

/**
 * The digits-only test rejects what Number alone would accept, such as "", "1e3", "-1" or "80.5".
 * "0" and "65535" pass, "65536" ends the process with exit code 2, before any server is started.
 */
function parsePort(text: string): number {
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > MAX_PORT) {
    console.error(`Port tidak valid: ${text}`);
    process.exit(2);
  }
  return port;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      'web-root': { type: 'string' },
      quiet: { type: 'boolean' },
    },
  });
  const port = parsePort(values.port ?? process.env.PORT ?? String(DEFAULT_PORT));
  const host = values.host ?? process.env.HOST ?? DEFAULT_HOST;
  // An empty WEB_ROOT counts as unset, so no web app is announced below.
  const webRoot = values['web-root'] ?? (process.env.WEB_ROOT || undefined);

  const backend = await startMockBackend({ port, host, webRoot, quiet: values.quiet });
  console.log(`Mock backend berjalan di ${backend.url}`);
  console.log(`API: ${backend.apiBaseUrl}`);
  if (webRoot) console.log(`Aplikasi web dari ${webRoot} di ${backend.url}/`);
  console.log('Akun demo:');
  for (const account of DEMO_ACCOUNTS)
    console.log(`  ${account.email} / ${account.password} (${account.note})`);
  if (!LOOPBACK_HOSTS.has(host)) {
    console.warn(
      `Peringatan: ${host} bukan alamat loopback. Rute /__mock/ (kode OTP, password sementara) ` +
        'terbuka untuk siapa pun di jaringan ini.',
    );
  }

  let closing = false;
  const stop = (signal: NodeJS.Signals) => {
    // A terminal's Ctrl+C reaches both the launcher and this process; one shutdown is enough.
    if (closing) return;
    closing = true;
    console.log(`\n${signal} diterima, menghentikan mock backend…`);
    // If close() has not settled after 5 seconds, the process ends with code 1. Without unref()
    // this timer would itself keep the event loop alive.
    setTimeout(() => process.exit(1), CLOSE_TIMEOUT_MS).unref();
    backend.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Reached when startup rejects, for example from startMockBackend. Only the message of an Error is
// printed, without its stack.
main().catch((error: unknown) => {
  console.error('Mock backend gagal dijalankan:', error instanceof Error ? error.message : error);
  process.exit(1);
});
