/*
 * Renders everything above the vacancy cards on the job search: the frame's band, the headline
 * with a button to the home tab, the total, the search field, the tools and the section title. It
 * keeps no search state. Typed text leaves through onChangeSearch and comes back as searchText,
 * and the screen owns the ref to the field so that a button elsewhere can focus it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter } from 'expo-router';
import type { ReactElement, ReactNode, RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInputInstance } from 'react-native';

import { SEARCH_FIELD_HEIGHT, SearchField } from '@/components/ui/SearchField';
import { palette } from '@/theme/palette';
import { fontSizes, iconSizes, radii, spacing } from '@/theme/spacing';
import { LOCALE } from '@/utils/format';

/**
 * For the icon in the round button; the briefcase in the total card has its own size of 32.
 */
const ICON_SIZE = 20;
/**
 * Tied to the search field's height so that the round button and the field stay equally tall when
 * that height changes.
 */
const ROUND_BUTTON_SIZE = SEARCH_FIELD_HEIGHT;

/**
 * Built once for the module, since creating a formatter costs far more than using it. The digit
 * grouping follows LOCALE.
 */
const totalFormat = new Intl.NumberFormat(LOCALE);

/**
 * The contract with JobsScreen, which supplies the search state and the slots placed around the
 * field.
 */
export interface JobsListHeaderProps {
  /** The tab frame's header band. */
  band: ReactElement;
  /**
   * Created by the screen and attached to the field here. It holds null until the field is
   * mounted.
   */
  input: RefObject<TextInputInstance | null>;
  searchText: string;
  /** A search is on its way: a small spinner in the field says so. */
  searching: boolean;
  /**
   * Gets the text just as typed, spaces included; nothing is trimmed or delayed at this level.
   */
  onChangeSearch: (text: string) => void;
  /**
   * Shown even when it is 0, as after a failed first load.
   */
  total: number;
  /** Under the field: the filter button and the recent searches. */
  tools?: ReactNode;
}

/**
 * Returns a fragment with no wrapping view, so the blocks become direct children of whatever holds
 * the header.
 */
export function JobsListHeader({
  band,
  input,
  searchText,
  searching,
  onChangeSearch,
  total,
  tools,
}: JobsListHeaderProps) {
  // The home button pushes its route rather than replacing the current one.
  const router = useRouter();
  // The headline is a string in braces because plain JSX text would print the \n as characters
  // instead of breaking the line.
  return (
    <>
      {band}
      <View style={styles.headlineRow}>
        <Text role="heading" style={styles.headline}>
          {'Cari\nlowongan'}
        </Text>
        <Pressable
          onPress={() => router.push('/(tabs)/home')}
          accessibilityRole="button"
          accessibilityLabel="Ke Beranda"
          style={styles.roundButton}
        >
          <MaterialCommunityIcons name="view-dashboard-outline" size={ICON_SIZE} color={palette.white} />
        </Pressable>
      </View>
      <Text style={styles.lead}>Cari dan jelajahi posisi terbuka</Text>
      <View style={styles.totalCard}>
        <View>
          <Text style={styles.totalCaption}>Total lowongan</Text>
          <Text style={styles.total} testID="jobs-total">
            {totalFormat.format(total)}
          </Text>
        </View>
        <MaterialCommunityIcons name="briefcase-outline" size={32} color={palette.primary} />
      </View>
      <SearchField
        inputRef={input}
        value={searchText}
        onChangeText={onChangeSearch}
        placeholder="Cari lowongan, lokasi, perusahaan"
        searching={searching}
        searchingTestID="jobs-searching"
        style={styles.field}
      />
      {tools}
      <View style={styles.section}>
        <MaterialCommunityIcons name="star-four-points" size={iconSizes.xs} color={palette.accent} />
        <Text role="heading" style={styles.sectionTitle}>
          Semua lowongan
        </Text>
      </View>
    </>
  );
}

/**
 * With no wrapper there is no shared gap, so the vertical distances are top margins on the blocks
 * themselves. A block added without one sits tight against the block above it.
 */
const styles = StyleSheet.create({
  headlineRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.xl,
  },
  headline: { fontSize: 30, lineHeight: 36, fontWeight: '800', color: palette.text },
  roundButton: {
    width: ROUND_BUTTON_SIZE,
    height: ROUND_BUTTON_SIZE,
    borderRadius: ROUND_BUTTON_SIZE / 2,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lead: { marginTop: spacing.tight, fontSize: fontSizes.label, color: palette.textSecondary },
  totalCard: {
    marginTop: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.primaryPale,
    borderRadius: radii.card,
    padding: spacing.lg,
  },
  totalCaption: { fontSize: fontSizes.small, color: palette.primaryDark },
  total: { fontSize: fontSizes.figure, fontWeight: '800', color: palette.primaryDark },
  field: { marginTop: spacing.lg },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.tight,
    marginTop: spacing.xl,
    marginBottom: spacing.md,
  },
  sectionTitle: { fontSize: fontSizes.title, fontWeight: '700', color: palette.text },
});
