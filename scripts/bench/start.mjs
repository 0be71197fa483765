// Start times in Chromium against the mock backend on loopback, each the median of cold runs (a fresh
// browser context: empty cache and storage). Without a session: the app's first painted start screen
// (the boot spinner, or the landing's splash logo when the session check ends before the first frame)
// beside the first paint of a blank Expo Router app, run in turns so that a busy machine weighs on both
// alike. With a stored session: the first painted vacancy card. `--no-build` reuses the last exports.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { ensureDependencies, exportWeb, root } from '../lib.mjs';
import { BLANK_TEXT, exportBlankWeb } from './size.mjs';
import {
  ACCOUNT,
  launchBrowser,
  median,
  PHONE,
  round,
  signedInPage,
  startBackend,
  STEP_TIMEOUT_MS,
} from './support.mjs';

const PORT = Number(process.env.BENCH_PORT || 8796);
const WEB_DIR = 'dist/bench-web';
const RUNS = 10;
const PORT_FREE_POLL_MS = 100;

const APP_START = {
  bootSpinner: { selector: '[data-testid="boot-spinner"]' },
  splashLogo: { selector: '[data-testid="landing-splash"]' },
};
const BLANK_START = { text: { selector: 'div', text: BLANK_TEXT } };
const FIRST_CARD = { card: { selector: '[data-testid="vacancy-card"]' } };

/**
 * Run in the page before its own scripts: records in `window.__paintedAt[name]` the frame after the
 * first element matching each watched selector (with that text, when one is given) entered the
 * document, i.e. when it was first painted.
 */
function watchPaints(watched) {
  window.__paintedAt = {};
  const seen = new Set();
  const observer = new MutationObserver(() => {
    for (const [name, { selector, text }] of Object.entries(watched)) {
      if (seen.has(name)) continue;
      const found = [...document.querySelectorAll(selector)].some((el) => !text || el.textContent === text);
      if (!found) continue;
      seen.add(name);
      requestAnimationFrame(() => {
        window.__paintedAt[name] = performance.now();
      });
    }
    if (seen.size === Object.keys(watched).length) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function freshPage(browser) {
  const context = await browser.newContext({ ...PHONE, locale: 'id-ID', timezoneId: 'Asia/Jakarta' });
  await context.route(/^https:\/\/picsum\.photos\//, (route) => route.abort());
  const page = await context.newPage();
  page.setDefaultTimeout(STEP_TIMEOUT_MS);
  return { context, page };
}

/**
 * One cold load of `url` in `context`: the paint time of each watched element that showed, and the
 * browser's FCP. It ends once the `required` ones (all, unless named) are painted.
 */
async function measureLoad({ context, page }, url, watched, required = Object.keys(watched)) {
  await context.addInitScript(watchPaints, watched);
  await page.goto(url);
  await page.waitForFunction(
    (names) =>
      names.every((name) => window.__paintedAt[name] !== undefined) &&
      performance.getEntriesByName('first-contentful-paint').length > 0,
    required,
  );
  const painted = await page.evaluate(() => ({
    ...window.__paintedAt,
    fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
  }));
  await context.close();
  return painted;
}

/** Stops the backend and waits until its port takes no connections, so the next one can bind it. */
async function stopBackend(backend) {
  backend.stop();
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  for (;;) {
    try {
      await fetch(`${backend.base}/`);
    } catch {
      return;
    }
    if (Date.now() > deadline) throw new Error(`the backend on ${backend.base} did not stop`);
    await new Promise((resolve) => setTimeout(resolve, PORT_FREE_POLL_MS));
  }
}

async function withBackend(webDir, body) {
  const backend = await startBackend(PORT, webDir);
  try {
    return await body(backend);
  } finally {
    await stopBackend(backend);
  }
}

/** Median and runs; a run in which the element never showed counts as `null` and is left out. */
function summary(values) {
  const shown = values.filter((value) => value !== undefined);
  return {
    medianMs: shown.length > 0 ? round(median(shown)) : null,
    runs: values.map((value) => (value === undefined ? null : round(value))),
  };
}

/** Blank app and app in turns; a first pair warms the machine up and is not counted. */
async function startScreens(browser, blankDir) {
  const blank = [];
  const app = [];
  for (let run = -1; run < RUNS; run += 1) {
    const b = await withBackend(blankDir, async ({ base }) =>
      measureLoad(await freshPage(browser), `${base}/`, BLANK_START),
    );
    const a = await withBackend(WEB_DIR, async ({ base }) =>
      // The spinner may not get a frame of its own when the session check is quick.
      measureLoad(await freshPage(browser), `${base}/`, APP_START, ['splashLogo']),
    );
    if (run >= 0) {
      blank.push(b);
      app.push(a);
    }
  }
  const pick = (list, name) => list.map((entry) => entry[name]);
  return {
    app: {
      // What the candidate sees first: the spinner, or the splash when no spinner frame was painted.
      startScreen: summary(app.map((entry) => Math.min(entry.bootSpinner ?? Infinity, entry.splashLogo))),
      bootSpinner: summary(pick(app, 'bootSpinner')),
      splashLogo: summary(pick(app, 'splashLogo')),
      fcp: summary(pick(app, 'fcp')),
    },
    blank: { firstPaint: summary(pick(blank, 'text')), fcp: summary(pick(blank, 'fcp')) },
  };
}

async function firstCardWithSession(browser) {
  return withBackend(WEB_DIR, async (backend) => {
    const times = [];
    for (let run = 0; run < RUNS; run += 1) {
      await backend.api('POST', '/__mock/reset');
      const session = await backend.api('POST', '/public/api/candidate/login', ACCOUNT);
      const painted = await measureLoad(
        await signedInPage(browser, session),
        `${backend.base}/home`,
        FIRST_CARD,
      );
      times.push(painted.card);
    }
    return summary(times);
  });
}

export async function run({ args }) {
  ensureDependencies();
  const build = !args.includes('--no-build');
  const blankDir = exportBlankWeb({ build });
  if (build || !existsSync(join(root, WEB_DIR, 'index.html'))) exportWeb(PORT, WEB_DIR);
  const browser = await launchBrowser();
  try {
    const { app, blank } = await startScreens(browser, blankDir);
    app.withSessionFirstCard = await firstCardWithSession(browser);
    const ratio = Number((app.startScreen.medianMs / blank.firstPaint.medianMs).toFixed(2));
    const figures = { runs: RUNS, viewport: PHONE.viewport, app, blank, ratio };
    const table = [
      `| Start (web, Chromium, median of ${RUNS} cold runs) | App | Blank Expo Router app | Ratio |`,
      '|---|---:|---:|---:|',
      `| First painted start screen (app: boot spinner or splash logo; blank: its text) | ${app.startScreen.medianMs} ms | ${blank.firstPaint.medianMs} ms | ${ratio.toFixed(2)}x |`,
      `| First contentful paint (the browser's own) | ${app.fcp.medianMs} ms | ${blank.fcp.medianMs} ms | ${(app.fcp.medianMs / blank.fcp.medianMs).toFixed(2)}x |`,
      `| Splash logo painted (no session) | ${app.splashLogo.medianMs} ms | | |`,
      `| Stored session: first vacancy card painted | ${app.withSessionFirstCard.medianMs} ms | | |`,
    ];
    return { figures, table };
  } finally {
    await browser.close();
  }
}
