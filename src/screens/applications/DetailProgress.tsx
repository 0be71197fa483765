/*
 * Draws how far one application has come, in two blocks that share the same row and marker styles.
 * The activity block turns the entries of `timelineEntries` into rows with an icon and a
 * connecting line, and it is drawn even when there are no entries. The stage block takes `stages`
 * from `applicationLists` and disappears, heading included, when that list is empty. Nothing is
 * sorted or stored here: both lists appear in the order the helpers return them, so order and
 * wording are settled in `detailTexts`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSizes, spacing } from '@/theme/spacing';
import type { JobApplication } from '@/types/job';
import { progressStatusLabel } from '@/utils/progressStatus';

import { Card, detailStyles, ICON_SIZE, Section, type IconName } from '@/screens/applications/detailParts';
import {
  applicationLists,
  stageName,
  timelineEntries,
  type TimelineTone,
} from '@/screens/applications/detailTexts';

/**
 * Width and height of the round marker; the style halves it for the corner radius, so 28 gives a
 * radius of 14 and a true circle.
 */
const MARKER_SIZE = 28;
/**
 * Shared by the marker's ring and the line below it, so both strokes stay equally thick.
 */
const LINE_WIDTH = 2;

/**
 * Being a `Record` over `TimelineTone`, this table must have a look for each tone: a tone added to
 * the type fails type checking until it gets one here. `updated` and `rejected` share an icon, so
 * the colour alone tells a rejection apart.
 */
const TONE_LOOK: Record<TimelineTone, { icon: IconName; color: string }> = {
  sent: { icon: 'send', color: palette.success },
  updated: { icon: 'update', color: palette.success },
  rejected: { icon: 'update', color: palette.error },
  test: { icon: 'clipboard-text-outline', color: palette.info },
  interview: { icon: 'account-voice', color: palette.primary },
};

/** The activity timeline and the recruiter's selection stages. */
export function DetailProgress({ application }: { application: JobApplication }) {
  const entries = timelineEntries(application);
  const { stages } = applicationLists(application);
  return (
    <>
      <Section title="Riwayat aktivitas">
        <Card>
          {entries.map((entry, index) => {
            // One look colours both the ring and the icon. The connecting line is left out after
            // the last entry: with three entries, indexes 0 and 1 get a line and index 2 does not.
            const look = TONE_LOOK[entry.tone];
            return (
              <View key={entry.key} style={styles.entry} testID={`timeline-${entry.tone}`}>
                <View style={styles.rail}>
                  <View style={[styles.marker, { borderColor: look.color }]}>
                    <MaterialCommunityIcons name={look.icon} size={ICON_SIZE} color={look.color} />
                  </View>
                  {index < entries.length - 1 ? <View style={styles.line} /> : null}
                </View>
                <View style={styles.texts}>
                  <Text style={detailStyles.strong}>{entry.title}</Text>
                  {entry.lines.map((line) => (
                    <Text key={line} style={detailStyles.muted}>
                      {line}
                    </Text>
                  ))}
                </View>
              </View>
            );
          })}
        </Card>
      </Section>
      {stages.length > 0 ? (
        <Section title="Tahapan lamaran">
          <Card>
            {stages.map((stage, index) => {
              // Exact comparison with the stored code; a stage that matches neither this nor
              // `berlangsung` gets the waiting colour, unfamiliar codes included.
              const done = stage.status === 'selesai';
              const current = stage.status === 'berlangsung';
              // The list index stands in as key when a stage has no id. The number in the marker
              // is the place in the list, not the id: the stage at index 2 shows 3, or a check
              // mark once it is done.
              return (
                <View key={stage.id ?? index} style={styles.entry}>
                  <View
                    style={[
                      styles.marker,
                      styles.filled,
                      done ? styles.done : current ? styles.current : styles.waiting,
                    ]}
                  >
                    {done ? (
                      <MaterialCommunityIcons name="check" size={ICON_SIZE} color={palette.white} />
                    ) : (
                      <Text style={styles.position}>{index + 1}</Text>
                    )}
                  </View>
                  <View style={styles.texts}>
                    <Text style={detailStyles.strong}>{stageName(stage)}</Text>
                    <Text style={detailStyles.muted}>{`Status: ${progressStatusLabel(stage.status)}`}</Text>
                    {stage.keterangan ? <Text style={detailStyles.body}>{stage.keterangan}</Text> : null}
                  </View>
                </View>
              );
            })}
          </Card>
        </Section>
      ) : null}
    </>
  );
}

/**
 * A row stretches its children by default, so `rail` becomes as tall as the texts beside it and
 * `line`, with `flex: 1`, fills what the marker leaves; the bottom padding of `texts` therefore
 * lengthens the line down to the next marker. For stages, `filled` and the colour styles must come
 * after `marker` in the style array, because later entries override its border and background.
 */
const styles = StyleSheet.create({
  entry: { flexDirection: 'row', gap: spacing.md },
  rail: { alignItems: 'center' },
  marker: {
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    borderRadius: MARKER_SIZE / 2,
    borderWidth: LINE_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surface,
  },
  line: { flex: 1, width: LINE_WIDTH, backgroundColor: palette.border, marginVertical: spacing.xxs },
  texts: { flex: 1, gap: spacing.xxs, paddingBottom: spacing.sm },
  filled: { borderWidth: 0 },
  done: { backgroundColor: palette.success },
  current: { backgroundColor: palette.primary },
  waiting: { backgroundColor: palette.muted },
  position: { fontSize: fontSizes.small, fontWeight: '700', color: palette.white },
});
