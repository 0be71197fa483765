import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter } from 'expo-router';
import type { ReactElement, ReactNode, RefObject } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputInstance,
} from 'react-native';

import { palette } from '@/components/palette';
import { LOCALE } from '@/utils/format';

const ICON_SIZE = 20;
const ROUND_BUTTON_SIZE = 48;

const totalFormat = new Intl.NumberFormat(LOCALE);

export interface JobsListHeaderProps {
  /** The tab frame's header band. */
  band: ReactElement;
  input: RefObject<TextInputInstance | null>;
  searchText: string;
  /** A search is on its way: a small spinner in the field says so. */
  searching: boolean;
  onChangeSearch: (text: string) => void;
  total: number;
  /** Under the field: the filter button and the recent searches. */
  tools?: ReactNode;
}

export function JobsListHeader({
  band,
  input,
  searchText,
  searching,
  onChangeSearch,
  total,
  tools,
}: JobsListHeaderProps) {
  const router = useRouter();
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
      <View style={styles.field}>
        <MaterialCommunityIcons name="magnify" size={ICON_SIZE} color={palette.textMuted} />
        <TextInput
          ref={input}
          value={searchText}
          onChangeText={onChangeSearch}
          placeholder="Cari lowongan, lokasi, perusahaan"
          placeholderTextColor={palette.textSecondary}
          returnKeyType="search"
          enterKeyHint="search"
          autoCorrect={false}
          autoCapitalize="none"
          accessibilityLabel="Cari lowongan"
          style={styles.input}
        />
        {searching ? (
          <ActivityIndicator size="small" color={palette.primary} testID="jobs-searching" />
        ) : null}
      </View>
      {tools}
      <View style={styles.section}>
        <MaterialCommunityIcons name="star-four-points" size={16} color={palette.accent} />
        <Text role="heading" style={styles.sectionTitle}>
          Semua lowongan
        </Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  headlineRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20 },
  headline: { fontSize: 30, lineHeight: 36, fontWeight: '800', color: palette.text },
  roundButton: {
    width: ROUND_BUTTON_SIZE,
    height: ROUND_BUTTON_SIZE,
    borderRadius: ROUND_BUTTON_SIZE / 2,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lead: { marginTop: 6, fontSize: 14, color: palette.textSecondary },
  totalCard: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.primaryPale,
    borderRadius: 18,
    padding: 16,
  },
  totalCaption: { fontSize: 13, color: palette.primaryDark },
  total: { fontSize: 26, fontWeight: '800', color: palette.primaryDark },
  field: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: palette.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    paddingHorizontal: 14,
    height: ROUND_BUTTON_SIZE,
  },
  input: { flex: 1, fontSize: 14, color: palette.text, paddingVertical: 0 },
  section: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 20, marginBottom: 12 },
  sectionTitle: { fontSize: 17, fontWeight: '700', color: palette.text },
});
