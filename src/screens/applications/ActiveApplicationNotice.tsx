import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/components/palette';
import { ACTIVE_APPLICATION_INFO_MESSAGE } from '@/services/applicationStatus';
import { applicationVacancy, type JobApplication } from '@/types/job';

import { StatusPill } from '@/screens/applications/StatusPill';

const ICON_SIZE = 22;

export function ActiveApplicationNotice({
  application,
  onOpen,
}: {
  application: JobApplication;
  onOpen: () => void;
}) {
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
    borderRadius: 16,
    padding: 16,
    gap: 8,
    marginTop: 16,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 15, fontWeight: '700', color: palette.amber },
  body: { fontSize: 13, color: palette.text, lineHeight: 19 },
  vacancy: { fontSize: 15, fontWeight: '700', color: palette.text },
  link: { fontSize: 14, fontWeight: '700', color: palette.primary, textDecorationLine: 'underline' },
});
