/*
 * Draws the sign-in fields and passes the e-mail and password to the owner once `signInSchema`
 * accepts them. Submitting goes through the form's rules, while the links for a forgotten password
 * and for registering go straight to the owner's callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useFormFrame } from '@/components/form/useFormFrame';
import { Button } from '@/components/ui/Button';

import { AuthFormField } from '@/screens/auth/AuthFormField';
import { AuthCard, OrDivider, authButtonStyles, authTextStyles } from '@/screens/auth/AuthFormParts';
import { signInSchema, type SignInValues } from '@/screens/auth/authSchemas';

export interface SignInFormProps {
  /**
   * Seeds the form state; typing afterwards changes only that state and is not reported to the
   * owner until a submit or a press on the forgotten-password link.
   */
  initialValues: SignInValues;
  /** Runs with the e-mail and password as typed once the form's rules pass. */
  onSubmit: (values: SignInValues) => Promise<void>;
  /** A sign-in is running: fields and buttons are disabled, "Masuk" spins. */
  busy: boolean;
  /** "Lupa kata sandi?", with the e-mail typed so far. */
  onForgotPassword: (typedEmail: string) => void;
  /**
   * Takes no values: unlike the forgotten-password link, it hands over nothing that was typed.
   */
  onRegister: () => void;
}

/**
 * `getValues` is needed besides `submit` because the forgotten-password button reads the e-mail at
 * the moment it is pressed, without running the schema. The owner can therefore receive an empty
 * or malformed address, such as "sari@contoh", and has to cope with it.
 */
export function SignInForm({ initialValues, onSubmit, busy, onForgotPassword, onRegister }: SignInFormProps) {
  const { control, getValues, submit } = useFormFrame({
    schema: signInSchema,
    initialValues,
    alertTitle: 'Perhatian',
    onSubmit,
  });

  return (
    <AuthCard>
      <AuthFormField
        control={control}
        name="email"
        label="Alamat email"
        testID="login-email"
        icon="email-outline"
        keyboardType="email-address"
        autoCapitalize="none"
        disabled={busy}
      />
      <AuthFormField
        control={control}
        name="password"
        label="Kata sandi"
        testID="login-password"
        icon="lock-outline"
        autoCapitalize="none"
        disabled={busy}
        secret={{ showLabel: 'Tampilkan kata sandi', hideLabel: 'Sembunyikan kata sandi' }}
      />
      <Button
        preset="text"
        onPress={() => onForgotPassword(getValues('email'))}
        disabled={busy}
        style={styles.forgot}
        compact
      >
        Lupa kata sandi?
      </Button>
      <Button
        preset="primary"
        onPress={() => void submit()}
        disabled={busy}
        loading={busy}
        contentStyle={authButtonStyles.mainContent}
        style={authButtonStyles.main}
      >
        Masuk
      </Button>
      <OrDivider />
      <View style={authTextStyles.footerRow}>
        <Text style={authTextStyles.footerText}>Belum punya akun? </Text>
        <Button preset="text" compact onPress={onRegister} disabled={busy}>
          Daftar
        </Button>
      </View>
    </AuthCard>
  );
}

/**
 * Moves the forgotten-password button to the right edge of the card's column.
 */
const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end' },
});
