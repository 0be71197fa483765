/**
 * Passes all its arguments on to `console.warn`, unchanged and in order.
 */
export function debugWarn(...parts: unknown[]): void {
  console.warn(...parts);
}
