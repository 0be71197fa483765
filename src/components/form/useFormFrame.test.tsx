/*
 * Runs `useFormFrame` in a bare hook render with a real rule list and replaces only `showAlert`,
 * so the alerts can be read from a spy. One test holds a submit open with a promise it settles by
 * hand, to watch the lock; the other goes through two failed checks in turn.
 */
import { act, renderHook } from '@testing-library/react-native';
import { formRules, rule } from '@/components/form/formRule';
import { useFormFrame } from '@/components/form/useFormFrame';
import * as alerts from '@/platform/alert';

interface Values {
  name: string;
  size: number;
}

/**
 * Shared by the rule and the `alertTitle` function, which picks the title by comparing the text.
 */
const TOO_BIG = 'Terlalu besar';
const schema = formRules<Values>(
  rule<Values>((v) => v.name.trim() !== '', 'Nama wajib diisi.'),
  rule<Values>((v) => v.size <= 5, TOO_BIG),
);

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(alerts, 'showAlert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function renderFrame(onSubmit: (values: Values) => Promise<void>) {
  const { result } = await renderHook(() =>
    useFormFrame({
      schema,
      initialValues: { name: '', size: 0 },
      alertTitle: (message) => (message === TOO_BIG ? 'Berkas terlalu besar' : 'Perhatian'),
      onSubmit,
    }),
  );
  return result;
}

describe('useFormFrame', () => {
  it('sends one submit for two presses in one moment, and the next after the first settled', async () => {
    // Each `onSubmit` call stores its own resolver here, so `settle` ends the latest submit.
    let settle!: () => void;
    const onSubmit = jest.fn(() => new Promise<void>((done) => (settle = done)));
    const frame = await renderFrame(onSubmit);
    // Without a name the first rule would fail and `onSubmit` would not be reached.
    await act(async () => frame.current.setValue('name', 'Sari'));

    let presses: Promise<void>[] = [];
    await act(async () => {
      // Both calls run before a render could disable a button, so the lock cannot rest on rendered
      // state.
      presses = [frame.current.submit(), frame.current.submit()];
    });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(frame.current.submitting).toBe(true);

    await act(async () => {
      settle();
      await Promise.all(presses);
    });
    expect(frame.current.submitting).toBe(false);
    let again: Promise<void> = Promise.resolve();
    await act(async () => {
      again = frame.current.submit();
    });
    expect(onSubmit).toHaveBeenCalledTimes(2);
    await act(async () => {
      settle();
      await again;
    });
  });

  it('shows the first failing rule with its title, sends nothing and keeps the values', async () => {
    const onSubmit = jest.fn(() => Promise.resolve());
    const frame = await renderFrame(onSubmit);
    // Now both rules are broken, an empty name and 9 above 5, yet only the first one's text may
    // appear.
    await act(async () => frame.current.setValue('size', 9));

    await act(() => frame.current.submit());
    expect(alert).toHaveBeenLastCalledWith('Perhatian', 'Nama wajib diisi.');
    await act(async () => frame.current.setValue('name', 'Sari'));
    await act(() => frame.current.submit());
    expect(alert).toHaveBeenLastCalledWith('Berkas terlalu besar', TOO_BIG);

    expect(onSubmit).not.toHaveBeenCalled();
    expect(frame.current.getValues()).toEqual({ name: 'Sari', size: 9 });
    expect(frame.current.submitting).toBe(false);
  });
});
