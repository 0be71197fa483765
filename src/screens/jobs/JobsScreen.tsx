import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlashList } from '@shopify/flash-list';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/components/palette';
import { DEFAULT_HEADER_BLEED } from '@/components/TabMainHeader';
import { useNotification } from '@/contexts/NotificationContext';
import { JobSearchCard } from '@/screens/jobs/JobSearchCard';
import { JobsListHeader } from '@/screens/jobs/JobsListHeader';
import { useJobSearch } from '@/screens/jobs/useJobSearch';
import type { JobVacancy } from '@/types/job';

/** The next page loads once the end is this share of the visible length away. */
const END_REACHED_THRESHOLD = 0.35;
const LIST_BOTTOM_SPACE = 120;
const EMPTY_ICON_SIZE = 40;

const keyOf = (vacancy: JobVacancy) => String(vacancy.id);

export function JobsScreen() {
  const { refreshUnreadCount } = useNotification();
  useFocusEffect(
    useCallback(() => {
      void refreshUnreadCount();
    }, [refreshUnreadCount]),
  );
  const router = useRouter();
  const { pages, searchText, setSearchText } = useJobSearch();
  // Once the header has shown, a search with no match keeps it (and the field being typed in) on screen.
  const [answered, setAnswered] = useState(false);
  if (!answered && !pages.isLoading) setAnswered(true);

  const openVacancy = useCallback(
    (id: number) => router.push({ pathname: '/(tabs)/job-detail/[id]', params: { id: String(id) } }),
    [router],
  );
  const renderCard = useCallback(
    ({ item }: { item: JobVacancy }) => <JobSearchCard vacancy={item} onOpen={openVacancy} />,
    [openVacancy],
  );

  if (pages.isLoading && pages.items.length === 0 && !answered) {
    return (
      <View style={styles.loading} testID="jobs-loading">
        <ActivityIndicator size="large" color={palette.primary} />
        <Text style={styles.loadingText}>Memuat lowongan…</Text>
      </View>
    );
  }

  return (
    <FlashList
      data={pages.items}
      keyExtractor={keyOf}
      renderItem={renderCard}
      ListHeaderComponent={
        <JobsListHeader searchText={searchText} onChangeSearch={setSearchText} total={pages.total} />
      }
      ListEmptyComponent={
        pages.isLoading ? (
          <ActivityIndicator style={styles.inlineSpinner} color={palette.primary} />
        ) : (
          <View style={styles.emptyCard}>
            <MaterialCommunityIcons
              name="briefcase-search-outline"
              size={EMPTY_ICON_SIZE}
              color={palette.primary}
            />
            <Text style={styles.emptyTitle}>Tidak ada lowongan</Text>
            <Text style={styles.emptyText}>Coba kata kunci lain atau kembali nanti</Text>
          </View>
        )
      }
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
      testID="jobs-list"
      onEndReached={pages.fetchNextPage}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      refreshing={pages.isRefreshing}
      onRefresh={pages.refresh}
      keyboardShouldPersistTaps="handled"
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
  inlineSpinner: { paddingVertical: 32 },
  emptyCard: {
    alignItems: 'center',
    gap: 8,
    padding: 24,
    borderRadius: 20,
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.border,
  },
  emptyTitle: { fontSize: 16, fontWeight: '700', color: palette.text },
  emptyText: { fontSize: 13, color: palette.textSecondary, textAlign: 'center' },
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
