// Small helpers shared by the runner scripts. They run under the project's Node (see with-node.mjs).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const bin = (name) => join(root, 'node_modules', '.bin', name);

export const expoEnv = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_GIT_STATUS: '1',
};

/** Installs the locked dependencies when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing dependencies (npm ci) …');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    ...options,
    env: { ...process.env, ...expoEnv, ...(options.env ?? {}) },
  });
  if (result.status !== 0) {
    const error = new Error(`${command} ${args.join(' ')} exited with ${result.status ?? result.signal}`);
    error.exitCode = result.status ?? 1;
    throw error;
  }
  return result;
}

export function start(command, args, options = {}) {
  return spawn(command, args, {
    cwd: root,
    stdio: 'inherit',
    ...options,
    env: { ...process.env, ...expoEnv, ...(options.env ?? {}) },
  });
}

export const E2E_PORT = Number(process.env.E2E_PORT || 8790);
export const E2E_WEB_DIR = process.env.E2E_WEB_DIR || 'dist-web';
export const DEMO_PORT = Number(process.env.DEMO_PORT || process.env.PORT || 8787);

/**
 * The browser journeys' build waits less for an answer than a phone does, so that the fault journeys see
 * a time-out fire in seconds; e2e/faults.e2e.ts reads the same file.
 */
export const E2E_BUILD_TIMEOUTS = JSON.parse(readFileSync(join(root, 'e2e', 'buildTimeouts.json'), 'utf8'));

/** Exports the web app for a backend on this machine's given port, with further build-time settings. */
export function exportWeb(port, outputDir, settings = {}) {
  run(bin('expo'), ['export', '-p', 'web', '--output-dir', outputDir], {
    env: { ...settings, EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${port}/public/api` },
  });
}

/**
 * The journeys' build, arguments for `expo`: their short time-outs, and the API of whichever backend served
 * the page, so that one build serves every worker's backend whatever its port.
 */
export const E2E_WEB_EXPORT = {
  args: ['export', '-p', 'web', '--output-dir', E2E_WEB_DIR],
  env: { ...E2E_BUILD_TIMEOUTS, EXPO_PUBLIC_API_BASE_URL: '/public/api' },
};

/** Runs a script body; a failed command ends the process with its exit code and no stack trace. */
export function main(body) {
  try {
    body();
  } catch (error) {
    console.error(error.exitCode ? error.message : error);
    process.exit(error.exitCode ?? 1);
  }
}
