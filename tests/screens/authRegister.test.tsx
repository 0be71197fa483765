/** @jest-environment ./tests/jest/realNetworkEnvironment.js */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { verifyPassword } from '../../mock-backend/src/security';
import { alertsOf, renderAuthRoutes, spyOnAlerts, startBackend, type Control } from './authHarness';

/**
 * Shared by all tests in this file, and holds the backend whose log and pending registrations they
 * read.
 */
let control: Control;

beforeAll(async () => {
  control = await startBackend();
});
afterAll(() => control.backend.close());
// Each test begins with the backend reset and its clock offset at zero. Without this, an address
// registered by one test could affect the next.
beforeEach(() => control.reset());
afterEach(() => {
  // The countdown tests leave setInterval faked. Restoring it here keeps that from reaching the
  // next test, also when a test fails halfway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const REGISTER = '/candidate/register';
const VERIFY = '/candidate/register/verify-otp';
const RESEND = '/candidate/register/resend-otp';
const NEW_EMAIL = 'budi.santoso@contoh.id';
/**
 * One step of the resend countdown in milliseconds, so 60 steps are 60,000 ms.
 */
const TICK_MS = 1000;

const pressButton = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Looks the input up again on each use, so props read after an update are the current ones.
 */
const field = (id: string) => screen.getByTestId(`register-${id}`);

/**
 * The five inputs exactly as typed, before any trimming. The confirmation is separate so that a
 * test can make it differ from the password.
 */
interface Form {
  name: string;
  email: string;
  phone: string;
  password: string;
  confirmation: string;
}

/**
 * The spaces around the name are deliberate: the request must carry "Budi Santoso" while the form
 * keeps the typed text. The password has a space inside, which must survive, and the empty phone
 * is allowed.
 */
const VALID: Form = {
  name: '  Budi Santoso ',
  email: NEW_EMAIL,
  phone: '',
  password: 'rahasia 1',
  confirmation: 'rahasia 1',
};

/**
 * Installs the alert spy before rendering and returns it; the heading shows that the form is ready
 * for typing.
 */
async function openRegister() {
  const alerts = spyOnAlerts();
  await renderAuthRoutes(control.backend, '/register');
  await screen.findByText('Buat akun KalVoro');
  return alerts;
}

/**
 * Sets all five fields, empty ones included, so nothing depends on the form's starting values.
 */
async function fill(form: Form) {
  await fireEvent.changeText(field('name'), form.name);
  await fireEvent.changeText(field('email'), form.email);
  await fireEvent.changeText(field('phone'), form.phone);
  await fireEvent.changeText(field('password'), form.password);
  await fireEvent.changeText(field('confirmation'), form.confirmation);
}

/**
 * Sends a real registration request, so by the time the code step shows, the backend holds a
 * pending registration and its code. The overrides are laid over the valid form.
 */
async function reachCodeStep(form: Partial<Form> = {}) {
  const alerts = await openRegister();
  await fill({ ...VALID, ...form });
  await pressButton('Kirim kode verifikasi');
  await screen.findByText('Verifikasi email');
  return alerts;
}

/**
 * Reads the code that would have been mailed, from the first registration with this address. The
 * result is undefined when there is none, so a caller must have reached the code step first.
 */
const codeFor = (email: string) =>
  control.backend.state.registrations.values().find((r) => r.email === email)?.otp;

describe('registration form', () => {
  // The cases also fix the order of the checks: required fields, address format, password length,
  // then the confirmation. "budi@" with "123" breaks two rules and must report the address. Six
  // spaces would satisfy the length of 6 but count as an empty password.
  it.each([
    {
      name: 'a missing name',
      form: { name: '  ' },
      message: 'Nama lengkap, email, dan kata sandi wajib diisi',
    },
    {
      name: 'a password of six spaces',
      form: { password: '      ', confirmation: '      ' },
      message: 'Nama lengkap, email, dan kata sandi wajib diisi',
    },
    {
      name: 'an e-mail with a trailing space',
      form: { email: `${NEW_EMAIL} ` },
      message: 'Format email tidak valid',
    },
    {
      name: 'a bad e-mail before a short password',
      form: { email: 'budi@', password: '123', confirmation: '123' },
      message: 'Format email tidak valid',
    },
    {
      name: 'a five-character password',
      form: { password: 'abcde', confirmation: 'abcde' },
      message: 'Kata sandi minimal 6 karakter',
    },
    {
      name: 'a different confirmation',
      form: { confirmation: 'rahasia 2' },
      message: 'Kata sandi dan konfirmasi tidak sama',
    },
  ])('refuses $name before any request and keeps the fields', async ({ form, message }) => {
    const alerts = await openRegister();
    const typed = { ...VALID, ...form };
    await fill(typed);
    await pressButton('Kirim kode verifikasi');
    // Checked without waiting, since the refusal must not depend on a reply.
    expect(alertsOf(alerts)).toEqual([['Perhatian', message]]);
    expect(control.received(REGISTER)).toEqual([]);
    expect(field('email').props.value).toBe(typed.email);
    expect(field('password').props.value).toBe(typed.password);
  });

  // Only the outer spaces of the phone are cut, so " 0812 3456 789 " keeps its inner ones. A phone
  // of nothing but spaces leaves the key out altogether: an empty no_telepon in the body would
  // fail the comparison.
  it.each([
    { phone: ' 0812 3456 789 ', sent: { no_telepon: '0812 3456 789' } },
    { phone: '   ', sent: {} },
  ])('sends trimmed texts, the password as typed and the phone $phone as $sent', async ({ phone, sent }) => {
    await reachCodeStep({ phone });
    // The password is matched only as some string here, because the logged value is not the one
    // that was sent.
    expect(control.received(REGISTER)).toEqual([
      {
        status: 200,
        body: { nama_lengkap: 'Budi Santoso', email: NEW_EMAIL, password: expect.any(String), ...sent },
      },
    ]);
    // The log masks passwords; the pending registration's hash shows what was sent.
    const pending = control.backend.state.registrations.values().find((r) => r.email === NEW_EMAIL)!;
    // Passes only if the inner space of the password reached the backend unchanged.
    expect(await verifyPassword('rahasia 1', pending.passwordHash)).toBe(true);
  });

  it('covers the screen while the code is requested, then shows the code step with the address', async () => {
    // A delayed success: the 400 ms expose the overlay, and the body then lets the screen move on
    // to the code step.
    await control.fault({
      path: REGISTER,
      status: 200,
      delayMs: 400,
      body: { success: true, data: { registration_token: 'r-1', email: NEW_EMAIL } },
    });
    await openRegister();
    await fill(VALID);
    await pressButton('Kirim kode verifikasi');
    await waitFor(() =>
      expect(screen.getByTestId('busy-overlay')).toHaveTextContent('Sedang mengirim kode verifikasi...'),
    );
    // Read while the request is still open, when the fields must be locked.
    expect(field('name').props.editable).toBe(false);
    await screen.findByText('Verifikasi email');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.getByText(NEW_EMAIL)).toBeOnTheScreen();
    expect(
      screen.getByText(`Masukkan kode 6 digit yang dikirim ke ${NEW_EMAIL}. Kode berlaku 5 menit.`),
    ).toBeOnTheScreen();
    // The countdown starts together with the code step. It runs on real time here, so the full 60
    // is visible only during the first second.
    expect(screen.getByRole('button', { name: 'Kirim ulang (60s)' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Kembali ke formulir' })).toBeOnTheScreen();
  });

  it('stays on the form with its fields when the code request fails', async () => {
    await control.fault({
      path: REGISTER,
      status: 422,
      body: { success: false, message: 'Email sudah terdaftar.' },
    });
    const alerts = await openRegister();
    await fill(VALID);
    await pressButton('Kirim kode verifikasi');
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    expect(alertsOf(alerts)).toEqual([['Tidak dapat melanjutkan', 'Email sudah terdaftar.']]);
    expect(screen.getByText('Buat akun KalVoro')).toBeOnTheScreen();
    // The value still has its surrounding spaces: trimming applies to what is sent, not to the
    // form.
    expect(field('name').props.value).toBe(VALID.name);
  });
});

describe('code step', () => {
  // Characters other than digits are dropped before the cut to six: "123 456 789" becomes
  // 123456789 and then 123456. In "12-a3" the three digits are kept although they are not
  // adjacent.
  it('keeps only the first six digits of a pasted code', async () => {
    await reachCodeStep();
    // changeText replaces the whole value, so the second input below does not add to the first.
    await fireEvent.changeText(field('otp'), '123 456 789');
    expect(field('otp').props.value).toBe('123456');
    await fireEvent.changeText(field('otp'), '12-a3');
    expect(field('otp').props.value).toBe('123');
  });

  it('asks for six digits before sending a short code', async () => {
    const alerts = await reachCodeStep();
    // Five digits, one short: the screen must refuse this itself and send nothing.
    await fireEvent.changeText(field('otp'), '12345');
    await pressButton('Verifikasi & buat akun');
    expect(alertsOf(alerts)).toEqual([['Perhatian', 'Masukkan 6 digit kode OTP.']]);
    expect(control.received(VERIFY)).toEqual([]);
  });

  it('shows the backend message for a wrong code and keeps it in the field', async () => {
    const alerts = await reachCodeStep();
    // The real code could happen to be 000000. In that case 111111 is used, so the value is wrong
    // either way.
    const wrong = codeFor(NEW_EMAIL) === '000000' ? '111111' : '000000';
    await fireEvent.changeText(field('otp'), wrong);
    await pressButton('Verifikasi & buat akun');
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    expect(alertsOf(alerts)).toEqual([
      ['Verifikasi gagal', 'Kode OTP salah. Periksa kembali kode yang dikirim ke email Anda.'],
    ]);
    // The code stays so that a single mistyped digit can be corrected.
    expect(field('otp').props.value).toBe(wrong);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Verifikasi & buat akun' })).toBeEnabled());
  });

  it('creates the account with the mailed code and lands on the profile tab', async () => {
    await reachCodeStep();
    const code = codeFor(NEW_EMAIL)!;
    // Splits the code into two groups of three, as in "123 456", so the path from a pasted code to
    // the created account is covered as well.
    await fireEvent.changeText(field('otp'), `${code.slice(0, 3)} ${code.slice(3)}`);
    await pressButton('Verifikasi & buat akun');
    await waitFor(() => expect(screen).toHavePathname('/profile'));
    // The request log hides the code; the 201 says the backend found it right.
    expect(control.received(VERIFY)).toEqual([
      { status: 201, body: expect.objectContaining({ otp: expect.any(String) }) },
    ]);
  });

  // Both controls must behave alike: the form returns with everything still in it.
  it.each([
    { name: '"Ubah data pendaftaran"', button: 'Ubah data pendaftaran' },
    { name: 'the back button', button: 'Kembali ke formulir' },
  ])('$name returns to the filled form, and sending again starts a new registration', async ({ button }) => {
    await reachCodeStep();
    await pressButton(button);
    expect(screen.getByText('Buat akun KalVoro')).toBeOnTheScreen();
    expect(field('name').props.value).toBe(VALID.name);
    expect(field('password').props.value).toBe(VALID.password);
    // Nothing is typed again before this press, so the request succeeds only if the form really
    // kept its values.
    await pressButton('Kirim kode verifikasi');
    await screen.findByText('Verifikasi email');
    // Two entries at the register path show that going back leads to a fresh registration and not
    // to a resend.
    expect(control.received(REGISTER)).toHaveLength(2);
    expect(field('otp').props.value).toBe('');
  });
});

describe('resend countdown', () => {
  // Only the screen's repeating timer is faked; requests and the backend keep real time.
  const fakeIntervalsOnly = () =>
    jest.useFakeTimers({
      doNotFake: [
        'Date',
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setTimeout',
        'clearTimeout',
      ],
    });

  // waitFor polls with setInterval, which is fake here; this polls with the real setTimeout instead.
  async function until(check: () => void, timeoutMs = 5000) {
    // Works because Date is among the functions left real; a faked clock would stand still and the
    // loop would never time out.
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      // The check runs before the deadline is looked at, so it gets at least one try. Past the
      // deadline its own error is rethrown, and the test reports the assertion that failed instead
      // of a bare time-out.
      try {
        check();
        return;
      } catch (error) {
        if (Date.now() > deadline) throw error;
        // Pauses 20 ms of real time between tries. Waiting inside act lets replies that arrive
        // meanwhile update the screen.
        await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      }
    }
  }

  // The order matters. The form is opened first, because renderAuthRoutes switches back to real
  // timers and the wait for its heading polls with setInterval. The fake goes in before the press,
  // so that the countdown is created on it. From then on the test must wait with until.
  async function codeStepWithFakeCountdown() {
    const alerts = await openRegister();
    await fill(VALID);
    fakeIntervalsOnly();
    await pressButton('Kirim kode verifikasi');
    await until(() => screen.getByText('Verifikasi email'));
    return alerts;
  }

  it('counts down from 60 once a second and then offers a new code', async () => {
    const alerts = await codeStepWithFakeCountdown();
    expect(screen.getByRole('button', { name: 'Kirim ulang (60s)' })).toBeDisabled();
    // Moves the faked interval by one step; act applies the update before the label is read.
    await act(async () => jest.advanceTimersByTime(TICK_MS));
    expect(screen.getByRole('button', { name: 'Kirim ulang (59s)' })).toBeDisabled();
    // After one step the label says 59, so 58 more bring it to 1. One further step ends the
    // countdown and enables the button.
    await act(async () => jest.advanceTimersByTime(58 * TICK_MS));
    expect(screen.getByRole('button', { name: 'Kirim ulang (1s)' })).toBeDisabled();
    await act(async () => jest.advanceTimersByTime(TICK_MS));
    expect(screen.getByRole('button', { name: 'Kirim ulang kode' })).toBeEnabled();

    // The faked interval does not touch the backend's clock, for which hardly any time has passed.
    // Without this shift the resend would come too early for it.
    control.advanceBackendClock(60 * TICK_MS);
    await pressButton('Kirim ulang kode');
    await until(() => expect(alerts).toHaveBeenCalled());
    expect(alertsOf(alerts)).toEqual([['Terkirim', 'Kode verifikasi baru telah dikirim ke email Anda.']]);
    // The resend identifies the registration by its token alone, without repeating the address.
    expect(control.received(RESEND)).toEqual([
      { status: 200, body: { registration_token: expect.any(String) } },
    ]);
    // A successful resend starts the countdown over from the full 60.
    await until(() => expect(screen.getByRole('button', { name: 'Kirim ulang (60s)' })).toBeDisabled());
  });

  // The wait named in the refusal becomes the new countdown, capped at 60: 42 shows 42 and then
  // 41, while 600 shows 60 and then 59.
  it.each([
    { wait: 42, shows: 'Kirim ulang (42s)', next: 'Kirim ulang (41s)' },
    { wait: 600, shows: 'Kirim ulang (60s)', next: 'Kirim ulang (59s)' },
  ])(
    'a resend refused with "Tunggu $wait detik" shows "$shows" and counts down',
    async ({ wait, shows, next }) => {
      const alerts = await codeStepWithFakeCountdown();
      // Runs the first countdown out, since the button cannot be pressed before that. The
      // backend's clock may stay put because a fault supplies the answer.
      await act(async () => jest.advanceTimersByTime(60 * TICK_MS));
      const message = `Tunggu ${wait} detik sebelum meminta kode baru.`;
      // The number of seconds appears only within the message text; the body has no separate field
      // for it.
      await control.fault({ path: RESEND, status: 429, body: { success: false, message } });

      await pressButton('Kirim ulang kode');
      await until(() => expect(alerts).toHaveBeenCalled());
      expect(alertsOf(alerts)).toEqual([['Kirim ulang', message]]);
      await until(() => expect(screen.getByRole('button', { name: shows })).toBeDisabled());
      // One more step proves that the new countdown is running and not just displayed.
      await act(async () => jest.advanceTimersByTime(TICK_MS));
      expect(screen.getByRole('button', { name: next })).toBeDisabled();
    },
  );

  it('a refused resend that names no wait leaves the button available', async () => {
    const alerts = await codeStepWithFakeCountdown();
    await act(async () => jest.advanceTimersByTime(60 * TICK_MS));
    // This answer contains no number of seconds, so there is nothing to count down from.
    await control.fault({ path: RESEND, status: 500, body: { success: false, message: '' } });
    await pressButton('Kirim ulang kode');
    await until(() => expect(alerts).toHaveBeenCalled());
    // Only the title is compared; the wording of the message is left open for this case.
    expect(alertsOf(alerts)[0]![0]).toBe('Kirim ulang');
    // The button must come back enabled under its plain label, so the candidate can try again
    // immediately.
    await until(() => expect(screen.getByRole('button', { name: 'Kirim ulang kode' })).toBeEnabled());
  });
});
