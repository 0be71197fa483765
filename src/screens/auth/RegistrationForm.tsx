/*
 * Draws the registration fields and hands their values to the owner once `registrationSchema`
 * accepts them. The form state lives in `useFormFrame`, seeded from `initialValues`; the request
 * itself, the busy flag and navigation belong to the owner.
 */
import { Text, View } from 'react-native';

import { useFormFrame } from '@/components/form/useFormFrame';
import { Button } from '@/components/ui/Button';

import { AuthFormField } from '@/screens/auth/AuthFormField';
import { AuthCard, OrDivider, authButtonStyles, authTextStyles } from '@/screens/auth/AuthFormParts';
import { registrationSchema, type RegistrationValues } from '@/screens/auth/authSchemas';

export interface RegistrationFormProps {
  /**
   * The starting text of the fields. RegisterScreen passes its draft here, because this form
   * leaves the tree during the code step and loses its own state.
   */
  initialValues: RegistrationValues;
  /** Runs with the fields as typed once the form's rules pass. */
  onSubmit: (values: RegistrationValues) => Promise<void>;
  /** A request of the screen is running: fields and buttons are disabled, the main button spins. */
  busy: boolean;
  /**
   * Leaves for sign-in without running the form's rules or reporting what was typed.
   */
  onSignIn: () => void;
}

export function RegistrationForm({ initialValues, onSubmit, busy, onSignIn }: RegistrationFormProps) {
  // The rules run in the schema's order and the first broken one is shown under this title. A
  // malformed e-mail together with the password "abc" therefore reports the e-mail, and the
  // password only on the next try. Values reach `onSubmit` untrimmed; `toRegistrationPayload` does
  // the trimming later.
  const { control, submit } = useFormFrame({
    schema: registrationSchema,
    initialValues,
    alertTitle: 'Perhatian',
    onSubmit,
  });
  // Shared by the five fields and spread first in each, so a prop written after it would win. A
  // new field needs this spread to be bound to the form and locked during a request, plus a `name`
  // that is a key of `RegistrationValues`.
  const field = { control, disabled: busy } as const;

  return (
    <AuthCard>
      <AuthFormField
        {...field}
        name="fullName"
        label="Nama lengkap"
        testID="register-name"
        icon="account-outline"
        autoCapitalize="words"
      />
      <AuthFormField
        {...field}
        name="email"
        label="Alamat email"
        testID="register-email"
        icon="email-outline"
        keyboardType="email-address"
        autoCapitalize="none"
      />
      <AuthFormField
        {...field}
        name="phone"
        label="No. telepon (opsional)"
        testID="register-phone"
        icon="phone-outline"
        keyboardType="phone-pad"
      />
      <AuthFormField
        {...field}
        name="password"
        label="Kata sandi"
        testID="register-password"
        icon="lock-outline"
        autoCapitalize="none"
        secret={{ showLabel: 'Tampilkan kata sandi', hideLabel: 'Sembunyikan kata sandi' }}
      />
      <AuthFormField
        {...field}
        name="confirmation"
        label="Konfirmasi kata sandi"
        testID="register-confirmation"
        icon="lock-check-outline"
        autoCapitalize="none"
        secret={{
          showLabel: 'Tampilkan konfirmasi kata sandi',
          hideLabel: 'Sembunyikan konfirmasi kata sandi',
        }}
      />
      <Button
        preset="primary"
        onPress={() => void submit()}
        disabled={busy}
        loading={busy}
        style={authButtonStyles.main}
        contentStyle={authButtonStyles.mainContent}
      >
        Kirim kode verifikasi
      </Button>
      <OrDivider />
      <View style={authTextStyles.footerRow}>
        <Text style={authTextStyles.footerText}>Sudah punya akun? </Text>
        <Button preset="text" compact onPress={onSignIn} disabled={busy}>
          Masuk
        </Button>
      </View>
    </AuthCard>
  );
}
