export const RECENT_SEARCH_LIMIT = 5;

/**
 * The list after a submitted search: newest first, the text trimmed, an earlier copy of the same text
 * (ignoring case) moved to the front instead of kept twice, at most five entries. Blank texts change nothing.
 */
export function withRecentSearch(list: readonly string[], text: string): string[] {
  const entry = text.trim();
  if (entry === '') return [...list];
  const key = entry.toLocaleLowerCase('id-ID');
  const rest = list.filter((item) => item.toLocaleLowerCase('id-ID') !== key);
  return [entry, ...rest].slice(0, RECENT_SEARCH_LIMIT);
}

/** A stored list read back: anything but a list of non-blank texts counts as no history. */
export function parseRecentSearches(stored: string | null): string[] {
  if (stored === null) return [];
  try {
    const value: unknown = JSON.parse(stored);
    if (!Array.isArray(value)) return [];
    return value
      .filter((item): item is string => typeof item === 'string' && item.trim() !== '')
      .slice(0, RECENT_SEARCH_LIMIT);
  } catch {
    return [];
  }
}
