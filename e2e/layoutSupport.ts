import type { APIRequestContext, Page } from '@playwright/test';

import { expect } from './support';

/** The phone sizes the layouts must hold at: a large Android phone and a small one. */
export const VIEWPORTS = [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
] as const;

/** Texts as long as real records get. */
export const LONG = {
  company: 'PT Sinar Harapan Nusantara Cemerlang Abadi Sejahtera Mandiri Teknologi Informasi Indonesia',
  location:
    'Jalan Jenderal Sudirman Kavling 52-53, Kebayoran Baru, Kota Administrasi Jakarta Selatan, Daerah Khusus Ibukota Jakarta',
  title:
    'Senior Full Stack Software Engineer untuk Platform Pembayaran Digital dan Integrasi Sistem Perbankan',
  name: 'Raden Ayu Kusumawardhani Puspitasari Wulandari Setyaningrum',
  level: 'Penutur asli (profesional penuh)',
};

/** A premium vacancy (its id is a multiple of 17); its closing date makes it urgent too. */
export const LONG_VACANCY_ID = 170;
const CLOSES_IN_MS = 2 * 86_400_000;

type Json = Record<string, unknown>;

async function apiGet(request: APIRequestContext, token: string, path: string): Promise<Json> {
  const response = await request.get(`/public/api${path}`, { headers: { Authorization: `Bearer ${token}` } });
  expect(response.ok()).toBe(true);
  return (await response.json()) as Json;
}

/** Answers the next `times` requests of `path` with `body`, as the backend would have. */
export async function serveAnswer(request: APIRequestContext, path: string, body: unknown, times = 500) {
  const response = await request.post('/__mock/faults', {
    data: { method: 'GET', path, status: 200, body, times },
  });
  expect(response.ok()).toBe(true);
}

function longVacancy(base: Json): Json {
  return {
    ...base,
    id: LONG_VACANCY_ID,
    nama_posisi: LONG.title,
    departemen: LONG.company,
    lokasi: LONG.location,
    tanggal_ditutup: new Date(Date.now() + CLOSES_IN_MS).toISOString().slice(0, 10),
    has_applied: true,
    applied_status: 'pending',
  };
}

/** The vacancy list with a long-texted vacancy first, and that vacancy's detail. */
export async function serveLongVacancy(request: APIRequestContext, token: string): Promise<void> {
  const list = await apiGet(request, token, '/candidate/job-vacancies?page=1');
  const page = list.data as Json;
  const rows = page.data as Json[];
  await serveAnswer(request, '/candidate/job-vacancies', {
    ...list,
    // One page, so no request for a next one repeats it.
    data: { ...page, data: [longVacancy(rows[0] ?? {}), ...rows], current_page: 1, last_page: 1 },
  });
  const detail = await apiGet(request, token, `/candidate/job-vacancies/${String(rows[0]?.id)}`);
  await serveAnswer(request, `/candidate/job-vacancies/${LONG_VACANCY_ID}`, {
    ...detail,
    data: longVacancy(detail.data as Json),
  });
}

/** The signed-in profile with a long name and a language with long levels. */
export async function serveLongProfile(request: APIRequestContext, token: string): Promise<Json> {
  const answer = await apiGet(request, token, '/candidate/profile');
  const data = answer.data as Json;
  const holdsUser = typeof data.user === 'object' && data.user !== null;
  const user = (holdsUser ? data.user : data) as Json;
  const longUser: Json = {
    ...user,
    nama_lengkap: LONG.name,
    alamat: LONG.location,
    candidate_languages: [
      {
        id: 9001,
        nama_bahasa: 'Bahasa Indonesia',
        kemampuan_berbicara: LONG.level,
        kemampuan_menulis: LONG.level,
        kemampuan_membaca: LONG.level,
      },
    ],
  };
  await serveAnswer(request, '/candidate/profile', {
    ...answer,
    data: holdsUser ? { ...data, user: longUser } : longUser,
  });
  return longUser;
}

/**
 * Everything on screen that runs past its card or the viewport's sides, and every text cut off inside a
 * word. A card is the nearest box drawn with a border or a fill of its own and rounded corners; content of
 * a sideways scroller (the promo strip, the chips) may run past the viewport, and a badge laid over a
 * button's corner past the button, by design.
 */
export async function overflowFindings(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const TOLERANCE = 1;
    const found: string[] = [];
    const viewport = document.documentElement.clientWidth;
    const isBox = (element: Element) => {
      const style = window.getComputedStyle(element);
      const filled = style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent';
      const bordered = parseFloat(style.borderTopWidth) > 0 || parseFloat(style.borderLeftWidth) > 0;
      return parseFloat(style.borderTopLeftRadius) > 0 && (filled || bordered);
    };
    const inSideScroller = (element: Element) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        const overflow = window.getComputedStyle(node).overflowX;
        if (overflow === 'auto' || overflow === 'scroll') return node.scrollWidth > node.clientWidth + 1;
      }
      return false;
    };
    const inEllipsisText = (element: Element) => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = window.getComputedStyle(node);
        if (style.textOverflow === 'ellipsis' && style.overflowX !== 'visible') return true;
      }
      return false;
    };
    const describe = (element: Element) =>
      (element.textContent ?? '').trim().slice(0, 60) ||
      element.getAttribute('aria-label') ||
      element.tagName;
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      if (!(element instanceof HTMLElement) || !element.checkVisibility()) continue;
      if (element.closest('[aria-hidden="true"]')) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (inSideScroller(element)) continue;
      // The run of a text cut to its lines with "…": its box clips it, and the box itself is measured.
      if (element.parentElement && inEllipsisText(element.parentElement)) continue;
      if (box.left < -TOLERANCE || box.right > viewport + TOLERANCE) {
        found.push(
          `past the viewport: "${describe(element)}" (${Math.round(box.left)}..${Math.round(box.right)})`,
        );
        continue;
      }
      let card: Element | null = element.parentElement;
      while (card && !isBox(card)) card = card.parentElement;
      // A badge laid over a button's corner reaches past it on purpose; it takes no touches.
      const overlay = (() => {
        for (let node: Element | null = element; node && node !== card; node = node.parentElement) {
          const style = window.getComputedStyle(node);
          if (style.position === 'absolute' && style.pointerEvents === 'none') return true;
        }
        return false;
      })();
      if (card && card !== document.body && !overlay) {
        const outer = card.getBoundingClientRect();
        if (
          box.left < outer.left - TOLERANCE ||
          box.right > outer.right + TOLERANCE ||
          box.top < outer.top - TOLERANCE ||
          box.bottom > outer.bottom + TOLERANCE
        ) {
          const past = Math.max(
            outer.left - box.left,
            box.right - outer.right,
            outer.top - box.top,
            box.bottom - outer.bottom,
          );
          found.push(
            `past its card by ${Math.round(past)}: "${describe(element)}" in "${describe(card).slice(0, 30)}"`,
          );
        }
      }
      const style = window.getComputedStyle(element);
      const text = Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE);
      if (
        text &&
        style.textOverflow !== 'ellipsis' &&
        element.scrollWidth > element.clientWidth + TOLERANCE
      ) {
        found.push(`text runs past its box: "${describe(element)}"`);
      }
    }
    return found;
  });
}

/** Badges (given by their words) that are broken onto more than one line or cut short. */
export async function brokenBadges(page: Page, words: readonly string[]): Promise<string[]> {
  return page.evaluate((labels) => {
    const found: string[] = [];
    for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      const label = element.textContent?.trim() ?? '';
      if (!labels.includes(label) || element.children.length > 0 || !element.checkVisibility()) continue;
      const range = document.createRange();
      range.selectNodeContents(element);
      const lines = new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top)));
      if (lines.size > 1) found.push(`"${label}" on ${lines.size} lines`);
      else if (element.scrollWidth > element.clientWidth + 1) found.push(`"${label}" cut short`);
    }
    return found;
  }, words);
}

/** Whether the icon before the text starting with `text` stands on the text's first line, not above it. */
export async function iconBesideText(page: Page, text: string): Promise<boolean> {
  return page.evaluate((start) => {
    const element = Array.from(document.body.querySelectorAll<HTMLElement>('*')).find(
      (candidate) => candidate.children.length === 0 && (candidate.textContent ?? '').startsWith(start),
    );
    const icon = element?.previousElementSibling;
    if (!element || !icon) return false;
    const iconBox = icon.getBoundingClientRect();
    const textBox = element.getBoundingClientRect();
    return iconBox.bottom > textBox.top && iconBox.top < textBox.bottom;
  }, text);
}
