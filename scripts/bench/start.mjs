// Start times in Chromium against the mock backend on loopback, each the median of cold runs (a fresh
// browser context: empty cache and storage). Without a session: the app's first painted start screen
// (the boot spinner, or the landing's splash logo when the session check ends before the first frame)
// beside the first paint of a blank Expo Router app; with a stored session, the first painted vacancy card.
// These three run in turns so that a busy machine weighs on them alike. `--no-build` reuses the last exports.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { ensureDependencies, exportWeb, root } from '../lib.mjs';
import { BLANK_TEXT, exportBlankWeb } from './size.mjs';
import {
  ACCOUNT,
  STORAGE_KEYS,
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
  const page = await context.newPage();
  page.setDefaultTimeout(STEP_TIMEOUT_MS);
  return { context, page };
}

/** What a file or request is, for the transfer breakdown. */
function kindOf(url) {
  const { pathname } = new URL(url);
  if (pathname.includes('/api/')) return 'api';
  if (pathname.endsWith('favicon.ico')) return 'favicon';
  if (/\.(ttf|otf|woff2?)$/.test(pathname)) return 'font';
  if (/\.(png|jpe?g|gif|webp|svg)$/.test(pathname)) return 'image';
  if (pathname.endsWith('.js')) return 'script';
  if (pathname === '/' || pathname.endsWith('.html') || !pathname.includes('.')) return 'page';
  return 'other';
}

/** Records every finished request of `page` with the bytes it took on the wire (headers and body). */
function recordTransfer(page) {
  const finished = [];
  page.on('requestfinished', async (request) => {
    const sizes = await request.sizes().catch(() => null);
    if (sizes) {
      finished.push({
        url: request.url(),
        kind: kindOf(request.url()),
        bytes: sizes.responseHeadersSize + sizes.responseBodySize,
      });
    }
  });
  return finished;
}

function transferSummary(requests) {
  const byKind = {};
  for (const { kind, bytes } of requests) {
    byKind[kind] ??= { requests: 0, bytes: 0 };
    byKind[kind].requests += 1;
    byKind[kind].bytes += bytes;
  }
  return { requests: requests.length, bytes: requests.reduce((sum, r) => sum + r.bytes, 0), byKind };
}

/**
 * One cold load of `url` in `context`: the paint time of each watched element that showed, the
 * browser's FCP, and the requests finished by then. It ends once the `required` ones (all, unless
 * named) are painted.
 */
async function measureLoad({ context, page }, url, watched, required = Object.keys(watched)) {
  await context.addInitScript(watchPaints, watched);
  const transfer = recordTransfer(page);
  await page.goto(url);
  await waitForPaints(page, required);
  const painted = await page.evaluate(() => ({
    ...window.__paintedAt,
    fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
  }));
  await context.close();
  return { ...painted, transfer: transferSummary(transfer) };
}

const waitForPaints = (page, names) =>
  page.waitForFunction(
    (required) =>
      required.every((name) => window.__paintedAt[name] !== undefined) &&
      performance.getEntriesByName('first-contentful-paint').length > 0,
    names,
  );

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

/**
 * The blank app, the app's start screen and the app's first card with a stored session, in turns, so the
 * load of a busy machine weighs on all three alike; a first turn warms the machine up and is not counted.
 */
async function startScreens(browser, blankDir) {
  const blank = [];
  const app = [];
  const cards = [];
  for (let run = -1; run < RUNS; run += 1) {
    const b = await withBackend(blankDir, async ({ base }) =>
      measureLoad(await freshPage(browser), `${base}/`, BLANK_START),
    );
    const a = await withBackend(WEB_DIR, async ({ base }) =>
      // The spinner may not get a frame of its own when the session check is quick.
      measureLoad(await freshPage(browser), `${base}/`, APP_START, ['splashLogo']),
    );
    const c = await withBackend(WEB_DIR, async (backend) => {
      const session = await backend.api('POST', '/public/api/candidate/login', ACCOUNT);
      return measureLoad(await signedInPage(browser, session), `${backend.base}/home`, FIRST_CARD);
    });
    if (run >= 0) {
      blank.push(b);
      app.push(a);
      cards.push(c);
    }
  }
  const pick = (list, name) => list.map((entry) => entry[name]);
  return {
    transfer: { app: medianTransfer(app), blank: medianTransfer(blank) },
    app: {
      // What the candidate sees first: the spinner, or the splash when no spinner frame was painted.
      startScreen: summary(app.map((entry) => Math.min(entry.bootSpinner ?? Infinity, entry.splashLogo))),
      bootSpinner: summary(pick(app, 'bootSpinner')),
      splashLogo: summary(pick(app, 'splashLogo')),
      fcp: summary(pick(app, 'fcp')),
      withSessionFirstCard: { ...summary(pick(cards, 'card')), transfer: medianTransfer(cards) },
    },
    blank: { firstPaint: summary(pick(blank, 'text')), fcp: summary(pick(blank, 'fcp')) },
  };
}

/** The run whose total bytes are the median, so its breakdown adds up. */
function medianTransfer(loads) {
  const sorted = loads.map((load) => load.transfer).sort((a, b) => a.bytes - b.bytes);
  return sorted[Math.floor(sorted.length / 2)];
}

// The feed's first page is held this long on the second visit, so a card painted before it answers
// can only come from what the first visit kept.
const HELD_FEED_MS = 1500;
const FEED_PAGE_ONE = /\/candidate\/job-vacancies\?(.*&)?page=1(&|$)/;

/**
 * A second start in the same tab, after a visit that painted the feed: the first card's paint while
 * page 1 is held back. Reported only when the first visit left something in the tab's storage besides
 * the session, i.e. when the app keeps the feed; otherwise `present: false`.
 */
async function firstCardWithKeptFeed(browser) {
  return withBackend(WEB_DIR, async (backend) => {
    const times = [];
    let keptKeys = [];
    for (let run = 0; run < RUNS; run += 1) {
      await backend.api('POST', '/__mock/reset');
      const session = await backend.api('POST', '/public/api/candidate/login', ACCOUNT);
      const { context, page } = await signedInPage(browser, session);
      await context.addInitScript(watchPaints, FIRST_CARD);
      await page.goto(`${backend.base}/home`);
      await waitForPaints(page, ['card']);
      keptKeys = await page.evaluate(
        (sessionKeys) => Object.keys(window.sessionStorage).filter((key) => !sessionKeys.includes(key)),
        Object.values(STORAGE_KEYS),
      );
      if (keptKeys.length === 0) {
        await context.close();
        return { present: false };
      }
      let answeredAt = null;
      await context.route(FEED_PAGE_ONE, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, HELD_FEED_MS));
        await route.continue();
      });
      page.on('response', (response) => {
        if (FEED_PAGE_ONE.test(response.url())) answeredAt ??= Date.now();
      });
      const reloadedAt = Date.now();
      await page.reload();
      await waitForPaints(page, ['card']);
      const card = await page.evaluate(() => window.__paintedAt.card);
      // Painted before the held answer came: the kept page, not the reload's.
      times.push(answeredAt === null || answeredAt - reloadedAt > card ? card : undefined);
      await context.close();
    }
    return { present: true, keptKeys, ...summary(times) };
  });
}

export async function run({ args }) {
  ensureDependencies();
  const build = !args.includes('--no-build');
  const blankDir = exportBlankWeb({ build });
  if (build || !existsSync(join(root, WEB_DIR, 'index.html'))) exportWeb(PORT, WEB_DIR);
  const browser = await launchBrowser();
  try {
    const { app, blank, transfer } = await startScreens(browser, blankDir);
    app.withKeptFeedFirstCard = await firstCardWithKeptFeed(browser);
    const ratio = Number((app.startScreen.medianMs / blank.firstPaint.medianMs).toFixed(2));
    const cardRatio = Number((app.withSessionFirstCard.medianMs / blank.firstPaint.medianMs).toFixed(2));
    const kept = app.withKeptFeedFirstCard;
    const keptRatio =
      kept.present && kept.medianMs !== null
        ? Number((kept.medianMs / blank.firstPaint.medianMs).toFixed(2))
        : null;
    const figures = {
      runs: RUNS,
      viewport: PHONE.viewport,
      app,
      blank,
      transfer,
      ratio,
      cardRatio,
      keptRatio,
    };
    const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
    const kinds = (entry) =>
      Object.entries(entry.byKind)
        .map(([kind, { requests, bytes }]) => `${kind} ${requests}× ${kb(bytes)}`)
        .join(', ');
    const table = [
      `| Start (web, Chromium, median of ${RUNS} cold runs) | App | Blank Expo Router app | Ratio |`,
      '|---|---:|---:|---:|',
      `| First painted start screen (app: boot spinner or splash logo; blank: its text) | ${app.startScreen.medianMs} ms | ${blank.firstPaint.medianMs} ms | ${ratio.toFixed(2)}x |`,
      `| First contentful paint (the browser's own) | ${app.fcp.medianMs} ms | ${blank.fcp.medianMs} ms | ${(app.fcp.medianMs / blank.fcp.medianMs).toFixed(2)}x |`,
      `| Splash logo painted (no session) | ${app.splashLogo.medianMs} ms | | |`,
      `| Stored session: first vacancy card painted (against the blank's first paint) | ${app.withSessionFirstCard.medianMs} ms | ${blank.firstPaint.medianMs} ms | ${cardRatio.toFixed(2)}x |`,
      kept.present
        ? `| Stored session and kept feed, page 1 held ${HELD_FEED_MS} ms: first card painted | ${kept.medianMs ?? 'not before page 1'} ms | ${blank.firstPaint.medianMs} ms | ${keptRatio?.toFixed(2) ?? '–'}x |`
        : '| Stored session and kept feed: first card painted | absent: the app keeps no feed in the tab | | |',
      `| Web transfer until the start screen (no session) | ${kb(transfer.app.bytes)} in ${transfer.app.requests} requests | ${kb(transfer.blank.bytes)} in ${transfer.blank.requests} | ${(transfer.app.bytes / transfer.blank.bytes).toFixed(2)}x |`,
      '',
      `Transfer until the start screen: app ${kinds(transfer.app)}; blank ${kinds(transfer.blank)}.`,
      `Transfer until the first card (stored session): ${kinds(app.withSessionFirstCard.transfer)}.`,
    ];
    return { figures, table };
  } finally {
    await browser.close();
  }
}
