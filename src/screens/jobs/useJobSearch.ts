import { useCallback, useEffect, useState } from 'react';

import { useFilterSheet } from '@/hooks/useFilterSheet';
import { useVacancyPages } from '@/queries/vacancies';
import { useRecentSearches } from '@/screens/jobs/useRecentSearches';
import { NO_FILTERS } from '@/utils/vacancyFilters';

export const JOBS_LOAD_SOURCE = 'JobsScreen.loadVacancies';
/** Typing this long without a keystroke sends the text; shorter bursts would each cost a request. */
export const JOBS_TYPING_PAUSE_MS = 250;

/** The job search: the text as typed (not trimmed) goes to the server once typing pauses. */
export function useJobSearch() {
  const [searchText, setSearchText] = useState('');
  const [sentText, setSentText] = useState('');

  useEffect(() => {
    if (searchText === sentText) return;
    const timer = setTimeout(() => setSentText(searchText), JOBS_TYPING_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [searchText, sentText]);

  const [filters, setFilters] = useState(NO_FILTERS);
  const filterSheet = useFilterSheet(filters, setFilters);
  const pages = useVacancyPages({ q: sentText, ...filters }, { source: JOBS_LOAD_SOURCE });

  // There is no search key here: what counts as submitted is the text the list was asked for once typing
  // paused. Blank texts leave the history as it is.
  const recent = useRecentSearches();
  const { add: addRecent } = recent;
  useEffect(() => addRecent(sentText), [addRecent, sentText]);

  /** A recent search tapped: into the field and sent at once, without the typing pause. */
  const searchAgain = useCallback((text: string) => {
    setSearchText(text);
    setSentText(text);
  }, []);

  return { pages, searchText, setSearchText, filters, filterSheet, recent, searchAgain };
}
