import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/components/palette';
import { showAlert } from '@/platform/alert';
import { detailLine } from '@/screens/jobs/jobDetailRules';
import { JobDetailRelated } from '@/screens/jobs/JobDetailRelated';
import type { JobVacancy } from '@/types/job';
import { formatDate } from '@/utils/format';
import { benefitTags, descriptionNeedsToggle, stripHtml } from '@/utils/vacancyContent';
import {
  companyInitials,
  companyName,
  experienceQuick,
  isPremiumJob,
  salaryLine,
} from '@/utils/vacancyTexts';
import { MISSING_VALUE, trimmedText } from '@/utils/values';

const ICON = 18;
const COLLAPSED_LINES = 5;

function hasSalary(vacancy: JobVacancy): boolean {
  return Boolean(vacancy.gaji_minimum) || Boolean(vacancy.gaji_maksimum);
}

export interface JobDetailContentProps {
  vacancy: JobVacancy;
  related: JobVacancy[];
  expanded: boolean;
  onToggleExpanded(): void;
  onOpenVacancy(id: number): void;
}

/** Everything between the top bar and the footer. */
export function JobDetailContent({
  vacancy,
  related,
  expanded,
  onToggleExpanded,
  onOpenVacancy,
}: JobDetailContentProps) {
  const description = stripHtml(vacancy.deskripsi);
  const responsibilities = stripHtml(vacancy.tanggung_jawab);
  const requirements = stripHtml(vacancy.persyaratan);
  const benefits = benefitTags(vacancy.tunjangan);
  const education = trimmedText(vacancy.pendidikan_minimum) || MISSING_VALUE;
  const showMeta = description === '' && responsibilities === '' && requirements === '';

  return (
    <View style={styles.content}>
      <Text style={styles.title} accessibilityRole="header">
        {vacancy.nama_posisi}
      </Text>
      {hasSalary(vacancy) ? <Text style={styles.salary}>{salaryLine(vacancy)}</Text> : null}

      <View style={styles.quickRow}>
        <IconText icon="briefcase-outline" text={experienceQuick(vacancy)} />
        <IconText icon="school-outline" text={education} />
      </View>
      <View style={styles.iconRow}>
        <MaterialCommunityIcons name="map-marker-outline" size={ICON} color={palette.textSecondary} />
        <Text style={styles.rowText} numberOfLines={2}>
          {detailLine(vacancy)}
        </Text>
      </View>

      <View style={styles.divider} />
      <View style={styles.poster}>
        <View style={styles.avatar}>
          <Text style={styles.initials}>{companyInitials(vacancy)}</Text>
          <View style={styles.onlineDot} />
        </View>
        <View style={styles.posterText}>
          <Text style={styles.caption}>Diposting oleh</Text>
          <Text style={styles.company} numberOfLines={2}>
            {companyName(vacancy)}
          </Text>
          <View style={styles.badgeRow}>
            {isPremiumJob(vacancy) ? <Text style={styles.badge}>Perusahaan Premium</Text> : null}
            <Text style={styles.caption}>· Aktif</Text>
          </View>
        </View>
      </View>

      <Pressable
        accessibilityRole="button"
        onPress={() => showAlert('Laporan', 'Untuk melaporkan lowongan, hubungi tim support.')}
        style={styles.safety}
      >
        <MaterialCommunityIcons name="shield-check-outline" size={ICON} color={palette.success} />
        <Text style={styles.safetyText}>HRD dilarang memungut biaya, lapor jika terjadi</Text>
        <MaterialCommunityIcons name="chevron-right" size={ICON} color={palette.success} />
      </Pressable>

      {benefits.length > 0 ? (
        <Section title="Benefit kerja">
          <View style={styles.pills}>
            {benefits.map((benefit, index) => (
              <Text key={`${benefit}-${index}`} style={styles.pill}>
                {benefit}
              </Text>
            ))}
          </View>
        </Section>
      ) : null}
      {description !== '' ? (
        <Section title="Deskripsi pekerjaan">
          <Text style={styles.body} numberOfLines={expanded ? undefined : COLLAPSED_LINES}>
            {description}
          </Text>
          {descriptionNeedsToggle(description) ? (
            <Pressable accessibilityRole="button" onPress={onToggleExpanded} style={styles.toggle}>
              <Text style={styles.link}>{expanded ? 'Sembunyikan' : 'Lihat semua'}</Text>
            </Pressable>
          ) : null}
        </Section>
      ) : null}
      {responsibilities !== '' ? (
        <Section title="Tanggung jawab">
          <Text style={styles.body}>{responsibilities}</Text>
        </Section>
      ) : null}
      {requirements !== '' ? (
        <Section title="Persyaratan">
          <Text style={styles.body}>{requirements}</Text>
        </Section>
      ) : null}
      {showMeta ? (
        <View style={styles.iconRow} testID="vacancy-meta">
          <IconText icon="clock-outline" text={`Dibuka ${formatDate(vacancy.tanggal_dibuka)}`} />
          <Text style={styles.rowText}> · </Text>
          <IconText icon="account-group-outline" text={`${vacancy.jumlah_pelamar_saat_ini ?? 0} pelamar`} />
        </View>
      ) : null}

      <JobDetailRelated vacancies={related} onOpen={onOpenVacancy} />
    </View>
  );
}

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

function IconText({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.iconText}>
      <MaterialCommunityIcons name={icon} size={ICON} color={palette.textSecondary} />
      <Text style={styles.rowText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 24, gap: 12 },
  title: { fontSize: 22, fontWeight: '800', color: palette.text },
  salary: { fontSize: 16, fontWeight: '700', color: palette.primary },
  quickRow: { flexDirection: 'row', gap: 20 },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  iconText: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  rowText: { fontSize: 14, color: palette.textSecondary, flexShrink: 1 },
  divider: { height: 1, backgroundColor: palette.border, marginVertical: 4 },
  poster: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primaryPale,
  },
  initials: { fontSize: 16, fontWeight: '800', color: palette.primaryDark },
  onlineDot: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: palette.surface,
    backgroundColor: palette.success,
  },
  posterText: { flex: 1, gap: 2 },
  caption: { fontSize: 12, color: palette.textSecondary },
  company: { fontSize: 15, fontWeight: '700', color: palette.text },
  badgeRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: {
    fontSize: 11,
    fontWeight: '700',
    color: palette.accent,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: palette.background,
  },
  safety: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: palette.primaryPale,
  },
  safetyText: { flex: 1, fontSize: 13, fontWeight: '600', color: palette.success },
  section: { gap: 8 },
  heading: { fontSize: 17, fontWeight: '800', color: palette.text },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: {
    fontSize: 13,
    color: palette.primaryDark,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: palette.primaryPale,
  },
  body: { fontSize: 15, lineHeight: 22, color: palette.text },
  toggle: { alignSelf: 'flex-start', paddingVertical: 4 },
  link: { fontSize: 14, fontWeight: '700', color: palette.primary },
});
