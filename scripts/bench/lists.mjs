// Lists at scale: the home feed and the job search at 1,000 vacancies, the applications tab at 1,000
// applications and the notifications tab at 1,000 notifications, in Chromium against the mock backend.
// For each: the cards mounted at the top and at the end of the fully loaded list (the list is virtualised,
// so these stay near one screenful), and the time of a change that reloads or refilters the list, with a
// small list (15 items) and with 1,000 loaded.
import {
  ACCOUNT,
  frames,
  launchBrowser,
  median,
  PHONE,
  round,
  signedInPage,
  startBackend,
  STEP_TIMEOUT_MS,
} from './support.mjs';
import { ensureDependencies, exportWeb } from '../lib.mjs';

const PORT = Number(process.env.BENCH_PORT || 8796);
const WEB_DIR = 'dist/bench-web';
const LARGE = 1000;
const SMALL = 15;
const VACANCY_SEEDS = 45;
// Pages of 100 keep loading 1,000 vacancies or applications to ten presses; the notification list always
// asks for 15 a page, as the app does.
const PAGE_SIZE = 100;
const NOTIFICATION_PAGE_SIZE = 15;
const RUNS = 5;
const LARGE_RUNS = 3;
const FILTER_TITLE = 'Staf Gudang';
const SETTLE_FRAMES = 20;
const LOG_POLL_MS = 50;
const NEXT_PAGE_WAIT_MS = 3000;

const PATHS = {
  vacancies: '/candidate/job-vacancies',
  applications: '/candidate/job-applications',
  notifications: '/candidate/notifications',
};
const CARDS = {
  vacancies: '[data-testid="vacancy-card"]',
  applications: '[data-testid^="application-card-"]',
  notifications: '[data-testid^="notification-card-"]',
};

let BASE = '';
let api;

const login = () => api('POST', '/public/api/candidate/login', ACCOUNT);
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Resets the backend and serves `count` vacancies in all (the seeds first) before signing in. */
async function withVacancies(count, perPage) {
  await api('POST', '/__mock/reset');
  await api('POST', '/__mock/vacancies', { count: Math.max(0, count - VACANCY_SEEDS), perPage });
  return login();
}

/** Resets the backend and gives the candidate `count` applications or notifications in all. */
async function withHistory(kind, count) {
  await api('POST', '/__mock/reset');
  const own = (await api('POST', `/__mock/${kind}`, { count: 0, email: ACCOUNT.email })).totals[
    ACCOUNT.email
  ];
  const body = { count: Math.max(0, count - own), email: ACCOUNT.email };
  if (kind === 'applications') body.perPage = PAGE_SIZE;
  await api('POST', `/__mock/${kind}`, body);
  return login();
}

/** The highest page of that list asked for since the log was cleared (page 1 when none was). */
async function highestPage(path) {
  const log = await api('GET', '/__mock/requests');
  return Math.max(1, ...log.filter((e) => e.path === path).map((e) => Number(e.query.page ?? 1)));
}

/**
 * Loads every page: scrolls to the list's end (the lists that load the next page by themselves do so
 * then) and presses "Muat lebih banyak" while it shows, until the list stops growing and the button is
 * gone. While a page loads the button shows a spinner and has no name, so a press may miss. Then checks
 * that the backend was asked for `lastPage` (when given; the applications list may take later pages from
 * its search after page 1 without asking).
 */
async function loadEveryPage(page, listId, path, lastPage) {
  // Tabs stay mounted, so another list's footer may be in the document too.
  const button = page.getByTestId(listId).getByRole('button', { name: 'Muat lebih banyak' });
  const height = () => page.evaluate((id) => window.scrollerOf(id).scrollHeight, listId);
  const deadline = Date.now() + 10 * STEP_TIMEOUT_MS;
  await api('DELETE', '/__mock/requests');
  for (;;) {
    if (Date.now() > deadline) throw new Error(`${listId}: the list never stopped growing`);
    const before = await height();
    await scrollTo(page, listId, 'end');
    await button.click({ timeout: NEXT_PAGE_WAIT_MS }).catch(() => {});
    const until = Date.now() + NEXT_PAGE_WAIT_MS;
    while ((await height()) <= before && Date.now() < until) await pause(LOG_POLL_MS);
    if ((await height()) <= before && (await button.count()) === 0) break;
  }
  if (lastPage !== undefined && (await highestPage(path)) < lastPage) {
    throw new Error(`${listId}: page ${lastPage} never asked for`);
  }
}

// In each page, the element that scrolls a list: the list itself, or the document when the list takes
// its full height.
const defineScroller = () => {
  window.scrollerOf = (id) => {
    const list = document.querySelector(`[data-testid="${id}"]`);
    return list && list.scrollHeight > list.clientHeight ? list : document.scrollingElement;
  };
};
const openPage = (browser, session) => signedInPage(browser, session, defineScroller);

async function scrollTo(page, listTestId, where) {
  await page.evaluate(
    ({ id, end }) => {
      const scroller = window.scrollerOf(id);
      scroller.scrollTop = end ? scroller.scrollHeight : 0;
    },
    { id: listTestId, end: where === 'end' },
  );
  await frames(page, SETTLE_FRAMES);
}

async function mountedAtTopAndEnd(page, listId, cards) {
  await scrollTo(page, listId, 'top');
  const atTop = await page.locator(cards).count();
  await scrollTo(page, listId, 'end');
  const atEnd = await page.locator(cards).count();
  // Where the end count was taken, in pixels: the scroll offset, the full height and the visible height.
  const endScroll = await page.evaluate((id) => {
    const scroller = window.scrollerOf(id);
    return { top: scroller.scrollTop, height: scroller.scrollHeight, view: scroller.clientHeight };
  }, listId);
  await scrollTo(page, listId, 'top');
  return { atTop, atEnd, endScroll };
}

/**
 * Milliseconds from `act` to the animation frame in which the list shows `until`: the first `event` of
 * the act (a pointer-down, or the field's input) starts the clock, and the check runs on every frame.
 */
async function timeChange(page, act, event, until, arg = {}) {
  await page.evaluate((name) => {
    window.__changedAt = undefined;
    document.addEventListener(name, () => (window.__changedAt = performance.now()), {
      once: true,
      capture: true,
    });
  }, event);
  await act();
  const handle = await page.waitForFunction(
    ({ check, title }) => {
      const all = (selector) => [...document.querySelectorAll(selector)];
      const titles = () => all('[data-testid="vacancy-title"]').map((el) => el.textContent);
      const notes = () => all('[data-testid^="notification-card-"]');
      const unread = (card) => card.querySelector('[data-testid="unread-dot"]') !== null;
      const shown = {
        onlyTitle: () => titles().length > 0 && titles().every((t) => t === title),
        otherTitles: () => titles().some((t) => t !== title),
        onlyUnread: () => notes().length > 0 && notes().every(unread),
        someRead: () => notes().some((card) => !unread(card)),
        applicationCard: () => all('[data-testid^="application-card-"]').length > 0,
      }[check]();
      return shown && window.__changedAt !== undefined ? performance.now() - window.__changedAt : false;
    },
    { check: until, ...arg },
    { polling: 'raf' },
  );
  return handle.jsonValue();
}

const timePress = (page, target, until, arg) =>
  timeChange(page, () => target.click(), 'pointerdown', until, arg);

const chip = (page, name) => page.getByRole('button', { name, exact: true }).first();
const tab = (page, name) => page.getByTestId('tab-bar').getByRole('button', { name, exact: true });

/** The position chips filter on the device: to one title and back to all, median of RUNS each way. */
async function feedChipChanges(page) {
  const narrow = [];
  const widen = [];
  for (let run = 0; run < RUNS; run += 1) {
    narrow.push(await timePress(page, chip(page, FILTER_TITLE), 'onlyTitle', { title: FILTER_TITLE }));
    widen.push(await timePress(page, chip(page, 'Semua'), 'otherTitles', { title: FILTER_TITLE }));
  }
  return { toOneTitleMs: round(median(narrow)), backToAllMs: round(median(widen)) };
}

async function homeFeed(browser) {
  let { context, page } = await openPage(browser, await withVacancies(0, SMALL));
  await page.goto(`${BASE}/home`);
  await chip(page, FILTER_TITLE).waitFor();
  const at15 = await feedChipChanges(page);
  await context.close();

  ({ context, page } = await openPage(browser, await withVacancies(LARGE, PAGE_SIZE)));
  await page.goto(`${BASE}/home`);
  await page.locator(CARDS.vacancies).first().waitFor();
  await loadEveryPage(page, 'home-list', PATHS.vacancies, LARGE / PAGE_SIZE);
  const mountedCards = await mountedAtTopAndEnd(page, 'home-list', CARDS.vacancies);
  await chip(page, FILTER_TITLE).scrollIntoViewIfNeeded();
  const at1000 = await feedChipChanges(page);
  await context.close();
  return { loaded: LARGE, mountedCards, positionChipChange: { at15, at1000 } };
}

/**
 * The search text goes to the server (after the screen's pause in typing), and the answer replaces the
 * list: to one title and back to the whole list, median of the runs each way.
 */
async function jobSearchChanges(page, runs) {
  const field = page.getByLabel('Cari lowongan', { exact: true });
  const narrow = [];
  const widen = [];
  for (let run = 0; run < runs; run += 1) {
    narrow.push(
      await timeChange(page, () => field.fill(FILTER_TITLE), 'input', 'onlyTitle', { title: FILTER_TITLE }),
    );
    widen.push(await timeChange(page, () => field.fill(''), 'input', 'otherTitles', { title: FILTER_TITLE }));
  }
  return { toOneTitleMs: round(median(narrow)), backToAllMs: round(median(widen)) };
}

async function jobSearch(browser) {
  let { context, page } = await openPage(browser, await withVacancies(0, SMALL));
  await page.goto(`${BASE}/jobs`);
  await page.locator(CARDS.vacancies).first().waitFor();
  const at15 = await jobSearchChanges(page, RUNS);
  await context.close();

  // Clearing the text brings back page 1 alone, so each change away from 1,000 loads them all again.
  const large = [];
  let mountedCards;
  let total;
  for (let run = 0; run < LARGE_RUNS; run += 1) {
    ({ context, page } = await openPage(browser, await withVacancies(LARGE, PAGE_SIZE)));
    await page.goto(`${BASE}/jobs`);
    await page.locator(CARDS.vacancies).first().waitFor();
    await loadEveryPage(page, 'jobs-list', PATHS.vacancies, LARGE / PAGE_SIZE);
    mountedCards ??= await mountedAtTopAndEnd(page, 'jobs-list', CARDS.vacancies);
    total ??= await page.getByTestId('jobs-total').textContent();
    large.push(await jobSearchChanges(page, 1));
    await context.close();
  }
  const at1000 = {
    toOneTitleMs: round(median(large.map((r) => r.toOneTitleMs))),
    backToAllMs: round(median(large.map((r) => r.backToAllMs))),
  };
  return { loaded: LARGE, total, mountedCards, searchTextChange: { at15, at1000 } };
}

/**
 * The applications tab has no filter, and pull to refresh has no gesture in the web build, so the change
 * timed is the page-1 load a refresh runs: from pressing the tab on the feed to the first card. That
 * load also searches the later pages for the active application, so its request count is given too.
 */
async function applicationsPageOne(browser, count, runs) {
  const times = [];
  let requests = 0;
  let opened;
  for (let run = 0; run < runs; run += 1) {
    await opened?.context.close();
    opened = await openPage(browser, await withHistory('applications', count));
    await opened.page.goto(`${BASE}/home`);
    await opened.page.locator(CARDS.vacancies).first().waitFor();
    await api('DELETE', '/__mock/requests');
    times.push(await timePress(opened.page, tab(opened.page, 'Lamaran'), 'applicationCard'));
    const log = await api('GET', '/__mock/requests');
    requests = log.filter((e) => e.path === PATHS.applications).length;
  }
  return { opened, result: { pageOneLoadMs: round(median(times)), applicationRequests: requests } };
}

async function applications(browser) {
  const small = await applicationsPageOne(browser, SMALL, RUNS);
  await small.opened.context.close();
  const large = await applicationsPageOne(browser, LARGE, LARGE_RUNS);
  const { page, context } = large.opened;
  await loadEveryPage(page, 'applications-list', PATHS.applications);
  // What scrolling on asked for, beyond the pages the search after page 1 already fetched.
  const scrollRequests = (await api('GET', '/__mock/requests')).filter(
    (e) => e.path === PATHS.applications,
  ).length;
  const mountedCards = await mountedAtTopAndEnd(page, 'applications-list', CARDS.applications);
  await context.close();
  return {
    loaded: LARGE,
    mountedCards,
    tabOpen: { at15: small.result, at1000: large.result },
    requestsLoadingPages2To10: scrollRequests,
  };
}

/** "Belum dibaca" reloads page 1 from the server, replacing the loaded list; "Semua status" goes back. */
async function notificationFilter(page) {
  return {
    toUnreadMs: await timePress(page, chip(page, 'Belum dibaca'), 'onlyUnread'),
    backToAllMs: await timePress(page, chip(page, 'Semua status'), 'someRead'),
  };
}

async function notifications(browser) {
  const small = [];
  let opened = await openPage(browser, await withHistory('notifications', SMALL));
  await opened.page.goto(`${BASE}/messages`);
  await opened.page.locator(CARDS.notifications).first().waitFor();
  for (let run = 0; run < RUNS; run += 1) small.push(await notificationFilter(opened.page));
  await opened.context.close();

  // Each change away from 1,000 loaded notifications leaves one page, so every run loads them all again.
  const large = [];
  let mountedCards;
  for (let run = 0; run < LARGE_RUNS; run += 1) {
    opened = await openPage(browser, await withHistory('notifications', LARGE));
    await opened.page.goto(`${BASE}/messages`);
    await opened.page.locator(CARDS.notifications).first().waitFor();
    await loadEveryPage(
      opened.page,
      'notifications-list',
      PATHS.notifications,
      Math.ceil(LARGE / NOTIFICATION_PAGE_SIZE),
    );
    mountedCards ??= await mountedAtTopAndEnd(opened.page, 'notifications-list', CARDS.notifications);
    large.push(await notificationFilter(opened.page));
    await opened.context.close();
  }
  const summary = (runs) => ({
    toUnreadMs: round(median(runs.map((r) => r.toUnreadMs))),
    backToAllMs: round(median(runs.map((r) => r.backToAllMs))),
  });
  return {
    loaded: LARGE,
    mountedCards,
    statusFilterChange: { at15: summary(small), at1000: summary(large) },
  };
}

export async function run({ args }) {
  ensureDependencies();
  if (!args.includes('--no-build')) exportWeb(PORT, WEB_DIR);
  const backend = await startBackend(PORT, WEB_DIR);
  ({ base: BASE, api } = backend);
  const browser = await launchBrowser();
  let figures;
  try {
    figures = {
      viewport: PHONE.viewport,
      homeFeed: await homeFeed(browser),
      jobSearch: await jobSearch(browser),
      applications: await applications(browser),
      notifications: await notifications(browser),
    };
  } finally {
    await browser.close();
    backend.stop();
  }
  const { homeFeed: home, jobSearch: jobs, applications: apps, notifications: notes } = figures;
  const mounted = (m) => `${m.atTop ?? '—'} / ${m.atEnd}`;
  const table = [
    `| List (${LARGE.toLocaleString('en')} loaded) | Cards mounted, top / end | Change timed | At ${SMALL} | At ${LARGE.toLocaleString('en')} |`,
    '|---|---|---|---:|---:|',
    `| Home feed | ${mounted(home.mountedCards)} | position chip, to one title | ${home.positionChipChange.at15.toOneTitleMs} ms | ${home.positionChipChange.at1000.toOneTitleMs} ms |`,
    `| | | position chip, back to "Semua" | ${home.positionChipChange.at15.backToAllMs} ms | ${home.positionChipChange.at1000.backToAllMs} ms |`,
    `| Job search | ${mounted(jobs.mountedCards)} | search text, to one title (server reload, the typing pause included) | ${jobs.searchTextChange.at15.toOneTitleMs} ms | ${jobs.searchTextChange.at1000.toOneTitleMs} ms |`,
    `| | | search text cleared | ${jobs.searchTextChange.at15.backToAllMs} ms | ${jobs.searchTextChange.at1000.backToAllMs} ms |`,
    `| Applications | ${mounted(apps.mountedCards)} | page-1 load on opening the tab (requests) | ${apps.tabOpen.at15.pageOneLoadMs} ms (${apps.tabOpen.at15.applicationRequests}) | ${apps.tabOpen.at1000.pageOneLoadMs} ms (${apps.tabOpen.at1000.applicationRequests}) |`,
    `| | | requests while scrolling through pages 2-10 | | ${apps.requestsLoadingPages2To10} |`,
    `| Notifications | ${mounted(notes.mountedCards)} | "Belum dibaca" (server reload) | ${notes.statusFilterChange.at15.toUnreadMs} ms | ${notes.statusFilterChange.at1000.toUnreadMs} ms |`,
    `| | | back to "Semua status" | ${notes.statusFilterChange.at15.backToAllMs} ms | ${notes.statusFilterChange.at1000.backToAllMs} ms |`,
  ];
  return { figures, table };
}
