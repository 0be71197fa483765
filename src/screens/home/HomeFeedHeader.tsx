/*
 * Lays out everything that stands above the vacancy cards, from the frame's band down to the list
 * heading. It keeps no state: values and callbacks come from the feed object, so a press here
 * changes the feed and returns as new props. The search input's ref links two of the children,
 * since the search row fills it and a press on the promo strip focuses it.
 */
import { useRouter } from 'expo-router';
import type { ReactElement, RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInputInstance } from 'react-native';

import { FilterButton } from '@/components/filters/FilterButton';
import { ListHeading } from '@/components/list/ListHeading';
import { palette } from '@/theme/palette';
import { fontSizes, MIN_TOUCH_SIZE, spacing } from '@/theme/spacing';
import { FeedChips } from '@/screens/home/FeedChips';
import { FeedSearchRow } from '@/screens/home/FeedSearchRow';
import { PromoStrip } from '@/screens/home/PromoStrip';
import type { HomeFeed } from '@/screens/home/useHomeFeed';

export interface HomeFeedHeaderProps {
  /** The tab frame's header band. */
  band: ReactElement;
  /**
   * The whole result of `useHomeFeed`, taken as one object, so the header and the screen read the
   * same state.
   */
  feed: HomeFeed;
  /**
   * Handed to the promo strip as `active`, so its timer runs only while the screen has focus.
   */
  focused: boolean;
  /**
   * Owned by the caller and null until the search row fills it, which is why the strip's press
   * goes through `?.`.
   */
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
      <ListHeading title="Lowongan untuk Anda" right={<SeeAllVacancies />} />
      <View style={styles.gap} />
    </>
  );
}

/** The way into the full job search, which the feed's title chips and location menu do not replace. */
function SeeAllVacancies() {
  // The parenthesised part of the path below is an expo-router route group: it selects the layout
  // but is no segment of the URL.
  const router = useRouter();
  return (
    <Pressable
      onPress={() => router.push('/(tabs)/jobs')}
      accessibilityRole="link"
      accessibilityLabel="Lihat semua lowongan"
      style={styles.seeAll}
    >
      <Text style={styles.seeAllText}>Lihat semua lowongan</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  gap: { height: spacing.md },
  seeAll: { minHeight: MIN_TOUCH_SIZE, minWidth: MIN_TOUCH_SIZE, justifyContent: 'center' },
  seeAllText: { fontSize: fontSizes.small, fontWeight: '700', color: palette.primary },
  filterRow: { marginTop: spacing.md, flexDirection: 'row' },
});
