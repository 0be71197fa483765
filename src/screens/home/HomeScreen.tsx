import { FlashList } from '@shopify/flash-list';
import { useFocusEffect, useIsFocused, useRouter } from 'expo-router';
import { useCallback, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type TextInputInstance } from 'react-native';

import { palette } from '@/components/palette';
import { DEFAULT_HEADER_BLEED } from '@/components/TabMainHeader';
import { useNotification } from '@/contexts/NotificationContext';
import { HomeFeedHeader } from '@/screens/home/HomeFeedHeader';
import { HomeVacancyCard } from '@/screens/home/HomeVacancyCard';
import { useHomeFeed } from '@/screens/home/useHomeFeed';
import type { JobVacancy } from '@/types/job';

const LIST_BOTTOM_SPACE = 120;

const keyOf = (vacancy: JobVacancy) => String(vacancy.id);

export function HomeScreen() {
  const { refreshUnreadCount } = useNotification();
  useFocusEffect(
    useCallback(() => {
      void refreshUnreadCount();
    }, [refreshUnreadCount]),
  );
  const focused = useIsFocused();
  const router = useRouter();
  const searchInput = useRef<TextInputInstance>(null);
  const feed = useHomeFeed();
  const { pages } = feed;

  const openVacancy = useCallback(
    (id: number) => router.push({ pathname: '/(tabs)/job-detail/[id]', params: { id: String(id) } }),
    [router],
  );
  const renderCard = useCallback(
    ({ item }: { item: JobVacancy }) => <HomeVacancyCard vacancy={item} onOpen={openVacancy} />,
    [openVacancy],
  );

  if (pages.isLoading && pages.items.length === 0) {
    return (
      <View style={styles.loading} testID="home-loading">
        <ActivityIndicator size="large" color={palette.primary} />
        <Text style={styles.loadingText}>Memuat…</Text>
      </View>
    );
  }

  return (
    <FlashList
      data={feed.shown}
      keyExtractor={keyOf}
      renderItem={renderCard}
      ListHeaderComponent={<HomeFeedHeader feed={feed} focused={focused} searchInput={searchInput} />}
      ListEmptyComponent={<Text style={styles.empty}>Tidak ada lowongan yang cocok.</Text>}
      ListFooterComponent={
        pages.hasNextPage ? (
          <Pressable
            onPress={pages.fetchNextPage}
            accessibilityRole="button"
            style={styles.more}
            disabled={pages.isFetchingNextPage}
          >
            {pages.isFetchingNextPage ? (
              <ActivityIndicator color={palette.primary} />
            ) : (
              <Text style={styles.moreText}>Muat lebih banyak</Text>
            )}
          </Pressable>
        ) : null
      }
      refreshing={pages.isRefreshing}
      onRefresh={pages.refresh}
      keyboardShouldPersistTaps="handled"
      testID="home-list"
      style={styles.page}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  content: { paddingHorizontal: DEFAULT_HEADER_BLEED, paddingBottom: LIST_BOTTOM_SPACE },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    backgroundColor: palette.background,
  },
  loadingText: { fontSize: 14, color: palette.textSecondary },
  empty: { textAlign: 'center', color: palette.textSecondary, paddingVertical: 32 },
  more: {
    alignSelf: 'center',
    marginTop: 4,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.primary,
  },
  moreText: { color: palette.primary, fontWeight: '700' },
});
