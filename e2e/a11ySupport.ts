import { AxeBuilder } from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';

// The WCAG 2.1 A/AA rules; colour contrast, names of controls and labels are among them.
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING_IMPACTS = new Set(['serious', 'critical']);

export interface ScreenFindings {
  /** "rule-id: target" of each serious or critical axe violation. */
  violations: string[];
  /** Elements that carry an accessibility label but take no room on screen. */
  zeroSizeLabelled: string[];
  /** Placeholders below AA contrast on their field (axe leaves placeholder text out). */
  faintPlaceholders: string[];
  /** Controls whose touch area is smaller than 44×44 points. */
  smallTargets: string[];
}

/** The smallest touch area of a control, in CSS pixels (one point each on the web). */
const MIN_TARGET_SIZE = 44;

/** WCAG AA for body-size text. */
const MIN_TEXT_CONTRAST = 4.5;

export async function axeFindings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  return results.violations
    .filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map((node) => {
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

/**
 * Each shown placeholder's colour against the first opaque background behind its field, by the WCAG
 * formula. Translucent colours are blended over that background first.
 */
export async function faintPlaceholders(page: Page): Promise<string[]> {
  return page.evaluate((minimum) => {
    const rgba = (css: string): number[] => (css.match(/[\d.]+/g) ?? []).map(Number);
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const luminance = ([r = 0, g = 0, b = 0]: number[]) =>
      0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    const backdrop = (element: Element): number[] => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const colour = rgba(window.getComputedStyle(node).backgroundColor);
        if (colour.length >= 3 && (colour[3] ?? 1) === 1) return colour;
      }
      return [255, 255, 255];
    };
    const found: string[] = [];
    const fields = document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input[placeholder], textarea[placeholder]',
    );
    for (const field of Array.from(fields)) {
      if (field.placeholder.trim() === '' || field.value !== '' || !field.checkVisibility()) continue;
      const back = backdrop(field);
      const [r = 0, g = 0, b = 0, a = 1] = rgba(window.getComputedStyle(field, '::placeholder').color);
      const text = [r, g, b].map((value, i) => value * a + (back[i] ?? 255) * (1 - a));
      const [light, dark] = [luminance(text), luminance(back)].sort((x, y) => y - x);
      const ratio = ((light ?? 1) + 0.05) / ((dark ?? 0) + 0.05);
      if (ratio < minimum) found.push(`"${field.placeholder}" (${ratio.toFixed(2)}:1)`);
    }
    return found;
  }, MIN_TEXT_CONTRAST);
}

/**
 * Every control a finger or a screen reader can reach whose box is under 44×44: a small icon needs a
 * touch box of its own around it (the web drops `hitSlop`). Hidden and disabled controls are left out, and
 * so is a text field's own box inside its larger drawn field.
 */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((minimum) => {
    const CONTROLS =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], ' +
      '[role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="menuitem"], [role="combobox"]';
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(CONTROLS))) {
      if (element.closest('[aria-hidden="true"]') || !element.checkVisibility()) continue;
      if (element.getAttribute('aria-disabled') === 'true' || element.hasAttribute('disabled')) continue;
      let box = element.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      if (element.matches('input, textarea') && element.parentElement) {
        box = element.parentElement.getBoundingClientRect();
      }
      if (box.width + 0.5 >= minimum && box.height + 0.5 >= minimum) continue;
      const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? '';
      found.push(`"${name}" (${Math.round(box.width)}x${Math.round(box.height)})`);
    }
    return found;
  }, MIN_TARGET_SIZE);
}

export async function screenFindings(page: Page): Promise<ScreenFindings> {
  return {
    violations: await axeFindings(page),
    zeroSizeLabelled: await zeroSizeLabelled(page),
    faintPlaceholders: await faintPlaceholders(page),
    smallTargets: await smallTargets(page),
  };
}

/** Attaches what a screen was found to have, so a failing run shows every screen's list at once. */
export async function attachFindings(testInfo: TestInfo, screen: string, findings: ScreenFindings) {
  await testInfo.attach(`a11y-${screen}`, {
    body: JSON.stringify(findings, null, 2),
    contentType: 'application/json',
  });
}
