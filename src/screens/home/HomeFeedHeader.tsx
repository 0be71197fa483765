import type { ReactElement, RefObject } from 'react';
import { StyleSheet, View, type TextInputInstance } from 'react-native';

import { FilterButton } from '@/components/filters/FilterButton';
import { ListHeading } from '@/components/list/ListHeading';
import { spacing } from '@/components/spacing';
import { FeedChips } from '@/screens/home/FeedChips';
import { FeedSearchRow } from '@/screens/home/FeedSearchRow';
import { PromoStrip } from '@/screens/home/PromoStrip';
import type { HomeFeed } from '@/screens/home/useHomeFeed';

export interface HomeFeedHeaderProps {
  /** The tab frame's header band. */
  band: ReactElement;
  feed: HomeFeed;
  focused: boolean;
  searchInput: RefObject<TextInputInstance | null>;
}

/** Everything above the cards; it scrolls with the list. */
export function HomeFeedHeader({ band, feed, focused, searchInput }: HomeFeedHeaderProps) {
  return (
    <>
      {band}
      <PromoStrip active={focused} onSlidePress={() => searchInput.current?.focus()} />
      <FeedSearchRow
        ref={searchInput}
        value={feed.searchText}
        onChangeText={feed.setSearchText}
        onSubmit={feed.submitSearch}
        onClear={feed.clearSearch}
        searching={feed.pages.isSearching}
      />
      <View style={styles.filterRow}>
        <FilterButton count={feed.filterSheet.count} onPress={feed.filterSheet.show} />
      </View>
      <FeedChips
        titles={feed.titles}
        position={feed.position}
        onChoosePosition={feed.choosePosition}
        location={feed.location}
        locations={feed.locations}
        menuOpen={feed.menuOpen}
        onToggleMenu={feed.toggleMenu}
        onChooseLocation={feed.chooseLocation}
      />
      <ListHeading title="Lowongan untuk Anda" />
      <View style={styles.gap} />
    </>
  );
}

const styles = StyleSheet.create({
  gap: { height: spacing.md },
  filterRow: { marginTop: spacing.md, flexDirection: 'row' },
});
