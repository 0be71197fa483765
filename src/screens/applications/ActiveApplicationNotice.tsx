/*
 * Draws an amber card telling the candidate that an application is already active, with its
 * vacancy name, its status and a link to its detail. It holds no state and decides nothing about
 * when to appear: the parent renders it with the application to name, and navigation is left to
 * `onOpen`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSizes, radii, spacing } from '@/theme/spacing';
import { ACTIVE_APPLICATION_INFO_MESSAGE } from '@/services/applicationStatus';
import { applicationVacancy, type JobApplication } from '@/types/job';

import { StatusPill } from '@/screens/applications/StatusPill';

/** Room between the lines of running text. */
const LINE_HEIGHT = 20;

const ICON_SIZE = 22;

/**
 * Only the underlined link calls `onOpen`; a tap elsewhere on the card does nothing.
 */
export function ActiveApplicationNotice({
  application,
  onOpen,
}: {
  application: JobApplication;
  onOpen: () => void;
}) {
  // The position name falls back to "Lowongan" through `||`, so an application without a vacancy
  // and a vacancy with an empty name read the same. The alert role marks the whole card as an
  // important message for screen readers.
  return (
    <View style={styles.card} accessibilityRole="alert" testID="active-application-notice">
      <View style={styles.head}>
        <MaterialCommunityIcons name="alert-circle-outline" size={ICON_SIZE} color={palette.amber} />
        <Text style={styles.title}>Anda memiliki lamaran aktif</Text>
      </View>
      <Text style={styles.body}>{ACTIVE_APPLICATION_INFO_MESSAGE}</Text>
      <Text style={styles.vacancy} numberOfLines={2}>
        {applicationVacancy(application)?.nama_posisi || 'Lowongan'}
      </Text>
      <StatusPill status={application.status} />
      <Pressable accessibilityRole="link" accessibilityLabel="Lihat detail lamaran aktif" onPress={onOpen}>
        <Text style={styles.link}>Lihat detail lamaran</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.amberSoft,
    borderColor: palette.warning,
    borderWidth: 1,
    borderRadius: radii.xl,
    padding: spacing.lg,
    gap: spacing.sm,
    marginTop: spacing.lg,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { fontSize: fontSizes.body, fontWeight: '700', color: palette.amber },
  body: { fontSize: fontSizes.small, color: palette.text, lineHeight: LINE_HEIGHT },
  vacancy: { fontSize: fontSizes.body, fontWeight: '700', color: palette.text },
  link: {
    fontSize: fontSizes.small,
    fontWeight: '700',
    color: palette.primary,
    textDecorationLine: 'underline',
  },
});
