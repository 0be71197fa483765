import { StyleSheet } from 'react-native';

import { fontSizes, MIN_TOUCH_SIZE, radii, spacing } from '@/theme/spacing';

const DIALOG_MAX_WIDTH = 360;

/** The frame both browser dialogs (the alert and the date picker) are drawn in; the host gives the colours. */
export const webDialogStyles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  card: { width: '100%', maxWidth: DIALOG_MAX_WIDTH, borderRadius: radii.xl, padding: spacing.xl },
  title: { fontSize: fontSizes.subtitle, fontWeight: '700' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
  button: {
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    paddingVertical: spacing.sm,
    borderRadius: radii.sm,
  },
  buttonText: { fontSize: fontSizes.body, fontWeight: '700' },
});
