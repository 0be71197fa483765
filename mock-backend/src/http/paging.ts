import { z } from 'zod';

import { digits } from './fields';

export const DEFAULT_PAGE_SIZE = 10;
export const MAX_PAGE_SIZE = 100;

export const pageQuery = {
  page: digits().pipe(z.number().int().min(1)).optional(),
  per_page: digits().pipe(z.number().int().min(1).max(MAX_PAGE_SIZE)).optional(),
};

/** The page envelope of every list; a page past the end is empty but keeps the totals. */
export function paginate<T>(
  items: readonly T[],
  page = 1,
  perPage = DEFAULT_PAGE_SIZE,
): { data: T[]; current_page: number; last_page: number; total: number; per_page: number } {
  return {
    data: items.slice((page - 1) * perPage, page * perPage),
    current_page: page,
    last_page: Math.max(1, Math.ceil(items.length / perPage)),
    total: items.length,
    per_page: perPage,
  };
}
