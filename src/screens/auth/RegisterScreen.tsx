import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppLogo } from '@/components/AppLogo';
import { AuthBackButton } from '@/components/AuthBackButton';
import { useAuth } from '@/contexts/AuthContext';
import { showAlert } from '@/platform/alert';
import { cleanOtpCode, OTP_LENGTH, type RegistrationPayload } from '@/services/authService';
import { APP_NAME } from '@/services/config';
import { messageOr } from '@/services/serviceResult';
import { validateEmail, validatePassword } from '@/utils/validation';

import { AuthCard, AuthScreenFrame, AuthTextField, OrDivider, authTextStyles } from '@/screens/auth/AuthFormParts';
import { BusyOverlay } from '@/screens/auth/BusyOverlay';
import { RESEND_COOLDOWN_SECONDS, useResendCooldown, waitSecondsFrom } from '@/screens/auth/resendCooldown';

const LOGO_SIZE = 72;

type Step = 'form' | 'otp';

export function RegisterScreen() {
  const router = useRouter();
  const { requestRegistrationOtp, verifyRegistrationOtp, resendRegistrationOtp } = useAuth();

  const [step, setStep] = useState<Step>('form');
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [code, setCode] = useState('');
  const [registrationToken, setRegistrationToken] = useState<string | null>(null);
  const [codeEmail, setCodeEmail] = useState('');
  const [busy, setBusy] = useState(false);
  const [sending, setSending] = useState(false);
  const [cooldown, setCooldown] = useResendCooldown();

  const backToForm = () => {
    setStep('form');
    setRegistrationToken(null);
    setCode('');
    setCooldown(0);
  };

  const goBack = () => {
    if (step === 'otp') {
      backToForm();
    } else if (router.canGoBack()) {
      router.back();
    } else {
      // Opened straight from a link there is no history; the account choice is where this screen is reached from.
      router.replace('/(auth)/account-choice');
    }
  };

  const sendCode = async () => {
    if (!fullName.trim() || !email.trim() || !password.trim()) {
      showAlert('Perhatian', 'Nama lengkap, email, dan kata sandi wajib diisi');
      return;
    }
    if (!validateEmail(email)) {
      showAlert('Perhatian', 'Format email tidak valid');
      return;
    }
    if (!validatePassword(password)) {
      showAlert('Perhatian', 'Kata sandi minimal 6 karakter');
      return;
    }
    if (password !== confirmation) {
      showAlert('Perhatian', 'Kata sandi dan konfirmasi tidak sama');
      return;
    }
    const payload: RegistrationPayload = { nama_lengkap: fullName.trim(), email: email.trim(), password };
    const trimmedPhone = phone.trim();
    if (trimmedPhone) payload.no_telepon = trimmedPhone;

    setBusy(true);
    setSending(true);
    try {
      const answer = await requestRegistrationOtp(payload);
      setRegistrationToken(answer.registration_token);
      setCodeEmail(answer.email);
      setStep('otp');
      setCode('');
      setCooldown(RESEND_COOLDOWN_SECONDS);
    } catch (error) {
      showAlert('Tidak dapat melanjutkan', messageOr(error, 'Gagal mengirim kode verifikasi'));
    } finally {
      setSending(false);
      setBusy(false);
    }
  };

  const verify = async () => {
    if (cleanOtpCode(code).length < OTP_LENGTH) {
      showAlert('Perhatian', `Masukkan ${OTP_LENGTH} digit kode OTP.`);
      return;
    }
    if (!registrationToken) {
      showAlert('Sesi habis', 'Silakan isi formulir lagi.');
      setStep('form');
      return;
    }
    setBusy(true);
    try {
      await verifyRegistrationOtp(registrationToken, code);
      router.replace('/(tabs)/profile');
    } catch (error) {
      showAlert('Verifikasi gagal', messageOr(error, 'Kode tidak valid atau sudah kedaluwarsa.'));
    } finally {
      setBusy(false);
    }
  };

  const resend = async () => {
    if (!registrationToken || cooldown > 0) return;
    setBusy(true);
    try {
      await resendRegistrationOtp(registrationToken);
      setCooldown(RESEND_COOLDOWN_SECONDS);
      showAlert('Terkirim', 'Kode verifikasi baru telah dikirim ke email Anda.');
    } catch (error) {
      const message = messageOr(error, 'Tidak dapat mengirim kode. Coba lagi.');
      const wait = waitSecondsFrom(message);
      if (wait !== null) setCooldown(wait);
      showAlert('Kirim ulang', message);
    } finally {
      setBusy(false);
    }
  };

  return (
    <AuthScreenFrame>
      <AuthBackButton label={step === 'otp' ? 'Kembali ke formulir' : 'Kembali'} onPress={goBack} />
      <AppLogo size={LOGO_SIZE} />
      {step === 'form' ? (
        <>
          <Text role="heading" style={authTextStyles.title}>
            {`Buat akun ${APP_NAME}`}
          </Text>
          <Text style={authTextStyles.subtitle}>
            Lengkapi data untuk mulai melamar dan mengikuti proses rekrutmen.
          </Text>
          <AuthCard>
            <AuthTextField
              label="Nama lengkap"
              testID="register-name"
              value={fullName}
              onChangeText={setFullName}
              icon="account-outline"
              autoCapitalize="words"
              disabled={busy}
            />
            <AuthTextField
              label="Alamat email"
              testID="register-email"
              value={email}
              onChangeText={setEmail}
              icon="email-outline"
              keyboardType="email-address"
              autoCapitalize="none"
              disabled={busy}
            />
            <AuthTextField
              label="No. telepon (opsional)"
              testID="register-phone"
              value={phone}
              onChangeText={setPhone}
              icon="phone-outline"
              keyboardType="phone-pad"
              disabled={busy}
            />
            <AuthTextField
              label="Kata sandi"
              testID="register-password"
              value={password}
              onChangeText={setPassword}
              icon="lock-outline"
              autoCapitalize="none"
              disabled={busy}
              secret={{
                showLabel: 'Tampilkan kata sandi',
                hideLabel: 'Sembunyikan kata sandi',
              }}
            />
            <AuthTextField
              label="Konfirmasi kata sandi"
              testID="register-confirmation"
              value={confirmation}
              onChangeText={setConfirmation}
              icon="lock-check-outline"
              autoCapitalize="none"
              disabled={busy}
              secret={{
                showLabel: 'Tampilkan konfirmasi kata sandi',
                hideLabel: 'Sembunyikan konfirmasi kata sandi',
              }}
            />
            <Button
              mode="contained"
              onPress={() => void sendCode()}
              disabled={busy}
              loading={busy}
              style={styles.mainButton}
              contentStyle={styles.mainButtonContent}
            >
              Kirim kode verifikasi
            </Button>
            <OrDivider />
            <View style={authTextStyles.footerRow}>
              <Text style={authTextStyles.footerText}>Sudah punya akun? </Text>
              <Button mode="text" compact onPress={() => router.replace('/(auth)/login')} disabled={busy}>
                Masuk
              </Button>
            </View>
          </AuthCard>
        </>
      ) : (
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
              onChangeText={(text) => setCode(cleanOtpCode(text))}
              icon="shield-key-outline"
              keyboardType="number-pad"
              autoFocus
              disabled={busy}
            />
            <Button
              mode="contained"
              onPress={() => void verify()}
              disabled={busy}
              loading={busy}
              style={styles.mainButton}
              contentStyle={styles.mainButtonContent}
            >
              Verifikasi & buat akun
            </Button>
            <View style={authTextStyles.footerRow}>
              <Text style={authTextStyles.footerText}>Tidak menerima email?</Text>
              <Button mode="text" compact onPress={() => void resend()} disabled={busy || cooldown > 0}>
                {cooldown > 0 ? `Kirim ulang (${cooldown}s)` : 'Kirim ulang kode'}
              </Button>
            </View>
            <OrDivider />
            <Button mode="text" onPress={backToForm} disabled={busy}>
              Ubah data pendaftaran
            </Button>
          </AuthCard>
        </>
      )}
      <BusyOverlay visible={sending} message="Sedang mengirim kode verifikasi..." />
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  mainButton: { borderRadius: 12 },
  mainButtonContent: { paddingVertical: 6 },
});
