import { serve } from '@hono/node-server';
import { mkdir, mkdtemp, realpath, rm, writeFile } from 'node:fs/promises';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { API_PREFIX, createApp } from './app';
import { seedFiles } from './seeds';
import { consoleLogger, MockState } from './state';

export { createApp } from './app';
export { COMPLETE_DEMO_EMAIL, DEMO_ACCOUNTS, DEMO_PASSWORD, INCOMPLETE_DEMO_EMAIL } from './seeds';
export { MockState } from './state';

export interface MockBackendOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** Folder of the exported web app, served at / . */
  webRoot?: string;
  /** Leaves out the routine log lines (codes sent, error reports); contract mismatches still print. */
  quiet?: boolean;
  /** Clock of the backend, for tests of code expiry and cool-downs. */
  now?: () => number;
}

export interface MockBackend {
  /** Origin, e.g. http://127.0.0.1:8787 */
  url: string;
  /** url + '/public/api' */
  apiBaseUrl: string;
  port: number;
  /** The live state, for in-process tests that need more than the control routes. */
  state: MockState;
  close(): Promise<void>;
}

const DEFAULT_HOST = '127.0.0.1';

async function writeSeedFiles(storageDir: string): Promise<void> {
  await rm(storageDir, { recursive: true, force: true });
  await mkdir(storageDir, { recursive: true });
  for (const file of seedFiles()) {
    const target = join(storageDir, file.path);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, file.content);
  }
}

function originFor(host: string, port: number): string {
  // A wildcard address is not something a browser can open; the loopback address is.
  const reachable = host === '0.0.0.0' || host === '::' ? DEFAULT_HOST : host;
  return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`;
}

export async function startMockBackend(options: MockBackendOptions = {}): Promise<MockBackend> {
  const host = options.host ?? DEFAULT_HOST;
  const state = new MockState({ now: options.now, logger: consoleLogger(options.quiet ?? false) });
  const storageDir = await realpath(await mkdtemp(join(tmpdir(), 'kalvoro-mock-storage-')));
  await writeSeedFiles(storageDir);
  const webRoot = options.webRoot ? await realpath(resolve(options.webRoot)) : undefined;
  const app = createApp(state, { storageDir, webRoot, onReset: () => writeSeedFiles(storageDir) });

  const server = serve({
    fetch: app.fetch,
    port: options.port ?? 0,
    hostname: host,
    // Keep the process's own Request/Response: tests run this inside Jest next to the app's code.
    overrideGlobalObjects: false,
  }) as Server;
  try {
    await new Promise<void>((resolveListen, rejectListen) => {
      server.once('listening', resolveListen);
      server.once('error', rejectListen);
    });
  } catch (error) {
    await rm(storageDir, { recursive: true, force: true });
    throw error;
  }
  const port = (server.address() as AddressInfo).port;
  const url = originFor(host, port);

  let closed: Promise<void> | undefined;
  return {
    url,
    apiBaseUrl: `${url}${API_PREFIX}`,
    port,
    state,
    close: () =>
      (closed ??= new Promise<void>((resolveClose) => {
        server.close(() => resolveClose());
        // Keep-alive connections would otherwise hold close() open until they time out.
        server.closeAllConnections();
      }).then(() => rm(storageDir, { recursive: true, force: true }))),
  };
}
