/*
 * Puts the job search together: useJobSearch supplies the pages, the text, the filters and the
 * recent searches, and the screen passes them to the list, its header and the filter sheet. Typing
 * and tapping go back into that hook, whose new pages then redraw the list. The screen itself adds
 * a flag for the first load, the choice of empty card and the ref that links the magnifier button
 * to the search field.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type TextInputInstance } from 'react-native';

import { FilterButton } from '@/components/filters/FilterButton';
import { FilterSheet } from '@/components/filters/FilterSheet';
import { HeaderBellButton } from '@/components/HeaderBellButton';
import { HeaderIconButton, headerIconColor } from '@/components/HeaderIconButton';
import { ListFrame } from '@/components/ListFrame';
import { useVacancyCardRenderer } from '@/hooks/useVacancyCardRenderer';
import { iconSizes, spacing } from '@/theme/spacing';
import { TabScreenFrame } from '@/components/TabScreenFrame';
import { JobSearchCard } from '@/screens/jobs/JobSearchCard';
import { JobsListHeader } from '@/screens/jobs/JobsListHeader';
import { RecentSearches } from '@/screens/jobs/RecentSearches';
import { useJobSearch } from '@/screens/jobs/useJobSearch';

/**
 * Also the base of the filtered variant, which spreads it and adds an action.
 */
const EMPTY = {
  icon: 'briefcase-search-outline',
  title: 'Tidak ada lowongan',
  text: 'Coba kata kunci lain atau kembali nanti',
} as const;
/**
 * Has no text or action, as there is nothing to advise while an answer is pending.
 */
const SEARCHING = { icon: 'briefcase-search-outline', title: 'Memuat lowongan…' } as const;
const CLEAR_FILTERS = 'Hapus filter';

export function JobsScreen() {
  // Shared by two places: JobsListHeader attaches it to the field, and the magnifier button
  // focuses through it.
  const input = useRef<TextInputInstance>(null);
  const { pages, searchText, setSearchText, filters, filterSheet, recent, searchAgain } = useJobSearch();
  // The whole-screen spinner is for the first load only: later searches load below the header, so the
  // field being typed in stays on screen even when the previous search found nothing.
  const [answered, setAnswered] = useState(false);
  // Setting state while rendering makes React render again at once, before the children are drawn
  // with the old value. The !answered check is what stops a loop, and since nothing sets the flag
  // back, it flips once per mount.
  if (!answered && !pages.isLoading) setAnswered(true);
  // On the first load isLoading is true && !false = true; on a later one it is true && !true =
  // false, so ListFrame keeps the header. The memo gives ListFrame the same object until pages or
  // answered changes.
  const query = useMemo(() => ({ ...pages, isLoading: pages.isLoading && !answered }), [pages, answered]);

  const renderCard = useVacancyCardRenderer(JobSearchCard);

  // The order matters. A running search comes first, so "Tidak ada lowongan" is not claimed before
  // the answer is in. Without active filters the plain card is used; with a count of 2, say, it
  // also offers to clear them.
  const empty = useMemo(() => {
    if (pages.isSearching) return SEARCHING;
    if (filterSheet.count === 0) return EMPTY;
    return { ...EMPTY, action: { label: CLEAR_FILTERS, onPress: filterSheet.clear } };
  }, [pages.isSearching, filterSheet.count, filterSheet.clear]);

  // The optional call makes a tap do nothing while the field is not mounted.
  const headerButtons = (
    <View style={styles.headerButtons}>
      <HeaderBellButton tone="light" />
      <HeaderIconButton
        tone="light"
        accessibilityLabel="Fokus pencarian"
        onPress={() => input.current?.focus()}
        icon={<MaterialCommunityIcons name="magnify" size={iconSizes.md} color={headerIconColor('light')} />}
      />
    </View>
  );

  // The frame hands its header band to the render function, and the band goes inside the list's
  // header. FilterSheet sits beside the list, not in it, and receives the same items the list
  // shows.
  return (
    <TabScreenFrame subtitle="Jelajahi posisi terbuka" rightAccessory={headerButtons}>
      {({ header, bottomSpace }) => (
        <>
          <ListFrame
            query={query}
            renderItem={renderCard}
            header={
              <JobsListHeader
                band={header}
                input={input}
                searchText={searchText}
                onChangeSearch={setSearchText}
                searching={pages.isSearching}
                total={pages.total}
                tools={
                  <>
                    <View style={styles.filterRow}>
                      <FilterButton count={filterSheet.count} onPress={filterSheet.show} />
                    </View>
                    <RecentSearches list={recent.list} onSearch={searchAgain} onClear={recent.clear} />
                  </>
                }
              />
            }
            empty={empty}
            loadingText="Memuat lowongan…"
            loadMoreOnEndReached
            bottomSpace={bottomSpace}
            testID="jobs-list"
          />
          <FilterSheet
            visible={filterSheet.open}
            filters={filters}
            vacancies={pages.items}
            onApply={filterSheet.apply}
            onClose={filterSheet.close}
          />
        </>
      )}
    </TabScreenFrame>
  );
}

/**
 * The row direction keeps the filter button at its own width; in a default column it would stretch
 * across the screen.
 */
const styles = StyleSheet.create({
  headerButtons: { flexDirection: 'row', gap: spacing.sm },
  filterRow: { marginTop: spacing.md, flexDirection: 'row' },
});
