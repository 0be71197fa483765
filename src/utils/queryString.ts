export type QueryValue = string | number | null | undefined;

function isGiven(value: QueryValue): value is string | number {
  if (typeof value === 'string') return value !== '';
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * "" or "?name=value&…" in the order the parameters are given, names and values percent-encoded with
 * `encodeURIComponent`. `undefined`, `null`, `''` and non-finite numbers are left out; every other text goes
 * as it is (a text of blanks too). Values that mean "not given" for one endpoint (a page 0) are the
 * caller's to map to `undefined`.
 */
export function buildQueryString(params: Readonly<Record<string, QueryValue>>): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (isGiven(value)) pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  }
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}

/** The number, or `undefined` for 0 and anything absent: for parameters where 0 means "not given". */
export function nonZero(value: number | null | undefined): number | undefined {
  return value ? value : undefined;
}
