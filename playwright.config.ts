import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

const port = Number(process.env.E2E_PORT || 8790);
// Each worker drives a Chromium and its own mock backend (e2e/support.ts starts it on E2E_PORT + the
// worker's number): half the cores, at most 8, kept the fault journeys' time-outs steady on 15 cores.
const MAX_WORKERS = 8;
const workers =
  Number(process.env.E2E_WORKERS) ||
  Math.min(MAX_WORKERS, Math.max(1, Math.floor(availableParallelism() / 2)));

// Debian's Chromium, never a downloaded browser.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  // Starts each run with empty security captures, so a check never reads an earlier run's.
  globalSetup: './e2e/globalSetup.ts',
  outputDir: `./artifacts/test-results-${port}`,
  // Every journey resets only its own worker's backend, so journeys of one file may run side by side.
  workers,
  fullyParallel: true,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['html', { outputFolder: `./artifacts/playwright-report-${port}`, open: 'never' }]],
  // baseURL is each worker's own backend (the backendUrl fixture in e2e/support.ts).
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--disable-dev-shm-usage'],
    },
  },
});
