import type { Paginated } from '@/types/api';
import { recordList } from '@/utils/jobRecords';
import { isRecord, wholeNumberOr } from '@/utils/values';

const FIRST_PAGE = 1;

/**
 * A page of a list endpoint with whole page numbers (a text "2" is read as 2, so `'1' + 1` never makes
 * page "11") and only the items that are records of the kind; null when the answer is no page at all (a
 * list, a text), which the service turns into the operation's failure. A page without a list of items is a
 * page with none.
 */
export function normalizePage<T>(
  value: unknown,
  normalize: (raw: unknown) => T | null,
  /** The page size to assume when the answer names none; the items' count without it. */
  defaultPerPage?: number,
): Paginated<T> | null {
  if (!isRecord(value)) return null;
  const data = recordList(value.data, normalize);
  const current = wholeNumberOr(value.current_page, FIRST_PAGE, FIRST_PAGE);
  return {
    data,
    current_page: current,
    last_page: wholeNumberOr(value.last_page, current, FIRST_PAGE),
    total: wholeNumberOr(value.total, data.length),
    per_page: wholeNumberOr(value.per_page, defaultPerPage ?? data.length),
  };
}
