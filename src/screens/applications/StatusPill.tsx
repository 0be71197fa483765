import { StyleSheet, Text } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSizes, radii, spacing } from '@/theme/spacing';
import { applicationStatusLabelId } from '@/services/applicationStatus';

interface PillColours {
  text: string;
  background: string;
}

/** Finished well, finished badly, waiting, and everything in between (unfamiliar codes included). */
export function statusPillColours(status: unknown): PillColours {
  if (status === 'diterima') return { text: palette.successDark, background: palette.successSoft };
  // The tint tells them apart; the text stays dark, as red, amber or orange on these tints is too faint to read.
  if (status === 'ditolak') return { text: palette.text, background: palette.errorPale };
  if (status === 'menunggu') return { text: palette.text, background: palette.successSoft };
  return { text: palette.text, background: palette.lavenderSoft };
}

export function StatusPill({ status }: { status: string | null | undefined }) {
  const colours = statusPillColours(status);
  return (
    <Text
      style={[styles.pill, { color: colours.text, backgroundColor: colours.background }]}
      numberOfLines={1}
    >
      {applicationStatusLabelId(status) || '—'}
    </Text>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    fontSize: fontSizes.caption,
    fontWeight: '700',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radii.round,
    overflow: 'hidden',
  },
});
