/*
 * Checks both auth forms from the user's side: text goes in by test ID, the main button is
 * pressed, and the tests look at the alert, the submit callback and the field values. The alert
 * spy is shared and renewed for each test, while each `renderForm` returns its own submit mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppThemeProvider } from '@/components/ui/AppThemeProvider';

import * as alerts from '@/platform/alert';

import { RegistrationForm } from '@/screens/auth/RegistrationForm';
import { SignInForm } from '@/screens/auth/SignInForm';
import { EMPTY_REGISTRATION, EMPTY_SIGN_IN } from '@/screens/auth/authSchemas';

const EMAIL = 'sari.wulandari@contoh.id';

let alert: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps a real dialog from opening. Spying on the module object works
  // because the forms' alerts end up in this same export.
  alert = jest.spyOn(alerts, 'showAlert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Fills the fields one after another and awaits each change, so the form has taken in one value
 * before the next arrives. Fields that are not named keep their text, which the second try in the
 * sign-in test relies on.
 */
async function type(fields: Record<string, string>) {
  for (const [testID, text] of Object.entries(fields)) {
    await fireEvent.changeText(screen.getByTestId(testID), text);
  }
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Reads what the inputs hold now, to show that a refused submit clears nothing.
 */
function expectTyped(fields: Record<string, string>) {
  for (const [testID, text] of Object.entries(fields)) {
    expect(screen.getByTestId(testID).props.value).toBe(text);
  }
}

describe('SignInForm', () => {
  async function renderForm() {
    const onSubmit = jest.fn((_values: unknown) => Promise.resolve());
    await render(
      <AppThemeProvider>
        <SignInForm
          initialValues={EMPTY_SIGN_IN}
          onSubmit={onSubmit}
          busy={false}
          onForgotPassword={jest.fn()}
          onRegister={jest.fn()}
        />
      </AppThemeProvider>,
    );
    return onSubmit;
  }

  // Each row breaks every rule from its message on, so only the order decides which text shows.
  it.each([
    { name: 'both empty', email: '', password: '', message: 'Email dan kata sandi wajib diisi' },
    {
      name: 'a bad e-mail, no password',
      email: 'sari@contoh',
      password: '  ',
      message: 'Email dan kata sandi wajib diisi',
    },
    {
      name: 'a bad e-mail with a password',
      email: `${EMAIL} `,
      password: 'x',
      message: 'Format email tidak valid',
    },
  ])('$name: "$message", nothing submitted, the fields kept', async ({ email, password, message }) => {
    const onSubmit = await renderForm();
    const typed = { 'login-email': email, 'login-password': password };
    await type(typed);
    await press('Masuk');
    // Comparing the whole call list also proves there was just one alert: a second broken rule
    // must not raise its own.
    expect(alert.mock.calls).toEqual([['Perhatian', message]]);
    expect(onSubmit).not.toHaveBeenCalled();
    expectTyped(typed);
  });

  // The first try fails on "sari@contoh" and accounts for the single alert. Only the e-mail is
  // typed again, so the submitted password shows that it outlived the refusal, and its outer
  // spaces show that nothing trims it.
  it('submits the e-mail and password as typed, also after a refused try', async () => {
    const onSubmit = await renderForm();
    await type({ 'login-email': 'sari@contoh', 'login-password': ' Rahasia 123 ' });
    await press('Masuk');
    await type({ 'login-email': EMAIL });
    await press('Masuk');
    expect(alert).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit.mock.calls[0]?.[0]).toEqual({ email: EMAIL, password: ' Rahasia 123 ' });
  });
});

describe('RegistrationForm', () => {
  // Passes the rules as it stands, so a row's `change` is the sole cause of its message. The phone
  // is empty because it is optional, and the name has outer spaces to reveal any trimming in the
  // form.
  const VALID = {
    'register-name': ' Budi Santoso ',
    'register-email': 'budi.santoso@contoh.id',
    'register-phone': '',
    'register-password': 'rahasia123',
    'register-confirmation': 'rahasia123',
  };

  // Names every key of `VALID`, so spreading it over them leaves no filled field behind.
  const NOTHING_TYPED = {
    'register-name': '',
    'register-email': '',
    'register-phone': '',
    'register-password': '',
    'register-confirmation': '',
  };

  async function renderForm(initialValues = EMPTY_REGISTRATION) {
    const onSubmit = jest.fn((_values: unknown) => Promise.resolve());
    await render(
      <AppThemeProvider>
        <RegistrationForm
          initialValues={initialValues}
          onSubmit={onSubmit}
          busy={false}
          onSignIn={jest.fn()}
        />
      </AppThemeProvider>,
    );
    return onSubmit;
  }

  // Rows go down the schema's order. Six spaces have enough characters for the length rule but are
  // empty once trimmed, so the required-fields message wins. "abc" with "abd" breaks both the
  // length and the match rule and reports the length; "rahasia124" breaks only the match.
  it.each([
    { name: 'all empty', change: NOTHING_TYPED, message: 'Nama lengkap, email, dan kata sandi wajib diisi' },
    {
      name: 'a name of spaces and a bad e-mail',
      change: { 'register-name': '   ', 'register-email': 'budi@contoh' },
      message: 'Nama lengkap, email, dan kata sandi wajib diisi',
    },
    {
      name: 'a password of six spaces',
      change: { 'register-password': '      ', 'register-confirmation': '      ' },
      message: 'Nama lengkap, email, dan kata sandi wajib diisi',
    },
    {
      name: 'a bad e-mail and a short, unconfirmed password',
      change: { 'register-email': 'budi santoso@contoh.id', 'register-password': 'abc' },
      message: 'Format email tidak valid',
    },
    {
      name: 'a short, unconfirmed password',
      change: { 'register-password': 'abc', 'register-confirmation': 'abd' },
      message: 'Kata sandi minimal 6 karakter',
    },
    {
      name: 'a confirmation that differs',
      change: { 'register-confirmation': 'rahasia124' },
      message: 'Kata sandi dan konfirmasi tidak sama',
    },
  ])('$name: "$message", nothing submitted, the fields kept', async ({ change, message }) => {
    const onSubmit = await renderForm();
    const typed = { ...VALID, ...change };
    await type(typed);
    await press('Kirim kode verifikasi');
    expect(alert.mock.calls).toEqual([['Perhatian', message]]);
    expect(onSubmit).not.toHaveBeenCalled();
    expectTyped(typed);
  });

  it('submits every field as typed and starts again from the values it is given', async () => {
    const onSubmit = await renderForm();
    await type({ ...VALID, 'register-phone': ' 0812 ' });
    await press('Kirim kode verifikasi');
    expect(alert).not.toHaveBeenCalled();
    const submitted = {
      fullName: ' Budi Santoso ',
      email: 'budi.santoso@contoh.id',
      phone: ' 0812 ',
      password: 'rahasia123',
      confirmation: 'rahasia123',
    };
    expect(onSubmit.mock.calls[0]?.[0]).toEqual(submitted);

    // The first form has to go before the second is rendered, so the text found afterwards can
    // come only from `initialValues`. This mirrors RegisterScreen, where the form is removed for
    // the code step and later rebuilt from the draft.
    await screen.unmount();
    await renderForm(submitted);
    expectTyped({ ...VALID, 'register-phone': ' 0812 ' });
  });
});
