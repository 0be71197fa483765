/*
 * Asks for the email address to which a new password is sent. The outer component controls the
 * dialog shell, and the inner body owns the form, so the form's state lives and dies with the
 * body. Submitting goes through useFormFrame, which checks the schema and then calls the parent's
 * `onSubmit`; the parent reports progress back through `busy` and closes the dialog through
 * `visible`.
 */
import { StyleSheet, Text } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSizes, spacing } from '@/theme/spacing';
import { Button } from '@/components/ui/Button';
import { AppDialog, DialogActions, DialogContent, DialogTitle } from '@/components/ui/AppDialog';
import { useFormFrame } from '@/components/form/useFormFrame';

import { AuthFormField } from '@/screens/auth/AuthFormField';
import { forgotPasswordSchema, type ForgotPasswordValues } from '@/screens/auth/authSchemas';

export interface ForgotPasswordDialogProps {
  visible: boolean;
  /** The address the field starts from each time the dialog opens. */
  initialValues: ForgotPasswordValues;
  /** Runs with the address as typed once the rules pass; the dialog stays open until `onDismiss`. */
  onSubmit: (values: ForgotPasswordValues) => Promise<void>;
  /**
   * True while the parent's request runs; it locks the field, both buttons and the dismissal of
   * the dialog.
   */
  busy: boolean;
  onDismiss: () => void;
}

/**
 * `...form` gathers what is left, `initialValues` and `onSubmit`, and passes it to the body
 * untouched. `dismissable` follows `busy`, so the dialog cannot be dismissed in the middle of a
 * request.
 */
export function ForgotPasswordDialog({ visible, busy, onDismiss, ...form }: ForgotPasswordDialogProps) {
  return (
    <AppDialog
      visible={visible}
      onDismiss={onDismiss}
      dismissable={!busy}
      accessibilityLabel="Lupa kata sandi"
    >
      {/* Mounted only while open, so each opening starts from the address it is given. */}
      <ForgotPasswordBody busy={busy} onDismiss={onDismiss} {...form} />
    </AppDialog>
  );
}

/**
 * Kept apart from the shell because hooks run per mount: calling useFormFrame in the outer
 * component would keep one form alive across openings, with the text typed earlier.
 */
function ForgotPasswordBody({
  initialValues,
  onSubmit,
  busy,
  onDismiss,
}: Omit<ForgotPasswordDialogProps, 'visible'>) {
  const { control, submit } = useFormFrame({
    schema: forgotPasswordSchema,
    initialValues,
    alertTitle: 'Perhatian',
    onSubmit,
  });
  // `void submit()` drops the promise on purpose, since a press handler has no use for it;
  // progress shows through `busy` instead.
  return (
    <>
      <DialogTitle>Lupa kata sandi</DialogTitle>
      <DialogContent style={styles.content}>
        <Text style={styles.text}>
          Masukkan email terdaftar. Kami akan kirim password baru ke email Anda.
        </Text>
        <AuthFormField
          control={control}
          name="email"
          label="Alamat email"
          accessibilityLabel="Alamat email terdaftar"
          testID="reset-email"
          icon="email-outline"
          keyboardType="email-address"
          autoCapitalize="none"
          disabled={busy}
        />
      </DialogContent>
      <DialogActions>
        <Button onPress={onDismiss} disabled={busy} compact>
          Batal
        </Button>
        <Button preset="primary" onPress={() => void submit()} disabled={busy} loading={busy} compact>
          Kirim password baru
        </Button>
      </DialogActions>
    </>
  );
}

const styles = StyleSheet.create({
  content: { gap: spacing.md },
  text: { fontSize: fontSizes.body, lineHeight: 21, color: palette.textSecondary },
});
