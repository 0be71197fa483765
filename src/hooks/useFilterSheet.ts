/*
 * Holds only the open flag of a list's filter sheet; the filters stay with the caller, who passes
 * them in and gets each change back through `apply`.
 */
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { NO_FILTERS, activeFilterCount, type VacancyFilters } from '@/utils/vacancyFilters';

/** Whether a list's filter sheet is open, and what its button and empty state need. */
export function useFilterSheet(filters: VacancyFilters, apply: (filters: VacancyFilters) => void) {
  const [open, setOpen] = useState(false);
  const show = useCallback(() => {
    Keyboard.dismiss();
    setOpen(true);
  }, []);
  const close = useCallback(() => setOpen(false), []);
  const applyAndClose = useCallback(
    (next: VacancyFilters) => {
      setOpen(false);
      apply(next);
    },
    [apply],
  );
  // Leaves `open` as it is, so clearing filters neither opens nor closes the sheet.
  const clear = useCallback(() => apply(NO_FILTERS), [apply]);
  return { open, show, close, apply: applyAndClose, clear, count: activeFilterCount(filters) };
}

export type FilterSheetState = ReturnType<typeof useFilterSheet>;
