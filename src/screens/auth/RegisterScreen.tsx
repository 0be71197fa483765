/*
 * Registers a candidate in two steps on one screen: the form asks for a verification code, then
 * the code creates the session and leads to the profile tab. Step, token, address and cooldown
 * live here, and the two step components only report back through callbacks. A token has to be
 * obtained by sending the form before a code can be verified or resent.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Text } from 'react-native';

import { AppLogo } from '@/components/AppLogo';
import { AuthBackButton } from '@/components/AuthBackButton';
import { useAuth } from '@/contexts/AuthContext';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { showAlert } from '@/platform/alert';
import { APP_NAME } from '@/services/config';
import { messageOr } from '@/services/serviceResult';

import { AuthScreenFrame, authTextStyles } from '@/screens/auth/AuthFormParts';
import {
  EMPTY_REGISTRATION,
  toRegistrationPayload,
  type CodeValues,
  type RegistrationValues,
} from '@/screens/auth/authSchemas';
import { BusyOverlay } from '@/screens/auth/BusyOverlay';
import { RegistrationCodeStep } from '@/screens/auth/RegistrationCodeStep';
import { RegistrationForm } from '@/screens/auth/RegistrationForm';
import { RESEND_COOLDOWN_SECONDS, useResendCooldown, waitSecondsFrom } from '@/screens/auth/resendCooldown';

const LOGO_SIZE = 72;

type Step = 'form' | 'otp';

export function RegisterScreen() {
  const router = useRouter();
  const { requestRegistrationOtp, verifyRegistrationOtp, resendRegistrationOtp } = useAuth();

  const [step, setStep] = useState<Step>('form');
  // What was typed in the form, so it is all there again when the candidate returns from the code step.
  const [draft, setDraft] = useState<RegistrationValues>(EMPTY_REGISTRATION);
  // Set by a successful code request and dropped on return to the form. Verifying and resending
  // both pass it on, so neither goes ahead while it is null.
  const [registrationToken, setRegistrationToken] = useState<string | null>(null);
  const [codeEmail, setCodeEmail] = useState('');
  const [busy, setBusy] = useState(false);
  // Drives only the overlay during the first code request; `busy` also covers verifying and
  // resending, which show no overlay.
  const [sending, setSending] = useState(false);
  const [cooldown, setCooldown] = useResendCooldown();
  const resendFlight = useSingleFlight();

  // Keeps `draft`, so the form refills. The token goes because the next submit obtains a new one,
  // and a cooldown of 0 stops the countdown's interval.
  const backToForm = () => {
    setStep('form');
    setRegistrationToken(null);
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

  // The draft keeps the text as typed while the payload is trimmed: " Budi Santoso " is sent as
  // "Budi Santoso" but returns to the form with its spaces. On failure the step stays "form" and
  // no token is stored.
  const sendCode = async (values: RegistrationValues) => {
    setDraft(values);
    const payload = toRegistrationPayload(values);
    setBusy(true);
    setSending(true);
    try {
      const answer = await requestRegistrationOtp(payload);
      setRegistrationToken(answer.registration_token);
      setCodeEmail(answer.email);
      setStep('otp');
      setCooldown(RESEND_COOLDOWN_SECONDS);
    } catch (error) {
      showAlert('Tidak dapat melanjutkan', messageOr(error, 'Gagal mengirim kode verifikasi'));
    } finally {
      setSending(false);
      setBusy(false);
    }
  };

  const verify = async ({ code }: CodeValues) => {
    if (!registrationToken) {
      showAlert('Sesi habis', 'Silakan isi formulir lagi.');
      setStep('form');
      return;
    }
    setBusy(true);
    try {
      await verifyRegistrationOtp(registrationToken, code);
      // Replaces instead of pushing, so going back from the profile does not land on a used code
      // step.
      router.replace('/(tabs)/profile');
    } catch (error) {
      showAlert('Verifikasi gagal', messageOr(error, 'Kode tidak valid atau sudah kedaluwarsa.'));
    } finally {
      setBusy(false);
    }
  };

  // The token stays the same after a resend, so the new code is verified against the one from the
  // first request.
  const resend = async () => {
    if (!registrationToken || cooldown > 0) return;
    setBusy(true);
    try {
      await resendRegistrationOtp(registrationToken);
      setCooldown(RESEND_COOLDOWN_SECONDS);
      showAlert('Terkirim', 'Kode verifikasi baru telah dikirim ke email Anda.');
    } catch (error) {
      const message = messageOr(error, 'Tidak dapat mengirim kode. Coba lagi.');
      // A refusal can carry its own wait: "Tunggu 42 detik" restarts the countdown at 42, and 600
      // is capped at 60 by the setter. A message without a wait gives null and leaves the cooldown
      // alone.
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
          <RegistrationForm
            initialValues={draft}
            onSubmit={sendCode}
            busy={busy}
            onSignIn={() => router.replace('/(auth)/login')}
          />
        </>
      ) : (
        <RegistrationCodeStep
          codeEmail={codeEmail}
          onVerify={verify}
          onResend={() => void resendFlight.run(resend)}
          onEditForm={backToForm}
          busy={busy}
          cooldown={cooldown}
        />
      )}
      <BusyOverlay visible={sending} message="Sedang mengirim kode verifikasi..." />
    </AuthScreenFrame>
  );
}
