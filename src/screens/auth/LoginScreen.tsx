import { router as globalRouter, useNavigationContainerRef, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { AppLogo } from '@/components/AppLogo';
import { AuthBackButton } from '@/components/AuthBackButton';
import { palette } from '@/components/palette';
import { useAuth } from '@/contexts/AuthContext';
import { areTabsMounted, untilNavigation } from '@/hooks/rootNavigation';
import { showAlert } from '@/platform/alert';
import { APP_NAME } from '@/services/config';
import { messageOr } from '@/services/serviceResult';
import { validateEmail } from '@/utils/validation';

import { AuthCard, AuthScreenFrame, AuthTextField, OrDivider, authTextStyles } from '@/screens/auth/AuthFormParts';
import { BusyOverlay } from '@/screens/auth/BusyOverlay';

const LOGO_SIZE = 80;

export function LoginScreen() {
  const router = useRouter();
  const rootNavigation = useNavigationContainerRef();
  const { login, forgotPassword } = useAuth();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [signingIn, setSigningIn] = useState(false);
  const [resetOpen, setResetOpen] = useState(false);
  const [resetEmail, setResetEmail] = useState('');
  const [resetting, setResetting] = useState(false);

  const goBack = () => {
    // Opened straight from a link there is no history; the account choice is where this screen is reached from.
    if (router.canGoBack()) router.back();
    else router.replace('/(auth)/account-choice');
  };

  const signIn = async () => {
    if (!email.trim() || !password.trim()) {
      showAlert('Perhatian', 'Email dan kata sandi wajib diisi');
      return;
    }
    // The untrimmed text: a stray space is the user's to remove, and it must not reach the backend.
    if (!validateEmail(email)) {
      showAlert('Perhatian', 'Format email tidak valid');
      return;
    }
    setSigningIn(true);
    try {
      const mustChangePassword = await login(email, password);
      if (mustChangePassword) {
        showAlert(
          'Keamanan akun',
          'Anda login dengan password sementara. Silakan segera ganti password di Edit Profil.',
          [
            {
              text: 'Lanjut',
              // The gate and the landing are moving the screen below this alert on to the tabs, and this
              // screen may be gone already; a move sent before the tab navigator exists would be lost.
              onPress: () =>
                void untilNavigation(rootNavigation, areTabsMounted).then(() =>
                  globalRouter.replace('/(tabs)/edit-profile'),
                ),
            },
          ],
        );
      } else {
        router.replace('/(tabs)/home');
      }
    } catch (error) {
      showAlert('Login Gagal', messageOr(error, 'Terjadi kesalahan saat login'));
    } finally {
      setSigningIn(false);
    }
  };

  const openReset = () => {
    setResetEmail(email.trim());
    setResetOpen(true);
  };

  const sendReset = async () => {
    if (!resetEmail.trim()) {
      showAlert('Perhatian', 'Masukkan email terlebih dahulu.');
      return;
    }
    if (!validateEmail(resetEmail)) {
      showAlert('Perhatian', 'Format email tidak valid.');
      return;
    }
    setResetting(true);
    try {
      await forgotPassword(resetEmail.trim());
      setResetOpen(false);
      showAlert(
        'Email terkirim',
        'Password baru sudah dikirim ke email Anda. Login menggunakan password tersebut lalu segera ganti password di Edit Profil.',
      );
    } catch (error) {
      showAlert('Lupa password gagal', messageOr(error, 'Terjadi kesalahan saat memproses permintaan.'));
    } finally {
      setResetting(false);
    }
  };

  const busy = signingIn || resetting;

  return (
    <AuthScreenFrame>
      <AuthBackButton label="Kembali" onPress={goBack} />
      <AppLogo size={LOGO_SIZE} />
      <Text role="heading" style={authTextStyles.title}>
        {`Masuk ke ${APP_NAME}`}
      </Text>
      <Text style={authTextStyles.subtitle}>
        Gunakan email dan kata sandi akun Anda untuk melanjutkan lamaran dan notifikasi.
      </Text>
      <AuthCard>
        <AuthTextField
          label="Alamat email"
          testID="login-email"
          value={email}
          onChangeText={setEmail}
          icon="email-outline"
          keyboardType="email-address"
          autoCapitalize="none"
          disabled={signingIn}
        />
        <AuthTextField
          label="Kata sandi"
          testID="login-password"
          value={password}
          onChangeText={setPassword}
          icon="lock-outline"
          autoCapitalize="none"
          disabled={signingIn}
          secret={{
            showLabel: 'Tampilkan kata sandi',
            hideLabel: 'Sembunyikan kata sandi',
          }}
        />
        <Button mode="text" onPress={openReset} disabled={signingIn} style={styles.forgot} compact>
          Lupa kata sandi?
        </Button>
        <Button
          mode="contained"
          onPress={() => void signIn()}
          disabled={signingIn}
          loading={signingIn}
          contentStyle={styles.mainButtonContent}
          style={styles.mainButton}
        >
          Masuk
        </Button>
        <OrDivider />
        <View style={authTextStyles.footerRow}>
          <Text style={authTextStyles.footerText}>Belum punya akun? </Text>
          <Button mode="text" compact onPress={() => router.push('/(auth)/register')} disabled={signingIn}>
            Daftar
          </Button>
        </View>
      </AuthCard>

      <Portal>
        <Dialog visible={resetOpen} onDismiss={() => setResetOpen(false)} dismissable={!resetting}>
          <Dialog.Title>Lupa kata sandi</Dialog.Title>
          <Dialog.Content style={styles.dialogContent}>
            <Text style={styles.dialogText}>
              Masukkan email terdaftar. Kami akan kirim password baru ke email Anda.
            </Text>
            <AuthTextField
              label="Alamat email"
              accessibilityLabel="Alamat email terdaftar"
              testID="reset-email"
              value={resetEmail}
              onChangeText={setResetEmail}
              icon="email-outline"
              keyboardType="email-address"
              autoCapitalize="none"
              disabled={resetting}
            />
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => setResetOpen(false)} disabled={resetting}>
              Batal
            </Button>
            <Button
              mode="contained"
              onPress={() => void sendReset()}
              disabled={resetting}
              loading={resetting}
            >
              Kirim password baru
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>

      <BusyOverlay visible={busy} message={resetting ? 'Mengirim password baru...' : 'Memproses login...'} />
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end' },
  mainButton: { borderRadius: 12 },
  mainButtonContent: { paddingVertical: 6 },
  dialogContent: { gap: 12 },
  dialogText: { fontSize: 15, lineHeight: 21, color: palette.textSecondary },
});
