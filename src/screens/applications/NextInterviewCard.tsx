/*
 * Shows the one interview that has been picked as next, and renders nothing when there is none.
 * The choice is made by the caller; this code formats the interview and builds its calendar event.
 * Schedule, method and calendar button each drop out on their own when their value is missing.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';
import { spacing } from '@/theme/spacing';
import type { JobApplication } from '@/types/job';
import { buildInterviewEvent } from '@/utils/interviewEvent';

import { AddToCalendarButton } from '@/screens/applications/AddToCalendarButton';
import { Card, detailStyles, ICON_SIZE, Section, type IconName } from '@/screens/applications/detailParts';
import {
  interviewSchedule,
  interviewTitle,
  interviewType,
  type UpcomingInterview,
} from '@/screens/applications/detailTexts';

/**
 * Icon and text in one row; the text takes the remaining width, so a long one wraps beside the
 * icon.
 */
function Line({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.line}>
      <MaterialCommunityIcons name={icon} size={ICON_SIZE} color={palette.info} />
      <Text style={[detailStyles.body, styles.grow]}>{text}</Text>
    </View>
  );
}

/** The interview the candidate has next, near the top: when, how, and a way into the calendar. */
export function NextInterviewCard({
  application,
  upcoming,
}: {
  application: JobApplication;
  /**
   * Carries the interview together with its place in the application's interview list. That place
   * goes into the event, so it must refer to the full list, not to a filtered one.
   */
  upcoming: UpcomingInterview | null;
}) {
  if (!upcoming) return null;
  const { interview, index } = upcoming;
  const schedule = interviewSchedule(interview);
  // Trimmed before the check below, so a method of blanks becomes an empty string and its row is
  // left out.
  const method = interview.metode_wawancara?.trim();
  const event = buildInterviewEvent({
    applicationId: application.id,
    interview,
    index,
    vacancy: application.job_vacancy,
    typeLabel: interviewType(interview),
  });
  return (
    <Section title="Wawancara berikutnya">
      <View testID="next-interview">
        <Card tone="info">
          <Text style={detailStyles.strong}>{interviewTitle(interview)}</Text>
          {schedule ? <Line icon="calendar-clock" text={schedule} /> : null}
          {method ? <Line icon="account-voice" text={`Metode: ${method}`} /> : null}
          {event ? <AddToCalendarButton event={event} /> : null}
        </Card>
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
});
