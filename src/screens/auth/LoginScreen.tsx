/*
 * Signs the user in and offers the reset of a forgotten password. The form and the dialog only
 * collect values; the requests, their busy flags, the alerts and the navigation are all handled
 * here. Each request follows the same course: raise its flag, await the auth context, act on
 * success or show an alert on failure, and lower the flag in `finally`. Either flag brings up the
 * one overlay.
 */
import { router as globalRouter, useRouter } from 'expo-router';
import { useState } from 'react';
import { Text } from 'react-native';

import { AppLogo } from '@/components/AppLogo';
import { AuthBackButton } from '@/components/AuthBackButton';
import { useAuth } from '@/contexts/AuthContext';
import { signedInStartHref } from '@/hooks/useSharedVacancyTarget';
import { showAlert } from '@/platform/alert';
import { APP_NAME } from '@/services/config';
import { messageOr } from '@/services/serviceResult';

import { AuthScreenFrame, authTextStyles } from '@/screens/auth/AuthFormParts';
import { BusyOverlay } from '@/screens/auth/BusyOverlay';
import { ForgotPasswordDialog } from '@/screens/auth/ForgotPasswordDialog';
import { SignInForm } from '@/screens/auth/SignInForm';
import { EMPTY_SIGN_IN, type ForgotPasswordValues, type SignInValues } from '@/screens/auth/authSchemas';

const LOGO_SIZE = 80;

export function LoginScreen() {
  const router = useRouter();
  const { login, forgotPassword } = useAuth();

  const [signingIn, setSigningIn] = useState(false);
  const [resetOpen, setResetOpen] = useState(false);
  // Holds the address carried from the sign-in form into the dialog; later edits in the dialog
  // stay in its own form.
  const [resetEmail, setResetEmail] = useState('');
  const [resetting, setResetting] = useState(false);

  const goBack = () => {
    // Opened straight from a link there is no history; the account choice is where this screen is reached from.
    if (router.canGoBack()) router.back();
    else router.replace('/(auth)/account-choice');
  };

  // Errors are caught here and shown as an alert, so the promise given to the form does not reject
  // on a failed login.
  const signIn = async ({ email, password }: SignInValues) => {
    setSigningIn(true);
    try {
      // Resolves to whether the password is a temporary one. A rejection skips the navigation
      // below, leaving the user on this screen.
      const mustChangePassword = await login(email, password);
      // One move, in the same moment the session starts; the tabs layout holds an incomplete profile on
      // the profile tab. A temporary password is then changed on edit-profile, over whichever tab shows.
      // A shared vacancy that sent the visitor here is where the move ends instead.
      router.replace(signedInStartHref());
      // Shown after the move has been requested, so the notice appears over the destination. Its
      // button uses the module-level router because it is pressed later, when this screen has
      // already been replaced.
      if (mustChangePassword) {
        showAlert(
          'Keamanan akun',
          'Anda login dengan password sementara. Silakan segera ganti password di Edit Profil.',
          [{ text: 'Lanjut', onPress: () => globalRouter.replace('/(tabs)/edit-profile') }],
        );
      }
    } catch (error) {
      showAlert('Login Gagal', messageOr(error, 'Terjadi kesalahan saat login'));
    } finally {
      // Runs on success as well, since a flag left raised would keep the overlay covering the app
      // for as long as this screen stays mounted.
      setSigningIn(false);
    }
  };

  // React batches the two updates, so the dialog opens with the new address already in place, not
  // the one from the last opening.
  const openReset = (typedEmail: string) => {
    setResetEmail(typedEmail.trim());
    setResetOpen(true);
  };

  const sendReset = async ({ email }: ForgotPasswordValues) => {
    setResetting(true);
    try {
      await forgotPassword(email.trim());
      // Reached only when the request succeeded. After a failure the dialog stays open with the
      // typed address, ready for another try.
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

  // The overlay serves both requests, and the reset text wins if both flags are ever raised.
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
      <SignInForm
        initialValues={EMPTY_SIGN_IN}
        onSubmit={signIn}
        busy={signingIn}
        onForgotPassword={openReset}
        onRegister={() => router.push('/(auth)/register')}
      />
      <ForgotPasswordDialog
        visible={resetOpen}
        initialValues={{ email: resetEmail }}
        onSubmit={sendReset}
        busy={resetting}
        onDismiss={() => setResetOpen(false)}
      />
      <BusyOverlay
        visible={signingIn || resetting}
        message={resetting ? 'Mengirim password baru...' : 'Memproses login...'}
      />
    </AuthScreenFrame>
  );
}
