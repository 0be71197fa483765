import { Text, View } from 'react-native';

import { AppButton } from '@/components/ui/AppButton';
import { cleanOtpCode, OTP_LENGTH } from '@/services/authService';

import {
  AuthCard,
  AuthTextField,
  OrDivider,
  authButtonStyles,
  authTextStyles,
} from '@/screens/auth/AuthFormParts';

export interface RegistrationCodeStepProps {
  /** The address the code went to, as the backend answered it. */
  codeEmail: string;
  code: string;
  onCodeChange: (digits: string) => void;
  onVerify: () => void;
  onResend: () => void;
  onEditForm: () => void;
  busy: boolean;
  /** Seconds until a new code may be asked for; 0 when it may. */
  cooldown: number;
}

export function RegistrationCodeStep({
  codeEmail,
  code,
  onCodeChange,
  onVerify,
  onResend,
  onEditForm,
  busy,
  cooldown,
}: RegistrationCodeStepProps) {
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
        <AuthTextField
          label="Kode OTP"
          testID="register-otp"
          value={code}
          onChangeText={(text) => onCodeChange(cleanOtpCode(text))}
          icon="shield-key-outline"
          keyboardType="number-pad"
          autoFocus
          disabled={busy}
        />
        <AppButton
          mode="contained"
          onPress={onVerify}
          disabled={busy}
          loading={busy}
          style={authButtonStyles.main}
          contentStyle={authButtonStyles.mainContent}
        >
          Verifikasi & buat akun
        </AppButton>
        <View style={authTextStyles.footerRow}>
          <Text style={authTextStyles.footerText}>Tidak menerima email?</Text>
          <AppButton mode="text" compact onPress={onResend} disabled={busy || cooldown > 0}>
            {cooldown > 0 ? `Kirim ulang (${cooldown}s)` : 'Kirim ulang kode'}
          </AppButton>
        </View>
        <OrDivider />
        <AppButton mode="text" onPress={onEditForm} disabled={busy}>
          Ubah data pendaftaran
        </AppButton>
      </AuthCard>
    </>
  );
}
