// `npm run bench:lists`: long-list figures of the home feed and the job search in Chromium, against the
// mock backend serving 1,000 vacancies. Prints the figures and writes them to artifacts/bench-lists.json.
// Not part of verify: these are measurements, not pass/fail checks. `--no-build` reuses the last build.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  ACCOUNT,
  frames,
  launchBrowser,
  median,
  PHONE,
  round,
  startBackend,
  STEP_TIMEOUT_MS,
  STORAGE_KEYS,
} from './bench/support.mjs';
import { ensureDependencies, exportWeb, root } from './lib.mjs';

const PORT = Number(process.env.BENCH_PORT || 8796);
const WEB_DIR = 'dist/bench-web';
const OUT = join(root, 'artifacts', 'bench-lists.json');
const SEEDED = 45;
const LOADED = 1000;
const PAGE_SIZE = 100;
const SMALL_PAGE = 15;
const FILTER_RUNS = 5;
const FILTER_TITLE = 'Staf Gudang';
let BASE = '';
let api;

/** Resets the backend, serves `count` generated vacancies behind the seeds and signs the candidate in. */
async function prepare(count, perPage) {
  await api('POST', '/__mock/reset');
  await api('POST', '/__mock/vacancies', perPage ? { count, perPage } : { count });
  return api('POST', '/public/api/candidate/login', ACCOUNT);
}

async function newPage(browser, session) {
  const context = await browser.newContext({
    ...PHONE,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
  });
  await context.route(/^https:\/\/picsum\.photos\//, (route) => route.abort());
  await context.addInitScript(
    ({ keys, token, userJson }) => {
      window.sessionStorage.setItem(keys.AUTH_TOKEN, token);
      window.sessionStorage.setItem(keys.USER_DATA, userJson);
    },
    { keys: STORAGE_KEYS, token: session.token, userJson: JSON.stringify(session.user) },
  );
  const page = await context.newPage();
  page.setDefaultTimeout(STEP_TIMEOUT_MS);
  return { context, page };
}

const mountedCards = (page) => page.locator('[data-testid="vacancy-card"]').count();

/**
 * Presses "Muat lebih banyak" until the last page is in. While a page loads the button shows a spinner and
 * has no name, so each press waits for the previous page to have landed.
 */
async function loadEveryPageByButton(page, pages) {
  const button = page.getByRole('button', { name: 'Muat lebih banyak' });
  for (let loaded = 1; loaded < pages; loaded += 1) {
    await button.click();
    if (!(await pageRequested(loaded + 1, STEP_TIMEOUT_MS)))
      throw new Error(`page ${loaded + 1} never asked for`);
  }
  await button.waitFor({ state: 'detached' });
}

/** Whether the backend has answered a request for that page of the vacancy list within `timeoutMs`. */
async function pageRequested(pageNumber, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const log = await api('GET', '/__mock/requests');
    if (
      log.some(
        (entry) => entry.path === '/candidate/job-vacancies' && entry.query.page === String(pageNumber),
      )
    ) {
      return true;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return false;
}

/**
 * Time from pressing a chip to the frame in which the list shows the change: the pointer-down starts the
 * clock, and the wait polls on every animation frame.
 */
async function timeChip(page, chipName, shows) {
  await page.evaluate(() => {
    window.__pressedAt = undefined;
    document.addEventListener('pointerdown', () => (window.__pressedAt = performance.now()), {
      once: true,
      capture: true,
    });
  });
  await page.getByRole('button', { name: chipName, exact: true }).click();
  const handle = await page.waitForFunction(
    ({ title, only }) => {
      const titles = [...document.querySelectorAll('[data-testid="vacancy-title"]')].map(
        (el) => el.textContent,
      );
      const done = only
        ? titles.length > 0 && titles.every((t) => t === title)
        : titles.some((t) => t !== title);
      return done && window.__pressedAt !== undefined ? performance.now() - window.__pressedAt : false;
    },
    { title: FILTER_TITLE, only: shows === 'only' },
    { polling: 'raf' },
  );
  return handle.jsonValue();
}

async function filterChange(page) {
  const narrow = [];
  const widen = [];
  for (let run = 0; run < FILTER_RUNS; run += 1) {
    narrow.push(await timeChip(page, FILTER_TITLE, 'only'));
    widen.push(await timeChip(page, 'Semua', 'all'));
  }
  return { toOneTitleMs: round(median(narrow)), backToAllMs: round(median(widen)) };
}

const SETTLE_FRAMES = 20;
const END_RETRY_MS = 3000;

async function scrollTo(page, listTestId, where) {
  await page.evaluate(
    ({ id, end }) => {
      const list = document.querySelector(`[data-testid="${id}"]`);
      const scroller = list && list.scrollHeight > list.clientHeight ? list : document.scrollingElement;
      scroller.scrollTop = end ? scroller.scrollHeight : 0;
      window.__scrolledTo = {
        top: scroller.scrollTop,
        height: scroller.scrollHeight,
        view: scroller.clientHeight,
      };
    },
    { id: listTestId, end: where === 'end' },
  );
  await frames(page, SETTLE_FRAMES);
}

async function homeFeed(browser) {
  const small = await prepare(0, SMALL_PAGE);
  let { context, page } = await newPage(browser, small);
  await page.goto(`${BASE}/home`);
  await page.getByRole('button', { name: FILTER_TITLE, exact: true }).waitFor();
  const at15 = await filterChange(page);
  await context.close();

  const session = await prepare(LOADED - SEEDED, PAGE_SIZE);
  ({ context, page } = await newPage(browser, session));
  await page.goto(`${BASE}/home`);
  await page.locator('[data-testid="vacancy-card"]').first().waitFor();
  await loadEveryPageByButton(page, LOADED / PAGE_SIZE);
  await scrollTo(page, 'home-list', 'top');
  const mountedAtTop = await mountedCards(page);
  await scrollTo(page, 'home-list', 'end');
  const mountedAtEnd = await mountedCards(page);
  const scrolled = await page.evaluate(() => window.__scrolledTo);
  await scrollTo(page, 'home-list', 'top');
  await page.getByRole('button', { name: FILTER_TITLE, exact: true }).scrollIntoViewIfNeeded();
  const at1000 = await filterChange(page);
  await context.close();
  return {
    loaded: LOADED,
    mountedCards: { atTop: mountedAtTop, atEnd: mountedAtEnd },
    // Where the end count was taken: scroll offset, full height and visible height of the list, in pixels.
    endScroll: scrolled,
    filterChange: { at15, at1000 },
  };
}

async function jobSearch(browser) {
  const session = await prepare(LOADED - SEEDED, PAGE_SIZE);
  const { context, page } = await newPage(browser, session);
  await page.goto(`${BASE}/jobs`);
  await page.locator('[data-testid="vacancy-card"]').first().waitFor();
  // Only scrolling: the list asks for the next page itself when its end comes near.
  for (let loaded = 1; loaded < LOADED / PAGE_SIZE; loaded += 1) {
    const deadline = Date.now() + STEP_TIMEOUT_MS;
    do {
      await scrollTo(page, 'jobs-list', 'end');
    } while (!(await pageRequested(loaded + 1, END_RETRY_MS)) && Date.now() < deadline);
  }
  await page.getByRole('button', { name: 'Muat lebih banyak' }).waitFor({ state: 'detached' });
  await scrollTo(page, 'jobs-list', 'end');
  const mountedAtEnd = await mountedCards(page);
  const total = await page.getByTestId('jobs-total').textContent();
  await context.close();
  return { loaded: LOADED, total, mountedCards: { atEnd: mountedAtEnd } };
}

async function main() {
  ensureDependencies();
  if (!process.argv.includes('--no-build')) exportWeb(PORT, WEB_DIR);
  const backend = await startBackend(PORT, WEB_DIR);
  ({ base: BASE, api } = backend);
  const browser = await launchBrowser();
  try {
    const figures = {
      measuredAt: new Date().toISOString(),
      viewport: PHONE.viewport,
      homeFeed: await homeFeed(browser),
      jobSearch: await jobSearch(browser),
    };
    const { at15, at1000 } = figures.homeFeed.filterChange;
    figures.filterChangeGrowth = {
      toOneTitle: round(at1000.toOneTitleMs / at15.toOneTitleMs),
      backToAll: round(at1000.backToAllMs / at15.backToAllMs),
    };
    mkdirSync(join(root, 'artifacts'), { recursive: true });
    writeFileSync(OUT, `${JSON.stringify(figures, null, 2)}\n`);
    console.log(JSON.stringify(figures, null, 2));
    console.log(`\nWritten to ${OUT}`);
  } finally {
    await browser.close();
    backend.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
