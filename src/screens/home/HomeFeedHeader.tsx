import { useRouter } from 'expo-router';
import type { RefObject } from 'react';
import { StyleSheet, Text, type TextInputInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/components/palette';
import { TabMainHeader } from '@/components/TabMainHeader';
import { useAuth } from '@/contexts/AuthContext';
import { FeedChips } from '@/screens/home/FeedChips';
import { FeedSearchRow } from '@/screens/home/FeedSearchRow';
import { PromoStrip } from '@/screens/home/PromoStrip';
import type { HomeFeed } from '@/screens/home/useHomeFeed';
import { headerFacts } from '@/session/sessionHeader';

const HEADER_TOP_MARGIN = 12;

export interface HomeFeedHeaderProps {
  feed: HomeFeed;
  focused: boolean;
  searchInput: RefObject<TextInputInstance | null>;
}

/** Everything above the cards; it scrolls with the list. */
export function HomeFeedHeader({ feed, focused, searchInput }: HomeFeedHeaderProps) {
  const { user } = useAuth();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { displayName, photoUri } = headerFacts(user);
  return (
    <>
      <TabMainHeader
        variant="sage"
        displayName={displayName}
        subtitle="Selamat datang kembali"
        photoUri={photoUri}
        topSpacing={insets.top + HEADER_TOP_MARGIN}
        onUserPress={() => router.push('/(tabs)/profile')}
      />
      <PromoStrip active={focused} onSlidePress={() => searchInput.current?.focus()} />
      <FeedSearchRow
        ref={searchInput}
        value={feed.searchText}
        onChangeText={feed.setSearchText}
        onSubmit={feed.submitSearch}
        onClear={feed.clearSearch}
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
      <Text role="heading" style={styles.heading}>
        Lowongan untuk Anda
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 20, marginBottom: 12, fontSize: 18, fontWeight: '700', color: palette.text },
});
