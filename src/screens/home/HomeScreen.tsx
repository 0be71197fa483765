/*
 * Assembles the home tab around a single `useHomeFeed` call, whose state the list, its header and
 * the filter sheet share. A change made in the header or the sheet goes into the feed and comes
 * back as new items to show. The list draws the narrowed items, while the sheet receives all the
 * loaded ones.
 */
import { useIsFocused } from 'expo-router';
import { useMemo, useRef } from 'react';
import type { TextInputInstance } from 'react-native';

import { FilterSheet } from '@/components/filters/FilterSheet';
import { ListFrame } from '@/components/ListFrame';
import { useVacancyCardRenderer } from '@/hooks/useVacancyCardRenderer';
import { TabScreenFrame } from '@/components/TabScreenFrame';
import { HomeFeedHeader } from '@/screens/home/HomeFeedHeader';
import { HomeVacancyCard } from '@/screens/home/HomeVacancyCard';
import { useHomeFeed } from '@/screens/home/useHomeFeed';

const EMPTY = { title: 'Tidak ada lowongan yang cocok.' };
const CLEAR_FILTERS = 'Hapus filter';

export function HomeScreen() {
  const focused = useIsFocused();
  // Created here and passed down, so the promo strip and the search row work on the same input.
  const searchInput = useRef<TextInputInstance>(null);
  const feed = useHomeFeed();
  const { filterSheet } = feed;
  // The button to clear filters is offered only while the sheet counts at least one. Memoising
  // keeps the object's identity between renders until the count or the callback changes.
  const empty = useMemo(
    () =>
      filterSheet.count > 0
        ? { ...EMPTY, action: { label: CLEAR_FILTERS, onPress: filterSheet.clear } }
        : EMPTY,
    [filterSheet.count, filterSheet.clear],
  );

  const renderCard = useVacancyCardRenderer(HomeVacancyCard);

  return (
    <TabScreenFrame subtitle="Selamat datang kembali">
      {({ header, bottomSpace }) => (
        <>
          <ListFrame
            query={feed.pages}
            items={feed.shown}
            renderItem={renderCard}
            header={<HomeFeedHeader band={header} feed={feed} focused={focused} searchInput={searchInput} />}
            empty={empty}
            bottomSpace={bottomSpace}
            testID="home-list"
          />
          <FilterSheet
            visible={filterSheet.open}
            filters={feed.filters}
            vacancies={feed.pages.items}
            onApply={filterSheet.apply}
            onClose={filterSheet.close}
          />
        </>
      )}
    </TabScreenFrame>
  );
}
