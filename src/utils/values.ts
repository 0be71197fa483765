// Backend payloads are loosely typed: a field may be missing, null, a number where a text was expected, or
// something else entirely. These helpers read such values without ever throwing.

export type UnknownRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Missing or null: the field holds no value. */
export function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** Absent, null, false, 0 (or NaN) or the empty text. */
export function isEmpty(value: unknown): boolean {
  return !value;
}

/** Empty, or a text of white space only. */
export function isBlank(value: unknown): boolean {
  return isEmpty(value) || (typeof value === 'string' && value.trim() === '');
}

/** The value as text: "" when absent; objects, functions and symbols have no text of their own. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return '';
}

/** Numeric conversion of primitives; anything that is no primitive gives NaN. */
export function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'bigint') {
    return Number(value);
  }
  if (value === null) return 0;
  return Number.NaN;
}

/** Trimmed text of a text value; "" for anything else. */
export function trimmedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** First `count` characters, counting by code point so no surrogate pair is cut in half. */
export function firstChars(text: string, count: number): string {
  return Array.from(text).slice(0, count).join('');
}

export function charCount(text: string): number {
  return Array.from(text).length;
}

/** Shown wherever a value is missing. */
export const MISSING_VALUE = '—';
/** Joins the parts of one line. */
export const LINE_SEPARATOR = ' · ';

/**
 * A field read as text: a finite number becomes its decimal text, anything else that is no text (an object,
 * a list, a boolean) becomes null, so no `.trim()` or text child ever meets an object.
 */
export function textOrNull(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A field read as a number: a finite number, or a text that holds one ("5000000.00"); else null. */
export function finiteOrNull(value: unknown): number | null {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return null;
  const number = Number(value);
  // -0 would come back from JSON as 0; it is 0 from the start.
  return Number.isFinite(number) ? number + 0 : null;
}

/** A count or page number: a whole number of at least `min` (also from a text of digits), else `fallback`. */
export function wholeNumberOr(value: unknown, fallback: number, min = 0): number {
  const number = finiteOrNull(value);
  return number !== null && Number.isSafeInteger(number) && number >= min ? number : fallback;
}
