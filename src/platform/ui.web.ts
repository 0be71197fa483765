import type { TextStyle } from 'react-native';

// The browser has no native animation driver.
export const USE_NATIVE_ANIMATION_DRIVER = false;

// The field's outline shows focus; the browser's own ring would sit inside it. A web-only style name.
export const NO_FOCUS_RING = { outline: 'none' } as unknown as TextStyle;

export function keyboardAvoidingBehavior(otherwise?: 'height'): 'padding' | 'height' | undefined {
  return otherwise;
}

const FOCUSABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [role="button"]:not([aria-disabled="true"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => !element.hasAttribute('disabled') && element.tabIndex >= 0 && element.checkVisibility(),
  );
}

/**
 * Holds keyboard focus inside `node` (a dialog's DOM element) until the returned function is called: focus
 * moves into it at once, Tab and Shift+Tab wrap at its ends, and focus that lands outside (a click on the
 * page behind) is brought back. Focus returns to where it was when the dialog closes.
 */
export function keepFocusInside(node: unknown): () => void {
  if (typeof document === 'undefined' || !(node instanceof HTMLElement)) return () => undefined;
  const root = node;
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const focusFirst = () => {
    const first = focusables(root)[0];
    if (first) first.focus();
    else {
      root.tabIndex = -1;
      root.focus();
    }
  };
  if (!root.contains(document.activeElement)) focusFirst();

  // An alert opened over the dialog is drawn in a layer of its own at the end of the page, outside the
  // app's tree: focus there is left to that layer while it is up.
  let appTree: HTMLElement = root;
  while (appTree.parentElement && appTree.parentElement !== document.body) appTree = appTree.parentElement;
  const inOtherModal = (target: EventTarget | null) => target instanceof Node && !appTree.contains(target);
  const onFocusIn = (event: FocusEvent) => {
    if (inOtherModal(event.target)) return;
    if (event.target instanceof Node && !root.contains(event.target)) focusFirst();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || inOtherModal(document.activeElement)) return;
    const list = focusables(root);
    const first = list[0];
    const last = list[list.length - 1];
    if (!first || !last) {
      event.preventDefault();
      return;
    }
    const active = document.activeElement;
    if (event.shiftKey && (active === first || !root.contains(active))) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (active === last || !root.contains(active))) {
      event.preventDefault();
      first.focus();
    }
  };
  document.addEventListener('focusin', onFocusIn);
  document.addEventListener('keydown', onKeyDown, true);
  return () => {
    document.removeEventListener('focusin', onFocusIn);
    document.removeEventListener('keydown', onKeyDown, true);
    if (before?.isConnected) before.focus();
  };
}

// react-native-web drops `accessibilityState`, and a button may not carry `aria-selected`: the current
// entry of a navigation bar is `aria-current="page"`.
export function currentEntryProps(current: boolean): object {
  return current ? { 'aria-current': 'page' } : {};
}

// The chips of a filter row stay buttons (a tap may turn one off again): the one on is a pressed button.
export function chosenChipProps(chosen: boolean): object {
  return { 'aria-pressed': chosen };
}
