import type { ReactElement, RefObject } from 'react';
import { StyleSheet, View, type TextInputInstance } from 'react-native';

import { ListHeading } from '@/components/list/ListHeading';
import { spacing } from '@/theme/spacing';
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
});
