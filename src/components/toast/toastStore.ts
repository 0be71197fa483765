// One short message at a time, for confirmations that need no answer; ToastHost (mounted once at the root)
// shows it and it goes by itself.

/** Long enough to read a two-line confirmation, short enough not to cover the screen for long. */
export const TOAST_DURATION_MS = 4000;

export interface Toast {
  id: number;
  message: string;
}

let current: Toast | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function publish(): void {
  for (const listener of listeners) listener();
}

function clearTimer(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
}

/** Shows `message` in place of any toast still showing, for TOAST_DURATION_MS. */
export function showToast(message: string): void {
  clearTimer();
  const toast = { id: nextId++, message };
  current = toast;
  timer = setTimeout(() => dismissToast(toast.id), TOAST_DURATION_MS);
  publish();
}

/** Takes the toast away now; with an id, only when that toast is still the one showing. */
export function dismissToast(id?: number): void {
  if (!current || (id !== undefined && current.id !== id)) return;
  clearTimer();
  current = null;
  publish();
}

export function subscribeToasts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const currentToast = (): Toast | null => current;
