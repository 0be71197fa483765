/*
 * Shows one job application, looked up by the id in the route, as one of three pages: loading, not
 * found, or the full detail. `useApplicationDetail` supplies the record and its load state, and a
 * focus effect asks it for fresh data when the user returns. On the full page the record is passed
 * to the summary, facts, progress and session parts. The next interview is worked out once here
 * and shared by the card at the top and the session list.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/theme/palette';
import { SCREEN_SIDE_MARGIN, fontSizes, radii, spacing } from '@/theme/spacing';
import { IconButton } from '@/components/ui/IconButton';
import { MIN_BOTTOM_INSET, TAB_BAR_ROOM } from '@/components/TabScreenFrame';
import { applicationIdFromRoute, useApplicationDetail } from '@/queries/applications';
import { useBackOrParent } from '@/hooks/useBackOrParent';

import { DetailFacts } from '@/screens/applications/DetailFacts';
import { DetailProgress } from '@/screens/applications/DetailProgress';
import { DetailSessions } from '@/screens/applications/DetailSessions';
import { DetailSummary } from '@/screens/applications/DetailSummary';
import { nextInterview } from '@/screens/applications/detailTexts';
import { NextInterviewCard } from '@/screens/applications/NextInterviewCard';

const PAGE_PADDING = SCREEN_SIDE_MARGIN;
const BACK_ICON_SIZE = 26;
const REFRESH_FAILED = 'Gagal memperbarui lamaran.';

/**
 * Drawn on the not-found page and the full page, but not while loading.
 */
function TopBar({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.topBar}>
      <IconButton
        accessibilityLabel="Kembali"
        onPress={onBack}
        style={styles.back}
        icon={<MaterialCommunityIcons name="chevron-left" size={BACK_ICON_SIZE} color={palette.text} />}
      />
    </View>
  );
}

export function ApplicationDetailScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const insets = useSafeAreaInsets();
  // The route id is text and is converted first; "abc" yields no usable id, so no request goes
  // out. `refreshFailed` is separate from `application` because a failed refresh leaves the
  // earlier record in place.
  const { application, isLoading, refreshFailed, refetch } = useApplicationDetail(applicationIdFromRoute(id));

  // Coming back to a detail left open (from a notification, say) shows the status as it is now.
  const focusedBefore = useRef(false);
  // The effect runs when the screen gains focus and also when its callback changes while focused.
  // `useCallback` keeps the callback the same between renders; an inline function would run the
  // effect again after each render.
  useFocusEffect(
    useCallback(() => {
      // The first focus finds `false` and skips the refetch, since mounting already loads the
      // record; the second finds `true` and refetches. Setting the flag before this check would
      // make the first focus refetch too. A ref keeps the flag without causing a render.
      if (focusedBefore.current) refetch();
      focusedBefore.current = true;
    }, [refetch]),
  );

  const back = useBackOrParent('/(tabs)/applications');

  // Must come before the check for a missing record, or a first load with nothing to show yet
  // would read as not found.
  if (isLoading) {
    return (
      <View style={[styles.page, styles.centred]}>
        <ActivityIndicator size="large" color={palette.primary} />
        <Text style={styles.muted}>Memuat detail...</Text>
      </View>
    );
  }

  // An unusable id and a first load that failed both end here, with two ways back: the top bar and
  // the button.
  if (!application) {
    return (
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <TopBar onBack={back} />
        <View style={styles.centred}>
          <Text style={styles.notFound}>Lamaran tidak ditemukan</Text>
          <Pressable accessibilityRole="button" style={styles.button} onPress={back}>
            <Text style={styles.buttonText}>Kembali</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  // Computed in one place so both parts agree on the interview: the card at the top shows it, and
  // its `index` tells the session list which one is already summed up. Without an interview ahead,
  // that index is undefined.
  const upcoming = nextInterview(application.interviews);
  // The failure line sits outside the scroll view, so it stays in sight while the record scrolls.
  // The content ends with room for the tab bar plus the larger of the bottom inset and
  // `MIN_BOTTOM_INSET`, so a device reporting an inset of 0 still gets the minimum.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <TopBar onBack={back} />
      {refreshFailed ? (
        <Text accessibilityRole="alert" style={styles.refreshFailed}>
          {REFRESH_FAILED}
        </Text>
      ) : null}
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingBottom: TAB_BAR_ROOM + Math.max(insets.bottom, MIN_BOTTOM_INSET) },
        ]}
      >
        <DetailSummary application={application} />
        <NextInterviewCard application={application} upcoming={upcoming} />
        <DetailFacts application={application} />
        <DetailProgress application={application} />
        <DetailSessions application={application} summarisedInterview={upcoming?.index} />
      </ScrollView>
    </View>
  );
}

/**
 * `centred` takes the free space through `flex: 1`, so it works both as the whole loading page and
 * below the top bar on the not-found page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  // The icon keeps its place at the bar's start while its touch box reaches past it.
  back: { alignSelf: 'flex-start', marginLeft: -spacing.sm },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: PAGE_PADDING,
  },
  topBar: { paddingHorizontal: PAGE_PADDING - spacing.xs, paddingVertical: spacing.sm },
  content: { paddingHorizontal: PAGE_PADDING },
  muted: { fontSize: fontSizes.small, color: palette.textSecondary },
  refreshFailed: {
    fontSize: fontSizes.small,
    color: palette.textSecondary,
    paddingHorizontal: PAGE_PADDING,
    paddingBottom: spacing.sm,
  },
  notFound: { fontSize: fontSizes.title, fontWeight: '700', color: palette.text },
  button: {
    backgroundColor: palette.primary,
    borderRadius: radii.md,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.sm,
  },
  buttonText: { fontSize: fontSizes.body, fontWeight: '700', color: palette.white },
});
