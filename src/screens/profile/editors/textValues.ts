import { asText, isEmpty } from '@/utils/values';

/** A record's field as form text: "" for a missing value, numbers written in decimal. */
export function fieldText(value: unknown): string {
  return isEmpty(value) && value !== 0 ? '' : asText(value);
}

/** The whole number a text begins with (an optional sign, then digits), or null. */
export function leadingInteger(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const number = Number.parseInt(trimmed, 10);
  return Number.isFinite(number) ? number : null;
}

/** The decimal number a text begins with, a decimal comma read as a point (the first one only), or null. */
export function leadingDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const number = Number.parseFloat(trimmed.replace(',', '.'));
  return Number.isFinite(number) ? number : null;
}

/** Puts the trimmed text under `key` only when something is left. */
export function optionalText<K extends string>(key: K, text: string): Partial<Record<K, string>> {
  const trimmed = text.trim();
  return trimmed === '' ? {} : ({ [key]: trimmed } as Partial<Record<K, string>>);
}
