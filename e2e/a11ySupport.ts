import { AxeBuilder } from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';

// The WCAG 2.1 A/AA rules; colour contrast, names of controls and labels are among them.
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Controls whose spoken name does not yet hold every word they show (the name is shorter than the visible
 * text, e.g. a header button showing the candidate's name that is announced as "Buka profil"). Still open;
 * listed one by one so the rule holds for every other control and a new mismatch fails.
 */
const OPEN_NAME_MISMATCHES = new Set([
  'Buka profil',
  'Sorotan pencarian lowongan',
  'Sudah punya akun, ke halaman masuk',
  'Belum punya akun, ke halaman daftar',
  'Tanggal lahir',
  // The profile hub's rows: the title is the name, the line below it is the hint.
  'Profil Saya',
  'Pendidikan',
  'Sertifikasi',
  'Pengalaman kerja',
  'Keahlian',
  'Bahasa',
]);

function isOpenMismatch(ruleId: string, html: string): boolean {
  if (ruleId !== 'label-content-name-mismatch') return false;
  const label = /aria-label="([^"]*)"/.exec(html)?.[1];
  return label !== undefined && OPEN_NAME_MISMATCHES.has(label);
}

export interface ScreenFindings {
  /** "rule-id: target" of each serious or critical axe violation. */
  violations: string[];
  /** Elements that carry an accessibility label but take no room on screen. */
  zeroSizeLabelled: string[];
}

export async function axeFindings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  return results.violations
    .filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => !isOpenMismatch(violation.id, node.html))
        .map((node) => {
          const colours = node.any.find((check) => check.id === 'color-contrast')?.data as
            { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
          const contrast = colours
            ? ` [${colours.fgColor} on ${colours.bgColor}: ${colours.contrastRatio}]`
            : '';
          return `${violation.id}: ${node.html.slice(0, 160)}${contrast}`;
        }),
    );
}

/**
 * A label on an element of zero width or height is announced from nowhere: a screen reader's focus box has
 * nothing to frame and touch exploration never reaches it. Elements hidden on purpose (display: none,
 * visibility: hidden, aria-hidden) are left out.
 */
export async function zeroSizeLabelled(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('[aria-label]'))) {
      if (element.closest('[aria-hidden="true"]')) continue;
      const style = window.getComputedStyle(element);
      if (style.display === 'none' || style.visibility === 'hidden') continue;
      if (!element.checkVisibility({ checkOpacity: false, checkVisibilityCSS: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) continue;
      found.push(`"${element.getAttribute('aria-label')}" (${box.width}x${box.height})`);
    }
    return found;
  });
}

export async function screenFindings(page: Page): Promise<ScreenFindings> {
  return { violations: await axeFindings(page), zeroSizeLabelled: await zeroSizeLabelled(page) };
}

/** Attaches what a screen was found to have, so a failing run shows every screen's list at once. */
export async function attachFindings(testInfo: TestInfo, screen: string, findings: ScreenFindings) {
  await testInfo.attach(`a11y-${screen}`, {
    body: JSON.stringify(findings, null, 2),
    contentType: 'application/json',
  });
}
