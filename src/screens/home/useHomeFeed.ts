import { useCallback, useMemo, useState } from 'react';
import { Keyboard } from 'react-native';

import { useFilterSheet } from '@/hooks/useFilterSheet';
import { useVacancyPages } from '@/queries/vacancies';
import { feedLocations, feedTitles, filterFeed } from '@/utils/vacancyTexts';
import { NO_FILTERS, type VacancyFilters } from '@/utils/vacancyFilters';

export const HOME_LOAD_SOURCE = 'HomeScreen.loadVacancies';

/**
 * The feed's state: the search is sent only when submitted, the location goes to the server, and the
 * title chips filter on the device only.
 */
export function useHomeFeed() {
  const [searchText, setSearchText] = useState('');
  const [appliedQuery, setAppliedQuery] = useState('');
  const [location, setLocation] = useState('');
  const [menuOpen, setMenuOpen] = useState(false);
  const [position, setPosition] = useState('');
  // The sheet's location is the menu's `location`; only type and department are the sheet's own.
  const [sheetOnly, setSheetOnly] = useState({
    tipe_pekerjaan: NO_FILTERS.tipe_pekerjaan,
    departemen: NO_FILTERS.departemen,
  });
  const filters: VacancyFilters = { ...sheetOnly, lokasi: location };
  const pages = useVacancyPages({ q: appliedQuery, ...filters }, { source: HOME_LOAD_SOURCE });
  const { items, refresh } = pages;

  const titles = useMemo(() => feedTitles(items), [items]);
  const locations = useMemo(() => feedLocations(items, location), [items, location]);
  // A chosen title that no loaded vacancy has any more falls back to all.
  const shownPosition = position !== '' && titles.includes(position) ? position : '';
  // Adjusted while rendering, so the reset never shows as a separate frame.
  if (shownPosition !== position) setPosition('');
  const shown = useMemo(
    () => filterFeed(items, appliedQuery, shownPosition),
    [items, appliedQuery, shownPosition],
  );

  /** The same search again has the same key, so it is fetched anew; a new one follows from the key. */
  const loadWith = useCallback(
    (query: string, place: string) => {
      if (query === appliedQuery && place === location) {
        void refresh({ quiet: true });
        return;
      }
      setAppliedQuery(query);
      setLocation(place);
    },
    [appliedQuery, location, refresh],
  );

  const submitSearch = useCallback(() => {
    Keyboard.dismiss();
    loadWith(searchText.trim(), location);
  }, [loadWith, searchText, location]);

  const clearSearch = useCallback(() => {
    setSearchText('');
    loadWith('', location);
  }, [loadWith, location]);

  const toggleMenu = useCallback(() => {
    Keyboard.dismiss();
    setMenuOpen((open) => !open);
  }, []);

  const chooseLocation = useCallback(
    (place: string) => {
      Keyboard.dismiss();
      setMenuOpen(false);
      loadWith(appliedQuery, place);
    },
    [loadWith, appliedQuery],
  );

  const applyFilters = useCallback(({ lokasi, ...rest }: VacancyFilters) => {
    setMenuOpen(false);
    setSheetOnly(rest);
    setLocation(lokasi);
  }, []);
  const filterSheet = useFilterSheet(filters, applyFilters);

  return {
    pages,
    filters,
    filterSheet,
    shown,
    searchText,
    setSearchText,
    submitSearch,
    clearSearch,
    titles,
    position: shownPosition,
    choosePosition: setPosition,
    location,
    locations,
    menuOpen,
    toggleMenu,
    chooseLocation,
  };
}

export type HomeFeed = ReturnType<typeof useHomeFeed>;
