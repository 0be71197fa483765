import { useEffect, useState } from 'react';

import { useVacancyPages } from '@/queries/vacancies';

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

  const pages = useVacancyPages({ q: sentText }, { source: JOBS_LOAD_SOURCE });
  return { pages, searchText, setSearchText };
}
