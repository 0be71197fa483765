/*
 * Shows what the candidate has to attend or wait for: a card per interview, a card per test
 * session and, for some statuses, a fixed hint. The lists come from `applicationLists`, and a
 * section with an empty list is left out together with its heading. Each interview is also turned
 * into a calendar event, which decides whether its card offers a calendar button. The component
 * keeps no state; opening a meeting and adding to the calendar are handed to `openMeetingLink` and
 * `AddToCalendarButton`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSizes, radii, spacing } from '@/theme/spacing';
import type { JobApplication } from '@/types/job';
import { buildInterviewEvent } from '@/utils/interviewEvent';
import { progressStatusLabel } from '@/utils/progressStatus';

import { AddToCalendarButton } from '@/screens/applications/AddToCalendarButton';

import { Card, detailStyles, ICON_SIZE, LabelValue, Section } from '@/screens/applications/detailParts';
import {
  applicationLists,
  hintKind,
  interviewSchedule,
  interviewStatus,
  interviewType,
  testSessionName,
} from '@/screens/applications/detailTexts';
import { openMeetingLink } from '@/screens/applications/openLinks';

/**
 * Type guard for optional backend texts: after it passes, the value counts as `string` and fits
 * `LabelValue`. Null, undefined and the empty string hide the row; a text of blanks alone still
 * passes, as nothing is trimmed here.
 */
function filled(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

/**
 * `HintCard` uses each line's text as its React key, so the lines within one list must differ from
 * each other.
 */
const WAITING_LINES = [
  '• Tim HR sedang meninjau lamaran Anda',
  '• Proses review biasanya 3–7 hari kerja',
  '• Anda akan menerima notifikasi jika ada update',
];

const PREPARE_LINES = [
  '• Periksa jadwal tes/wawancara Anda',
  '• Siapkan koneksi internet yang stabil',
  '• Datang/login 10 menit lebih awal',
];

/**
 * Interviews, test sessions and the hint card for the statuses in which the candidate waits or prepares.
 * The interview summarised at the top (`summarisedInterview`, its place in the list) has its calendar
 * button there, so one interview has one button and one lock.
 */
export function DetailSessions({
  application,
  summarisedInterview,
}: {
  application: JobApplication;
  /**
   * Must be an index into the same `interviews` list that is mapped below, not an interview id.
   * When it is left out, no index equals `undefined`, so each interview with an event keeps its
   * button.
   */
  summarisedInterview?: number;
}) {
  const { interviews, tests, vacancy } = applicationLists(application);
  // A single value, so the waiting hint and the preparation hint cannot appear together; any other
  // result shows no hint.
  const hint = hintKind(application.status);
  return (
    <>
      {interviews.length > 0 ? (
        <Section title="Wawancara">
          {interviews.map((interview, index) => {
            const schedule = interviewSchedule(interview);
            // The interviewer object may be missing; the name is then `undefined` and `filled`
            // drops the row.
            const interviewer = interview.pewawancara?.nama_lengkap;
            // The event is built from the interview's place in the whole list, the same place
            // `NextInterviewCard` passes for the interview it shows. Filtering or sorting the list
            // before this map would shift `index` and break the match with `summarisedInterview`.
            const event = buildInterviewEvent({
              applicationId: application.id,
              interview,
              index,
              vacancy,
              typeLabel: interviewType(interview),
            });
            // Type and status rows are always present; the others depend on their value. The
            // calendar button needs an event and an index other than the summarised one: with
            // `summarisedInterview` 0, the card at index 0 has none and the card at index 1 keeps
            // its own. The strict comparison matters, since 0 is a valid place that a truthiness
            // test would miss.
            return (
              <Card key={interview.id ?? index}>
                <LabelValue label="Tipe" value={interviewType(interview)} />
                {schedule ? <LabelValue label="Jadwal" value={schedule} /> : null}
                {filled(interview.metode_wawancara) ? (
                  <LabelValue label="Metode" value={interview.metode_wawancara} />
                ) : null}
                <LabelValue label="Status" value={interviewStatus(interview)} />
                {filled(interviewer) ? <LabelValue label="Pewawancara" value={interviewer} /> : null}
                {filled(interview.lokasi_wawancara) ? (
                  <LabelValue label="Lokasi" value={interview.lokasi_wawancara} />
                ) : null}
                {filled(interview.link_meeting) ? (
                  <Pressable
                    accessibilityRole="button"
                    style={styles.meeting}
                    onPress={() => void openMeetingLink(interview.link_meeting)}
                  >
                    <MaterialCommunityIcons name="video-outline" size={ICON_SIZE} color={palette.white} />
                    <Text style={styles.meetingText}>Buka link meeting</Text>
                  </Pressable>
                ) : null}
                {filled(interview.catatan) ? <LabelValue label="Catatan" value={interview.catatan} /> : null}
                {event && index !== summarisedInterview ? <AddToCalendarButton event={event} /> : null}
              </Card>
            );
          })}
        </Section>
      ) : null}
      {tests.length > 0 ? (
        <Section title="Sesi tes">
          {tests.map((session, index) => (
            <Card key={session.id ?? index}>
              <View style={styles.testHead}>
                <Text style={[detailStyles.strong, styles.grow]}>{testSessionName(session)}</Text>
                <Text style={styles.badge}>{progressStatusLabel(session.status)}</Text>
              </View>
              <Text style={detailStyles.muted}>Detail lengkap tersedia di portal web.</Text>
            </Card>
          ))}
        </Section>
      ) : null}
      {hint === 'waiting' ? (
        <HintCard tone="waiting" icon="lightbulb-on-outline" title="Apa selanjutnya?" lines={WAITING_LINES} />
      ) : null}
      {hint === 'prepare' ? (
        <HintCard tone="info" icon="information-outline" title="Persiapan penting" lines={PREPARE_LINES} />
      ) : null}
    </>
  );
}

/**
 * Card with a coloured heading and fixed lines. `tone` picks the card's tint through `Card` and
 * the matching colour of icon and title here, so a new tone has to be handled in both places.
 */
function HintCard(props: {
  tone: 'waiting' | 'info';
  icon: 'lightbulb-on-outline' | 'information-outline';
  title: string;
  lines: readonly string[];
}) {
  // Placed after `detailStyles.strong` in the title's style array, so it replaces the text colour
  // and keeps size and weight.
  const color = props.tone === 'info' ? palette.info : palette.amber;
  return (
    <View style={styles.hint}>
      <Card tone={props.tone}>
        <View style={styles.testHead}>
          <MaterialCommunityIcons name={props.icon} size={ICON_SIZE} color={color} />
          <Text style={[detailStyles.strong, { color }]}>{props.title}</Text>
        </View>
        {props.lines.map((line) => (
          <Text key={line} style={detailStyles.body}>
            {line}
          </Text>
        ))}
      </Card>
    </View>
  );
}

/**
 * `testHead` serves the test session rows and the hint heading alike. `grow` lets the session name
 * take the free width, which pushes the badge to the right edge. The badge needs `overflow:
 * 'hidden'` because iOS does not clip a text's background to its rounded corners otherwise.
 */
const styles = StyleSheet.create({
  meeting: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    backgroundColor: palette.primary,
    borderRadius: radii.md,
    paddingVertical: spacing.sm,
  },
  meetingText: { fontSize: fontSizes.small, fontWeight: '700', color: palette.white },
  testHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
  badge: {
    fontSize: fontSizes.caption,
    color: palette.textSecondary,
    backgroundColor: palette.background,
    borderRadius: radii.round,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    overflow: 'hidden',
  },
  hint: { marginTop: spacing.xl },
});
