// Request economy: the exact requests five journeys send, read from the mock backend's request log, beside
// the fewest the screens need. A request is named by method, path and query; one sent more often than its
// minimum is a duplicate, one not in the minimum at all is unneeded.
import { Buffer } from 'node:buffer';

import { ACCOUNT, launchBrowser, PHONE, signedInPage, startBackend, STEP_TIMEOUT_MS } from './support.mjs';
import { ensureDependencies, exportWeb } from '../lib.mjs';

/**
 * An unset or empty BENCH_PORT gives 8796, the same default as in start.mjs, so the two benches
 * cannot hold the port at the same time.
 */
const PORT = Number(process.env.BENCH_PORT || 8796);
/**
 * start.mjs exports to this folder too, so `--no-build` serves whichever bench's export came last.
 */
const WEB_DIR = 'dist/bench-web';
const LOG_POLL_MS = 50;
// The log must stay unchanged this long after the journey's last step before it is read; the mock answers
// in milliseconds, so a request the app sends in answer to another lands well within it.
const QUIET_MS = 600;
// Sari's open vacancy she never applied to, and a small PDF that stands for her cover letter.
const VACANCY = { id: 1, title: 'Frontend Developer (React)' };
const LETTER = Buffer.from(
  '%PDF-1.4\n1 0 obj\n<< /Type /Catalog /Pages 2 0 R >>\nendobj\n2 0 obj\n<< /Type /Pages /Kids [] /Count 0 >>\nendobj\ntrailer\n<< /Root 1 0 R >>\n%%EOF\n',
  'latin1',
);

/**
 * Keys are matched as exact strings, so this and every key in MINIMUM must be spelled just as
 * keyOf writes them.
 */
const UNREAD = 'GET /candidate/notifications/unread-count';
const FEED = 'GET /candidate/job-vacancies?page=1';

/**
 * The fewest requests each journey needs, in the order they go out, with the reason for each. `{id}`,
 * `{title}` and `{application}` stand for the vacancy, its title and the application the journey opens.
 */
export const MINIMUM = {
  coldStart: [
    ['GET /candidate/profile/basic', 'the restored user is refreshed from the basic profile at start'],
    ['GET /candidate/profile', 'the full profile, once per candidate, for the tab gate and the header'],
    [UNREAD, 'the badge: the signed-in start and the feed focus fall in one moment'],
    [FEED, 'the first page of the feed'],
  ],
  signIn: [
    ['POST /candidate/login', 'the sign-in itself'],
    ['GET /candidate/profile', 'the full profile, once per sign-in, for the tab gate and the header'],
    [UNREAD, 'the badge: the sign-in and the feed focus fall in one moment'],
    [FEED, 'the first page of the feed'],
  ],
  apply: [
    ['GET /candidate/job-vacancies/{id}', 'the vacancy shown'],
    [UNREAD, 'the badge: the tab route changes from the feed to the detail'],
    ['GET /candidate/job-applications?page=1', 'the blocking lookup on focus (one page: none active)'],
    ['GET /candidate/job-vacancies?page=1&q={title}', 'the related vacancies, searched by the title'],
    ['POST /candidate/job-applications', 'sending the application'],
    [UNREAD, 'the badge, back on the feed: the tab change and the feed focus fall in one moment'],
  ],
  applications: [
    [UNREAD, 'the badge: the tab change and the list focus fall in one moment'],
    ['GET /candidate/job-applications?page=1', 'the first page, which also holds the active application'],
    ['GET /candidate/job-applications/{application}', 'the application opened'],
    [UNREAD, 'the badge: the tab route changes from the list to the detail'],
  ],
  notifications: [
    [UNREAD, 'the badge: the tab change and the list focus fall in one moment'],
    ['GET /candidate/notifications?page=1&per_page=15', 'the first page of the list'],
    [UNREAD, 'the badge again once the page has loaded'],
    ['POST /candidate/notifications/mark-all-read', 'marking all read'],
    [UNREAD, 'the badge after marking all read'],
    ['GET /candidate/notifications?page=1&per_page=15', 'page 1 again, quietly, with every item read'],
    [UNREAD, 'the badge again once that page has loaded'],
  ],
};

/**
 * Gives a log entry the name MINIMUM uses. A query of q "Frontend Developer (React)" and page 1
 * becomes `?page=1&q=Frontend Developer (React)`; an entry without a query gets no question mark.
 */
const keyOf = (entry) => {
  // Sorting by parameter name makes the key independent of the order in which the app wrote its
  // query.
  const query = new URLSearchParams(Object.entries(entry.query ?? {}).sort(([a], [b]) => a.localeCompare(b)));
  // URLSearchParams writes a space as a plus, which decodeURIComponent would leave alone. A real
  // plus in a value is already %2B here, so the replacement does not touch it.
  const text = query.toString().replace(/\+/g, '%20');
  return `${entry.method} ${entry.path}${text ? `?${decodeURIComponent(text)}` : ''}`;
};

/**
 * Set by `run` once the backend is up; the journeys and the log helpers all use it, so none of
 * them can be called before that.
 */
let api;

/** The log once it holds every key of `expected` and has then stayed unchanged for QUIET_MS. */
async function settledLog(expected) {
  // Limits only the wait for the expected keys. When it passes nothing is thrown: the log is still
  // read, and a request that never came ends up in `missing`.
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  // Order does not matter here, but number does: each match is taken out of the copy, so a list
  // with UNREAD twice needs two such entries in the log.
  const holds = (log) => {
    const left = [...log.map(keyOf)];
    return expected.every((key) => {
      const at = left.indexOf(key);
      if (at >= 0) left.splice(at, 1);
      return at >= 0;
    });
  };
  let log = await api('GET', '/__mock/requests');
  while (!holds(log) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, LOG_POLL_MS));
    log = await api('GET', '/__mock/requests');
  }
  // The quiet time starts only now, after the expected keys are in or the deadline has passed, and
  // starts again whenever the log changes length.
  let quietSince = Date.now();
  while (Date.now() - quietSince < QUIET_MS) {
    await new Promise((resolve) => setTimeout(resolve, LOG_POLL_MS));
    const next = await api('GET', '/__mock/requests');
    if (next.length !== log.length) quietSince = Date.now();
    log = next;
  }
  // The keys stay in log order, which detailRows relies on for the order of its rows.
  return log.map(keyOf);
}

/** Sent requests beside the minimum: what is a duplicate (sent more than needed) and what is unneeded. */
export function compare(sent, minimum) {
  // Counts how often each key is needed, since a minimum may list one several times: notifications
  // needs UNREAD 4 times, so a fifth is the first duplicate.
  const need = new Map();
  for (const [key] of minimum) need.set(key, (need.get(key) ?? 0) + 1);
  const got = new Map();
  for (const key of sent) got.set(key, (got.get(key) ?? 0) + 1);
  const duplicates = [];
  const unneeded = [];
  const missing = [];
  for (const [key, count] of got) {
    const wanted = need.get(key) ?? 0;
    // A key outside the minimum goes here however often it was sent, so no key is in both lists.
    // Sent twice, it reads `x2` here and is not a duplicate.
    if (wanted === 0) unneeded.push(count > 1 ? `${key} x${count}` : key);
    else if (count > wanted) duplicates.push(`${key} x${count} (needed ${wanted})`);
  }
  // A key that falls short is listed once, whether one or several of its requests are absent.
  for (const [key, count] of need) if ((got.get(key) ?? 0) < count) missing.push(key);
  return { duplicates, unneeded, missing };
}

/**
 * Puts the values into the placeholders and returns new pairs, leaving MINIMUM as it is. With id
 * 1, `/candidate/job-vacancies/{id}` ends in `/1`. Values go in unencoded because keyOf decodes
 * its keys, and a placeholder without a value would become the text "undefined".
 */
const fill = (minimum, values) =>
  minimum.map(([key, why]) => [key.replace(/\{(\w+)\}/g, (_, name) => String(values[name])), why]);

async function clearLog() {
  await api('DELETE', '/__mock/requests');
}

/** A signed-in page on the settled feed, with the log cleared: where journeys 3 to 5 begin. */
async function onFeed(browser, base) {
  const session = await api('POST', '/public/api/candidate/login', ACCOUNT);
  const opened = await signedInPage(browser, session);
  await opened.page.goto(`${base}/home`);
  await opened.page.locator('[data-testid="vacancy-card"]').first().waitFor();
  // The start-up requests must be in and the log quiet before it is cleared; one that arrived
  // later would be counted against the journey.
  await settledLog([FEED, UNREAD, 'GET /candidate/profile']);
  await clearLog();
  return opened;
}

/**
 * Looks only inside the tab bar and for the whole name, so a button elsewhere, or one whose label
 * merely contains the name, is not clicked.
 */
const tab = (page, name) => page.getByTestId('tab-bar').getByRole('button', { name, exact: true });

/**
 * Each journey closes its own context and returns its minimum with the keys sent. `run` goes
 * through them in this order, and the names must also be in TITLES for the tables.
 */
const JOURNEYS = {
  async coldStart(browser, base) {
    const session = await api('POST', '/public/api/candidate/login', ACCOUNT);
    // Drops the login the bench has just made itself; it must come before the page opens, so that
    // the app's first request is kept.
    await clearLog();
    const { context, page } = await signedInPage(browser, session);
    await page.goto(`${base}/`);
    await page.locator('[data-testid="vacancy-card"]').first().waitFor();
    const minimum = MINIMUM.coldStart;
    // Read while the page is still open, since closing the context would cut off requests the app
    // has yet to send.
    const sent = await settledLog(minimum.map(([key]) => key));
    await context.close();
    return { minimum, sent };
  },

  async signIn(browser, base) {
    const context = await browser.newContext({ ...PHONE, locale: 'id-ID', timezoneId: 'Asia/Jakarta' });
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    await page.goto(`${base}/login`);
    await page.getByTestId('login-email').fill(ACCOUNT.email);
    await page.getByTestId('login-password').fill(ACCOUNT.password);
    // Cleared after the form is filled, so whatever loading the login page sent is left out and
    // counting begins with the click.
    await clearLog();
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
    await page.locator('[data-testid="vacancy-card"]').first().waitFor();
    const minimum = MINIMUM.signIn;
    const sent = await settledLog(minimum.map(([key]) => key));
    await context.close();
    return { minimum, sent };
  },

  async apply(browser, base) {
    const { context, page } = await onFeed(browser, base);
    await page.locator('[data-testid="vacancy-card"]', { hasText: VACANCY.title }).first().click();
    await page.getByRole('heading', { name: VACANCY.title }).waitFor();
    await page.getByRole('button', { name: 'Lamar pekerjaan' }).click();
    // The wait is set up before the click and awaited after it: set up later it could miss the
    // event, and awaited here it would block the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Pilih PDF surat lamaran' }).click();
    await (await chooser).setFiles({ name: 'surat.pdf', mimeType: 'application/pdf', buffer: LETTER });
    await page.getByRole('checkbox', { name: 'Saya setuju dengan persyaratan lamaran' }).click();
    await page.getByRole('button', { name: 'Kirim' }).click();
    await page.getByRole('alertdialog', { name: 'Berhasil' }).getByRole('button', { name: 'Oke' }).click();
    // The last badge request of the minimum belongs to the return to the feed, so the journey must
    // get there before the log is read.
    await page.waitForURL(/\/home$/);
    const minimum = fill(MINIMUM.apply, VACANCY);
    const sent = await settledLog(minimum.map(([key]) => key));
    await context.close();
    return { minimum, sent };
  },

  async applications(browser, base) {
    const { context, page } = await onFeed(browser, base);
    await tab(page, 'Lamaran').click();
    const card = page.locator('[data-testid^="application-card-"]').first();
    await card.waitFor();
    // The id is known only at run time and comes from the card's test id: `application-card-7`
    // gives `7`. It is read before the click, while the card is sure to be on screen.
    const application = (await card.getAttribute('data-testid')).replace('application-card-', '');
    await card.click();
    await page.getByTestId('application-status').waitFor();
    const minimum = fill(MINIMUM.applications, { application });
    const sent = await settledLog(minimum.map(([key]) => key));
    await context.close();
    return { minimum, sent };
  },

  async notifications(browser, base) {
    const { context, page } = await onFeed(browser, base);
    await tab(page, 'Notifikasi').click();
    // Waiting for the unread label means the list has loaded before all is marked read, which
    // keeps the first page request apart from the later one.
    await page.getByText('belum dibaca', { exact: false }).first().waitFor();
    await page.getByRole('button', { name: 'Tandai semua dibaca' }).click();
    await page.getByText('Semua sudah dibaca').waitFor();
    const minimum = MINIMUM.notifications;
    const sent = await settledLog(minimum.map(([key]) => key));
    await context.close();
    return { minimum, sent };
  },
};

const TITLES = {
  coldStart: 'Cold start with a session to the feed',
  signIn: 'Sign in to the feed',
  apply: 'Open a vacancy and apply',
  applications: 'Applications tab and a detail',
  notifications: 'Notifications tab, mark all read',
};

export async function run({ args }) {
  ensureDependencies();
  if (!args.includes('--no-build')) exportWeb(PORT, WEB_DIR);
  const backend = await startBackend(PORT, WEB_DIR);
  api = backend.api;
  const browser = await launchBrowser();
  const figures = {};
  try {
    for (const [name, journey] of Object.entries(JOURNEYS)) {
      // The apply journey sends an application and the notifications journey marks items read, so
      // each journey starts from a reset backend rather than from what the one before it left.
      await api('POST', '/__mock/reset');
      const { minimum, sent } = await journey(browser, backend.base);
      figures[name] = {
        sent,
        minimum: minimum.map(([key, why]) => ({ request: key, why })),
        ...compare(sent, minimum),
      };
    }
  } finally {
    // Runs when a journey throws as well, so a failed step leaves neither the browser nor the
    // backend running.
    await browser.close();
    backend.stop();
  }
  // Two Markdown tables in one list of lines; the empty string between them ends the first.
  const table = [
    '| Journey | Sent | Minimum | Duplicates | Unneeded |',
    '|---|---:|---:|---|---|',
    ...Object.entries(figures).map(
      ([name, f]) =>
        `| ${TITLES[name]} | ${f.sent.length} | ${f.minimum.length} | ${f.duplicates.join('<br>') || 'none'} | ${f.unneeded.join('<br>') || 'none'} |`,
    ),
    '',
    '| Journey | Request | Sent | Needed | Why |',
    '|---|---|---:|---:|---|',
    ...Object.entries(figures).flatMap(([name, f]) => detailRows(TITLES[name], f)),
  ];
  return { figures, table };
}

/** One row per distinct request of a journey, in the order first sent, then the needed ones not sent. */
function detailRows(title, { sent, minimum }) {
  const keys = [...new Set([...sent, ...minimum.map((m) => m.request)])];
  return keys.map((key, index) => {
    // A key needed several times shows each different reason once, joined by semicolons. A key
    // outside the minimum has none and reads "not needed".
    const whys = [...new Set(minimum.filter((m) => m.request === key).map((m) => m.why))];
    const count = (list) => list.filter((k) => k === key).length;
    const needed = count(minimum.map((m) => m.request));
    return `| ${index === 0 ? title : ''} | \`${key}\` | ${count(sent)} | ${needed} | ${whys.join('; ') || 'not needed'} |`;
  });
}
