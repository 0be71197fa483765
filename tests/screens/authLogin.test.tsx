/** @jest-environment ./tests/jest/realNetworkEnvironment.js */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_PASSWORD, COMPLETE_DEMO_EMAIL } from '../../mock-backend/src/server';
import {
  alertButton,
  alertsOf,
  renderAuthRoutes,
  spyOnAlerts,
  startBackend,
  type Control,
} from './authHarness';

/**
 * One backend serves every test in the file; the reset before each test is what separates them.
 */
let control: Control;

beforeAll(async () => {
  control = await startBackend();
});
// Returns the result of close, so that if it is a promise Jest waits for the server to stop before
// leaving the file.
afterAll(() => control.backend.close());
// Puts the clock offset back to zero and has the backend reset itself. The promise is returned, so
// a test starts only after the backend has answered.
beforeEach(() => control.reset());
// Removes the alert spy, so the next openLogin starts with an empty call list.
afterEach(() => jest.restoreAllMocks());

/**
 * Both paths are compared for exact equality with the logged request path, so they carry no host
 * or API prefix.
 */
const LOGIN = '/candidate/login';
const FORGOT = '/candidate/forgot-password';

/**
 * The spy goes in before the render so that no alert can be missed, and is returned because most
 * tests judge the outcome by it.
 */
async function openLogin() {
  const alerts = spyOnAlerts();
  await renderAuthRoutes(control.backend, '/login');
  await screen.findByText('Masuk ke KalVoro');
  return alerts;
}

/**
 * Types the values exactly as given. Several cases depend on leading or trailing spaces reaching
 * the form's own validation.
 */
async function fillSignIn(email: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-email'), email);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * Also asserts that exactly one such button exists, since getByRole throws otherwise. The result
 * must be awaited before anything is checked.
 */
const pressButton = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// A request still running when a test ends would answer into the next one, after its backend reset. Inside
// each block, so it runs before the library's own clean-up unmounts the screen.
const untilIdle = () => waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());

describe('sign-in form', () => {
  afterEach(untilIdle);

  // The cases separate two rules. The required check ignores surrounding spaces, so three spaces
  // count as empty; the format check does not, so a valid address with one trailing space is
  // refused instead of being trimmed quietly.
  it.each([
    { name: 'both empty', email: '', password: '', message: 'Email dan kata sandi wajib diisi' },
    {
      name: 'a password of spaces',
      email: COMPLETE_DEMO_EMAIL,
      password: '   ',
      message: 'Email dan kata sandi wajib diisi',
    },
    {
      name: 'an e-mail of spaces',
      email: '  ',
      password: DEMO_PASSWORD,
      message: 'Email dan kata sandi wajib diisi',
    },
    {
      name: 'a trailing space',
      email: `${COMPLETE_DEMO_EMAIL} `,
      password: DEMO_PASSWORD,
      message: 'Format email tidak valid',
    },
    {
      name: 'no dot in the domain',
      email: 'sari@contoh',
      password: DEMO_PASSWORD,
      message: 'Format email tidak valid',
    },
  ])('refuses $name before any request and keeps the fields', async ({ email, password, message }) => {
    const alerts = await openLogin();
    await fillSignIn(email, password);
    await pressButton('Masuk');
    // Read straight after the press, without waiting: the refusal has to come from the form itself
    // and not from a reply.
    expect(alertsOf(alerts)).toEqual([['Perhatian', message]]);
    // No sign-in started: one would cover the screen before its request reaches the backend.
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(control.received(LOGIN)).toEqual([]);
    // Exact comparison, spaces included: the form must not tidy up what was typed when it refuses
    // it.
    expect(screen.getByTestId('login-email').props.value).toBe(email);
    expect(screen.getByTestId('login-password').props.value).toBe(password);
  });

  it('signs the complete candidate in and replaces the route with home', async () => {
    const alerts = await openLogin();
    await fillSignIn(COMPLETE_DEMO_EMAIL, DEMO_PASSWORD);
    await pressButton('Masuk');
    await waitFor(() => expect(screen).toHavePathname('/home'));
    expect(alerts).not.toHaveBeenCalled();
    // The list must hold a single entry, so a second sign-in request would fail here.
    // objectContaining leaves room for the password entry in the logged body.
    expect(control.received(LOGIN)).toEqual([
      { status: 200, body: expect.objectContaining({ email: COMPLETE_DEMO_EMAIL }) },
    ]);
  });

  // With a null fault the mock backend judges the wrong password itself. With a fault it returns
  // the given status and body even though the password is right.
  it.each([
    {
      name: 'a wrong password shows the backend message',
      fault: null,
      password: 'SalahSekali',
      message: 'Email atau kata sandi salah.',
    },
    {
      name: 'a leaked database error is masked',
      fault: {
        status: 500,
        body: { success: false, message: 'SQLSTATE[42S02]: Base table or view not found' },
      },
      password: DEMO_PASSWORD,
      message: 'Terjadi gangguan pada server. Silakan coba lagi atau hubungi administrator jika berlanjut.',
    },
  ])('$name in "Login Gagal" and keeps the fields', async ({ fault, password, message }) => {
    // Has to be registered before the button is pressed, or the request would get the backend's
    // ordinary answer.
    if (fault) await control.fault({ path: LOGIN, ...fault });
    const alerts = await openLogin();
    await fillSignIn(COMPLETE_DEMO_EMAIL, password);
    await pressButton('Masuk');
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    expect(alertsOf(alerts)).toEqual([['Login Gagal', message]]);
    // States the rule behind the masked case by itself: no database text in the message, whatever
    // the wording becomes.
    expect(alertsOf(alerts)[0]![1]).not.toMatch(/SQL/);
    expect(screen).toHavePathname('/login');
    expect(screen.getByTestId('login-password').props.value).toBe(password);
    // The alert may appear before the form is released, so the button is awaited instead of read
    // at once.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Masuk' })).toBeEnabled());
  });

  it('covers the screen with "Memproses login..." and disables the form while signing in', async () => {
    // The 400 ms delay holds the request open long enough to observe the covered screen. A refusal
    // is used instead of a success because the route must stay on the form for the last checks,
    // which look at the controls being released.
    await control.fault({
      path: LOGIN,
      status: 422,
      body: { success: false, message: 'Coba lagi.' },
      delayMs: 400,
    });
    const alerts = await openLogin();
    await fillSignIn(COMPLETE_DEMO_EMAIL, DEMO_PASSWORD);
    await pressButton('Masuk');
    await waitFor(() => expect(screen.getByTestId('busy-overlay')).toHaveTextContent('Memproses login...'));
    // These lookups run without waiting and have to finish inside the delay, while the request is
    // still open.
    expect(screen.getByRole('button', { name: 'Masuk' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Lupa kata sandi?' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Daftar' })).toBeDisabled();
    expect(screen.getByTestId('login-email').props.editable).toBe(false);
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('Login Gagal', 'Coba lagi.'));
    // The overlay may outlast the alert, so its removal is awaited before the button is read.
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
    expect(screen.getByRole('button', { name: 'Masuk' })).toBeEnabled();
  });

  it('toggles the password between hidden and shown', async () => {
    await openLogin();
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    // The control's label changes with its state: after this press only the hiding label can be
    // found, so the second press also proves that the label switched.
    await pressButton('Tampilkan kata sandi');
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
    await pressButton('Sembunyikan kata sandi');
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
  });
});

describe('forgot-password dialog', () => {
  // Repeated because the hook belongs to its own block; the one in the sign-in block does not run
  // here.
  afterEach(untilIdle);

  // Opens the dialog through the sign-in form, so its starting address comes from what was typed
  // there. An empty argument gives a blank start.
  async function openDialog(signInEmail: string) {
    const alerts = await openLogin();
    await fireEvent.changeText(screen.getByTestId('login-email'), signInEmail);
    await pressButton('Lupa kata sandi?');
    // A string must match the whole text by default, so the button's label with its question mark
    // does not count as the dialog's title.
    await screen.findByText('Lupa kata sandi');
    return alerts;
  }

  it('starts from the trimmed sign-in e-mail', async () => {
    // Two spaces on either side are dropped when the address is carried over from the sign-in
    // form.
    await openDialog(`  ${COMPLETE_DEMO_EMAIL}  `);
    expect(screen.getByTestId('reset-email').props.value).toBe(COMPLETE_DEMO_EMAIL);
    expect(
      screen.getByText('Masukkan email terdaftar. Kami akan kirim password baru ke email Anda.'),
    ).toBeOnTheScreen();
  });

  // Trimming applies to the carried-over address only. The same address typed here with a trailing
  // space fails the format check, while a field of nothing but spaces gets the message for an
  // empty one.
  it.each([
    { typed: '   ', message: 'Masukkan email terlebih dahulu.' },
    { typed: `${COMPLETE_DEMO_EMAIL} `, message: 'Format email tidak valid.' },
    { typed: 'bukan-email', message: 'Format email tidak valid.' },
  ])('refuses $typed with "$message" and sends nothing', async ({ typed, message }) => {
    const alerts = await openDialog('');
    await fireEvent.changeText(screen.getByTestId('reset-email'), typed);
    await pressButton('Kirim password baru');
    expect(alertsOf(alerts)).toEqual([['Perhatian', message]]);
    expect(control.received(FORGOT)).toEqual([]);
    expect(screen.getByTestId('reset-email').props.value).toBe(typed);
  });

  it('keeps the dialog open with the typed address when the reset fails', async () => {
    // The fault is tied to the reset path, so it leaves sign-in requests alone.
    await control.fault({
      path: FORGOT,
      status: 503,
      body: { success: false, message: 'Layanan email sedang sibuk.' },
    });
    const alerts = await openDialog(COMPLETE_DEMO_EMAIL);
    await pressButton('Kirim password baru');
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    expect(alertsOf(alerts)).toEqual([['Lupa password gagal', 'Layanan email sedang sibuk.']]);
    // The dialog and its address must outlive the failure, so that the candidate can try again
    // without retyping.
    expect(screen.getByText('Lupa kata sandi')).toBeOnTheScreen();
    expect(screen.getByTestId('reset-email').props.value).toBe(COMPLETE_DEMO_EMAIL);
  });

  it('sends a new password, closes, and a sign-in with it asks to change it before edit-profile', async () => {
    const alerts = await openDialog(COMPLETE_DEMO_EMAIL);
    await pressButton('Kirim password baru');
    // The dialog closes only after the reply, so its disappearance marks the end of the request
    // and makes the alert and the log safe to read.
    await waitFor(() => expect(screen.queryByText('Lupa kata sandi')).toBeNull());
    expect(alertsOf(alerts)).toEqual([
      [
        'Email terkirim',
        'Password baru sudah dikirim ke email Anda. Login menggunakan password tersebut lalu segera ganti password di Edit Profil.',
      ],
    ]);
    expect(control.received(FORGOT)).toEqual([{ status: 200, body: { email: COMPLETE_DEMO_EMAIL } }]);

    // The password would arrive by mail, so the test takes it from the backend's state, where it
    // is kept under the address. The lookup works only after the reset has succeeded.
    const temporary = control.backend.state.temporaryPasswords.get(COMPLETE_DEMO_EMAIL)!;
    await fillSignIn(COMPLETE_DEMO_EMAIL, temporary);
    await pressButton('Masuk');
    // The spy still holds the mail notice from the reset, so the sign-in's own alert is the second
    // call, at index 1.
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(2));
    expect(alertsOf(alerts)[1]).toEqual([
      'Keamanan akun',
      'Anda login dengan password sementara. Silakan segera ganti password di Edit Profil.',
    ]);
    // Signed in already: home shows under the alert, and "Lanjut" moves on from there once.
    await waitFor(() => expect(screen).toHavePathname('/home'));
    // The spied alert shows no real button, so its handler is called directly, inside act so that
    // the navigation is applied.
    await act(async () => alertButton(alerts, 'Keamanan akun', 'Lanjut').onPress?.());
    await waitFor(() => expect(screen).toHavePathname('/edit-profile'));
  });

  it('shows "Mengirim password baru..." while the reset runs', async () => {
    // Replaces the reply with a plain success after 400 ms, which leaves time to look at the
    // overlay before the dialog closes.
    await control.fault({ path: FORGOT, status: 200, body: { success: true, message: 'OK' }, delayMs: 400 });
    const alerts = await openDialog(COMPLETE_DEMO_EMAIL);
    await pressButton('Kirim password baru');
    await waitFor(() =>
      expect(screen.getByTestId('busy-overlay')).toHaveTextContent('Mengirim password baru...'),
    );
    // The dialog must not be dismissed while its request is running.
    expect(screen.getByRole('button', { name: 'Batal' })).toBeDisabled();
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('Email terkirim', expect.any(String)));
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
  });
});
