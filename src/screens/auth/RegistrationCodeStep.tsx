import { Text, View } from 'react-native';

import { useFormFrame } from '@/components/form/useFormFrame';
import { Button } from '@/components/ui/Button';
import { cleanOtpCode, OTP_LENGTH } from '@/services/authService';

import { AuthFormField } from '@/screens/auth/AuthFormField';
import { AuthCard, OrDivider, authButtonStyles, authTextStyles } from '@/screens/auth/AuthFormParts';
import { codeSchema, EMPTY_CODE, type CodeValues } from '@/screens/auth/authSchemas';

export interface RegistrationCodeStepProps {
  /** The address the code went to, as the backend answered it. */
  codeEmail: string;
  /** Runs with the code as typed once it has all its digits. */
  onVerify: (values: CodeValues) => Promise<void>;
  onResend: () => void;
  onEditForm: () => void;
  busy: boolean;
  /** Seconds until a new code may be asked for; 0 when it may. */
  cooldown: number;
}

/** The code step starts empty each time it is shown: a code belongs to one request. */
export function RegistrationCodeStep({
  codeEmail,
  onVerify,
  onResend,
  onEditForm,
  busy,
  cooldown,
}: RegistrationCodeStepProps) {
  const { control, submit } = useFormFrame({
    schema: codeSchema,
    initialValues: EMPTY_CODE,
    alertTitle: 'Perhatian',
    onSubmit: onVerify,
  });
  return (
    <>
      <Text role="heading" style={authTextStyles.title}>
        Verifikasi email
      </Text>
      <Text style={authTextStyles.subtitle}>
        {`Masukkan kode ${OTP_LENGTH} digit yang dikirim ke `}
        <Text style={authTextStyles.bold}>{codeEmail}</Text>
        {'. Kode berlaku 5 menit.'}
      </Text>
      <AuthCard>
        <AuthFormField
          control={control}
          name="code"
          clean={cleanOtpCode}
          label="Kode OTP"
          testID="register-otp"
          icon="shield-key-outline"
          keyboardType="number-pad"
          autoFocus
          disabled={busy}
        />
        <Button
          preset="primary"
          onPress={() => void submit()}
          disabled={busy}
          loading={busy}
          style={authButtonStyles.main}
          contentStyle={authButtonStyles.mainContent}
        >
          Verifikasi & buat akun
        </Button>
        <View style={authTextStyles.footerRow}>
          <Text style={authTextStyles.footerText}>Tidak menerima email?</Text>
          <Button preset="text" compact onPress={onResend} disabled={busy || cooldown > 0}>
            {cooldown > 0 ? `Kirim ulang (${cooldown}s)` : 'Kirim ulang kode'}
          </Button>
        </View>
        <OrDivider />
        <Button preset="text" onPress={onEditForm} disabled={busy}>
          Ubah data pendaftaran
        </Button>
      </AuthCard>
    </>
  );
}
